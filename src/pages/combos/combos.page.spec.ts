/*
 * Drives the combos page against a fake HTTP backend, fake dialogs and fake alerts, while the real
 * services write the cart into the harness storage. openPage builds the page and leaves its
 * request waiting; listed also answers it, so most cases start from a drawn list. The checks then
 * read the drawn texts, the dialogs opened, the alerts told and the stored cart lines. The two
 * helpers that prepare the records are tested first, without a page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alerts } from '../../shared/overlays/alerts';
import { AppConfig } from '../../config/app-config';
import { CartLines } from '../../services/orders/cart-line';
import { ComboRecord } from '../../services/products/catalogue-answers';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { APP_PAGES } from '../../shared/navigation/page-registry';
import { articleCartLine } from '../../testing/cart-lines';
import { filtersCombo } from '../../testing/combo-records';
import { FakeDialogs, STAYS_OPEN } from '../../testing/fake-dialogs';
import { FakeAlerts } from '../../testing/fake-overlays';
import { CLIENT_TOKEN, describeRequest, serviceHarness } from '../../testing/service-harness';
import { articulosString, vigenciaOf } from './combo-list';
import { CombosPageModule } from './combos.module';
import { CombosPage } from './combos.page';

/**
 * Storage key of the cart; it ends in 0001001, the same client number that the combos request
 * sends as cliente.
 */
const KEY = 'veko_order0001001';

/**
 * Empty classes are enough, since the fake dialogs record which component was opened and never
 * draw it. They are registered under the page names that CombosPage asks for.
 */
class DetailStandIn {}
class QuantityStandIn {}

function openPage() {
  const dialogs = new FakeDialogs();
  const alerts = new FakeAlerts();
  const harness = serviceHarness(
    'client',
    [
      { provide: DialogService, useValue: dialogs },
      { provide: Alerts, useValue: alerts },
      { provide: APP_PAGES, multi: true, useValue: { name: 'ComboDetallePage', component: DetailStandIn } },
      { provide: APP_PAGES, multi: true, useValue: { name: 'ModalAddToCartPage', component: QuantityStandIn } },
    ],
    [CombosPageModule],
  );
  const titles: unknown[] = [];
  // Subscribed before the page is created, so that no title it publishes is missed.
  TestBed.inject(EventBus).subscribe(NAV_SET_PAGE, (title) => titles.push(title));
  const fixture = TestBed.createComponent(CombosPage);
  // The first change detection runs ngOnInit, which sends the combos request; before it
  // combosRequest would find nothing and throw.
  fixture.detectChanges();
  const http: HttpTestingController = harness.http;
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
  const render = () => fixture.detectChanges();
  const combosRequest = (): TestRequest => http.expectOne(`${AppConfig.API_ENDPOINT()}combos`);
  // The stored value is an array whose first element holds the cart lines. With nothing stored,
  // '[[]]' gives an empty list instead of a parse failure.
  const stored = (): CartLines => JSON.parse(harness.storage.getItem(KEY) ?? '[[]]')[0];
  return { ...harness, page: fixture.componentInstance, dialogs, alerts, titles, element, texts, render, combosRequest, stored };
}

/** The page with `combos` listed. */
function listed(combos: ComboRecord[] = [filtersCombo()]) {
  const opened = openPage();
  opened.combosRequest().flush(JSON.stringify({ error: false, data: combos }));
  // Answering changes only the fields of the page; the rows are not in the DOM until this second
  // detection.
  opened.render();
  return opened;
}

describe('articulosString and vigenciaOf', () => {
  it.each<[unknown, string]>([
    [filtersCombo().articulos, '2 x 90003 + 1 x 90014'],
    [undefined, ''],
    [[], ''],
  ])('writes the articles %j as %j', (articulos, text) => {
    expect(articulosString(articulos)).toBe(text);
  });

  // Midnight at UTC-3 is 03:00 UTC, hence the T03:00 in the expected texts. 30 February matches
  // the date pattern but is no day of the calendar, so it gives false just as free text does.
  it.each<[string, string | false]>([
    ['2018-05-03', '2018-05-03T03:00:00.000Z'],
    ['2027-03-31 00:00:00', '2027-03-31T03:00:00.000Z'],
    ['hasta agotar stock', false],
    ['2027-02-30', false],
  ])('reads the last day %s in Buenos Aires as %s', (text, stored) => {
    const vigencia = vigenciaOf(text);
    // A trip through JSON turns the Date into its ISO text, the form it also takes once a cart
    // line is stored.
    expect(vigencia === false ? false : JSON.parse(JSON.stringify(vigencia))).toBe(stored);
  });
});

