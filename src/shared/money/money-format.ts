import { formatCurrency } from '@angular/common';
import { leadingNumber } from '../numbers/leading-number';

/** Amounts already written: a cart of hundreds of lines writes the same few formats again and again. */
const written = new Map<number, string>();
const WRITTEN_KEPT = 2000;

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
  let shown = written.get(amount);
  if (shown === undefined) {
    const text = formatCurrency(Math.abs(amount), 'en-US', '$', 'USD', '1.2-2');
    shown = amount < 0 && text !== '$0.00' ? `-${text}` : text;
    if (written.size >= WRITTEN_KEPT) {
      written.clear();
    }
    written.set(amount, shown);
  }
  return shown;
}
