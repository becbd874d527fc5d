import { leadingInteger, leadingNumber } from '../numbers/number-readers';
import { isSet } from '../values/set-value';

/** One kind of the client's discount for a product: a unit percent and, for some, ranges. */
export interface DiscountKind {
  unidad?: { descuento?: unknown };
  /** Keyed by the minimum quantity; the value holds the range's percent. */
  rangos?: Record<string, { descuento?: unknown; data?: { articulo?: unknown } }>;
}

/** The client's discounts for a product, as the server sends them. */
export interface DiscountObject {
  a_desc_base?: DiscountKind;
  b_desc_de_art?: DiscountKind;
  c_desc_esp_prov?: DiscountKind;
  d_desc_combo?: DiscountKind;
  descuento_total?: unknown;
  desc_unit_acu?: unknown;
  [member: string]: unknown;
}

/** A quantity range of a discount kind: from `minimum` units on, `percent` applies. */
export interface DiscountRange {
  minimum: number;
  percent: number;
  articulo?: unknown;
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** A percent as a number; a missing or unreadable one is no discount. */
function percentOf(value: unknown): number {
  const percent = leadingNumber(value);
  return Number.isNaN(percent) ? 0 : percent;
}

/** The unit percent of a kind; 0 when the kind, its `unidad` or its percent is missing. */
export function unitPercent(kind: unknown): number {
  return percentOf(asRecord(asRecord(kind)?.['unidad'])?.['descuento']);
}

/** The ranges of a kind, in stored order; none when the kind has no `rangos`. */
export function rangesOf(kind: unknown): DiscountRange[] {
  const ranges = asRecord(asRecord(kind)?.['rangos']);
  if (!ranges) {
    return [];
  }
  return Object.entries(ranges).map(([key, range]) => ({
    minimum: leadingInteger(key),
    percent: percentOf(asRecord(range)?.['descuento']),
    articulo: asRecord(asRecord(range)?.['data'])?.['articulo'],
  }));
}

/** A range of the article discount naming an article marks a discount for this article alone. */
export function hasParticularArticleDiscount(discount: unknown): boolean {
  return rangesOf(asRecord(discount)?.['b_desc_de_art']).some((range) => isSet(range.articulo));
}

/**
 * The percent in force for a kind: its unit percent, raised to the largest percent of the
 * ranges whose minimum one of the quantities reaches. Ranges count only once a quantity
 * is above 1.
 */
export function rangedPercent(unit: number, ranges: readonly DiscountRange[], quantities: readonly number[]): number {
  if (!quantities.some((quantity) => quantity > 1)) {
    return unit;
  }
  return ranges.reduce(
    (best, range) => (quantities.some((quantity) => range.minimum <= quantity) && range.percent > best ? range.percent : best),
    unit,
  );
}

/** Percents applied one after another: p = a + b − a·b/100, then p + c − p·c/100, and so on. */
export function combinedPercent(...percents: number[]): number {
  return percents.reduce((combined, next) => combined + next - (combined * next) / 100, 0);
}
