import { Refusal } from '../http/answers';
import { ApiRoute } from '../http/api-route';
import { DEMO_STORES, storesFor } from '../data/stores';
import { DemoState } from '../state';

/** The shops that sell a product, and the coupon of a shop's programme. */
export function storeRoutes(state: DemoState): ApiRoute[] {
  return [
    {
      name: 'stores',
      method: 'GET',
      access: 'any',
      handle: ({ params }) => ({ error: false, data: storesFor(params['id_marca']).map(({ brands: _brands, ...program }) => program) }),
    },
    {
      name: 'generate-pdf',
      method: 'POST',
      access: 'any',
      handle: ({ params, siteBase }) => {
        const store = DEMO_STORES.find((s) => String(s.web_id_programa) === String(params['id_programa']));
        const article = state.catalogue.products.find((p) => p.articulo === params['articulo']);
        if (!store || !article) {
          throw new Refusal('No se ha podido generar el cupón.');
        }
        const file = `cupon-${store.web_id_programa}-${encodeURIComponent(article.articulo)}.pdf`;
        return { error: false, data: { pdf_url: `${siteBase}data/upload/cupones/${file}` } };
      },
    },
  ];
}
