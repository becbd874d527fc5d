import { leadingInteger, leadingNumber, looseIdMatch, wholeTextNumber } from '../../shared/numbers/number-readers';
import { combinedPercent, hasParticularArticleDiscount, rangedPercent, rangesOf, unitPercent } from '../../shared/pricing/discount-record';
import { isSet } from '../../shared/values/set-value';
import { CartLines } from '../../services/orders/cart-line';
import { AddItemArguments } from '../../services/orders/cart-store';
import { ProductDetail } from '../../shared/catalogue/product-detail';

/** What the price block shows for the product at a quantity. */
export interface ProductLinePrice {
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
 * Units in the cart of the product's brand, heading and sub-heading, the product's own
 * line and combo lines included (combo lines carry none of the three, so they count only
 * for a product without them).
 */
export function groupQuantity(product: Pick<ProductDetail, 'marca' | 'rubro' | 'sub_rubro'>, lines: CartLines): number {
  let units = 0;
  for (const line of lines) {
    if (!line) {
      continue;
    }
    const article = line as { marca?: unknown; rubro?: unknown; subrubro?: unknown };
    if (
      matchesGroupMember(product.marca, article.marca) &&
      matchesGroupMember(product.rubro, article.rubro) &&
      matchesGroupMember(product.sub_rubro, article.subrubro)
    ) {
      units += leadingInteger(line.quantity) || 0;
    }
  }
  return units;
}

/**
 * The client's discounts for the product at `quantity`, with the cart's other lines of
 * the group reaching the ranges too (unless the product has a discount of its own).
 */
export function priceProductLine(
  product: Pick<ProductDetail, 'precio' | 'discount' | 'marca' | 'rubro' | 'sub_rubro'>,
  quantity: number,
  lines: CartLines,
): ProductLinePrice {
  const discount = product.discount;
  const quantity_acu = hasParticularArticleDiscount(discount) ? 0 : groupQuantity(product, lines);
  const reached = [quantity, quantity_acu];
  const a = unitPercent(discount?.a_desc_base);
  const b = rangedPercent(unitPercent(discount?.b_desc_de_art), rangesOf(discount?.b_desc_de_art), reached);
  const c = rangedPercent(unitPercent(discount?.c_desc_esp_prov), rangesOf(discount?.c_desc_esp_prov), reached);
  const p = combinedPercent(a, b, c);
  const price = leadingNumber(product.precio);
  const unitCost = price - (price * p) / 100;
  return { quantity_acu, a, b, c, p, cost: quantity === 0 ? unitCost : unitCost * quantity };
}

/** The sale price: the cost with the markup added, or 0 without a markup above 0. */
export function salePrice(cost: number, markup: unknown): number {
  const percent = leadingNumber(markup);
  return percent > 0 ? cost + (cost * percent) / 100 : 0;
}

/** The smallest multiple of `multiplo` not below `numero`; a text is read as a number, the empty text as 0. */
export function redondearMultiplo(multiplo: number, numero: unknown): number {
  return Math.ceil(wholeTextNumber(numero) / multiplo) * multiplo;
}

/** The step of the plus and minus buttons: the sale pack when it is above 0, else 1. */
export function quantityStep(pack: unknown): number {
  const step = leadingNumber(pack);
  return step > 0 ? step : 1;
}

export function increasedQuantity(quantity: number, pack: unknown): number {
  return quantity + quantityStep(pack);
}

/** One pack less, but never below 0 (not rounded to a multiple of the pack). */
export function decreasedQuantity(quantity: number, pack: unknown): number {
  const next = quantity - quantityStep(pack);
  return next > 0 ? next : 0;
}

/** The page's quantity after a written value: its whole units, never below 0. */
export function quantityAfterWrite(value: unknown): number {
  const units = leadingInteger(value);
  return units > 0 ? units : 0;
}

/**
 * The cart-store arguments of the product's line: the plus code, when the product has
 * one, is the line's article and the product's own code its plus reference.
 */
export function cartLineArguments(
  productId: number | string,
  product: ProductDetail,
  quantity: unknown,
  percent: unknown,
): AddItemArguments {
  const hasPlus = isSet(product.codigo_plus);
  return [
    productId,
    quantity,
    hasPlus ? product.codigo_plus : product.articulo,
    product.marca,
    product.rubro,
    product.sub_rubro,
    product.detalle,
    product.precio,
    percent,
    product.discount,
    false,
    hasPlus ? (product.articulo ?? false) : false,
  ];
}
