/** One line of an order of the history. */
export interface OrderRecordItem {
  articulo: string;
  descripcion: string;
  cantidad: number | string;
  /** Line amount at list price. */
  subtotal: number | string;
  /** Combined discount percent of the line. */
  descuento_total: number | string;
  /** Line amount after discounts. */
  total: number | string;
}

/** One order of the client's history, as "orders" lists it. */
export interface OrderRecord {
  numero_pedido: number | string;
  /** "YYYY-MM-DD HH:MM:SS"; "0000-00-00 00:00:00" means no date. */
  fecha_creacion: string;
  pedido_wan: string;
  total: number | string;
  subtotal: number | string;
  descuento: number | string;
  estado: string;
  canal: string;
  /** "1" (or 1) for an order placed from the app. */
  es_app: string | number;
  items: OrderRecordItem[];
  /** The order system's state, added by the detail page from "orders/state". */
  string_estado?: string;
}

/** The `vuvuvuv_response` of "orders/state": the order system's answer. */
export interface OrderStateResponse {
  error?: boolean;
  message?: { estado?: string } | string;
}
