/*
 * Drives the order history page through its real template while dialogs and navigation are fakes
 * and HTTP answers are given by hand. openPage creates the page, which asks its first page of
 * orders at once, and returns readers for rows, texts and open requests. Tests then flush answers
 * in a chosen order, preset what the dialog closes with, and check the next request and the
 * rendered list. Together they cover paging, filtering, refusals, failures and opening the detail.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { OrderRecord } from '../../services/orders/order-answers';
import { CLIENT_TOKEN, serviceHarness } from '../../testing/service-harness';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { PagedList } from '../../shared/paging/paged-list';
import { FakeDialogs } from '../../testing/fake-dialogs';
import { FakeNavigation } from '../../testing/fake-navigation';
import { historyOrder } from '../../testing/history-order';
import { ModalBusquedaOrderPage } from '../modal-busqueda-order/modal-busqueda-order.page';
import { ModalBusquedaOrderPageModule } from '../modal-busqueda-order/modal-busqueda-order.module';
import { OrderRow } from './order-row';
import { OrdersPage } from './orders.page';
import { OrdersPageModule } from './orders.module';

const order = historyOrder;

function openPage() {
  const nav = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const harness = serviceHarness(
    'client',
    [
      { provide: NavigationService, useValue: nav },
      { provide: DialogService, useValue: dialogs },
    ],
    [OrdersPageModule, ModalBusquedaOrderPageModule],
  );
  const titles: unknown[] = [];
  TestBed.inject(EventBus).subscribe(NAV_SET_PAGE, (title) => titles.push(title));
  const fixture = TestBed.createComponent(OrdersPage);
  // Runs ngOnInit, so the first request is already open when openPage returns; a test begins by
  // taking it with pending().
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  const texts = (selector: string) => {
    fixture.detectChanges();
    return Array.from(element.querySelectorAll(selector)).map((el) => el.textContent?.trim().replace(/\s+/g, ' '));
  };
  // Joins the parts found in a row, so a part the template leaves out, such as "VER", is missing
  // from the text and does not show as an empty slot.
  const rows = () => {
    fixture.detectChanges();
    return Array.from(element.querySelectorAll('.order-row')).map((row) =>
      Array.from(row.querySelectorAll('.order-heading, .order-total, .order-state, .order-channel, .order-ver'))
        .map((part) => part.textContent?.trim())
        .join(' | '),
    );
  };
  /** The "orders" requests not answered yet, with their decoded parameters. */
  const pending = (): Array<{ request: TestRequest; params: string }> =>
    http.match(() => true).map((request) => ({ request, params: atob(request.request.headers.get('mydata') ?? '') }));
  const page = fixture.componentInstance;
  // The cast reaches the page's own list past its declared type, letting tests call loadNext and
  // retryFirst directly.
  const list = (page as unknown as { list: PagedList<OrderRow, OrderRecord> }).list;
  return { ...harness, page, list, element, texts, rows, pending, nav, dialogs, titles, http };
}

/**
 * Called without orders it is a successful answer with an empty list, which the page must treat
 * differently from a refusal.
 */
const answer = (...orders: OrderRecord[]) => ({ error: false, data: orders });

