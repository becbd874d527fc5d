import { ComboCartLine, ComboComponentLine } from '../../services/orders/cart-line';
import { leadingInteger, leadingNumber } from '../../shared/numbers/number-readers';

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
