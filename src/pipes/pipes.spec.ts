/*
 * Tests the functions behind the substr and keys pipes, mostly by calling them directly. The
 * tables fix the edge cases templates may rely on: odd counts for substr, and the order and form
 * of the keys for keys.
 */
import { AppConfig } from '../config/app-config';
import { keys } from './keys/keys.pipe';
import { substr, SubstrPipe } from './substr/substr.pipe';

describe('substr', () => {
  // Counts follow slice: 'x' becomes NaN and drops nothing, 2.7 drops two characters, and -2.7
  // keeps the last two, 'GH'.
  it.each([
    ['BOS0986AF0001', 3, '0986AF0001'],
    ['ABCDEFGH', 3, 'DEFGH'],
    ['ABC', 3, ''],
    ['AB', 3, ''],
    ['ABCDEFGH', '3', 'DEFGH'],
    ['ABCDEFGH', 0, 'ABCDEFGH'],
    ['ABCDEFGH', '', 'ABCDEFGH'],
    ['ABCDEFGH', 'x', 'ABCDEFGH'],
    ['ABCDEFGH', undefined, 'ABCDEFGH'],
    ['ABCDEFGH', -2, 'GH'],
    ['AB', -5, 'AB'],
    ['ABCDEFGH', 2.7, 'CDEFGH'],
    ['ABCDEFGH', -2.7, 'GH'],
  ])('substr(%j, %j) is %j', (value, n, expected) => {
    expect(substr(value, n)).toBe(expected);
  });

  it('shows nothing for no text', () => {
    // The pipe replaces a missing text before calling substr, which would throw on undefined.
    expect(new SubstrPipe().transform(undefined as unknown as string, 3)).toBe('');
  });
});

describe('keys', () => {
  it('lists a record in property order: whole-number keys ascending, then the rest as added', () => {
    // Keys are added in the order b, a, 10, 2, so the expected result cannot come from insertion
    // order alone.
    const record: Record<string, number> = {};
    record['b'] = 1;
    record['a'] = 2;
    record['10'] = 3;
    record['2'] = 4;
    expect(keys(record).map((p) => p.key)).toEqual(['2', '10', 'b', 'a']);
    expect(keys(record)[0]).toEqual({ key: '2', value: 4 });
  });

  it('lists a list by position, keys as texts', () => {
    expect(keys(['x', 'y', 'z'])).toEqual([
      { key: '0', value: 'x' },
      { key: '1', value: 'y' },
      { key: '2', value: 'z' },
    ]);
  });

  it('gives the branch zones as 1 then 2, and nothing as no pairs', () => {
    expect(keys(AppConfig.MAPS_ZONES() as unknown as Record<string, unknown>).map((p) => p.key)).toEqual(['1', '2']);
    expect(keys(undefined)).toEqual([]);
    expect(keys(null)).toEqual([]);
  });
});