describe('OrdersPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('asks the first page with the client condition alone and shows each row', () => {
    const { pending, texts, rows, element } = openPage();
    // match takes the requests it returns out of the controller, so each later pending() gives
    // just those opened since.
    const [first] = pending();
    expect(first.params).toBe(`{"token":"${CLIENT_TOKEN}","filters":[["id_cliente","0001001"]]}`);
    first.request.flush(
      JSON.stringify(
        answer(
          order(1),
          order(2, { pedido_wan: '', es_app: 1, total: '98765.4' }),
          order(3, { fecha_creacion: '0000-00-00 00:00:00', es_app: '0', canal: 'Vendedor', estado: 'Facturado' }),
        ),
      ),
    );
    // The third heading has no date, and trimming removes the space that would stand before
    // '(#W3)'. That order has es_app '0', so its row ends without "VER".
    expect(rows()).toEqual([
      '30/11/26 (#W1) | Total: $1,234.50 | Estado: Pendiente | Canal: App | VER',
      '30/11/26 | Total: $98,765.40 | Estado: Pendiente | Canal: App | VER',
      '(#W3) | Total: $1,234.50 | Estado: Facturado | Canal: Vendedor',
    ]);
    // A row that opens its detail is a real button; the other is a plain div, so it offers no tap
    // target.
    expect(Array.from(element.querySelectorAll('.order-row')).map((row) => row.tagName)).toEqual(['BUTTON', 'BUTTON', 'DIV']);
    // One selector covers the button, the empty text and the spinner; the single match shows that
    // the latter two are gone after loading.
    expect(texts('ion-button.filter, .list-empty, ion-spinner')).toEqual(['Filtrar']);
  });

  it('pushes the detail with the very record of an app order, once for a double tap, and nothing for another order', async () => {
    const { pending, page, nav, texts } = openPage();
    const app = order(1);
    const other = order(2, { es_app: 0 });
    pending()[0].request.flush(JSON.stringify(answer(app, other)));
    // The returned texts are not needed; the call runs change detection so that the rows are
    // rendered before the taps.
    texts('.order-row');
    // Both calls start before either promise settles, as in a double tap, and must lead to one
    // push. The order with es_app 0 is then awaited separately and must add none.
    await Promise.all([page.orderHistoryDetail(app), page.orderHistoryDetail(app)]);
    await page.orderHistoryDetail(other);
    expect(nav.pushed).toEqual([['OrderHistoryDetailPage', { order: app }]]);
    // The detail records the system's state on the order it receives, so a copy with equal fields
    // would not be enough.
    expect((nav.pushed[0][1] as { order: OrderRecord }).order).toBe(app);
  });

  it('filters by the range the dialog hands back, a second range replacing the first', async () => {
    const { pending, page, dialogs, texts } = openPage();
    pending()[0].request.flush(JSON.stringify(answer(order(1), order(2))));
    dialogs.closesWith = { desde: '2018-3-3', hasta: '2018-4-15' };

    await page.openFilter();
    // The dialog receives the filters in force, here the client alone; on the second opening below
    // it receives the first range as well, so it can start from it.
    expect(dialogs.opened).toEqual([{ component: ModalBusquedaOrderPage, props: { params: [['id_cliente', '0001001']] } }]);
    // Checked before the filtered answer arrives: the old rows and the button are cleared as soon
    // as the range is taken.
    expect(texts('.order-row, ion-button.filter')).toEqual([]);
    const [filtered] = pending();
    expect(JSON.parse(filtered.params).filters).toEqual([
      ['id_cliente', '0001001'],
      ['fecha_creacion', '2018-3-3', '2018-4-15'],
    ]);
    filtered.request.flush(JSON.stringify(answer(order(7))));
    expect(texts('.order-heading')).toEqual(['30/11/26 (#W7)']);

    dialogs.closesWith = { desde: '2019-1-1', hasta: '2019-1-1' };
    await page.openFilter();
    expect(dialogs.opened[1].props?.['params']).toEqual([
      ['id_cliente', '0001001'],
      ['fecha_creacion', '2018-3-3', '2018-4-15'],
    ]);
    // There are still two conditions and not three: the new range takes the place of the 2018 one.
    expect(JSON.parse(pending()[0].params).filters).toEqual([
      ['id_cliente', '0001001'],
      ['fecha_creacion', '2019-1-1', '2019-1-1'],
    ]);
  });

  // Two requests overlap here, a next page of the old list and the first page of the filtered one,
  // and the old answer is made to arrive last.
  it('drops a next page asked before a filter, whatever its answer arrives after', async () => {
    const { pending, page, list, dialogs, texts } = openPage();
    pending()[0].request.flush(JSON.stringify(answer(order(1), order(2))));
    const done = vi.fn();
    list.loadNext(done);
    dialogs.closesWith = { desde: '2018-3-3', hasta: '2018-4-15' };
    await page.openFilter();
    const [late, filtered] = pending();
    // offset counts pages, not orders: two orders were loaded, yet the next page asks for 1. A
    // first page sends no offset.
    expect([JSON.parse(late.params).offset, JSON.parse(filtered.params).offset]).toEqual([1, undefined]);
    filtered.request.flush(JSON.stringify(answer(order(7))));
    late.request.flush(JSON.stringify(answer(order(3), order(4))));
    // Orders 3 and 4 belong to the unfiltered list; appending them would mix two queries on the
    // screen.
    expect(texts('.order-heading')).toEqual(['30/11/26 (#W7)']);
    // The dropped page must still release its caller, and must do so once, or whatever waits on
    // done would hang.
    expect(done).toHaveBeenCalledTimes(1);
    list.loadNext(done);
    // Paging restarts with the filter: the next page is 1 again and does not continue from the
    // dropped request.
    expect(JSON.parse(pending()[0].params).offset).toBe(1);
  });

  // An empty success and a refusal show the same text but differ in hasOrders. The success says
  // there are no orders, so the button goes; the refusal says nothing about them, so the value
  // from the first load stands and the filter can be tried again.
  it.each([
    ['finds no order: the empty text and no "Filtrar"', answer(), ['No se han encontrado productos.'], false],
    ['is refused: "Filtrar" stays', { error: true, message: 'no' }, ['No se han encontrado productos.', 'Filtrar'], true],
  ])('a filter that %s', async (_name, body, shown, hasOrders) => {
    const { pending, page, dialogs, texts } = openPage();
    pending()[0].request.flush(JSON.stringify(answer(order(1))));
    dialogs.closesWith = { desde: '2018-3-3', hasta: '2018-4-15' };
    await page.openFilter();
    pending()[0].request.flush(JSON.stringify(body));
    expect(texts('.list-empty, ion-button.filter, .order-row')).toEqual(shown);
    expect(page.hasOrders).toBe(hasOrders);
  });

  it('changes nothing when the dialog closes without a range', async () => {
    const { pending, page, dialogs, texts, http } = openPage();
    pending()[0].request.flush(JSON.stringify(answer(order(1))));
    dialogs.closesWith = undefined;
    await page.openFilter();
    // The first request was already answered, so verify passes only if closing the dialog opened
    // no new one.
    http.verify();
    expect(texts('.order-heading')).toEqual(['30/11/26 (#W1)']);
  });

  // Unlike a refused filter, no orders were loaded before this refusal, so there is no button to
  // keep.
  it('shows the empty text for a refused first page, and no "Filtrar"', () => {
    const { pending, texts } = openPage();
    pending()[0].request.flush(JSON.stringify({ error: true }));
    expect(texts('.list-empty, ion-button.filter, ion-spinner')).toEqual(['No se han encontrado productos.']);
  });

  it('ends the wait of a failed first page with the failure and a refresher that asks it again', () => {
    const { pending, texts, list } = openPage();
    pending()[0].request.flush('', { status: 500, statusText: 'Error' });
    // A failed request has its own text, apart from the empty text of a refusal, and the spinner
    // must not outlast it.
    expect(texts('.list-failed-text, ion-spinner, ion-button.filter, .order-row')).toEqual(['Ha ocurrido un error']);
    const done = vi.fn();
    list.retryFirst(done);
    const [again] = pending();
    // The retry repeats the same client condition, so a failure does not lose the filters.
    expect(JSON.parse(again.params).filters).toEqual([['id_cliente', '0001001']]);
    again.request.flush(JSON.stringify(answer(order(1))));
    // done has to be called once after the retry is answered, so that the refresher can close.
    expect([texts('.order-heading'), done.mock.calls.length]).toEqual([['30/11/26 (#W1)'], 1]);
  });

  it('publishes its title each time it becomes active', () => {
    const { page, titles } = openPage();
    // The hook is called by hand, since no Ionic outlet runs it here; creating the page alone
    // publishes no title, which is why the list holds exactly one.
    page.ionViewWillEnter();
    expect(titles).toEqual(['Consultar Pedidos']);
  });
});
