import { readServerDate } from '../dates/server-date';

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:MM:SS". */
export function localDateTimeText(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** True only when both dates can be read and the first is strictly earlier. */
export function isEarlier(first: unknown, second: unknown): boolean {
  const a = readServerDate(first);
  const b = readServerDate(second);
  return a !== null && b !== null && a < b;
}
