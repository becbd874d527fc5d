/*
 * Pins down how typed text becomes a device code and which values count as one. Each text goes
 * through deviceCodeOf and its result through isDeviceCode, as in a real sign-in.
 */
import { deviceCodeOf, isDeviceCode } from './device-code';

describe('the typed device code', () => {
  it.each<[string, number, boolean]>([
    // typed, handed back, counts as a code
    ['4721', 4721, true],
    ['0472', 472, true],
    ['12.5', 12, true],
    [' 38', 38, true],
    ['12345', 12345, true],
    ['12abc', 12, true],
    ['0000', 0, false],
    ['0', 0, false],
    ['abc', Number.NaN, false],
    ['.5', Number.NaN, false],
  ])('%j is handed back as %s', (typed, handedBack, counts) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(deviceCodeOf(typed)).toBe(handedBack);
    expect(isDeviceCode(deviceCodeOf(typed))).toBe(counts);
  });

  it.each([false, undefined, null, '4721'])('the dialog closing with %j is no code', (closedWith) => {
    expect(isDeviceCode(closedWith)).toBe(false);
  });
});
