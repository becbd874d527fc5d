import { leadingNumber, wholeTextNumber } from '../../shared/numbers/number-readers';
import { twoDecimals } from '../../shared/numbers/two-decimals';
import { isSet } from '../../shared/values/set-value';
import { ArticleCartLine, CartLine, CartLines, ComboCartLine, CurrentCart, isComboLine } from './cart-line';
import { DeliveryPlace } from './delivery-place';
import { PromoResult } from './promo-result';

/** One article of the order: a product line, or one component of a combo line. */
export interface OrderPayloadItem {
  codigoArticulo: unknown;
  cantidadPedida: number | string;
  descuentoArticulo: unknown;
  /** The amount of the whole line after discounts, not a unit price. */
  precio: unknown;
}

/** The order for the distributor's order system. */
export interface OrderPayloadOrder {
  fecha: number;
  codigoCliente: unknown;
  descuentoGlobal: number;
  lugarEntrega?: string;
  referencia: string;
  observaciones: string;
  items: OrderPayloadItem[];
  token: string | false;
}

/** The body of "orders/save": the order, and the app's own copy of the cart with its promotions. */
export interface OrderPayload {
  vuvuvuv: OrderPayloadOrder;
  kx: { order: [CartLines, CurrentCart[1], PromoResult | null] };
}

export interface OrderPayloadInput {
  /** The cart as read: its lines and their summary. */
  cart: CurrentCart;
  /** The cart page's promotions; null when it holds none. */
  promo: PromoResult | null | undefined;
  delivery: DeliveryPlace | undefined;
  /** The client code of the session now. */
  cliente: unknown;
  /** The base discount of the session the service was created with. */
  descuentobase: unknown;
  token: string | false;
  /** Milliseconds since the Unix epoch. */
  fecha: number;
}

/** Why no order can be built: nothing to order, or a base discount that is no number. */
export type OrderPayloadRefusal = 'no-items' | 'unreadable-base-discount';

export type OrderPayloadResult = { payload: OrderPayload } | { refused: OrderPayloadRefusal };

function articleItem(line: ArticleCartLine): OrderPayloadItem {
  return {
    codigoArticulo: isSet(line.codigo_plus) ? line.codigo_plus : line.article,
    cantidadPedida: line.quantity,
    descuentoArticulo: line.offer,
    precio: line.total,
  };
}

function comboComponents(line: ComboCartLine): ComboCartLine['article'] {
  return Array.isArray(line.article) ? line.article : [];
}

function comboItems(line: ComboCartLine): OrderPayloadItem[] {
  const combos = wholeTextNumber(line.quantity);
  return comboComponents(line).map((component) => ({
    codigoArticulo: component.article,
    cantidadPedida: wholeTextNumber(component.quantity) * combos,
    descuentoArticulo: component.offer,
    precio: twoDecimals(leadingNumber(component.total)),
  }));
}

/** "Combo <code>: <article>,<article>" per combo line with components, joined by " - "; "-" without. */
export function comboReferences(lines: CartLines): string {
  const references = lines
    .filter((line): line is ComboCartLine => !!line && isComboLine(line) && comboComponents(line).length > 0)
    .map(
      (line) =>
        `Combo ${line.product}: ${comboComponents(line)
          .map((component) => component.article)
          .join(',')}`,
    );
  return references.length ? references.join(' - ') : '-';
}

/** The place and its locality joined by ", " when both are set, else the place alone; none without a place. */
export function deliveryText(delivery: DeliveryPlace | undefined): string | undefined {
  const place = delivery?.lugardeentrega;
  if (place === undefined) {
    return undefined;
  }
  return isSet(place) && isSet(delivery?.localidad) ? `${place}, ${delivery?.localidad}` : place;
}

/** The base discount as a number, 0 without one; NaN for a value that holds no number. */
export function globalDiscount(descuentobase: unknown): number {
  return isSet(descuentobase) ? leadingNumber(descuentobase) : 0;
}

export function orderItems(lines: CartLines): OrderPayloadItem[] {
  return lines.flatMap((line: CartLine | null) => {
    if (!line) {
      return [];
    }
    return isComboLine(line) ? comboItems(line) : [articleItem(line)];
  });
}

/**
 * The body of "orders/save" for a cart. A cart that orders nothing, or a base discount
 * that is no number, gives no order at all rather than an empty or half-read one.
 */
export function buildOrderPayload(input: OrderPayloadInput): OrderPayloadResult {
  const [lines, summary] = input.cart;
  const items = orderItems(lines);
  if (!items.length) {
    return { refused: 'no-items' };
  }
  const descuentoGlobal = globalDiscount(input.descuentobase);
  if (Number.isNaN(descuentoGlobal)) {
    return { refused: 'unreadable-base-discount' };
  }
  const lugarEntrega = deliveryText(input.delivery);
  const vuvuvuv: OrderPayloadOrder = {
    fecha: input.fecha,
    codigoCliente: input.cliente,
    descuentoGlobal,
    ...(lugarEntrega === undefined ? {} : { lugarEntrega }),
    referencia: '-',
    observaciones: comboReferences(lines),
    items,
    token: input.token,
  };
  return { payload: { vuvuvuv, kx: { order: [lines, summary, input.promo ?? null] } } };
}
