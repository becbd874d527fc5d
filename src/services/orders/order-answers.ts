import { ApiResponse } from '../api/api-response';
import { ComboComponentLine } from './cart-line';

/** One article of a past order. */
export interface OrderRecordItem {
  articulo?: string;
  descripcion?: string;
  cantidad?: number | string;
  subtotal?: number | string;
  descuento_total?: number | string;
  total?: number | string;
  [member: string]: unknown;
}

/** A past order of the client, as "orders" lists them. */
export interface OrderRecord {
  numero_pedido?: number | string;
  /** "YYYY-MM-DD HH:mm:ss", or "0000-00-00 00:00:00" when unknown. */
  fecha_creacion?: string;
  pedido_wan?: unknown;
  total?: number | string;
  subtotal?: number | string;
  descuento?: number | string;
  estado?: string;
  canal?: string;
  es_app?: number | string;
  items?: OrderRecordItem[];
  /** The order system's state, added by the order's detail page from "orders/state". */
  string_estado?: string;
  [member: string]: unknown;
}

/** The answer of "orders/state": the order system's own answer about one order. */
export interface OrderStateAnswer extends ApiResponse {
  vuvuvuv_response?: { error?: unknown; message?: { estado?: string } };
}

/** The answer of "orders/save"; on a refusal `ws.errorDetalle` says why. */
export interface OrderSaveAnswer extends ApiResponse {
  ws?: { errorDetalle?: unknown };
}

/** A cart line as the validation answers it, with what changed. */
export interface ValidationItem {
  product?: number | string;
  combo?: unknown;
  /** Set when the item is to be applied; for a combo its value also marks the subtotal. */
  modify?: unknown;
  /** "borrar" removes the line. */
  accion?: unknown;
  quantity?: unknown;
  subtotal_u?: unknown;
  offer_u?: unknown;
  name?: string;
  article?: string | ComboComponentLine[];
  marca?: unknown;
  rubro?: unknown;
  subrubro?: unknown;
  price?: unknown;
  discount_obj?: unknown;
  codigo_plus?: false | string;
  [member: string]: unknown;
}

/** The `data` of "orders/validate_order". */
export interface OrderValidation {
  metadata?: { update?: unknown };
  promos?: { update?: unknown; data?: unknown };
  pedido?: { items?: ValidationItem[] };
}
