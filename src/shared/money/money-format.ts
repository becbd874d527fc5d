import { formatCurrency } from '@angular/common';
import { leadingNumber } from '../numbers/leading-number';

/**
 * An amount as users read it: "$", "," between thousands, "." and exactly two
 * decimals. The shortest decimal text of the value is rounded half up at the second
 * decimal, so 1.005 shows as "$1.01"; an amount that rounds to zero has no sign. A value
 * that reads as no number gives "".
 */
export function formatMoney(value: unknown): string {
  const amount = leadingNumber(value);
  if (!Number.isFinite(amount)) {
    return '';
  }
  const shown = formatCurrency(Math.abs(amount), 'en-US', '$', 'USD', '1.2-2');
  return amount < 0 && shown !== '$0.00' ? `-${shown}` : shown;
}
