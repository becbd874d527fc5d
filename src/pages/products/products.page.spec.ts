/*
 * Tests the products page through its public fields and, by way of a cast, its protected members,
 * with fake navigation, a fake platform and a fixed clock. openPage builds the harness and the
 * page but leaves ngOnInit to the test, which calls it when the request should go out. Requests
 * stay pending until the test answers them, so both the address sent and the rows that result can
 * be checked.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../../platform/device-platform';
import { ProductsService } from '../../services/products/products.service';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakeNavigation } from '../../testing/fake-navigation';
import { answerRequest, CLIENT_TOKEN, serviceHarness } from '../../testing/service-harness';
import { Clock } from '../../shared/clock/clock';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { ProductsPage } from './products.page';
import { ProductsPageModule } from './products.module';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { FixedClock } from '../../testing/fixed-clock';
import { UserService } from '../../services/user/user.service';
import { askHomeListAhead } from './home-list-ahead';

/** What the tests reach of the page beyond its public fields. */
interface PageInside {
  /**
   * The page declares these members protected, so the tests reach them through a cast to this
   * shape.
   */
  list: { rows: Array<{ id_stock: number; is_inc: boolean }> };
  goToProduct(row: unknown): void;
  openMap(row: unknown): void;
}

/**
 * Months count from zero here, so this is 25 December 2026 at 10:00 local time.
 */
const NOW = new Date(2026, 11, 25, 10, 0, 0).getTime();

function openPage(session: 'client' | 'none', navData?: unknown) {
  const nav = new FakeNavigation();
  const platform = new FakeDevicePlatform();
  platform.holdReady();
  const harness = serviceHarness(
    session,
    [
      ProductsService,
      { provide: DevicePlatform, useValue: platform },
      { provide: Clock, useValue: new FixedClock(NOW) },
      { provide: NavigationService, useValue: nav },
    ],
    [ProductsPageModule],
  );
  const titles: unknown[] = [];
  // Subscribed before the page exists, so no title it publishes can be missed.
  TestBed.inject(EventBus).subscribe(NAV_SET_PAGE, (title) => titles.push(title));
  const page = harness.create(ProductsPage);
  // Set before ngOnInit, which reads navData once to build the search.
  page.navData = navData as never;
  return { http: harness.http, page, inside: page as unknown as PageInside, titles, nav };
}

describe('ProductsPage', () => {
  it('asks the first page with its search, marks new rows by the injected clock, publishes its title on each entry', () => {
    const { page, inside, http, titles } = openPage('client', { type: 'advanced', data: { oferta: '1' } });
    page.ngOnInit();
    // The two dates straddle the limit for a new row: the first is exactly seven days before NOW
    // and still counts, the second is one second older and does not.
    const sent = answerRequest(http, {
      error: false,
      data: [
        { id_stock: 1, fecha_alta: '2026-12-18 10:00:00' },
        { id_stock: 2, fecha_alta: '2026-12-18 09:59:59' },
      ],
    });
    // The search goes out with mostrar_bosch added as false, which the caller did not give.
    expect(sent).toEqual({
      method: 'GET',
      path: 'products',
      params: `{"filters":{"type":"advanced","data":{"oferta":"1","mostrar_bosch":false}},"sucursal":1,"cliente":"0001001","token":"${CLIENT_TOKEN}"}`,
    });
    expect(inside.list.rows.map((r) => [r.id_stock, r.is_inc])).toEqual([
      [1, true],
      [2, false],
    ]);
    // Entering twice must publish twice, since the title belongs to each entry and not to the
    // creation of the page.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(titles).toEqual(['Ofertas', 'Ofertas']);
  });

  it('opens the product by its id_stock and, for a visitor, the stores of a row without vehicles', () => {
    const { page, inside, nav } = openPage('none');
    // The row has no vehiculos, which the map request must carry as null.
    const row = { id_stock: 90001, marca: '100', familia: 'F001', articulo: 'BOS0986AF0001' };
    inside.goToProduct(row);
    inside.openMap(row);
    expect(page.logged).toBe(false);
    expect(nav.pushed).toEqual([
      ['ProductPage', 90001],
      ['ModalGmapPage', { multiple: true, marca: '100', familia: 'F001', vehiculos: null, articulo: 'BOS0986AF0001' }],
    ]);
  });

  it.each([
    ['a visitor', 'none', undefined, 1],
    ['a client', 'client', undefined, 1],
    ['a list opened with a search', 'client', { type: 'quick', data: { codigo_palabra: 'FILTRO' } }, 2],
  ] as const)('takes the first page the shell asked ahead when it is the same request: %s', async (_case, session, navData, requests) => {
    const { page, inside, http } = openPage(session, navData);
    // Asked before ngOnInit, so the page finds this request already made.
    askHomeListAhead(TestBed.inject(ProductsService), TestBed.inject(UserService));
    page.ngOnInit();
    const sent = http.match(() => true);
    expect(sent).toHaveLength(requests);
    // Rows are numbered by request: 10 answers the one asked ahead, 11 the page's own when its
    // search differs.
    sent.forEach((request, i) => request.flush(JSON.stringify({ error: false, data: [{ id_stock: 10 + i }] })));
    // Lets pending promise callbacks run before the rows are read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(inside.list.rows.map((r) => r.id_stock)).toEqual([requests === 1 ? 10 : 11]);
  });
});
