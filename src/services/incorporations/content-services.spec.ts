/*
 * Checks the request that three list services send, one table row per situation. A row names the
 * session, makes one call and gives the path and the parameter text expected from it. The
 * parameters are compared as text, so the order of their members counts as well as their values.
 * Without a session the "news" request carries the guest token, while the other two carry false.
 */
import { Observable } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { ApiResponse } from '../api/api-response';
import { OffersService } from '../offers/offers.service';
import { CLIENT_TOKEN, sentBy, serviceHarness } from '../../testing/service-harness';
import { VazazedService } from '../vazazed/vazazed.service';
import { IncorporationsService } from './incorporations.service';

const G = AppConfig.GUEST_TOKEN();
const K = CLIENT_TOKEN;

type Services = { news: IncorporationsService; offers: OffersService; vazazed: VazazedService };

describe('new-products, promotions and magazine requests', () => {
  // Pages count from zero: page 2 of "offers" is the third one. Page 0 and false both leave the
  // page members out, and filters of false are left out too.
  it.each<[string, 'client' | 'none', (s: Services) => Observable<ApiResponse<unknown>>, string, string]>([
    [
      'first "news" page without a session',
      'none',
      (s) => s.news.getIncorporations(false, false, 1, false),
      'news',
      `{"sucursal":1,"cliente":false,"token":"${G}"}`,
    ],
    [
      'first "news" page of a client',
      'client',
      (s) => s.news.getIncorporations(false, false, 1, '0001001'),
      'news',
      `{"sucursal":1,"cliente":"0001001","token":"${K}"}`,
    ],
    [
      'second "news" page',
      'client',
      (s) => s.news.getIncorporations(1, false, 1, '0001001'),
      'news',
      `{"offset":1,"sucursal":1,"cliente":"0001001","token":"${K}"}`,
    ],
    [
      '"news" with filters and page 0',
      'client',
      (s) => s.news.getIncorporations(0, { a: 1 }, 2, '0001001'),
      'news',
      `{"filters":{"a":1},"sucursal":2,"cliente":"0001001","token":"${K}"}`,
    ],
    ['first "offers" page without a session', 'none', (s) => s.offers.getOffers(), 'offers', '{"token":false}'],
    ['first "offers" page of a client', 'client', (s) => s.offers.getOffers(false, false), 'offers', `{"token":"${K}"}`],
    ['third "offers" page', 'client', (s) => s.offers.getOffers(2), 'offers', `{"page":2,"offset":2,"token":"${K}"}`],
    [
      '"offers" with filters',
      'client',
      (s) => s.offers.getOffers(1, { mes: 12 }),
      'offers',
      `{"page":1,"offset":1,"filters":{"mes":12},"token":"${K}"}`,
    ],
    ['the magazine without a session', 'none', (s) => s.vazazed.getVazazed(), 'vazazed', '{"token":false}'],
    ['the magazine of a client', 'client', (s) => s.vazazed.getVazazed(0, false), 'vazazed', `{"token":"${K}"}`],
    [
      'a magazine page number',
      'client',
      (s) => s.vazazed.getVazazed(3, { n: 1 }),
      'vazazed',
      `{"page":3,"filters":{"n":1},"token":"${K}"}`,
    ],
  ])('%s', (_name, session, call, path, params) => {
    // The session has to be settled before the services are created, because IncorporationsService
    // and OffersService read their token once, in a field initializer. A new harness per row keeps
    // one row's token out of the next.
    const { http, get } = serviceHarness(session, [IncorporationsService, OffersService, VazazedService]);
    const services = { news: get(IncorporationsService), offers: get(OffersService), vazazed: get(VazazedService) };
    expect(sentBy(http, call(services))).toEqual({ method: 'GET', path, params });
  });
});
