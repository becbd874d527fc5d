import { substr } from '../../pipes/substr/substr.pipe';
import { CartLine, isComboLine } from '../../services/orders/cart-line';
import { isSet } from '../values/set-value';

/** The note under an order's totals. */
export const ORDER_NOTE =
  '* El Precio Total del pedido no incluye IVA, percepciones, ni descuentos por condición de pago. Los precios están sujetos a cambios por parte del proveedor';

/**
 * The heading of a cart line: a combo's name; a product's plus code in full, or its
 * article code without the first three characters.
 */
export function lineHeading(line: CartLine): string {
  if (isComboLine(line)) {
    return String(line.name ?? '');
  }
  const code = String(line.article ?? '');
  return isSet(line.codigo_plus) ? code : substr(code, 3);
}

/** "<number of combos> x COMBO <code>". */
export function comboCountText(line: CartLine): string {
  return `${String(line.quantity)} x COMBO ${String(line.product)}`;
}
