import { ComboArticle, ComboRecord } from '../../services/products/catalogue-answers';
import { PriceLines } from '../../shared/catalogue/price-lines';
import { formatMoney } from '../../shared/money/money-format';
import { leadingNumber } from '../../shared/numbers/number-readers';

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** Where the combo percent of an article stands: the `unidad` of its `d_desc_combo`, when it has one. */
function comboUnit(article: ComboArticle): Record<string, unknown> | undefined {
  return asRecord(asRecord(asRecord(article.discount)?.['d_desc_combo'])?.['unidad']);
}

/**
 * The combo percent D of an article as a number: 0 when the article has no combo
 * discount at all, NaN when the one it has cannot be read.
 */
export function comboPercentOf(article: ComboArticle): number {
  const unit = comboUnit(article);
  return unit && 'descuento' in unit ? leadingNumber(unit['descuento']) : 0;
}

/**
 * What showing a combo adds to its record, article by article: the price after the combo
 * discount alone (`precio_con_descuento`, unrounded), and D read as a number in place of
 * its text. Done twice it gives the same values.
 */
export function markComboPrices(combo: ComboRecord): void {
  for (const article of Array.isArray(combo.articulos) ? combo.articulos : []) {
    if (!asRecord(article)) {
      continue;
    }
    const d = comboPercentOf(article);
    const precio = leadingNumber(article.precio);
    const discount = asRecord(article.discount);
    if (discount) {
      discount['precio_con_descuento'] = precio - (precio * d) / 100;
    }
    const unit = comboUnit(article);
    if (unit && 'descuento' in unit && !Number.isNaN(d)) {
      unit['descuento'] = d;
    }
  }
}

/**
 * The price lines of a combo article by its combo percent D: above 0 the struck list
 * price with "-D%" and the price after D; 0 (also no combo discount) the list price
 * alone; negative or unreadable, none.
 */
export function comboPriceLines(article: ComboArticle): PriceLines {
  const d = comboPercentOf(article);
  const precio = leadingNumber(article.precio);
  if (Number.isNaN(d) || d < 0 || Number.isNaN(precio)) {
    return { previous: null, current: null };
  }
  if (d === 0) {
    return { previous: null, current: formatMoney(precio) };
  }
  return { previous: { amount: formatMoney(precio), percent: String(d) }, current: formatMoney(precio - (precio * d) / 100) };
}
