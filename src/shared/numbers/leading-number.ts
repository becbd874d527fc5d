const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/**
 * The number itself, or the decimal number a text starts with (blanks before it
 * skipped, whatever follows ignored: "12.50abc" gives 12.5). Anything else, and a text
 * without a leading number, gives NaN, which is never above or below 0.
 */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string') {
    const match = LEADING_DECIMAL.exec(value);
    return match ? Number(match[1]) : NaN;
  }
  return NaN;
}
