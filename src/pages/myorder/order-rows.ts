import { CartLine, CartLines, isComboLine } from '../../services/orders/cart-line';
import { comboCountText, lineHeading } from '../../shared/cart/cart-line-view';
import { formatMoney } from '../../shared/money/money-format';
import { leadingNumber } from '../../shared/numbers/number-readers';
import { LineMark, markOf } from './line-marks';

/** A shown cart line, its texts written once per refresh rather than on every check of the page. */
export interface OrderRow {
  /** The line as stored, which a tap on the row edits or removes. */
  line: CartLine;
  combo: boolean;
  heading: string;
  /** A product's name, or a combo's "<n> x COMBO <code>". */
  detail: string;
  quantity: string;
  /** The percent, as "-14.50%". */
  discount: string;
  /** The list amount, struck through before the total, for a product line with a percent above 0. */
  listAmount: string | null;
  /** The amount after discounts. */
  amount: string;
  subtotalMarked: boolean;
  discountMarked: boolean;
}

/** The rows of the shown lines (empty entries left out), with what the last accepted validation changed. */
export function orderRows(lines: CartLines, marks: readonly LineMark[]): OrderRow[] {
  return lines.flatMap((line): OrderRow[] => {
    if (!line) {
      return [];
    }
    const mark = markOf(marks, line);
    const base = {
      line,
      heading: lineHeading(line),
      amount: formatMoney(line.total),
      subtotalMarked: mark.subtotal_u,
      discountMarked: mark.descuento_u,
    };
    if (isComboLine(line)) {
      return [{ ...base, combo: true, detail: comboCountText(line), quantity: '', discount: '', listAmount: null }];
    }
    return [
      {
        ...base,
        combo: false,
        detail: String(line.name ?? ''),
        quantity: String(line.quantity),
        discount: `-${String(line.offer)}%`,
        listAmount: leadingNumber(line.offer) > 0 ? formatMoney(line.subtotal) : null,
      },
    ];
  });
}
