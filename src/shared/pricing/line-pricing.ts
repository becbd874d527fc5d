import { CartLines } from '../../services/orders/cart-line';
import { leadingInteger, leadingNumber, looseIdMatch } from '../numbers/number-readers';
import { isSet } from '../values/set-value';
import { combinedPercent, hasParticularArticleDiscount, rangedPercent, rangesOf, unitPercent } from './discount-record';

/** The brand, heading and sub-heading a product's quantity discounts are grouped by. */
export interface PricingGroup {
  marca?: unknown;
  rubro?: unknown;
  subrubro?: unknown;
}

/** What prices a product in the cart: its list price, the client's discounts and its group. */
export interface PricedProduct {
  price: unknown;
  discount: unknown;
  group: PricingGroup;
}

/** The client's discounts for a product at a quantity. */
export interface LinePrice {
  /** The group quantity the ranges were compared with. */
  quantity_acu: number;
  a: number;
  b: number;
  c: number;
  /** The combined percent, unrounded. */
  p: number;
  /** The cost of the quantity, or of one unit while the quantity is 0; unrounded. */
  cost: number;
}

/** An empty brand or heading of the product matches every line; a set one only its own. */
function matchesGroupMember(own: unknown, line: unknown): boolean {
  return !isSet(own) || looseIdMatch(own, line);
}

/**
 * Units in the cart of the group's brand, heading and sub-heading, the product's own
 * line and combo lines included (combo lines carry none of the three, so they count only
 * for a product without them).
 */
export function groupQuantity(group: PricingGroup, lines: CartLines): number {
  let units = 0;
  for (const line of lines) {
    if (!line) {
      continue;
    }
    const grouped = line as PricingGroup;
    if (
      matchesGroupMember(group.marca, grouped.marca) &&
      matchesGroupMember(group.rubro, grouped.rubro) &&
      matchesGroupMember(group.subrubro, grouped.subrubro)
    ) {
      units += leadingInteger(line.quantity) || 0;
    }
  }
  return units;
}

/**
 * The one pricing rule of a product line, on the product page and in the cart alike: the
 * client's discounts at `quantity`, with the cart's lines of the group reaching the ranges
 * too, unless the product has a discount of its own. A percent that cannot be read counts
 * as no discount of that kind only.
 */
export function priceLine(product: PricedProduct, quantity: number, lines: CartLines): LinePrice {
  const discount = product.discount as Record<string, unknown> | null | undefined;
  const quantity_acu = hasParticularArticleDiscount(discount) ? 0 : groupQuantity(product.group, lines);
  const reached = [quantity, quantity_acu];
  const a = unitPercent(discount?.['a_desc_base']);
  const b = rangedPercent(unitPercent(discount?.['b_desc_de_art']), rangesOf(discount?.['b_desc_de_art']), reached);
  const c = rangedPercent(unitPercent(discount?.['c_desc_esp_prov']), rangesOf(discount?.['c_desc_esp_prov']), reached);
  const p = combinedPercent(a, b, c);
  const price = leadingNumber(product.price);
  const unitCost = price - (price * p) / 100;
  return { quantity_acu, a, b, c, p, cost: quantity === 0 ? unitCost : unitCost * quantity };
}
