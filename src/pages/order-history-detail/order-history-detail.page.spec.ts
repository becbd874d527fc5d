/*
 * Checks the detail page of a past order through its real module, with navigation and device
 * replaced by fakes and HTTP held by the testing controller. openPage builds the page for a phone
 * or a tablet and returns readers for its texts, titles and navigation calls. sentState then picks
 * up the state request the page sends on opening, and a test answers it to see what reaches the
 * record and the screen.
 */
import { TestBed } from '@angular/core/testing';
import { OrderRecord } from '../../services/orders/order-answers';
import { CLIENT_TOKEN, serviceHarness } from '../../testing/service-harness';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { FakeNavigation } from '../../testing/fake-navigation';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { DevicePlatform } from '../../platform/device-platform';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { OrderHistoryDetailPage } from './order-history-detail.page';
import { OrderHistoryDetailPageModule } from './order-history-detail.module';

/**
 * Numbers and numeric texts are mixed on purpose of coverage: total is 329.66 while subtotal is
 * '1384.2', and the page must format both alike. The amounts agree, 1384.20 - 1054.54 = 329.66.
 * The changes come last in the spread, so a test's value replaces the default.
 */
const record = (changes: Partial<OrderRecord> = {}): OrderRecord => ({
  numero_pedido: 101050,
  fecha_creacion: '2018-05-03 14:37:00',
  pedido_wan: '',
  total: 329.66,
  subtotal: '1384.2',
  descuento: 1054.54,
  estado: 'Pendiente',
  canal: 'App',
  es_app: '1',
  items: [
    { articulo: 'BOS0986AF0001', descripcion: 'Filtro de aceite', cantidad: 3, subtotal: 376.2, descuento_total: '14.50', total: '321.66' },
    { articulo: 'AB', descripcion: 'Tuerca', cantidad: '2', subtotal: 8, descuento_total: 0, total: '8.00' },
  ],
  ...changes,
});

async function openPage(order: OrderRecord | undefined, tablet = false) {
  const nav = new FakeNavigation();
  const screen = tablet
    ? { isInstalledApp: true, isIos: false, width: 1280, height: 800 }
    : { isInstalledApp: false, isIos: false, width: 390, height: 844 };
  const harness = serviceHarness(
    'client',
    [
      { provide: NavigationService, useValue: nav },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(screen) },
    ],
    [OrderHistoryDetailPageModule],
  );
  const titles: unknown[] = [];
  // Subscribed before the page exists, so a title published at any point of its life is caught.
  TestBed.inject(EventBus).subscribe(NAV_SET_PAGE, (title) => titles.push(title));
  const fixture = TestBed.createComponent(OrderHistoryDetailPage);
  // navData has to be set before the first detectChanges, which runs ngOnInit: the page copies the
  // order from it there and does not look again.
  fixture.componentInstance.navData = order ? { order } : undefined;
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Runs change detection before reading, so an answer flushed just before is already in the DOM.
  // Runs of white space become one space, which keeps the expectations free of the template's line
  // breaks.
  const texts = (selector: string) => {
    fixture.detectChanges();
    return Array.from(element.querySelectorAll(selector)).map((el) => el.textContent?.trim().replace(/\s+/g, ' '));
  };
  return { ...harness, page: fixture.componentInstance, texts, nav, titles };
}

/**
 * expectOne fails unless exactly one request is open, so calling this also proves that the page
 * asked once. The parameters travel base64-encoded in the 'mydata' header and come back here as
 * JSON text.
 */
const sentState = (http: Awaited<ReturnType<typeof openPage>>['http']) => {
  const request = http.expectOne(() => true);
  return { request, params: atob(request.request.headers.get('mydata') ?? '') };
};

