/*
 * Checks the rounded-up day count and the seven-day limit that is built on it, to the millisecond.
 */
import { getDaysDiff, isIncorporation } from './new-product';

describe('new-product mark', () => {
  // Months count from 0 in the Date constructor, so 11 is December and this is the moment written
  // in fecha_alta.
  const added = new Date(2026, 11, 18, 9, 30, 0).getTime();
  const fecha_alta = '2026-12-18 09:30:00';
  const WEEK = 604_800_000;

  it.each([
    ['just added', 0, 0, true],
    ['one millisecond old', 1, 1, true],
    ['exactly seven days old', WEEK, 7, true],
    ['seven days and a millisecond old', WEEK + 1, 8, false],
    ['a month old', 30 * 86_400_000, 30, false],
    ['added in the future', -3 * 86_400_000, -3, true],
  ])('%s', (_name, age, days, isNew) => {
    expect(getDaysDiff(fecha_alta, added + age)).toBe(days);
    expect(isIncorporation(fecha_alta, added + age)).toBe(isNew);
  });

  // 30 February must be refused, not rolled over into March.
  it.each(['', 'ayer', '18/12/2026', '2026-13-01 00:00:00', '2026-02-30 10:00:00', null, undefined, 20261218])(
    'an unreadable date %j is never new',
    (text) => {
      expect(getDaysDiff(text, added)).toBeNull();
      expect(isIncorporation(text, added)).toBe(false);
    },
  );
});
