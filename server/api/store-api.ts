/*
 * Answers two shop requests: which shops sell a product, and where the coupon PDF for one shop and
 * article is found. Each handler throws a Refusal when nothing matches, so whatever it returns is
 * a successful answer.
 */
import { Refusal } from '../http/answers';
import { ApiRoute } from '../http/api-route';
import { DEMO_STORES, storesFor } from '../data/stores';
import { couponPath } from '../site/coupons';
import { DemoState } from '../state';

/** The shops that sell a product, and the coupon of a shop's programme. */
export function storeRoutes(state: DemoState): ApiRoute[] {
  return [
    {
      name: 'stores',
      method: 'GET',
      access: 'any',
      handle: ({ params }) => {
        const found = storesFor(params['id_marca'], params['id_familia'], params['id_vehiculo']);
        // The back-end refuses a product that no shop sells.
        if (!found.length) {
          throw new Refusal('No hay locales para este producto.');
        }
        // Brands, families, vehicles and coupon are taken out and the rest is sent, so a new store
        // field reaches callers unless it is also listed here.
        return { error: false, data: found.map(({ brands: _b, families: _f, vehicles: _v, coupon: _c, ...program }) => program) };
      },
    },
    {
      name: 'generate-pdf',
      method: 'POST',
      access: 'any',
      handle: ({ params, siteBase }) => {
        const programme = params['id_programa'];
        // Comparing as text lets a numeric id 7 match the parameter '7'. Shops with an empty
        // programme id are skipped, or an empty parameter would select one.
        const store = DEMO_STORES.find((s) => s.web_id_programa !== '' && String(s.web_id_programa) === String(programme));
        const article = state.catalogue.products.find((p) => p.articulo === params['articulo']);
        if (!store || !article) {
          throw new Refusal('No se ha podido generar el cupón.');
        }
        return {
          error: false,
          data: { pdf_url: `${siteBase}data/upload/${couponPath(store.web_id_programa, article.articulo, store.coupon)}` },
        };
      },
    },
  ];
}
