import { leadingInteger, leadingNumber, wholeTextNumber } from '../../shared/numbers/number-readers';
import { LinePrice, priceLine } from '../../shared/pricing/line-pricing';
import { isSet } from '../../shared/values/set-value';
import { CartLines } from '../../services/orders/cart-line';
import { AddItemArguments } from '../../services/orders/cart-store';
import { ProductDetail } from '../../shared/catalogue/product-detail';

/** What the price block shows for the product at a quantity. */
export type ProductLinePrice = LinePrice;

/**
 * The client's discounts for the product at `quantity`, by the one line-pricing rule
 * that the cart page applies to the same line.
 */
export function priceProductLine(
  product: Pick<ProductDetail, 'precio' | 'discount' | 'marca' | 'rubro' | 'sub_rubro'>,
  quantity: number,
  lines: CartLines,
): ProductLinePrice {
  const group = { marca: product.marca, rubro: product.rubro, subrubro: product.sub_rubro };
  return priceLine({ price: product.precio, discount: product.discount, group }, quantity, lines);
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
