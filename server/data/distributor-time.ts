/** The distributor writes its dates in its own local time, whatever the demo machine's zone. */
export const DISTRIBUTOR_TIME_ZONE = 'America/Argentina/Buenos_Aires';

const DAY_MS = 24 * 60 * 60 * 1000;

const PARTS = new Intl.DateTimeFormat('en-GB', {
  timeZone: DISTRIBUTOR_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** A calendar day: year, month 1 to 12, day of the month. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

function partsOf(instant: number): Record<string, string> {
  return Object.fromEntries(PARTS.formatToParts(new Date(instant)).map((part) => [part.type, part.value]));
}

const two = (n: number) => String(n).padStart(2, '0');

export function dayText({ year, month, day }: Day): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** The instant as the back-end writes it: "YYYY-MM-DD HH:MM:SS", the distributor's local time. */
export function localDateTimeText(instant: number): string {
  const p = partsOf(instant);
  return `${p['year']}-${p['month']}-${p['day']} ${p['hour']}:${p['minute']}:${p['second']}`;
}

/** The distributor's calendar day of an instant. */
export function localDayOf(instant: number): Day {
  const p = partsOf(instant);
  return { year: Number(p['year']), month: Number(p['month']), day: Number(p['day']) };
}

/** The day `days` after (or before) the given one. */
export function addDays(day: Day, days: number): Day {
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day) + days * DAY_MS);
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** A filter date "Y-M-D" (leading zeros optional), or null when it names no calendar day. */
export function readDay(text: unknown): Day | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text) : null;
  if (!match) {
    return null;
  }
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = new Date(Date.UTC(day.year, day.month - 1, day.day));
  return check.getUTCFullYear() === day.year && check.getUTCMonth() === day.month - 1 && check.getUTCDate() === day.day ? day : null;
}
