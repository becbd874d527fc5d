import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../config/app-config';
import { CartLines } from '../../services/orders/cart-line';
import { OrdersService } from '../../services/orders/orders.service';
import { ProductsService } from '../../services/products/products.service';
import { serviceHarness } from '../../testing/service-harness';
import { Clock } from '../../shared/clock/clock';
import { FixedClock } from '../../testing/fixed-clock';
import { DialogService, OpenedDialog } from '../../shared/dialogs/dialog.service';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { APP_PAGES } from '../../shared/navigation/page-registry';
import { Question, Questions } from '../../shared/overlays/questions';
import { articleCartLine } from '../../testing/cart-lines';
import { FakeDialogs } from '../../testing/fake-dialogs';
import { MyOrderPageModule } from './myorder.module';
import { MyOrderPage } from './myorder.page';
import { VALIDATION_HOLDS_MS } from './validated-cart';

const KEY = 'veko_order0001001';
const NOW = 1767225600000;
const PLACE = { id_o_cliendomientr: '10101', lugardeentrega: 'Av. Rivadavia 11520', localidad: 'Ciudadela', provincia: 'Buenos Aires' };
const GIFTS = [{ articulos: [{ cantidad_regalar_calculada: 1, detalle: 'Llave' }] }];

class DeliveryStandIn {}
class ConfirmStandIn {}

/** Questions answered from a list, messages kept. */
class ScriptedQuestions {
  readonly asked: string[] = [];
  readonly told: string[] = [];
  answers: boolean[] = [];

  async ask(question: Question): Promise<boolean> {
    this.asked.push(question.message);
    return this.answers.shift() ?? false;
  }

  async tell(message: string): Promise<void> {
    this.told.push(message);
  }
}

/** Dialogs that close at once, each with the value the test gives for its page. */
class ScriptedDialogs extends FakeDialogs {
  closeWith = new Map<Type<unknown>, unknown>([
    [DeliveryStandIn, false],
    [ConfirmStandIn, false],
  ]);

  override open<T>(component: Type<unknown>, props?: Record<string, unknown>, cssClass?: string): Promise<OpenedDialog<T>> {
    this.closesWith = this.closeWith.get(component);
    return super.open<T>(component, props, cssClass);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

function cartPage(lines: CartLines) {
  const clock = new FixedClock(NOW);
  const questions = new ScriptedQuestions();
  const dialogs = new ScriptedDialogs();
  const harness = serviceHarness(
    'client',
    [
      OrdersService,
      ProductsService,
      { provide: Clock, useValue: clock },
      { provide: Questions, useValue: questions },
      { provide: DialogService, useValue: dialogs },
      { provide: NavigationService, useValue: { setRoot: async () => true } },
      { provide: APP_PAGES, multi: true, useValue: { name: 'ModalDeliveryPage', component: DeliveryStandIn } },
      { provide: APP_PAGES, multi: true, useValue: { name: 'MyorderConfirmPage', component: ConfirmStandIn } },
    ],
    [MyOrderPageModule],
  );
  harness.storage.setItem(KEY, JSON.stringify([lines, {}]));
  const page = TestBed.runInInjectionContext(() => new MyOrderPage());
  const http: HttpTestingController = harness.http;
  const pending = (path: string): TestRequest[] => http.match(`${AppConfig.API_ENDPOINT()}${path}`);
  return { page, clock, questions, dialogs, harness, http, pending };
}

const LINES: CartLines = [
  articleCartLine(90001, { quantity: 6, price: '125.40', discount_obj: { a_desc_base: { unidad: { descuento: '10.00' } } } }),
  articleCartLine(90004, { quantity: 1, price: '3450.50' }),
];

describe('MyOrderPage', () => {
  afterEach(() => TestBed.resetTestingModule());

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
    harness.storage.setItem(KEY, JSON.stringify([[LINES[0]], {}]));
    page.setOrder();
    const [older, newer] = pending('promo/check-by-order');
    newer.flush('{"error":false,"data":[{"articulos":[]}]}');
    older.flush(JSON.stringify({ error: false, data: GIFTS }));
    expect(page.order[0].map((l) => l?.product)).toEqual([90001]);
    expect(page.promos).toEqual([]);
  });

  /** Validates with updates that rewrite the first line's price, and accepts them. */
  async function acceptUpdates(opened: ReturnType<typeof cartPage>) {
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
    opened.questions.answers = [true];
    const opensBefore = opened.dialogs.opened.length;
    const road = opened.page.presentConfirmOrder();
    await settle();
    const validations = opened.pending('orders/validate_order');
    validations.forEach((v) => v.flush('{"error":false,"data":{"metadata":{"update":false}}}'));
    await settle();
    opened.pending('delivery/0001001').forEach((d) => d.flush(JSON.stringify({ error: false, data: [PLACE] })));
    await road;
    expect(opened.dialogs.opened.length).toBe(opensBefore + 1);
    return validations.length ? 'validated' : 'chooser';
  }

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
    const other = TestBed.runInInjectionContext(() => new OrdersService());
    other.addItem(90004, 2, 'PLUS-BKR6E', '100', '1001', '1001-1', undefined, '3450.50', 0, {}, false, false);
    opened.clock.time = NOW + 60_000;
    expect(await pressAgain(opened)).toBe('validated');
  });

  it('validates an empty cart never', async () => {
    const opened = cartPage([]);
    opened.questions.answers = [true];
    await opened.page.presentConfirmOrder();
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
    opened.pending('orders/validate_order')[0].flush('{"error":false,"data":{}}');
    await settle();
    opened.pending('delivery/0001001')[0].flush(JSON.stringify({ error: false, data: [PLACE] }));
    await settle();
    const [save] = opened.pending('orders/save');
    const shown = (opened.dialogs.opened[1].props?.['data'] as { order: unknown }).order;
    expect(JSON.parse(String(save.request.body)).kx.order.slice(0, 2)).toEqual(shown);
    save.flush('{"error":false}');
    await road;
    expect([opened.page.showOrder, opened.harness.storage.getItem(KEY)]).toEqual([false, null]);
    expect(opened.questions.told).toEqual(['Pedido enviado correctamente']);
  });
});
