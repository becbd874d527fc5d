/**
 * Whether a value counts as given: absent, null, false, the number 0, no number (a failed
 * reading) and the empty text do not; anything else does (the text "0" included).
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && !Number.isNaN(value);
}
