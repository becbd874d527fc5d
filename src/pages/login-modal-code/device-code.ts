/**
 * The code typed into the device-code dialog as the integer it starts with: blanks before
 * it are skipped, leading zeros and a decimal part are lost, and a text that does not
 * start with digits gives NaN.
 */
export function deviceCodeOf(text: string): number {
  const leading = /^\s*([+-]?\d+)/.exec(text);
  return leading ? Number.parseInt(leading[1], 10) : Number.NaN;
}

/** What the dialog hands back counts as a code unless it is false, 0, NaN or nothing. */
export function isDeviceCode(value: unknown): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}
