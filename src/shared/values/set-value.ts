/**
 * Set in the app's sense: anything but absent, null, false, the number 0, no number
 * (NaN) and the empty text. The text "0" is set.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);
}
