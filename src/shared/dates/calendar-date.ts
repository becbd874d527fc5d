/** A day of the calendar, with no time of day and no time zone. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|T)/;

/** The phone's calendar day at an instant. */
export function calendarDateOf(instant: number): CalendarDate {
  const date = new Date(instant);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * The day a text names: "2018-3-5" (the filter's form), or "2018-03-05" with or without a
 * time after "T" (a date picker's value), read as written so no zone moves it. Null when
 * the text names no calendar day.
 */
export function readCalendarDate(text: unknown): CalendarDate | null {
  const match = typeof text === 'string' ? DAY.exec(text.trim()) : null;
  if (!match) {
    return null;
  }
  const [year, month, day] = match.slice(1, 4).map(Number);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth ? { year, month, day } : null;
}

/** Negative when `a` is an earlier day than `b`, 0 on the same day, positive when later. */
export function compareCalendarDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The filter's form: year, month and day joined by "-", without leading zeros (2018-3-5). */
export function filterDateText({ year, month, day }: CalendarDate): string {
  return `${year}-${month}-${day}`;
}

/** A date picker's value: "YYYY-MM-DD". */
export function pickerDateValue({ year, month, day }: CalendarDate): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
