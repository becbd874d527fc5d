/*
 * Drives the cart page's class directly, without rendering its template, from stored cart to sent
 * order. `cartPage` puts a cart into storage and builds the page with a fixed clock, scripted
 * questions, scripted dialogs, recorded navigation and a test HTTP back-end. A test then starts a
 * page method, lets it run to its next request with `settle`, answers that request and finally
 * awaits the method. Awaiting it earlier would hang, since the page waits for an answer the test
 * has not yet given. The first group covers refreshing, validating and sending, the second editing
 * and deleting lines.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../config/app-config';
import { ArticleCartLine, CartLines } from '../../services/orders/cart-line';
import { OrdersService } from '../../services/orders/orders.service';
import { ProductsService } from '../../services/products/products.service';
import { CLIENT_TOKEN, describeRequest, serviceHarness } from '../../testing/service-harness';
import { Clock } from '../../shared/clock/clock';
import { FixedClock } from '../../testing/fixed-clock';
import { DialogService, OpenedDialog } from '../../shared/dialogs/dialog.service';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { APP_PAGES } from '../../shared/navigation/page-registry';
import { Question, Questions } from '../../shared/overlays/questions';
import { articleCartLine, comboCartLine, comboComponent } from '../../testing/cart-lines';
import { FakeDialogs } from '../../testing/fake-dialogs';
import { FakeNavigation } from '../../testing/fake-navigation';
import { MyOrderPageModule } from './myorder.module';
import { MyOrderPage } from './myorder.page';
import { VALIDATION_HOLDS_MS } from './validated-cart';

/**
 * The key ends in the client number 0001001, the same one the delivery and combo requests carry.
 */
const KEY = 'veko_order0001001';
/**
 * The clock stands still at this value; time passes only when a test sets `clock.time`.
 */
const NOW = 1767225600000;
const PLACE = { id_o_cliendomientr: '10101', lugardeentrega: 'Av. Rivadavia 11520', localidad: 'Ciudadela', provincia: 'Buenos Aires' };
/**
 * The shape of a promotion answer: the page keeps the whole list as the order's third element and
 * shows the `articulos` of its first entry as `promos`.
 */
const GIFTS = [{ articulos: [{ cantidad_regalar_calculada: 1, detalle: 'Llave' }] }];

/**
 * Empty classes registered under the dialog pages' names. Their identity is what counts: it
 * selects the closing value in `closeWith` and tells in `opened` which dialog was shown.
 */
class DeliveryStandIn {}
class ConfirmStandIn {}
class ComboDetailStandIn {}
class QuantityStandIn {}

/** Questions answered from a list, messages kept. */
class ScriptedQuestions {
  readonly asked: string[] = [];
  readonly told: string[] = [];
  answers: boolean[] = [];

  async ask(question: Question): Promise<boolean> {
    this.asked.push(question.message);
    // Answers are used up in order, and a question beyond the list is answered with no, so a test
    // has to list each yes it needs.
    return this.answers.shift() ?? false;
  }

  async tell(message: string): Promise<void> {
    this.told.push(message);
  }
}

/** Dialogs that close at once, each with the value the test gives for its page. */
class ScriptedDialogs extends FakeDialogs {
  /**
   * By default the place chooser and the confirmation are cancelled, which ends the way to sending
   * there. A page without an entry closes with undefined.
   */
  closeWith = new Map<Type<unknown>, unknown>([
    [DeliveryStandIn, false],
    [ConfirmStandIn, false],
  ]);

