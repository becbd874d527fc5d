/*
 * Tables of inputs and results for the number readers, the loose id comparison and the two-decimal
 * text, each row run as its own case.
 */
import { leadingInteger, leadingNumber, looseIdMatch, wholeTextNumber } from './number-readers';
import { twoDecimals } from './two-decimals';

describe('number readers', () => {
  // value, leading number, leading integer, whole-text number
  const cases: Array<[unknown, number, number, number]> = [
    [12.5, 12.5, 12, 12.5],
    [-2.5, -2.5, -2, -2.5],
    ['12.50abc', 12.5, 12, NaN],
    ['  7 ', 7, 7, 7],
    ['2.5', 2.5, 2, 2.5],
    ['-3', -3, -3, -3],
    ['.5', 0.5, NaN, 0.5],
    ['5.', 5, 5, 5],
    ['', NaN, NaN, 0],
    ['   ', NaN, NaN, 0],
    ['abc', NaN, NaN, NaN],
    ['0x10', 0, 0, NaN],
    ['1e3', 1, 1, NaN],
    ['Infinity', NaN, NaN, NaN],
    ['0123', 123, 123, 123],
    [null, NaN, NaN, NaN],
    [undefined, NaN, NaN, NaN],
    [true, NaN, NaN, NaN],
  ];

  // `toBe` compares with `Object.is`, so an expected NaN matches NaN. In '0x10' both leading
  // readers stop at the "x" and give 0, while the whole-text reader refuses it.
  it.each(cases)('reads %j', (value, leading, integer, whole) => {
    expect(leadingNumber(value)).toBe(leading);
    expect(leadingInteger(value)).toBe(integer);
    expect(wholeTextNumber(value)).toBe(whole);
  });
});

describe('looseIdMatch', () => {
  // An empty text reads as 0 and so matches the number 0; two nulls do not match, being neither
  // texts nor numbers.
  const cases: Array<[unknown, unknown, boolean]> = [
    [123, 123, true],
    [123, '123', true],
    ['123', 123, true],
    [123, '0123', true],
    [123, ' 123 ', true],
    ['123', '0123', false],
    ['123', '123', true],
    [123, '0x7B', false],
    ['0x7B', 123, false],
    [123, '123abc', false],
    [0, '', true],
    [null, null, false],
    [undefined, 'x', false],
  ];

  it.each(cases)('%j and %j match: %s', (a, b, expected) => {
    expect(looseIdMatch(a, b)).toBe(expected);
  });
});

describe('twoDecimals', () => {
  // 0.125, 1.375 and 10.125 are exact in binary, so they are true ties and go away from zero;
  // 1.045 is stored slightly below its tie and gives "1.04".
  const cases: Array<[number, string]> = [
    [10.125, '10.13'],
    [1.005, '1.00'],
    [1.045, '1.04'],
    [0.015, '0.01'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.375, '1.38'],
    [30.39, '30.39'],
    [4, '4.00'],
    [-0.001, '0.00'],
  ];

  it.each(cases)('%d gives %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});
