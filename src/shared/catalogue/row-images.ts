import { isSet } from '../values/set-value';
import { ProductListItem } from './product-list-item';

const STOCK_LIGHTS = new Set(['gray', 'green', 'red', 'yellow']);

export const OFFER_BADGE = 'assets/images/outlet/oferta.png';

/** An outlet product: flagged so, or marked "OUTLET". */
export function isOutlet(item: ProductListItem): boolean {
  return isSet(item.flag_outlet) || item.web_oferta_producto === 'OUTLET';
}

/** The light in front of the code, only for a colour the app has a picture of. */
export function stockLightImage(img_stock: unknown): string | null {
  return typeof img_stock === 'string' && STOCK_LIGHTS.has(img_stock) ? `assets/images/${img_stock}-flag.png` : null;
}

function wholePercent(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 0 && number <= 100 ? number : null;
}

/** The outlet badge of an outlet product: one picture per whole percent from 0 to 100. */
export function outletBadgeImage(item: ProductListItem): string | null {
  const percent = isOutlet(item) ? wholePercent(item.web_descuento_producto) : null;
  return percent === null ? null : `assets/images/outlet/${percent}.png`;
}

export function offerBadgeImage(item: ProductListItem): string | null {
  return isSet(item.flag_oferta) ? OFFER_BADGE : null;
}

/** The band of a tablet card: red for outlet, else yellow for an offer. */
export function bandClass(item: ProductListItem): string {
  if (isOutlet(item)) {
    return 'cont-out back-rojo';
  }
  return isSet(item.flag_oferta) ? 'cont-out back-amarillo' : 'cont-out';
}
