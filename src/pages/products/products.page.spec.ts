import { TestBed } from '@angular/core/testing';
import { NEVER, Observable } from 'rxjs';
import { DevicePlatform } from '../../platform/device-platform';
import { ProductsService } from '../../services/products/products.service';
import { answerRequest, CLIENT_TOKEN, serviceHarness } from '../../services/testing/service-harness';
import { Clock, FixedClock } from '../../shared/clock/clock';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { TabletGridWatcher } from '../../shared/page-layout/tablet-grid-watcher';
import { ProductsPage } from './products.page';
import { ProductsPageModule } from './products.module';

class PhoneNotReadyYet extends DevicePlatform {
  ready = () => new Promise<void>(() => undefined);
  isInstalledApp = () => false;
  isIos = () => false;
  width = () => 390;
  height = () => 844;
  orientationChanges = (): Observable<void> => NEVER;
}

/** What the tests reach of the page beyond its public fields. */
interface PageInside {
  list: { rows: Array<{ id_stock: number; is_inc: boolean }> };
  goToProduct(row: unknown): void;
  openMap(row: unknown): void;
}

const NOW = new Date(2026, 11, 25, 10, 0, 0).getTime();

function openPage(session: 'client' | 'none', navData?: unknown) {
  const push = vi.fn(async () => true);
  const harness = serviceHarness(
    session,
    [
      ProductsService,
      TabletGridWatcher,
      { provide: DevicePlatform, useClass: PhoneNotReadyYet },
      { provide: Clock, useValue: new FixedClock(NOW) },
      { provide: NavigationService, useValue: { push } },
    ],
    [ProductsPageModule],
  );
  const titles: unknown[] = [];
  TestBed.inject(EventBus).subscribe('nav:setPage', (title) => titles.push(title));
  const page = TestBed.runInInjectionContext(() => new ProductsPage());
  page.navData = navData as never;
  return { http: harness.http, page, inside: page as unknown as PageInside, titles, push };
}

describe('ProductsPage', () => {
  it('asks the first page with its search, marks new rows by the injected clock, publishes its title on each entry', () => {
    const { page, inside, http, titles } = openPage('client', { type: 'advanced', data: { oferta: '1' } });
    page.ngOnInit();
    const sent = answerRequest(http, {
      error: false,
      data: [
        { id_stock: 1, fecha_alta: '2026-12-18 10:00:00' },
        { id_stock: 2, fecha_alta: '2026-12-18 09:59:59' },
      ],
    });
    expect(sent).toEqual({
      method: 'GET',
      path: 'products',
      params: `{"filters":{"type":"advanced","data":{"oferta":"1","mostrar_bosch":false}},"sucursal":1,"cliente":"0001001","token":"${CLIENT_TOKEN}"}`,
    });
    expect(inside.list.rows.map((r) => [r.id_stock, r.is_inc])).toEqual([
      [1, true],
      [2, false],
    ]);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(titles).toEqual(['Ofertas', 'Ofertas']);
  });

  it('opens the product by its id_stock and, for a visitor, the stores of a row without vehicles', () => {
    const { page, inside, push } = openPage('none');
    const row = { id_stock: 90001, marca: '100', familia: 'F001', articulo: 'BOS0986AF0001' };
    inside.goToProduct(row);
    inside.openMap(row);
    expect(page.logged).toBe(false);
    expect(push.mock.calls).toEqual([
      ['ProductPage', 90001],
      ['ModalGmapPage', { multiple: true, marca: '100', familia: 'F001', vehiculos: null, articulo: 'BOS0986AF0001' }],
    ]);
  });
});
