import { isSet } from '../values/set-value';
import { ProductListItem } from './product-list-item';

/** The stock lights the app has a picture of, and the level each one shows. */
const STOCK_LEVELS: Readonly<Record<string, string>> = {
  green: 'Stock disponible',
  yellow: 'Stock bajo',
  red: 'Sin stock',
  gray: 'Stock a confirmar',
};

function knownLight(img_stock: unknown): string | null {
  return typeof img_stock === 'string' && Object.hasOwn(STOCK_LEVELS, img_stock) ? img_stock : null;
}

export const OFFER_BADGE = 'assets/images/outlet/oferta.png';

/** An outlet product: flagged so, or marked "OUTLET". */
export function isOutlet(item: ProductListItem): boolean {
  return isSet(item.flag_outlet) || item.web_oferta_producto === 'OUTLET';
}

/** The light in front of the code, only for a colour the app has a picture of. */
export function stockLightImage(img_stock: unknown): string | null {
  const light = knownLight(img_stock);
  return light === null ? null : `assets/images/${light}-flag.png`;
}

/** What the stock light says, for those who do not see it; null where no light shows. */
export function stockLightText(img_stock: unknown): string | null {
  const light = knownLight(img_stock);
  return light === null ? null : STOCK_LEVELS[light];
}

function wholePercent(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 0 && number <= 100 ? number : null;
}

function outletPercent(item: ProductListItem): number | null {
  return isOutlet(item) ? wholePercent(item.web_descuento_producto) : null;
}

/** The outlet badge of an outlet product: one picture per whole percent from 0 to 100. */
export function outletBadgeImage(item: ProductListItem): string | null {
  const percent = outletPercent(item);
  return percent === null ? null : `assets/images/outlet/${percent}.png`;
}

/** What the outlet badge says: the outlet percent; null where no badge shows. */
export function outletBadgeText(item: ProductListItem): string | null {
  const percent = outletPercent(item);
  return percent === null ? null : `Outlet ${percent}%`;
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
