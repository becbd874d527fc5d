import { DateParts, serverDateParts } from './server-date';

/** The patterns the app shows dates in. */
export type DatePattern = 'DD/MM/YY' | 'DD-MM-YY' | 'DD-MM-YYYY' | 'DD/MM/YY HH:mm';

const TOKENS = /YYYY|YY|MM|DD|HH|mm/g;

const two = (n: number) => String(n).padStart(2, '0');

export function formatDateParts(parts: Pick<DateParts, 'year' | 'month' | 'day'> & Partial<DateParts>, pattern: DatePattern): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return String(parts.year).padStart(4, '0');
      case 'YY':
        return two(parts.year % 100);
      case 'MM':
        return two(parts.month);
      case 'DD':
        return two(parts.day);
      case 'HH':
        return two(parts.hour ?? 0);
      default:
        return two(parts.minute ?? 0);
    }
  });
}

/** A back-end date in one of the app's patterns; the empty text when it is no date. */
export function formatServerDate(text: unknown, pattern: DatePattern): string {
  const parts = serverDateParts(text);
  return parts ? formatDateParts(parts, pattern) : '';
}
