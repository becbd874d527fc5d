import { leadingNumber } from '../../shared/numbers/number-readers';
import { twoDecimals } from '../../shared/numbers/two-decimals';
import { isSet } from '../../shared/values/set-value';
import { CartLines, CartSummary } from './cart-line';

/** A line total of the number 0 is an amount (a combo at full discount), not an unset value. */
function isAmount(value: unknown): boolean {
  return isSet(value) || value === 0;
}

/**
 * The summary of the lines: the subtotals and the discounts each summed unrounded and
 * rounded once, and the total taken from those two rounded parts.
 */
export function cartSummary(lines: CartLines): CartSummary {
  let subtotal = 0;
  let discounts = 0;
  for (const line of lines) {
    if (!line || !isSet(line.subtotal)) {
      continue;
    }
    const lineSubtotal = leadingNumber(line.subtotal);
    subtotal += lineSubtotal;
    if (isAmount(line.total)) {
      discounts += lineSubtotal - leadingNumber(line.total);
    }
  }
  const subtotalText = twoDecimals(subtotal);
  const discountsText = twoDecimals(discounts);
  return { subtotal: subtotalText, discounts: discountsText, total: twoDecimals(Number(subtotalText) - Number(discountsText)) };
}
