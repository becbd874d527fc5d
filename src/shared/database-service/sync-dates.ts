const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:MM:SS". */
export function localDateTimeText(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The instant a date text names, in milliseconds, or undefined when it names none.
 * "YYYY-MM-DD HH:MM:SS" is local time; the ISO 8601 forms ("T", fractions, a zone) are
 * read as well, and a text without a time means midnight.
 */
export function readDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const parts = DATE_TIME.exec(text.trim());
  if (!parts) {
    return undefined;
  }
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.slice(1, 7).map((p) => (p === undefined ? undefined : Number(p))) as number[];
  const millis = parts[7] ? Number(parts[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const zone = parts[8];
  const local = new Date(year, month - 1, day, hour, minute, second, millis);
  if (local.getMonth() !== month - 1 || local.getDate() !== day) {
    return undefined;
  }
  if (!zone) {
    return local.getTime();
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (zone.toUpperCase() === 'Z') {
    return utc;
  }
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return utc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
}

/** True only when both dates can be read and the first is strictly earlier. */
export function isEarlier(first: unknown, second: unknown): boolean {
  const a = readDateTime(first);
  const b = readDateTime(second);
  return a !== undefined && b !== undefined && a < b;
}
