export { leadingNumber } from './leading-number';

/**
 * How the app reads numbers out of what the server and the user give it. Each reader
 * answers NaN ("no number") when there is none, and no number is never above 0.
 */

const LEADING_INTEGER = /^\s*([+-]?\d+)/;
const WHOLE_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The leading whole number: a number cut toward zero, a text's leading digits ("2.5" gives 2). */
export function leadingInteger(value: unknown): number {
  if (typeof value === 'number') {
    return Math.trunc(value);
  }
  if (typeof value !== 'string') {
    return NaN;
  }
  const match = LEADING_INTEGER.exec(value);
  return match ? Number(match[1]) : NaN;
}

/** A whole text read as a decimal number, surrounding blanks ignored; the empty text gives 0. */
export function wholeTextNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'string') {
    return NaN;
  }
  const text = value.trim();
  if (text === '') {
    return 0;
  }
  return WHOLE_DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * Loose id comparison: two texts or two numbers match when equal; a number and a text
 * when the text's whole-text number equals the number (123 matches "0123", while the
 * texts "123" and "0123" do not match each other).
 */
export function looseIdMatch(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') {
    return a === b;
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a === b;
  }
  if (typeof a === 'number' && typeof b === 'string') {
    return wholeTextNumber(b) === a;
  }
  if (typeof a === 'string' && typeof b === 'number') {
    return wholeTextNumber(a) === b;
  }
  return false;
}
