import { readServerDate } from '../dates/server-date';

const DAY_MS = 86_400_000;

/** Whole days, rounded up, from `fecha_alta` to now; null when the date cannot be read. */
export function getDaysDiff(fecha_alta: unknown, now: number): number | null {
  const added = readServerDate(fecha_alta);
  return added === null ? null : Math.ceil((now - added) / DAY_MS);
}

/** New while no more than seven days have passed since it was added (a future date too). */
export function isIncorporation(fecha_alta: unknown, now: number): boolean {
  const days = getDaysDiff(fecha_alta, now);
  return days !== null && days <= 7;
}
