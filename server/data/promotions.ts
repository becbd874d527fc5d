/** A gift the distributor gives for every `cada` units of one article in an order. */
export interface DemoPromotion {
  articulo: string;
  cada: number;
  regalo: number;
  detalle: string;
}

export const DEMO_PROMOTIONS: readonly DemoPromotion[] = [
  { articulo: 'BOS0986AF0001', cada: 6, regalo: 1, detalle: 'Llave para filtros de aceite' },
  { articulo: 'NGK0000BKR6E', cada: 8, regalo: 2, detalle: 'Bujía NGK BKR6E de regalo' },
  { articulo: 'HEL0000H7LL', cada: 10, regalo: 1, detalle: 'Kit de lámparas de repuesto' },
];

/** The whole units of a quantity as number or text; 0 for none or fewer. */
export function wholeUnits(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) && number > 0 ? Math.trunc(number) : 0;
}

/**
 * Units per article code of an order as the cart sends it: `article` is a code, or for
 * a combo line its components (each with `article` and `quantity` per combo), and
 * `quantity` the line's quantity (the number of combos for a combo line).
 */
export function unitsByArticle(articles: unknown): Map<string, number> {
  const units = new Map<string, number>();
  const add = (code: unknown, count: number) => {
    if (typeof code === 'string' && count > 0) {
      units.set(code, (units.get(code) ?? 0) + count);
    }
  };
  for (const line of Array.isArray(articles) ? articles : []) {
    if (!line || typeof line !== 'object') {
      continue;
    }
    const { article, quantity } = line as { article?: unknown; quantity?: unknown };
    if (Array.isArray(article)) {
      const combos = wholeUnits(quantity);
      for (const component of article) {
        add(component?.article, wholeUnits(component?.quantity) * combos);
      }
    } else {
      add(article, wholeUnits(quantity));
    }
  }
  return units;
}

/** The gifts an order earns, in the order of the promotions. */
export function giftsFor(articles: unknown) {
  const units = unitsByArticle(articles);
  return DEMO_PROMOTIONS.flatMap((promo) => {
    const times = Math.floor((units.get(promo.articulo) ?? 0) / promo.cada);
    return times > 0 ? [{ articulo: promo.articulo, cantidad_regalar_calculada: times * promo.regalo, detalle: promo.detalle }] : [];
  });
}
