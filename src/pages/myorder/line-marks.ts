import { CartLine, isComboLine } from '../../services/orders/cart-line';
import { looseIdMatch } from '../../shared/numbers/number-readers';

/** What a validation changed on a line: its amounts and its percent. */
export interface LineMark {
  combo: boolean;
  product: unknown;
  subtotal_u: boolean;
  descuento_u: boolean;
}

const NO_MARK = { subtotal_u: false, descuento_u: false };

/** The mark of a line, found by its kind and key, so a removed line never shifts marks onto others. */
export function markOf(marks: readonly LineMark[], line: CartLine): Pick<LineMark, 'subtotal_u' | 'descuento_u'> {
  const combo = isComboLine(line);
  const found = marks.filter((mark) => mark.combo === combo && looseIdMatch(mark.product, line.product)).pop();
  return found ? { subtotal_u: found.subtotal_u, descuento_u: found.descuento_u } : NO_MARK;
}
