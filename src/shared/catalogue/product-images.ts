import { wholeTextNumber } from '../numbers/number-readers';

const STOCK_LIGHTS: ReadonlySet<string> = new Set(['gray', 'green', 'red', 'yellow']);

export const OFFER_BADGE = 'assets/images/outlet/oferta.png';

/**
 * The outlet badge for a discount percent, or null: the app holds badges for the whole
 * numbers 0 to 100 only, and a server text never picks another file.
 */
export function outletBadgeImage(percent: unknown): string | null {
  if (typeof percent === 'string' && percent.trim() === '') {
    return null;
  }
  const value = wholeTextNumber(percent);
  return Number.isInteger(value) && value >= 0 && value <= 100 ? `assets/images/outlet/${value}.png` : null;
}

/** The stock light for a light name, or null for a name the app has no light for. */
export function stockLightImage(light: unknown): string | null {
  return typeof light === 'string' && STOCK_LIGHTS.has(light) ? `assets/images/${light}-flag.png` : null;
}
