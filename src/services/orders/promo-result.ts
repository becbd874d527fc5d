/** A gift the order earns, shown as "<cantidad_regalar_calculada> x <detalle>". */
export interface PromoGift {
  cantidad_regalar_calculada?: unknown;
  detalle?: unknown;
  [member: string]: unknown;
}

/**
 * The `data` of a promotion answer, kept whole (element 0 carries `articulos`, the gifts),
 * or an empty record when the cart earns none.
 */
export type PromoResult = unknown[] | Record<string, never>;

/** The gifts a promotion answer's `data` lists, or none when it lists no gift. */
export function giftsOf(data: unknown): PromoGift[] {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const gifts = first && typeof first === 'object' ? (first as { articulos?: unknown }).articulos : undefined;
  return Array.isArray(gifts) ? (gifts as PromoGift[]) : [];
}
