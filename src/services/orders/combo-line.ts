import { leadingInteger, leadingNumber, wholeTextNumber } from '../../shared/numbers/number-readers';
import { combinedPercent, unitPercent } from '../../shared/pricing/discount-record';
import { ComboArticle, ComboRecord } from '../products/catalogue-answers';
import { ComboCartLine, ComboComponentLine } from './cart-line';

/**
 * A number of combos as entered, when it is a whole number of at least 1 (a number or the
 * text of one); anything else (0, a negative, an empty field, 2.5) is no number of combos.
 * Only whole numbers keep the units priced and the units ordered the same.
 */
export function comboCount(value: unknown): number | null {
  const count = wholeTextNumber(value);
  return Number.isInteger(count) && count >= 1 ? count : null;
}

/** A component's percent: the client's base discount and the combo discount, one after the other. */
export function componentOffer(discount: ComboArticle['discount']): number {
  return combinedPercent(unitPercent(discount?.a_desc_base), unitPercent(discount?.d_desc_combo));
}

/**
 * A combo line for `combos` combos, from its own components: each component's stored
 * price and percent, its units per combo times the whole number of combos. Amounts stay
 * unrounded; the line keeps the number of combos as given.
 */
export function rebuildComboLine(
  line: Pick<ComboCartLine, 'product' | 'name' | 'article' | 'discount_obj'>,
  combos: unknown,
): ComboCartLine {
  const count = leadingInteger(combos);
  let subtotal = 0;
  let total = 0;
  const components: ComboComponentLine[] = (Array.isArray(line.article) ? line.article : []).map((component) => {
    const price = leadingNumber(component.price);
    const perCombo = leadingInteger(component.quantity);
    const componentSubtotal = perCombo * count * price;
    const componentTotal = componentSubtotal - (componentSubtotal * leadingNumber(component.offer)) / 100;
    subtotal += componentSubtotal;
    total += componentTotal;
    return {
      product: component.product,
      quantity: perCombo,
      name: component.name,
      article: component.article,
      article_procesado: component.article_procesado,
      price,
      offer: component.offer,
      subtotal: componentSubtotal,
      total: componentTotal,
      discount_obj: component.discount_obj,
    };
  });
  return {
    product: line.product,
    quantity: combos as number | string,
    name: line.name,
    article: components,
    subtotal,
    total,
    discount_obj: line.discount_obj,
    combo: true,
  };
}

/** An article of the record as a component priced from the record: its list price and its two percents. */
function componentOf(article: ComboArticle): ComboComponentLine {
  return {
    product: article.id_stock as number | string,
    quantity: leadingInteger(article.cantidad),
    name: article.detalle as string,
    article: article.articulo as string,
    article_procesado: article.aux_articulo_procesado as string,
    price: leadingNumber(article.precio),
    offer: componentOffer(article.discount),
    subtotal: 0,
    total: 0,
    discount_obj: article.discount,
  };
}

/**
 * The cart line of `combos` combos of the record, priced from the record as it is now,
 * with the record itself as its discount record; null for a record without articles,
 * which would show as added and never be ordered.
 */
export function buildComboLine(record: ComboRecord, combos: unknown): ComboCartLine | null {
  const articles = Array.isArray(record.articulos) ? record.articulos.filter((article) => !!article && typeof article === 'object') : [];
  if (!articles.length) {
    return null;
  }
  return rebuildComboLine(
    { product: record.combo as number | string, name: record.nombre as string, article: articles.map(componentOf), discount_obj: record },
    combos,
  );
}