  override open<T>(component: Type<unknown>, props?: Record<string, unknown>, cssClass?: string): Promise<OpenedDialog<T>> {
    // Has to be set before the call to `super.open`, because the dialog closes at once with this
    // value.
    this.closesWith = this.closeWith.get(component);
    return super.open<T>(component, props, cssClass);
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so after this wait the page
 * has moved on to its next request or dialog.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function cartPage(lines: CartLines) {
  const clock = new FixedClock(NOW);
  const questions = new ScriptedQuestions();
  const dialogs = new ScriptedDialogs();
  const nav = new FakeNavigation();
  const harness = serviceHarness(
    'client',
    [
      OrdersService,
      ProductsService,
      { provide: Clock, useValue: clock },
      { provide: Questions, useValue: questions },
      { provide: DialogService, useValue: dialogs },
      { provide: NavigationService, useValue: nav },
      { provide: APP_PAGES, multi: true, useValue: { name: 'ModalDeliveryPage', component: DeliveryStandIn } },
      { provide: APP_PAGES, multi: true, useValue: { name: 'MyorderConfirmPage', component: ConfirmStandIn } },
      { provide: APP_PAGES, multi: true, useValue: { name: 'ComboDetallePage', component: ComboDetailStandIn } },
      { provide: APP_PAGES, multi: true, useValue: { name: 'ModalAddToCartPage', component: QuantityStandIn } },
    ],
    [MyOrderPageModule],
  );
  // The cart is stored before the page is built, so the page finds it as it would after an app
  // start.
  harness.storage.setItem(KEY, JSON.stringify([lines, {}]));
  // The page injects its services while being constructed, which Angular allows only in an
  // injection context. Built this way it has no view, so lifecycle hooks such as
  // `ionViewWillEnter` run only when a test calls them.
  const page = TestBed.runInInjectionContext(() => new MyOrderPage());
  const http: HttpTestingController = harness.http;
  // `match` hands over the open requests for a path, takes them off the open list and gives an
  // empty array when there are none. Tests can therefore ask whether a request was sent without
  // failing.
  const pending = (path: string): TestRequest[] => http.match(`${AppConfig.API_ENDPOINT()}${path}`);
  return { page, clock, questions, dialogs, nav, harness, http, pending };
}

const LINES: CartLines = [
  articleCartLine(90001, { quantity: 6, price: '125.40', discount_obj: { a_desc_base: { unidad: { descuento: '10.00' } } } }),
  articleCartLine(90004, { quantity: 1, price: '3450.50' }),
];

describe('MyOrderPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The third line's discount record is plain text. It must price at 0.00 like a line without
  // discounts instead of throwing, which would leave the spinner on.
  it('re-prices and shows the cart once its gifts are known, and ends the spinner for a line with an unreadable discount record', () => {
    const { page, pending, harness } = cartPage([...LINES, articleCartLine(90009, { discount_obj: 'sin descuentos' })]);
    page.ionViewWillEnter();
    expect([page.showSpinner, page.showOrder]).toEqual([true, false]);
    pending('promo/check-by-order')[0].flush(JSON.stringify({ error: false, data: GIFTS }));
    expect([page.showSpinner, page.showOrder]).toEqual([false, true]);
    expect(page.promos).toEqual(GIFTS[0].articulos);
    expect(page.order[2]).toEqual(GIFTS);
    const stored = JSON.parse(harness.storage.getItem(KEY) ?? 'null');
    expect(stored[0].map((l: { offer: string }) => l.offer)).toEqual(['10.00', '0.00', '0.00']);
    expect(page.order[0]).toEqual(stored[0]);
  });

  it('draws the lines of a first refresh while its request is out, and its answer shows them without drawing them again', () => {
    const { page, pending, harness } = cartPage(LINES);
    page.setOrder();
    // `rows` is not public, hence the bracket access. The array is kept to compare its identity
    // later: the same object after the answer means the lines were not built anew.
    const drawn = page['rows'];
    expect([page.showOrder, drawn.map((row) => row.line.product)]).toEqual([false, [90001, 90004]]);
    expect(page.order[0]).toEqual(JSON.parse(harness.storage.getItem(KEY) ?? 'null')[0]);
    pending('promo/check-by-order')[0].flush(JSON.stringify({ error: false, data: GIFTS }));
    expect([page.showOrder, page['rows'] === drawn, page.order[2]]).toEqual([true, true, GIFTS]);
  });

  // A refused answer and one without gifts both clear the promotions of the earlier refresh,
  // whereas a failed request keeps them. In each case the cart is shown.
  it.each<[string, (r: TestRequest) => void, unknown, unknown]>([
    ['refused', (r) => r.flush('{"error":true}'), [], {}],
    ['without gifts', (r) => r.flush('{"error":false,"data":[{"articulos":[]}]}'), [], {}],
    ['failed', (r) => r.flush('{}', { status: 500, statusText: 'Error' }), GIFTS[0].articulos, GIFTS],
  ])('keeps the promotions of a promotion answer %s', (_name, answer, promos, promo_obj) => {
    const { page, pending } = cartPage(LINES);
    page.setOrder();
    pending('promo/check-by-order')[0].flush(JSON.stringify({ error: false, data: GIFTS }));
    page.setOrder();
    answer(pending('promo/check-by-order')[0]);
    expect([page.promos, page.promo_obj, page.showOrder]).toEqual([promos, promo_obj, true]);
  });

  it('shows no answer of a refresh older than the newest one', () => {
    const { page, pending, harness } = cartPage(LINES);
    page.setOrder();
    // The stored cart shrinks to one line between the two refreshes, so their results can be told
    // apart.
    harness.storage.setItem(KEY, JSON.stringify([[LINES[0]], {}]));
    page.setOrder();
    const [older, newer] = pending('promo/check-by-order');
    // The answers arrive in reverse order. The late one carries gifts, which would show up in
    // `promos` if an overtaken refresh were still applied.
    newer.flush('{"error":false,"data":[{"articulos":[]}]}');
    older.flush(JSON.stringify({ error: false, data: GIFTS }));
    expect(page.order[0].map((l) => l?.product)).toEqual([90001]);
    expect(page.promos).toEqual([]);
  });

  /** Validates with updates that rewrite the first line's price, and accepts them. */
  async function acceptUpdates(opened: ReturnType<typeof cartPage>) {
    // The first yes starts the order process, the second accepts the changed prices.
    opened.questions.answers = [true, true];
    const road = opened.page.presentConfirmOrder();
    await settle();
    opened.pending('orders/validate_order')[0].flush(
      JSON.stringify({
        error: false,
        data: { metadata: { update: true }, pedido: { items: [{ ...LINES[0], modify: true, subtotal_u: true, price: '130.00' }] } },
      }),
    );
    await road;
    expect(opened.page._validated).toBe(true);
  }

  /** Presses "Finalizar Pedido", confirms, and tells whether the cart was sent to validation. */
  async function pressAgain(opened: ReturnType<typeof cartPage>): Promise<'validated' | 'chooser'> {
    // A single yes is enough here: it starts the process, and the place chooser then closes with
    // false, which ends it. That is why exactly one more dialog is expected below.
    opened.questions.answers = [true];
    const opensBefore = opened.dialogs.opened.length;
    const road = opened.page.presentConfirmOrder();
    await settle();
    // Empty when the earlier validation still holds, in which case the loop below answers nothing
    // and the page is already asking for the delivery places.
    const validations = opened.pending('orders/validate_order');
    validations.forEach((v) => v.flush('{"error":false,"data":{"metadata":{"update":false}}}'));
    await settle();
    opened.pending('delivery/0001001').forEach((d) => d.flush(JSON.stringify({ error: false, data: [PLACE] })));
    await road;
    expect(opened.dialogs.opened.length).toBe(opensBefore + 1);
    return validations.length ? 'validated' : 'chooser';
  }

  // 59 minutes are within the holding time. At exactly `VALIDATION_HOLDS_MS` the validation has
  // already lapsed, so the limit itself does not count as held.
  it.each<[string, number, 'validated' | 'chooser']>([
    ['59 minutes', 59 * 60_000, 'chooser'],
    ['an hour', VALIDATION_HOLDS_MS, 'validated'],
  ])('after accepted updates, a press %s later goes on with: %s', async (_name, later, outcome) => {
    const opened = cartPage(LINES);
    await acceptUpdates(opened);
    opened.clock.time = NOW + later;
    expect(await pressAgain(opened)).toBe(outcome);
  });

  it('validates again once the cart changed after the accepted updates', async () => {
    const opened = cartPage(LINES);
    await acceptUpdates(opened);
    // A service instance other than the page's raises the quantity of 90004 from 1 to 2, so the
    // page has to notice the change from the stored cart. Only a minute passes, which rules out
    // the time limit as the reason for validating again.
    const other = TestBed.runInInjectionContext(() => new OrdersService());
    other.addItem(90004, 2, 'PLUS-BKR6E', '100', '1001', '1001-1', undefined, '3450.50', 0, {}, false, false);
    opened.clock.time = NOW + 60_000;
    expect(await pressAgain(opened)).toBe('validated');
  });

  it('validates an empty cart never', async () => {
    const opened = cartPage([]);
    opened.questions.answers = [true];
    await opened.page.presentConfirmOrder();
    // Fails if a request is still open, so this proves that neither a validation nor a list of
    // places was asked for.
    opened.http.verify();
    expect(opened.questions.asked).toEqual(['Se comenzará el proceso de generación de pedido.']);
  });

  it('shows the confirmation the cart as stored then, and sends that cart', async () => {
    const opened = cartPage(LINES);
    opened.questions.answers = [true];
    opened.dialogs.closeWith.set(DeliveryStandIn, PLACE);
    opened.dialogs.closeWith.set(ConfirmStandIn, true);
    const road = opened.page.presentConfirmOrder();
    await settle();
    // An answer without `metadata` means no updates, so the page goes on to the places without a
    // second question.
    opened.pending('orders/validate_order')[0].flush('{"error":false,"data":{}}');
    await settle();
    opened.pending('delivery/0001001')[0].flush(JSON.stringify({ error: false, data: [PLACE] }));
    await settle();
    const [save] = opened.pending('orders/save');
    // The chooser is the first dialog and the confirmation the second, hence index 1.
    const shown = (opened.dialogs.opened[1].props?.['data'] as { order: unknown }).order;
    // Compares the lines and the summary, the two parts the confirmation gets; the slice leaves
    // out what follows them in the sent order, such as gifts.
    expect(JSON.parse(String(save.request.body)).kx.order.slice(0, 2)).toEqual(shown);
    save.flush('{"error":false}');
    await road;
    // Once the order is saved its stored cart is gone, so it cannot be sent a second time from
    // there.
    expect([opened.page.showOrder, opened.harness.storage.getItem(KEY)]).toEqual([false, null]);
    expect(opened.questions.told).toEqual(['Pedido enviado correctamente']);
  });
});

describe('MyOrderPage line editing', () => {
  afterEach(() => TestBed.resetTestingModule());

  /** Two combos of two filters, priced at 14.5 and 28 percent. */
  const COMBO = comboCartLine('K30', 2, [comboComponent(90003, 2, 100, 14.5), comboComponent(90014, 1, 45.5, 28)]);
  const RECORD = { combo: 'K30', nombre: 'Combo filtros de mantenimiento', articulos: [] };
  // Falls back to an empty list of lines when the cart has been removed from storage.
  const stored = (opened: ReturnType<typeof cartPage>): CartLines => JSON.parse(opened.harness.storage.getItem(KEY) ?? '[[]]')[0];

  it('opens the product page of a tapped product line', async () => {
    const opened = cartPage([LINES[0], COMBO]);
    // A product line needs no request before its page opens, which the `verify` below confirms.
    await opened.page.processClickOnList(LINES[0]!);
    expect(opened.nav.pushed).toEqual([['ProductPage', 90001]]);
    opened.http.verify();
  });

  it("shows a tapped combo as the back-end has it now, asks its number from the line's, and rebuilds the line from its own prices", async () => {
    const opened = cartPage([LINES[0], COMBO]);
    // Closing the detail with the record is what leads on to the quantity dialog; closing it with
    // false ends the edit.
    opened.dialogs.closeWith.set(ComboDetailStandIn, RECORD);
    opened.dialogs.closeWith.set(QuantityStandIn, { data: { quantity: '3' } });
    const road = opened.page.processClickOnList(COMBO);
    await settle();
    const [request] = opened.pending('combos/K30');
    expect(describeRequest(request)).toEqual({
      method: 'GET',
      path: 'combos/K30',
      params: `{"cliente":"0001001","token":"${CLIENT_TOKEN}"}`,
    });
    request.flush(JSON.stringify({ error: false, data: [RECORD] }));
    await road;
    expect(opened.dialogs.opened.map((d) => [d.component, d.props, d.cssClass])).toEqual([
      [ComboDetailStandIn, { data: RECORD }, undefined],
      [QuantityStandIn, { id: 'K30', quantity: 2 }, 'dialog-narrow'],
    ]);
    const [article, combo] = stored(opened);
    expect(article).toEqual(LINES[0]);
    // For three combos the first component costs 2 x 3 x 100 = 600, less 14.5 percent 513; the
    // second 1 x 3 x 45.5 = 136.5, less 28 percent 98.28. Together that is 736.5 and 611.28. The
    // components and prices come from the stored line, as RECORD has none, and the quantity stays
    // the text '3' that was entered.
    expect(combo).toEqual({
      ...COMBO,
      quantity: '3',
      subtotal: 736.5,
      total: 611.28,
      article: [
        { ...COMBO.article[0], subtotal: 600, total: 513 },
        { ...COMBO.article[1], subtotal: 136.5, total: 98.28 },
      ],
    });
    expect(opened.questions.told).toEqual(['Artículo editado con éxito.']);
  });

  // The three outcomes part ways: a refusal skips the detail and still asks for the number, a
  // failed request stops silently, and an empty answer opens the detail with undefined data. The
  // dialogs close with false, so the line must remain untouched.
  it.each<[string, (r: TestRequest) => void, unknown[]]>([
    ['refused: the number is asked straight away', (r) => r.flush('{"error":true}'), [QuantityStandIn]],
    ['failed: nothing happens', (r) => r.flush('', { status: 500, statusText: 'Error' }), []],
    ['without the combo: the detail says so and nothing follows', (r) => r.flush('{"error":false,"data":[]}'), [ComboDetailStandIn]],
  ])('after a combo request %s', async (_name, answer, shown) => {
    const opened = cartPage([COMBO]);
    opened.dialogs.closeWith.set(ComboDetailStandIn, false);
    opened.dialogs.closeWith.set(QuantityStandIn, false);
    const road = opened.page.processClickOnList(COMBO);
    await settle();
    answer(opened.pending('combos/K30')[0]);
    await road;
    expect(opened.dialogs.opened.map((d) => d.component)).toEqual(shown);
    expect(opened.dialogs.opened.map((d) => d.props)).toEqual(
      shown.map((component) => (component === QuantityStandIn ? { id: 'K30', quantity: 2 } : { data: undefined })),
    );
    expect(stored(opened)).toEqual([COMBO]);
  });

  // Only whole numbers from 1 up may be stored. A value such as 2.5 has to be stopped before the
  // rebuild, which would compute amounts for 2 combos but keep 2.5 as the line's quantity.
  it.each<[unknown]>([[0], [-1], [''], [0.5], [2.5]])(
    'stores no combo line for %j combos and says to check the value',
    async (quantity) => {
      const opened = cartPage([COMBO]);
      const before = opened.harness.storage.getItem(KEY);
      opened.dialogs.closeWith.set(QuantityStandIn, { data: { quantity } });
      await opened.page.editQuantityCombo(COMBO);
      expect(opened.harness.storage.getItem(KEY)).toBe(before);
      expect(opened.questions.told).toEqual(['Verifica el valor ingresado']);
    },
  );

  /** A product line with an article discount of 5, of 8 from 10 units and of 12 from 20. */
  const ranged = (product: number, quantity: number) =>
    articleCartLine(product, {
      quantity,
      discount_obj: {
        b_desc_de_art: {
          unidad: { descuento: '5.00' },
          rangos: { '1': { descuento: '7.00' }, '10': { descuento: '8.00' }, '20': { descuento: '12.00' } },
        },
      },
    });

  // The edited quantity takes the place of the stored 3. In the last case 1 unit and the other
  // line's 9 make 10, which gives 8 percent, although 1 unit alone would get the unit percent of
  // 5.
  it.each<[string, CartLines, unknown, number]>([
    ['one unit keeps the unit percent, a range from 1 unit notwithstanding', [ranged(1, 3)], 1, 5],
    ['12 units reach the range of 10', [ranged(1, 3)], 12, 8],
    ['25 units reach the range of 20', [ranged(1, 3)], '25', 12],
    ['one unit and 9 more of its group reach the range of 10', [ranged(1, 3), articleCartLine(2, { quantity: 9 })], 1, 8],
  ])('prices an edited product line by the one line rule: %s', (_name, lines, quantity, percent) => {
    const opened = cartPage(lines);
    // Despite its name this method returns the percent. `editItem` then stores it as text with two
    // decimals, so 5 is found as '5.00'.
    expect(opened.page.recalcularSubtotalItem(lines[0] as ArticleCartLine, quantity)).toBe(percent);
    expect(opened.page.editItem(lines[0]!, quantity, true)).toBe(true);
    expect((stored(opened)[0] as ArticleCartLine).offer).toBe(percent.toFixed(2));
  });

  it.each<[string, boolean, unknown]>([
    ['the combo line', true, 'product'],
    ['the product line', false, 'combo'],
  ])('deletes %s after the question, and keeps a line of the other kind with the same key', async (_name, combo, left) => {
    // The product key is the number 123 and the combo key the text '123', which count as equal
    // when compared loosely. The kind passed along decides which line goes.
    const opened = cartPage([articleCartLine(123), comboCartLine('123', 1, [comboComponent(9, 1, 10, 0)])]);
    // The first answer declines, so both lines must survive the first call; only the second call
    // deletes.
    opened.questions.answers = [false, true];
    await opened.page.presentConfirmDelete('123', combo);
    expect(stored(opened)).toHaveLength(2);
    await opened.page.presentConfirmDelete('123', combo);
    expect(opened.questions.asked).toEqual(['¿Seguro que desea borrar el articulo?', '¿Seguro que desea borrar el articulo?']);
    expect(stored(opened).map((l) => (l?.combo ? 'combo' : 'product'))).toEqual([left]);
    expect(opened.page.order[0]).toEqual(stored(opened));
  });

  // With no lines left there is nothing to check for promotions, so the refresh hides the order
  // without a request.
  it('shows the empty cart once its only line is deleted, and asks for no gifts', async () => {
    const opened = cartPage([COMBO]);
    opened.questions.answers = [true];
    await opened.page.presentConfirmDelete('K30', true);
    expect([opened.page.showOrder, stored(opened)]).toEqual([false, []]);
    opened.http.verify();
  });

  it('discards the cart after the question and shows the plain product list', async () => {
    const opened = cartPage([COMBO]);
    opened.questions.answers = [false, true];
    await opened.page.presentConfirmEmpty();
    // After the declined question the cart is still stored and no navigation has taken place.
    // After the second, accepted one the key is removed and the product list becomes the root
    // page, opened without parameters.
    expect([opened.harness.storage.getItem(KEY) !== null, opened.nav.roots]).toEqual([true, []]);
    await opened.page.presentConfirmEmpty();
    expect([opened.harness.storage.getItem(KEY), opened.nav.roots]).toEqual([null, [['ProductsPage']]]);
  });
});