describe('OrderHistoryDetailPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the number, the date and time, each line and the totals in the phone footer', async () => {
    const { texts, http } = await openPage(record());
    sentState(http);
    expect(texts('ion-title')).toEqual(['PEDIDO #101050']);
    expect(texts('.order-date')).toEqual(['Fecha: 03/05/18 14:37']);
    expect(texts('ion-card-title')).toEqual(['ARTÍCULOS']);
    // The article code is shown without its first three characters: 'BOS0986AF0001' gives
    // '0986AF0001', and the two-character 'AB' leaves an empty text. The discount keeps its form
    // as received, '14.50' or 0, while prices get two decimals.
    expect(texts('.item p')).toEqual([
      ...['0986AF0001', 'Filtro de aceite', 'Cantidad: 3', 'P. Lista: $376.20', 'Descuentos: 14.50%', 'Subtotal: $321.66'],
      ...['', 'Tuerca', 'Cantidad: 2', 'P. Lista: $8.00', 'Descuentos: 0%', 'Subtotal: $8.00'],
    ]);
    expect(texts('ion-footer .total-row')).toEqual(['Subtotal:$1,384.20', 'Descuentos:$1,054.54', 'Precio total:$329.66']);
    expect(texts('.order-note')).toEqual([]);
  });

  it('shows the totals and the note in the right column on a tablet, with no footer', async () => {
    // An empty items list keeps the side column the subject here; the state request stays
    // unanswered, which the totals do not depend on.
    const { texts } = await openPage(record({ items: [] }), true);
    expect(texts('.item')).toEqual([]);
    expect(texts('.order-side-column .total-row')).toEqual(['Subtotal:$1,384.20', 'Descuentos:$1,054.54', 'Precio total:$329.66']);
    expect(texts('ion-footer')).toEqual([]);
    expect(texts('.order-side-column .order-note')[0]).toMatch(/^\* El Precio Total del pedido no incluye IVA/);
  });

  it("asks the order system's state by number and records it on the history's own record", async () => {
    const order = record();
    const { http, texts } = await openPage(order);
    const { request, params } = sentState(http);
    // Compared as text, so the order of the keys and the number being unquoted are part of the
    // expectation.
    expect(params).toBe(`{"token":"${CLIENT_TOKEN}","numero":101050}`);
    request.flush(JSON.stringify({ error: false, vuvuvuv_response: { error: false, message: { estado: 'EN PREPARACION' } } }));
    // flush delivers the answer synchronously, so the record can be checked without waiting. It is
    // the same object the test passed in: the page writes on it and makes no copy, which lets the
    // history's row see the state too.
    expect(order.string_estado).toBe('EN PREPARACION');
    expect(texts('.order-system-state')).toEqual(['Estado: EN PREPARACION']);
  });

  // The four bodies stop at different conditions of orderStateOf: the outer error, the inner
  // error, the absent inner response, and an estado of 7, which is not a string.
  it.each([
    ['a refusal', { error: true, message: 'no' }],
    ['a refusal of the order system', { error: false, vuvuvuv_response: { error: true, message: 'Pedido inexistente' } }],
    ['no answer of the order system', { error: false }],
    ['a state that is no text', { error: false, vuvuvuv_response: { error: false, message: { estado: 7 } } }],
  ])('records nothing and shows nothing after %s', async (_name, body) => {
    const order = record();
    const { http, texts } = await openPage(order);
    sentState(http).request.flush(JSON.stringify(body));
    // The key itself must be absent; comparing the value with undefined would also pass if the
    // page had assigned undefined.
    expect(['string_estado' in order, texts('.order-system-state')]).toEqual([false, []]);
  });

  it('records nothing after a failed request', async () => {
    const order = record();
    const { http } = await openPage(order);
    sentState(http).request.flush('', { status: 500, statusText: 'Error' });
    expect('string_estado' in order).toBe(false);
  });

  it('shows no date for the zero date, publishes its title, and leaves when opened without an order', async () => {
    const dated = await openPage(record({ fecha_creacion: '0000-00-00 00:00:00' }));
    expect(dated.texts('.order-date')).toEqual(['Fecha:']);
    dated.page.ionViewWillEnter();
    expect(dated.titles).toEqual(['Orden detalle']);
    // TestBed cannot be configured again once it has created a component, so it is reset before
    // the second openPage in this test.
    TestBed.resetTestingModule();

    const empty = await openPage(undefined);
    // verify throws if a request is open, which shows that no state is asked without an order.
    empty.http.verify();
    // Called by hand, since no Ionic outlet drives the page here. The order is missing, so the
    // page pops itself.
    empty.page.ionViewDidEnter();
    expect(empty.nav.calls).toEqual(['pop']);
  });
});
