/*
 * Pins the requests ProductsService sends and the two search toggles it keeps in device storage.
 * One table runs a service call per row and compares the method, the path and the parameters as
 * JSON text, so member order counts as much as the values. Further cases cover barcode texts that
 * must not reach the network, the token a service keeps from its creation, and the text form of
 * the toggles. Every case builds its own harness and so starts from the session it names.
 */
import { firstValueFrom, Observable } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { ApiFailure, ApiResponse } from '../api/api-response';
import { CLIENT_TOKEN, sentBy, serviceHarness, signInClient } from '../../testing/service-harness';
import { ProductsService } from './products.service';

const G = AppConfig.GUEST_TOKEN();
const K = CLIENT_TOKEN;
/**
 * The same filters twice: the object goes in, the text is what must come out. Edit both together
 * and keep the member order, because JSON.stringify writes these keys in insertion order.
 */
const FILTERS = { type: 'quick', data: { codigo_palabra: 'filtro', mostrar_bosch: false } };
const FILTERS_JSON = '{"type":"quick","data":{"codigo_palabra":"filtro","mostrar_bosch":false}}';

describe('ProductsService requests', () => {
  // Columns: title, session, call, then the expected method, path and parameters. The rows fix
  // which values are left out and which are sent: page false and page 0 both give no "offset",
  // while page 2 gives "offset":2 in front; filters of false vanish, but cliente false is sent;
  // id_vehiculo is sent as null yet dropped when undefined. Types survive too: sucursal 1 stays a
  // number and '1' a string.
  it.each<[string, 'client' | 'none', (s: ProductsService) => Observable<ApiResponse<unknown>>, string, string, string]>([
    [
      'first products page',
      'none',
      (s) => s.getProducts(false, FILTERS, 1, false),
      'GET',
      'products',
      `{"filters":${FILTERS_JSON},"sucursal":1,"cliente":false,"token":"${G}"}`,
    ],
    [
      'products page 0',
      'none',
      (s) => s.getProducts(0, FILTERS, 1),
      'GET',
      'products',
      `{"filters":${FILTERS_JSON},"sucursal":1,"cliente":false,"token":"${G}"}`,
    ],
    [
      'products page 2 for a client',
      'client',
      (s) => s.getProducts(2, FILTERS, 2, '0001001'),
      'GET',
      'products',
      `{"offset":2,"filters":${FILTERS_JSON},"sucursal":2,"cliente":"0001001","token":"${K}"}`,
    ],
    [
      'products without filters',
      'none',
      (s) => s.getProducts(1, false, '1'),
      'GET',
      'products',
      `{"offset":1,"sucursal":"1","cliente":false,"token":"${G}"}`,
    ],
    ['a product for a visitor', 'none', (s) => s.getProduct(90004, false), 'GET', 'products/90004', `{"token":"${G}","cliente":false}`],
    [
      'a product id that would add segments',
      'client',
      (s) => s.getProduct('a/b?c#d', '0001001'),
      'GET',
      'products/a%2Fb%3Fc%23d',
      `{"token":"${K}","cliente":"0001001"}`,
    ],
    ['headings without a brand', 'none', (s) => s.getHeadingsList(), 'GET', 'headings', `{"token":"${G}"}`],
    ['headings with an empty brand', 'none', (s) => s.getHeadingsList(''), 'GET', 'headings', `{"token":"${G}"}`],
    ['headings of a brand', 'none', (s) => s.getHeadingsList('100'), 'GET', 'headings', `{"brand":"100","token":"${G}"}`],
    ['a barcode', 'none', (s) => s.checkBarcode('7790000000017'), 'GET', 'barcode/7790000000017', `{"token":"${G}"}`],
    ['a barcode holding "/" and "?"', 'none', (s) => s.checkBarcode('77/90?1'), 'GET', 'barcode/77%2F90%3F1', `{"token":"${G}"}`],
    ['the combos', 'client', (s) => s.getCombos('0001001'), 'GET', 'combos', `{"cliente":"0001001","token":"${K}"}`],
    ['one combo', 'client', (s) => s.getCombos('0001001', 'K15'), 'GET', 'combos/K15', `{"cliente":"0001001","token":"${K}"}`],
    [
      'one combo with a numeric code',
      'client',
      (s) => s.getCombos('0001001', 90011),
      'GET',
      'combos/90011',
      `{"cliente":"0001001","token":"${K}"}`,
    ],
    [
      'stores with vehiculo null',
      'none',
      (s) => s.getStores('100', 'F001', null),
      'GET',
      'stores',
      `{"token":"${G}","id_marca":"100","id_familia":"F001","id_vehiculo":null}`,
    ],
    [
      'stores with vehiculo absent',
      'none',
      (s) => s.getStores('100', 'F001', undefined),
      'GET',
      'stores',
      `{"token":"${G}","id_marca":"100","id_familia":"F001"}`,
    ],
    [
      'a coupon',
      'none',
      (s) => s.getPDF(12, 'BOS0986AF0001'),
      'POST',
      'generate-pdf',
      `{"id_programa":12,"articulo":"BOS0986AF0001","token":"${G}"}`,
    ],
    [
      'the promotions of a cart',
      'client',
      (s) =>
        s.getPromosByOrder([
          { article: 'BOS0986AF0001', quantity: '3' },
          { article: [{ article: 'X1', quantity: 2 }], quantity: 1 },
        ]),
      'POST',
      'promo/check-by-order',
      `{"articles":[{"article":"BOS0986AF0001","quantity":"3"},{"article":[{"article":"X1","quantity":2}],"quantity":1}],"token":"${K}"}`,
    ],
  ])('%s', (_name, session, call, method, path, params) => {
    // The session has to be in place before get() hands out the service, which works out its token
    // in a field initialiser.
    const { http, get } = serviceHarness(session, [ProductsService]);
    expect(sentBy(http, call(get(ProductsService)))).toEqual({ method, path, params });
  });

  // URL parsing resolves dot segments, also percent-encoded ones, so "barcode/.." would address
  // something other than a barcode. An empty text would leave the code out of the path altogether.
  it.each(['..', '.', '%2E%2E', ''])('sends nothing for the scanned text %j and fails as not found', async (text) => {
    const { http, get } = serviceHarness('none', [ProductsService]);
    // The failure must arrive through the Observable: a throw from checkBarcode itself would
    // escape before there is a promise to reject.
    await expect(firstValueFrom(get(ProductsService).checkBarcode(text))).rejects.toEqual(new ApiFailure(404, 'not found'));
    http.expectNone(() => true);
  });

  it('keeps the token it had when it was created', () => {
    const { http, get, fresh, storage, credentials } = serviceHarness('none', [ProductsService]);
    // This instance has to exist before the sign-in, since its token is fixed at creation; only
    // the one made afterwards sends the client token.
    const before = get(ProductsService);
    signInClient(storage, credentials);
    expect(sentBy(http, before.getHeadingsList()).params).toBe(`{"token":"${G}"}`);
    expect(sentBy(http, fresh(ProductsService).getHeadingsList()).params).toBe(`{"token":"${K}"}`);
  });
});

describe('ProductsService search toggles', () => {
  // Only the exact text '1' means on; 'true', an empty text and a key that was never written all
  // read as off.
  it.each([
    [null, false],
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
  ])('stored %j reads as %j', (stored, on) => {
    const { storage, get } = serviceHarness('none', [ProductsService]);
    if (stored !== null) {
      storage.setItem('veko-app-mobile-offer', stored);
    }
    expect(get(ProductsService).getFilterOnSession('offer')).toBe(on);
    expect(get(ProductsService).getFilterOnSession('outlet')).toBe(false);
  });

  // Off is written as '0' rather than by removing the key. The text '0' counts as a set value and
  // is stored as '1', unlike the number 0, so stored text must not be passed back in as the new
  // state.
  it.each([
    [true, '1'],
    ['0', '1'],
    [false, '0'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
  ])('writing %j stores %j', (checked, stored) => {
    const { storage, get } = serviceHarness('none', [ProductsService]);
    get(ProductsService).setFilterOnSession('outlet', checked);
    expect(storage.getItem('veko-app-mobile-outlet')).toBe(stored);
  });
});