describe('CombosPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("asks the client's combos and shows each by name with its articles, after the spinner", () => {
    const opened = openPage();
    expect(opened.texts('ion-spinner')).toHaveLength(1);
    const request = opened.combosRequest();
    expect(describeRequest(request)).toEqual({ method: 'GET', path: 'combos', params: `{"cliente":"0001001","token":"${CLIENT_TOKEN}"}` });
    request.flush(JSON.stringify({ error: false, data: [filtersCombo(), { combo: 'K99', nombre: 'Combo próximamente' }] }));
    opened.render();
    // No Ionic navigation runs here, so the enter hook is called by hand. It is what publishes the
    // one title expected below, as ngOnInit publishes none.
    opened.page.ionViewWillEnter();
    expect(opened.texts('.page-heading')).toEqual(['Listado de combos']);
    expect(opened.texts('.combo-open .combo-name')).toEqual(['Combo filtros de mantenimiento', 'Combo próximamente']);
    expect(opened.texts('.combo-open .combo-articles')).toEqual(['2 x 90003 + 1 x 90014', '']);
    expect(opened.texts('ion-spinner, .combos-empty')).toEqual([]);
    // The second record has neither vigencia_hasta nor articulos: listedCombos still sets both
    // fields on it, to false and to an empty text.
    expect(opened.page.combos?.map((c) => [c.vigencia instanceof Date, c.articulos_string])).toEqual([
      [true, '2 x 90003 + 1 x 90014'],
      [false, ''],
    ]);
    expect(opened.titles).toEqual(['Combos']);
  });

  // The first three answers leave combos undefined, which brings up the message. An empty list is
  // a valid answer and stays an empty array, so neither message nor rows appear.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['a refusal', (r) => r.flush('{"error":true,"message":"x"}'), ['No se han encontrado combos.']],
    ['a failed request', (r) => r.flush('', { status: 500, statusText: 'Error' }), ['No se han encontrado combos.']],
    ['an answer without a list', (r) => r.flush('{"error":false,"data":{}}'), ['No se han encontrado combos.']],
    ['an empty list', (r) => r.flush('{"error":false,"data":[]}'), []],
  ])('ends the wait after %s', (_name, answer, empty) => {
    const opened = openPage();
    answer(opened.combosRequest());
    opened.render();
    expect(opened.texts('.combos-empty')).toEqual(empty);
    expect(opened.texts('ion-spinner, .combo-row')).toEqual([]);
  });

  it('asks the number with the quantity dialog at 0 from the cart button, and stores the combo line for it', async () => {
    const opened = listed();
    opened.dialogs.closesFor.set(QuantityStandIn, { data: { quantity: 3 } });
    opened.element.querySelector<HTMLElement>('.combo-cart')!.click();
    // The click returns no promise to wait for. A zero timeout lets the chain of dialog, count and
    // cart run to its end first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(opened.dialogs.opened.map((d) => [d.component, d.props, d.cssClass])).toEqual([
      [QuantityStandIn, { id: 'K30', quantity: 0 }, 'dialog-narrow'],
    ]);
    const [line] = opened.stored();
    // One combo lists at 245.5, so three give a subtotal of 736.5; the total of 611.28 is the
    // lower, discounted amount.
    expect([line?.product, line?.quantity, line?.subtotal, line?.total]).toEqual(['K30', 3, 736.5, 611.28]);
    expect(opened.alerts.summary().at(-1)).toEqual(['INFO', 'Combo agregado exitosamente!', ['Aceptar']]);
    // The enter hook is not called in this case, so this title comes from openDialog, which
    // publishes it again once the dialog is gone.
    expect(opened.titles.at(-1)).toBe('Combos');
  });

  it('goes from the detail\'s "Ingresar cantidad" to the number of combos, and asks none after the detail closed without a value', async () => {
    const opened = listed();
    const combo = opened.page.combos![0];
    opened.dialogs.closesFor.set(DetailStandIn, false);
    await opened.page.detalleCombo(combo);
    expect(opened.dialogs.opened.map((d) => d.component)).toEqual([DetailStandIn]);
    expect(opened.dialogs.opened[0].props).toEqual({ data: combo });

    // Handing the combo back is what makes detalleCombo go on to the count; the false used above
    // ends it there.
    opened.dialogs.closesFor.set(DetailStandIn, combo);
    opened.dialogs.closesFor.set(QuantityStandIn, { data: { quantity: '2' } });
    await opened.page.detalleCombo(combo);
    // The fake keeps adding to its list, so the first entry is still the detail opened before.
    expect(opened.dialogs.opened.map((d) => d.component)).toEqual([DetailStandIn, DetailStandIn, QuantityStandIn]);
    // The quantity is stored as the dialog gave it, here the text '2' and not a number.
    expect(opened.stored().map((l) => [l?.product, l?.quantity])).toEqual([['K30', '2']]);
  });

  // comboCount gives null for zero, negative, empty and fractional counts, and addCombo then stops
  // before it builds a line. Storage stays null, so not even an empty cart is written.
  it.each<[unknown]>([[0], [-1], [''], [0.5], [2.5]])('stores nothing for %j combos and says so', async (quantity) => {
    const opened = listed();
    await opened.page.addCombo(opened.page.combos![0], quantity);
    expect(opened.storage.getItem(KEY)).toBeNull();
    expect(opened.alerts.summary()).toEqual([['INFO', 'No se ha cargado ningún artículo al carrito', ['Aceptar']]]);
  });

  // The count of 2 is valid, so the refusal comes from buildComboLine, which gives no line here.
  // That is why the message is the ERROR one and not the INFO about the count.
  it('refuses a combo without articles, which could never be ordered', async () => {
    const opened = listed([{ combo: 'K99', nombre: 'Combo próximamente' }]);
    await opened.page.addCombo(opened.page.combos![0], 2);
    expect(opened.storage.getItem(KEY)).toBeNull();
    expect(opened.alerts.summary()).toEqual([['ERROR', 'No se ha podido agregar el producto', ['Aceptar']]]);
  });

  // The article's key is the text '123' and the combo's the number 123. Adding 3 and then 2 must
  // leave one combo line with 2, not 5, and a subtotal of 2 x 245.5 = 491.
  it('replaces the line of a combo added again, with the new number, and keeps an article line of the same key', async () => {
    const opened = listed([{ ...filtersCombo(), combo: 123 }]);
    opened.storage.setItem(KEY, JSON.stringify([[articleCartLine('123')], {}]));
    await opened.page.addCombo(opened.page.combos![0], 3);
    await opened.page.addCombo(opened.page.combos![0], 2);
    const [article, combo, ...more] = opened.stored();
    expect(more).toEqual([]);
    expect([article?.product, article?.combo]).toEqual(['123', false]);
    expect([combo?.product, combo?.quantity, combo?.subtotal]).toEqual([123, 2, 491]);
  });

  // The exception must not escape addCombo: a failed write ends as the same message as a line that
  // could not be built.
  it('says the combo was not added when the storage refuses it', async () => {
    const opened = listed();
    opened.storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await opened.page.addCombo(opened.page.combos![0], 1);
    expect(opened.alerts.summary()).toEqual([['ERROR', 'No se ha podido agregar el producto', ['Aceptar']]]);
  });

  // addToCart and detalleCombo share one OneAtATime, so the second tap is dropped even though it
  // comes through the other method.
  it('opens one dialog for two quick taps', async () => {
    const opened = listed();
    opened.dialogs.closesWith = STAYS_OPEN;
    const first = opened.page.addToCart(opened.page.combos![0]);
    void opened.page.detalleCombo(opened.page.combos![0]);
    // Gives a second dialog the time to open, if one were going to, before they are counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(opened.dialogs.opened).toHaveLength(1);
    // The first call is still waiting on its dialog; closing it lets the promise settle, so
    // nothing is left pending when the case ends.
    opened.dialogs.closeFromInside(false);
    await first;
  });
});
