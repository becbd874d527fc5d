/*
 * Answers the magazine's sheets as a whole and the promotions one page at a time. Neither route
 * reads server state: both map fixed lists from the data module.
 */
import { ApiRoute } from '../http/api-route';
import { MAGAZINE_SHEETS, MONTHLY_OFFERS, OFFERS_PAGE_SIZE } from '../data/content';
import { pageOf } from './catalogue-filters';

/** The magazine's pages and the promotions of the month, for clients. */
export function contentRoutes(): ApiRoute[] {
  return [
    {
      name: 'vazazed',
      method: 'GET',
      access: 'client',
      handle: () => ({ error: false, data: MAGAZINE_SHEETS.map((archivo_hoja) => ({ archivo_hoja })) }),
    },
    {
      name: 'offers',
      method: 'GET',
      access: 'client',
      // Only `offset` selects the page, counted from 0; the thumbnail address is built from the
      // promotion's id.
      handle: ({ params, siteBase }) => ({
        error: false,
        data: pageOf(MONTHLY_OFFERS, params['offset'], OFFERS_PAGE_SIZE).map((offer) => ({
          ...offer,
          app_thumb: `${siteBase}data/upload/ofertas/thumbs/${offer.id_oferta}.svg`,
        })),
      }),
    },
  ];
}
