/*
 * Pins the text `formatMoney` gives for numbers, numeric texts and values that hold no amount.
 */
import { formatMoney } from './money-format';

describe('formatMoney', () => {
  // In 999.995 the third decimal, 5, rounds up and the carry runs through all five nines, adding a
  // digit in front: 1000 and 00, shown as "$1,000.00".
  it.each([
    [0, '$0.00'],
    [5, '$5.00'],
    [1234.5, '$1,234.50'],
    [1234567.891, '$1,234,567.89'],
    ['210.00', '$210.00'],
    ['12.50abc', '$12.50'],
    // the shortest decimal text is rounded half up, not the binary value
    [1.005, '$1.01'],
    [1.045, '$1.05'],
    [2.675, '$2.68'],
    [0.125, '$0.13'],
    [10.125, '$10.13'],
    [1.0049, '$1.00'],
    [999.995, '$1,000.00'],
    [98.3 * 0.855, '$84.05'],
    [-5.5, '-$5.50'],
    [-1.005, '-$1.01'],
    [-0.001, '$0.00'],
    [1.5e-7, '$0.00'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [true, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });
});
