import { CartLine, CartLines } from '../../services/orders/cart-line';
import { leadingInteger, leadingNumber, looseIdMatch, wholeTextNumber } from '../numbers/number-readers';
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

/** What decides how a group member matches: texts and numbers by value, anything else by being set or not. */
function memberKey(value: unknown): string {
  if (typeof value === 'string') {
    return `s${value}`;
  }
  if (typeof value === 'number') {
    return `n${value}`;
  }
  return isSet(value) ? 'o' : 'u';
}

/** The cart's lines by brand: a text under itself and under its number, a number under itself. */
function linesByBrand(lines: CartLines): Map<string, CartLine[]> {
  const byBrand = new Map<string, CartLine[]>();
  const put = (key: string, line: CartLine) => {
    const bucket = byBrand.get(key);
    if (bucket) {
      bucket.push(line);
    } else {
      byBrand.set(key, [line]);
    }
  };
  for (const line of lines) {
    if (!line) {
      continue;
    }
    const marca = (line as PricingGroup).marca;
    if (typeof marca === 'string') {
      put(`s${marca}`, line);
      const number = wholeTextNumber(marca);
      if (!Number.isNaN(number)) {
        put(`w${number}`, line);
      }
    } else if (typeof marca === 'number') {
      put(`n${marca}`, line);
    }
  }
  return byBrand;
}

/**
 * Units in the cart by group, as `groupQuantity` counts them over all the lines, each
 * group counted once and only over the lines its brand can match: re-pricing a cart of
 * hundreds of lines would otherwise compare every line with every other.
 */
export function groupUnitsIn(lines: CartLines): (group: PricingGroup) => number {
  const counted = new Map<string, number>();
  let byBrand: Map<string, CartLine[]> | undefined;
  /** The lines a brand can match, in lists that share no line. */
  const brandLines = (marca: unknown): CartLines[] => {
    if (!isSet(marca)) {
      return [lines];
    }
    byBrand ??= linesByBrand(lines);
    const found = (key: string): CartLines => byBrand?.get(key) ?? [];
    if (typeof marca === 'string') {
      const number = wholeTextNumber(marca);
      return Number.isNaN(number) ? [found(`s${marca}`)] : [found(`s${marca}`), found(`n${number}`)];
    }
    return typeof marca === 'number' ? [found(`n${marca}`), found(`w${marca}`)] : [];
  };
  return (group) => {
    const key = JSON.stringify([memberKey(group.marca), memberKey(group.rubro), memberKey(group.subrubro)]);
    let units = counted.get(key);
    if (units === undefined) {
      units = brandLines(group.marca).reduce((sum, candidates) => sum + groupQuantity(group, candidates), 0);
      counted.set(key, units);
    }
    return units;
  };
}

/**
 * The one pricing rule of a product line, on the product page and in the cart alike: the
 * client's discounts at `quantity`, with the cart's lines of the group reaching the ranges
 * too, unless the product has a discount of its own. A percent that cannot be read counts
 * as no discount of that kind only.
 */
export function priceLine(
  product: PricedProduct,
  quantity: number,
  lines: CartLines,
  groupUnits: (group: PricingGroup) => number = (group) => groupQuantity(group, lines),
): LinePrice {
  const discount = product.discount as Record<string, unknown> | null | undefined;
  const quantity_acu = hasParticularArticleDiscount(discount) ? 0 : groupUnits(product.group);
  const reached = [quantity, quantity_acu];
  const a = unitPercent(discount?.['a_desc_base']);
  const b = rangedPercent(unitPercent(discount?.['b_desc_de_art']), rangesOf(discount?.['b_desc_de_art']), reached);
  const c = rangedPercent(unitPercent(discount?.['c_desc_esp_prov']), rangesOf(discount?.['c_desc_esp_prov']), reached);
  const p = combinedPercent(a, b, c);
  const price = leadingNumber(product.price);
  const unitCost = price - (price * p) / 100;
  return { quantity_acu, a, b, c, p, cost: quantity === 0 ? unitCost : unitCost * quantity };
}
