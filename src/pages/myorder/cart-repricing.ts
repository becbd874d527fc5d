import { MemoryKeyValueStorage } from '../../platform/key-value-storage';
import { ArticleCartLine, CartLine, CartLines, isComboLine } from '../../services/orders/cart-line';
import { AddItemArguments, articleLineInput, CartStore } from '../../services/orders/cart-store';
import { compactJson } from '../../services/api/request-encoding';
import { leadingInteger } from '../../shared/numbers/number-readers';
import { groupUnitsIn, priceLine, PricingGroup } from '../../shared/pricing/line-pricing';

/** The units of a line as the product page counts them. */
export function lineUnits(line: CartLine): number {
  return leadingInteger(line.quantity) || 0;
}

/** The combined percent of an article line at `quantity` among the cart's lines; `groupUnits` counts them when many lines are priced over the same cart. */
export function linePercent(
  line: ArticleCartLine,
  quantity: number,
  lines: CartLines,
  groupUnits?: (group: PricingGroup) => number,
): number {
  return priceLine({ price: line.price, discount: line.discount_obj, group: line }, quantity, lines, groupUnits).p;
}

/**
 * The cart-store arguments that write an article line at `quantity` with `percent`:
 * everything as stored but the name, which the store keeps.
 */
export function articleLineArguments(line: ArticleCartLine, quantity: unknown, percent: number): AddItemArguments {
  return [
    line.product,
    quantity,
    line.article,
    line.marca,
    line.rubro,
    line.subrubro,
    undefined,
    line.price,
    percent,
    line.discount_obj,
    false,
    line.codigo_plus,
  ];
}

/** The writes that re-price every article line of the cart, in cart order; combo lines stay as stored. */
export function repricingWrites(lines: CartLines): AddItemArguments[] {
  const groupUnits = groupUnitsIn(lines);
  return lines.flatMap((line) =>
    line && !isComboLine(line) ? [articleLineArguments(line, line.quantity, linePercent(line, lineUnits(line), lines, groupUnits))] : [],
  );
}

/**
 * The cart's lines as a re-pricing leaves them, as text: two carts that differ only in
 * what a re-pricing rewrites give the same text.
 */
export function cartFingerprint(lines: CartLines): string {
  const cart = new CartStore(new MemoryKeyValueStorage(), 'cart');
  cart.updateOrder([lines, {}]);
  cart.addItems(repricingWrites(lines).map((write) => articleLineInput(...write)));
  return compactJson(cart.getCurrent()[0]);
}

/** What the promotion check is asked for: each line's article (a combo's components) and quantity, as stored. */
export function promotionArticles(lines: CartLines): Array<{ article: unknown; quantity: unknown }> {
  return lines.flatMap((line) => (line ? [{ article: line.article, quantity: line.quantity }] : []));
}
