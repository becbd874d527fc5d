/**
 * A stored amount: the exact double value rounded to two decimals, an exact tie away from
 * zero, as a text ("10.125" gives "10.13"; 1.005 gives "1.00", its double lying just below
 * the tie). A value that rounds to zero is written "0.00", never "-0.00".
 */
export function twoDecimals(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
