/*
 * Checks the instants read from back-end dates: text without a zone counts as local time, text
 * with one as UTC less its offset.
 */
import { readServerDate } from './server-date';

describe('readServerDate', () => {
  // 09:30:05 at +0130 is 08:00:05 UTC; a fraction is cut after three digits, so .1234567 gives 123
  // ms.
  it.each([
    ['2026-12-18 09:30:05', new Date(2026, 11, 18, 9, 30, 5).getTime()],
    ['2026-12-18', new Date(2026, 11, 18).getTime()],
    ['2026-12-18T09:30', new Date(2026, 11, 18, 9, 30).getTime()],
    ['2026-12-18T09:30:05.250', new Date(2026, 11, 18, 9, 30, 5, 250).getTime()],
    ['2026-12-18T09:30:05Z', Date.UTC(2026, 11, 18, 9, 30, 5)],
    ['2026-12-18T09:30:05.1234567Z', Date.UTC(2026, 11, 18, 9, 30, 5, 123)],
    ['2026-12-18T09:30:05-03:00', Date.UTC(2026, 11, 18, 12, 30, 5)],
    ['2026-12-18T09:30:05+0130', Date.UTC(2026, 11, 18, 8, 0, 5)],
    [' 2026-12-18 09:30:05 ', new Date(2026, 11, 18, 9, 30, 5).getTime()],
  ])('%j', (text, instant) => {
    expect(readServerDate(text)).toBe(instant);
  });

  // The number 0 is refused for not being text, not read as the epoch.
  it.each([
    '',
    '2026-12-18 24:00:00',
    '2026-00-10',
    '2026-02-29',
    '2026-12-18 09:61',
    '18-12-2026',
    'Thu Dec 18 2026',
    '2026-12-18X09:30',
    null,
    0,
  ])('refuses %j', (text) => {
    expect(readServerDate(text)).toBeNull();
  });
});
