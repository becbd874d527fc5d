const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/** A date and time of day as written, before any time zone is applied. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millis: number;
}

interface WrittenDate extends DateParts {
  /** The zone written after the time ("Z", "-03:00"), absent for a local time. */
  zone?: string;
}

function writtenDate(text: unknown): WrittenDate | null {
  const match = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null;
  if (!match) {
    return null;
  }
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '0').padEnd(3, '0'));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  return { year, month, day, hour, minute, second, millis, zone: match[8] };
}

/**
 * The instant a back-end date names, in milliseconds since the Unix epoch, or null when
 * the text is not a date. Reads "YYYY-MM-DD HH:MM:SS" (the back-end's form, local time)
 * by hand, since some web views refuse it, and the ISO 8601 forms with "T" and a zone.
 */
export function readServerDate(text: unknown): number | null {
  const written = writtenDate(text);
  if (!written) {
    return null;
  }
  const { year, month, day, hour, minute, second, millis, zone } = written;
  if (zone === undefined) {
    return new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millis) - zoneOffsetMinutes(zone) * 60_000;
}

/**
 * The calendar date and time of day a back-end date shows on the phone, or null when the
 * text is not a date ("0000-00-00 00:00:00" included). A local time is taken as written,
 * so no time zone can move it by a day or an hour; a time with a zone is shown in the
 * phone's own.
 */
export function serverDateParts(text: unknown): DateParts | null {
  const written = writtenDate(text);
  if (!written) {
    return null;
  }
  const { zone, ...parts } = written;
  if (zone === undefined) {
    return parts;
  }
  const local = new Date(readServerDate(text) as number);
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
    second: local.getSeconds(),
    millis: local.getMilliseconds(),
  };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') {
    return 0;
  }
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits[0] === '-' ? -minutes : minutes;
}
