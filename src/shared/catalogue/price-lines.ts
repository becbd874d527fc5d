import { formatMoney } from '../money/money-format';
import { leadingNumber } from '../numbers/leading-number';
import { ProductListItem } from './product-list-item';

/** The price lines a client sees on a list row. */
export interface PriceLines {
  /** "Precio anterior:" with the list price struck through, then "-<percent>%". */
  previous: { amount: string; percent: string } | null;
  /** "Precio:" with the list price, or with the price after the discount. */
  current: string | null;
}

const NO_LINES: PriceLines = { previous: null, current: null };

/**
 * The list's price rule on the accumulated unit discount d: no discount (also a d that
 * is not a number) shows the list price; d above 0 shows the struck list price with d as
 * received and, unless the product cannot be sold, the reduced price; d below 0 shows
 * nothing. A list price that is not a number shows nothing either.
 */
export function priceLines(item: Pick<ProductListItem, 'precio' | 'discount' | 'estado'>): PriceLines {
  const precio = leadingNumber(item.precio);
  if (!Number.isFinite(precio)) {
    return NO_LINES;
  }
  const d = item.discount && typeof item.discount === 'object' ? item.discount.desc_unit_acu : undefined;
  const percent = leadingNumber(d);
  if (Number.isNaN(percent) || percent === 0) {
    return { previous: null, current: formatMoney(precio) };
  }
  if (percent < 0) {
    return NO_LINES;
  }
  return {
    previous: { amount: formatMoney(precio), percent: String(d) },
    current: item.estado === 'N' ? null : formatMoney(precio - (precio * percent) / 100),
  };
}
