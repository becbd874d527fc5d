/** The only conditions the history sends: its client, and a range of creation days. */
export type ClientCondition = ['id_cliente', string];
export type DateCondition = ['fecha_creacion', string, string];
export type OrderFilters = [ClientCondition] | [ClientCondition, DateCondition];

/** The two days a filter dialog hands back, written "Y-M-D" without leading zeros. */
export interface DateRange {
  desde: string;
  hasta: string;
}

/** The filters of a history opened anew: its client only. */
export function clientFilters(cliente: string): OrderFilters {
  return [['id_cliente', cliente]];
}

/** The same client with the range in place of any earlier one. */
export function withDateRange([client]: OrderFilters, { desde, hasta }: DateRange): OrderFilters {
  return [client, ['fecha_creacion', desde, hasta]];
}

/** The range of a filtered history, or null before a filter was applied. */
export function dateRangeOf(filters: unknown): DateRange | null {
  const condition = Array.isArray(filters) ? filters.find((c) => Array.isArray(c) && c[0] === 'fecha_creacion') : undefined;
  return condition && typeof condition[1] === 'string' && typeof condition[2] === 'string'
    ? { desde: condition[1], hasta: condition[2] }
    : null;
}

/** A value a filter dialog closed with, when it is a range. */
export function isDateRange(value: unknown): value is DateRange {
  const range = value as DateRange | null | undefined;
  return !!range && typeof range.desde === 'string' && typeof range.hasta === 'string';
}
