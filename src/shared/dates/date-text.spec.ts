/*
 * Checks how back-end dates become display text and how calendar days without a time are read,
 * written and compared. The first block guards the others: a UTC instant among the inputs is
 * expected three hours earlier on the phone, so in another zone those rows would fail for no fault
 * of the code. The tables run one assertion per row, and refused input must come back as the empty
 * text or null.
 */
import { calendarDateOf, compareCalendarDates, filterDateText, pickerDateValue, readCalendarDate } from './calendar-date';
import { DatePattern, formatServerDate } from './date-text';

describe('the unit tests run in Buenos Aires time', () => {
  it('three hours behind UTC in winter and in summer', () => {
    // The offset counts minutes from local time to UTC, so UTC-3 gives +180. Months count from 0,
    // making these July and December; a zone with daylight saving would differ between them.
    expect([new Date(2018, 6, 1).getTimezoneOffset(), new Date(2026, 11, 26).getTimezoneOffset()]).toEqual([180, 180]);
  });
});

describe('formatServerDate', () => {
  // Only the row ending in "Z" is converted: 02:30 less three hours is 23:30 on 4 March. Times
  // without a zone stay as written, and seconds are dropped, not rounded.
  it.each<[string, unknown, DatePattern, string]>([
    ['a history row', '2018-05-03 14:37:00', 'DD/MM/YY', '03/05/18'],
    ['the detail card', '2018-05-03 14:37:00', 'DD/MM/YY HH:mm', '03/05/18 14:37'],
    ['the first minute of a day, which UTC places on the day before', '2018-05-03 00:00:59', 'DD/MM/YY HH:mm', '03/05/18 00:00'],
    ['the last minute of a day, which UTC places on the day after', '2018-12-31 23:59:00', 'DD/MM/YY HH:mm', '31/12/18 23:59'],
    ['a date alone, on its own day', '2018-03-05', 'DD-MM-YY', '05-03-18'],
    ['a date alone in the detail card, at midnight', '2018-03-05', 'DD/MM/YY HH:mm', '05/03/18 00:00'],
    ["a time in UTC, shown in the phone's zone", '2018-03-05T02:30:00Z', 'DD/MM/YY HH:mm', '04/03/18 23:30'],
    ['a year after 2099 keeps two digits', '2105-01-09 08:05:00', 'DD/MM/YY', '09/01/05'],
    ["the filter dialog's form", '2018-03-05', 'DD-MM-YYYY', '05-03-2018'],
    ['the zero date', '0000-00-00 00:00:00', 'DD/MM/YY', ''],
    ['a day that does not exist', '2018-02-29 10:00:00', 'DD/MM/YY', ''],
    ['an hour that does not exist', '2018-05-03 24:10:00', 'DD/MM/YY HH:mm', ''],
    ['a text that is no date', 'ayer', 'DD-MM-YY', ''],
    ['the empty text', '', 'DD-MM-YY', ''],
    ['no text', null, 'DD-MM-YY', ''],
  ])('%s: %j as %s is %j', (_name, text, pattern, shown) => {
    expect(formatServerDate(text, pattern)).toBe(shown);
  });
});

describe('calendar dates', () => {
  // Whatever follows "T" is ignored, so 23:30-03:00 stays on the 5th although UTC is already on
  // the 6th.
  it.each([
    ['the filter form', '2018-3-5', { year: 2018, month: 3, day: 5 }],
    ['leading zeros', '2018-03-05', { year: 2018, month: 3, day: 5 }],
    ['a picker value with a time, read as the day written', '2018-03-05T23:30:00-03:00', { year: 2018, month: 3, day: 5 }],
    ['the last day of February of a leap year', '2020-2-29', { year: 2020, month: 2, day: 29 }],
    ['a day that does not exist', '2019-2-29', null],
    ['month 13', '2018-13-1', null],
    ['the zero date', '0000-00-00', null],
    ['another order of the parts', '05-03-2018', null],
    ['no text', undefined, null],
  ])('reads %s: %j', (_name, text, date) => {
    expect(readCalendarDate(text)).toEqual(date);
  });

  it('writes the filter form without leading zeros and the picker value with them', () => {
    const date = { year: 2018, month: 3, day: 5 };
    expect([filterDateText(date), pickerDateValue(date)]).toEqual(['2018-3-5', '2018-03-05']);
    expect(filterDateText(readCalendarDate(pickerDateValue({ year: 2018, month: 4, day: 15 }))!)).toBe('2018-4-15');
  });

  // Month 2 is March: 00:30 UTC on the 6th is 21:30 on the 5th.
  it.each([
    ['21:30 in Buenos Aires, already the next day in UTC', Date.UTC(2018, 2, 6, 0, 30), { year: 2018, month: 3, day: 5 }],
    ['00:30 in Buenos Aires', Date.UTC(2018, 2, 5, 3, 30), { year: 2018, month: 3, day: 5 }],
  ])("today is the phone's calendar day at %s", (_name, now, today) => {
    expect(calendarDateOf(now)).toEqual(today);
  });

  it.each([
    [{ year: 2018, month: 3, day: 5 }, { year: 2018, month: 3, day: 6 }, -1],
    [{ year: 2018, month: 3, day: 5 }, { year: 2018, month: 3, day: 5 }, 0],
    [{ year: 2018, month: 12, day: 1 }, { year: 2019, month: 1, day: 1 }, -1],
    [{ year: 2018, month: 4, day: 1 }, { year: 2018, month: 3, day: 31 }, 1],
  ])('compares %j with %j', (a, b, sign) => {
    // Only the sign matters; a differing year decides before months are compared.
    expect(Math.sign(compareCalendarDates(a, b))).toBe(sign);
  });
});
