/*
 * Runs ProductPage with its product, order and purchase services against a fake HTTP backend, test
 * storage and fake overlays. setUp stores a signed-in session and, if asked, a cart, then creates
 * the page and returns helpers that answer its requests one by one. A test calls open first, since
 * an answer helper fails unless its request is already waiting. By choosing the order of the
 * answers, the tests check when purchase opens, what lands in the stored cart and which alerts or
 * dialogs appear. The last group covers the shop search and a failed product load.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Alerts } from '../../shared/overlays/alerts';
import { AppConfig } from '../../config/app-config';
import { ImageViewer } from '../../platform/image-viewer';
import { OrdersService } from '../../services/orders/orders.service';
import { ProductsService } from '../../services/products/products.service';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { providePage } from '../../shared/navigation/page-registry';
import { FakeDialogs } from '../../testing/fake-dialogs';
import { FakeAlerts } from '../../testing/fake-overlays';
import { serviceHarness } from '../../testing/service-harness';
import { ProductPageModule } from './product.module';
import { ProductPage } from './product.page';
import { ProductPurchase } from './product-purchase';

/**
 * Ends in the `cliente` of SESSION. The value stored under it is a pair whose first element is the
 * list of cart lines.
 */
const CART_KEY = 'veko_order0003003';
/**
 * `user` and `cliente` come back in the addresses that answerUser and answerPurge wait for, so
 * changing either here means changing those helpers and CART_KEY too.
 */
const SESSION = {
  session: true,
  user: 303,
  guest: false,
  sucursal: 1,
  visualiza_deposito: 'AM',
  cliente: '0003003',
  depura_pendiente: true,
  token_veko: null,
};

/**
 * The total agrees with the two non-zero discounts applied one after the other: 0.92 × 0.95 =
 * 0.874, which is 12.6 % off.
 */
const discount = {
  a_desc_base: { unidad: { descuento: '8.00' } },
  b_desc_de_art: { unidad: { descuento: '5.00' }, rangos: {} },
  c_desc_esp_prov: { unidad: { descuento: '0.00' }, rangos: {} },
  descuento_total: 12.6,
};

/**
 * `changes` is spread last, so it wins over the defaults. An override of undefined makes the
 * member vanish from the answer, because JSON.stringify leaves it out.
 */
function detail(changes: Record<string, unknown> = {}) {
  return {
    id_stock: 90007,
    articulo: 'MON0000G8012',
    codigo_plus: '',
    detalle: 'Amortiguador',
    marca: '100',
    rubro: '1001',
    sub_rubro: '1001-1',
    precio: 1000,
    discount,
    estado: 'S',
    stock_producto: 1,
    pack_venta: 2,
    img_stock_ba: 'gray',
    img_stock_mz: 'red',
    ...changes,
  };
}

/**
 * Without `cart` nothing is written under the cart key, so the page starts with no line for the
 * product.
 */
function setUp(cart?: unknown[]) {
  const alerts = new FakeAlerts();
  const dialogs = new FakeDialogs();
  const harness = serviceHarness(
    'none',
    [
      { provide: ImageViewer, useValue: { show: () => undefined } },
      { provide: Alerts, useValue: alerts },
      { provide: DialogService, useValue: dialogs },
      providePage('ModalAddToCartPage', class {}),
      ProductsService,
      OrdersService,
      ProductPurchase,
    ],
    [ProductPageModule],
  );
  const { storage, credentials, http } = harness;
  // Has to be stored before the page is created below: ProductPage reads whether somebody is
  // signed in while it is being constructed.
  storage.setItem(AppConfig.SESSION_KEY(), JSON.stringify([SESSION]));
  credentials.set(AppConfig.SESSION_KEY(), 'kx.303');
  if (cart) {
    storage.setItem(CART_KEY, JSON.stringify([cart, {}]));
  }
  const page = harness.create(ProductPage);
  // Stands in for the navigation parameter. ngOnInit copies it, so it must be set before open is
  // called.
  page.navData = 90007;
  return {
    page,
    storage,
    alerts,
    dialogs,
    // The hooks are called by hand in the order the page relies on: the purchase is opened for the
    // product before it is refreshed.
    open: () => {
      page.ngOnInit();
      page.ionViewWillEnter();
    },
    // expectOne throws when no request or more than one matches, so each use also proves that the
    // page asked exactly once since the last answer.
    answerProduct: (changes?: Record<string, unknown>) =>
      http.expectOne((r) => r.url.endsWith('products/90007')).flush(JSON.stringify({ error: false, data: [detail(changes)] })),
    answerPurge: (depura: unknown) =>
      http.expectOne((r) => r.url.endsWith('users/check-depura/0003003')).flush(JSON.stringify({ error: false, depura })),
    answerUser: (visualiza_deposito: string) =>
      http.expectOne((r) => r.url.endsWith('users/303')).flush(JSON.stringify({ error: false, data: { visualiza_deposito } })),
    // A missing cart reads as an empty list, so a test can compare with [] whether the line was
    // removed or never stored.
    storedLines: () => JSON.parse(storage.getItem(CART_KEY) ?? '[[]]')[0] as Array<Record<string, unknown>>,
  };
}

const line = (product: number, quantity: number) => ({
  product,
  quantity,
  marca: '100',
  rubro: '1001',
  subrubro: '1001-1',
  price: '1000.00',
  offer: '0.00',
  subtotal: '0.00',
  total: '0.00',
  combo: false,
  codigo_plus: false,
});

describe('ProductPage purchase decision', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The stock values sit on both sides of the page's limit, which is more than 1: a stock of 1 is
  // out of stock and '2' is in stock. The purge flag comes as text and as a number, and both forms
  // have to be understood.
  const cases: Array<[string, Record<string, unknown>, unknown, boolean]> = [
    ['out of stock with the purge pending', { stock_producto: 1 }, '1', true],
    ['in stock with the purge pending', { stock_producto: '2' }, 1, false],
    ['out of stock without a pending purge', { stock_producto: 0 }, '0', false],
  ];

  // The two requests run independently, so each case is played with either answer arriving first
  // and must end the same.
  for (const order of ['product first', 'purge answer first'] as const) {
    it.each(cases)(`%s, ${order}`, (_name, product, depura, disabled) => {
      const { page, open, answerProduct, answerPurge } = setUp();
      open();
      // Purchase starts closed and stays closed after the first of the two answers; only the
      // second one may open it.
      expect(page.purchase.deshabilita_compra).toBe(true);
      if (order === 'product first') {
        answerProduct(product);
        expect(page.purchase.deshabilita_compra).toBe(true);
        answerPurge(depura);
      } else {
        answerPurge(depura);
        expect(page.purchase.deshabilita_compra).toBe(true);
        answerProduct(product);
      }
      expect(page.purchase.deshabilita_compra).toBe(disabled);
    });
  }

  // The discounts are shown as soon as the product is in, and are blanked only when the purge
  // answer lets the decision be taken.
  it('blanks the prices of a product not for sale', () => {
    const { page, open, answerProduct, answerPurge } = setUp();
    open();
    answerProduct({ estado: 'N', stock_producto: 5 });
    expect([page.purchase.price._a_desc_base, page.purchase.price.estilo_precio_tachado]).toEqual([8, 'precio-tachado']);
    // No purge is pending and the stock is 5, so purchase would open here if `estado` were not
    // 'N'. That is the combination that blanks the prices.
    answerPurge(0);
    expect(page.purchase.deshabilita_compra).toBe(true);
    expect([
      page.purchase.price._a_desc_base,
      page.purchase.price._b_desc_de_art,
      page.purchase.price._c_desc_esp_prov,
      page.purchase.price._desc_subtotal,
      page.purchase.price.estilo_precio_tachado,
    ]).toEqual([0, 0, 0, 0, '']);
  });

  // Both the purge answer and the user answer belong to user 303, while the storage already holds
  // user 202 when they arrive.
  it('drops answers that arrive after the session changed', () => {
    const { page, storage, open, answerPurge, answerUser } = setUp();
    open();
    // Replaced while both requests are still waiting; done before open, they would be sent for the
    // new session instead.
    storage.setItem('veko-app-mobile', JSON.stringify([{ ...SESSION, user: 202, cliente: '0002002', visualiza_deposito: 'MZ' }]));
    answerPurge('0');
    answerUser('BA');
    // Nothing of the late answers may be left: no purge record, the other client's 'MZ' not
    // overwritten by 'BA', and no branch code on the page.
    expect(storage.getItem('veko-app-mobile-depura')).toBeNull();
    expect(JSON.parse(storage.getItem('veko-app-mobile') ?? '[]')[0]).toMatchObject({ user: 202, visualiza_deposito: 'MZ' });
    expect(page.purchase._client_sucursal_code).toBe('');
  });

  it('stores the fresh stock view of the same session and orders the lights by it', () => {
    const { page, storage, open, answerProduct, answerUser } = setUp();
    open();
    answerProduct();
    // The order before the user answer has arrived; the same getter gives the reverse order once
    // that answer has set the client's code to '00'.
    expect(page['lights'].map((l: { label: string }) => l.label)).toEqual(['MZ', 'BA']);
    answerUser('AM');
    expect(page.purchase._client_sucursal_code).toBe('00');
    expect(page['lights'].map((l: { label: string }) => l.label)).toEqual(['BA', 'MZ']);
    expect(JSON.parse(storage.getItem('veko-app-mobile') ?? '[]')[0]).not.toHaveProperty('token_kx');
  });
});

describe('ProductPage quantity', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The cart can change while another page is in front, so the quantity must follow the storage on
  // each entry and not only on the first.
  it('reads the quantity again when the page becomes active', async () => {
    const { page, storage, open, answerProduct, answerPurge, storedLines } = setUp([line(90007, 4)]);
    open();
    answerProduct({ stock_producto: 9 });
    answerPurge('0');
    expect(page.purchase.quantity).toBe(4);

    storage.removeItem(CART_KEY);
    page.ionViewWillEnter();
    expect(page.purchase.quantity).toBe(0);
    await page.incrementar();
    // One tap on plus from 0 stores 2, because the product is sold in packs of 2.
    expect(storedLines().map((l) => [l['product'], l['quantity']])).toEqual([[90007, 2]]);
  });

  // Each row gives what the dialog closes with, then the quantity shown and the lines stored. With
  // a pack of 2, the text '3' becomes 4.
  it.each([
    ['a value rounded up to the pack', { data: { quantity: '3' } }, 4, [[90007, 4]]],
    ['a negative value removes the line and leaves 0', { data: { quantity: -3 } }, 0, []],
    ['closing without a value changes nothing', false, 4, [[90007, 4]]],
  ])('%s', async (_name, choice, quantity, lines) => {
    const { page, open, answerProduct, answerPurge, dialogs, storedLines } = setUp([line(90007, 4)]);
    open();
    answerProduct({ stock_producto: 9 });
    answerPurge('0');
    // Set before the tap, since addToCart does not finish until the dialog has given its result.
    dialogs.closesWith = choice;
    await page.addToCart(90007);
    expect(page.purchase.quantity).toBe(quantity);
    expect(storedLines().map((l) => [l['product'], l['quantity']])).toEqual(lines);
  });

  // Covers the flag that addToCart holds from its start until the dialog has gone.
  it('a focus, a press or Enter on the quantity while its dialog is open opens no second dialog', async () => {
    const { page, open, answerProduct, answerPurge, dialogs, storedLines } = setUp();
    open();
    answerProduct({ stock_producto: 9 });
    answerPurge('0');
    // Not awaited: this promise stays open as long as the dialog does, and the two calls after it
    // must return at once without a dialog of their own.
    const asked = page.addToCart(90007);
    await page.addToCart(90007);
    await page.addToCart(90007);
    expect(dialogs.opened).toHaveLength(1);
    dialogs.closeFromInside({ data: { quantity: 2 } });
    await asked;
    expect(storedLines().map((l) => [l['product'], l['quantity']])).toEqual([[90007, 2]]);
    // With the first ask finished the field must ask again, so the count of opened dialogs goes
    // from 1 to 2.
    dialogs.closesWith = false;
    await page.addToCart(90007);
    expect(dialogs.opened).toHaveLength(2);
  });

  // The two messages come from different checks. Stock 1 with a pending purge is a decision that
  // closes purchase, while minus skips that check and reports that there was no line to change.
  it.each([
    [
      'the dialog while a pending purge closes purchase',
      (page: ProductPage) => page.addToCart(90007),
      'El producto se encuentra sin stock',
    ],
    ['minus without a line', (page: ProductPage) => page.decrementar(), 'No se ha podido agregar el producto.'],
  ])('%s shows an error', async (_name, act, message) => {
    const { page, open, answerProduct, answerPurge, alerts } = setUp();
    open();
    answerProduct({ stock_producto: 1 });
    answerPurge('1');
    await act(page);
    expect(alerts.summary()).toEqual([['ERROR', message, ['Aceptar']]]);
  });

  // Waiting is not failing: purgeUnknown stays false while the first check is under way, so the
  // taps neither ask again nor blame the stock.
  it('says nothing about the stock while the purge check has not answered', async () => {
    const { page, open, answerProduct, alerts, dialogs } = setUp();
    open();
    answerProduct({ stock_producto: 9 });
    await page.addToCart(90007);
    await page.incrementar();
    expect([alerts.shown.length, dialogs.opened.length, page.purchase.purgeUnknown]).toEqual([0, 0, false]);
  });

  // 'refused' is a normal answer that carries an error flag, 'failed' is an HTTP 500. Both must
  // leave the purge unknown and purchase closed.
  const failPurge = (how: 'refused' | 'failed') => {
    const request = TestBed.inject(HttpTestingController).expectOne((r) => r.url.endsWith('users/check-depura/0003003'));
    return how === 'refused' ? request.flush('{"error":true}') : request.flush('caído', { status: 500, statusText: 'Error' });
  };

  it.each(['refused', 'failed'] as const)('a %s purge check is asked again by the next tap on plus, which then adds', async (how) => {
    const { page, open, answerProduct, answerPurge, alerts, storedLines } = setUp();
    open();
    answerProduct({ stock_producto: 9 });
    failPurge(how);
    expect([page.purchase.deshabilita_compra, page.purchase.purgeUnknown]).toEqual([true, true]);

    // Not awaited, because incrementar waits for the repeated check, which is answered two lines
    // further on.
    const tapped = page.incrementar();
    // Cleared as soon as the check is under way again, so a further tap would not start another
    // one.
    expect(page.purchase.purgeUnknown).toBe(false);
    answerPurge('0');
    await tapped;
    // The same tap goes on to add one pack of 2; the client does not have to tap again.
    expect([alerts.shown.length, page.purchase.deshabilita_compra, storedLines().map((l) => l['quantity'])]).toEqual([0, false, [2]]);
  });

  it('a purge check failing again on the tap on the quantity says so and opens no dialog', async () => {
    const { page, open, answerProduct, alerts, dialogs } = setUp();
    open();
    answerProduct({ stock_producto: 9 });
    failPurge('failed');
    const tapped = page.addToCart(90007);
    // Needs a second request to be waiting, which proves that the tap on the quantity repeated the
    // check. purgeUnknown ends true, so a later tap can try once more.
    failPurge('failed');
    await tapped;
    expect([alerts.summary(), dialogs.opened.length, page.purchase.purgeUnknown]).toEqual([
      [['ERROR', 'Ha ocurrido un error', ['Aceptar']]],
      0,
      true,
    ]);
  });

  it('a purge answer the full storage cannot record still opens purchase', () => {
    const { page, storage, open, answerProduct, answerPurge } = setUp();
    // Replaced only after setUp, which itself has to write the session to this storage.
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    answerProduct({ stock_producto: 9 });
    answerPurge('0');
    expect(page.purchase.deshabilita_compra).toBe(false);
  });

  // With no discount to apply, the subtotal is quantity times list price, 3 × 15600 = 46800, and
  // no price is struck through.
  it('prices a product without a discount record at the list price', () => {
    const { page, open, answerProduct } = setUp([line(90007, 3)]);
    open();
    answerProduct({ discount: undefined, precio: '15600' });
    expect([
      page.showProduct,
      page.purchase.price._desc_porc_acu,
      page.purchase.price._desc_subtotal,
      page.purchase.price.estilo_precio_tachado,
    ]).toEqual([true, 0, 46800, '']);
  });
});

describe('ProductPage for everyone', () => {
  afterEach(() => TestBed.resetTestingModule());

  // `familia` and `vehiculos` are not among the defaults of detail, so they are given here to be
  // seen in the request for the map.
  it('asks for the shops of the product with its brand, family, vehicles and code', () => {
    const { page, open, answerProduct } = setUp();
    const push = vi.spyOn(TestBed.inject(NavigationService), 'push').mockResolvedValue(false);
    open();
    answerProduct({ familia: 'F001', vehiculos: 'FIAT PALIO 1.4' });
    page.doDondeComprar();
    page.doSolicitar();
    expect(push.mock.calls).toEqual([
      ['ModalGmapPage', { multiple: true, marca: '100', familia: 'F001', vehiculos: 'FIAT PALIO 1.4', articulo: 'MON0000G8012' }],
      ['FormDondeComprarPage'],
    ]);
  });

  // A refusal inside a normal answer and an HTTP 500 take different callbacks of the subscription,
  // yet must end in the same alert.
  it.each([
    ['refused', (http: HttpTestingController) => http.expectOne((r) => r.url.endsWith('products/90007')).flush('{"error":true}')],
    [
      'failed',
      (http: HttpTestingController) =>
        http.expectOne((r) => r.url.endsWith('products/90007')).flush('caído', { status: 500, statusText: 'Error' }),
    ],
  ])('a %s product request says so and leads back to the list', async (_name, answer) => {
    const { page, open, alerts } = setUp();
    const setRoot = vi.spyOn(TestBed.inject(NavigationService), 'setRoot').mockResolvedValue(true);
    open();
    answer(TestBed.inject(HttpTestingController));
    // The page does not wait for its own alert when loading fails, so the test has to wait until
    // it is shown.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.summary()).toEqual([['INFORMACIÓN', 'No se ha podido carga el producto.', ['Aceptar']]]);
    expect([page.showSpinner, page.showProduct]).toEqual([false, false]);
    // Going back to the list happens in the button's handler, not when the alert appears.
    alerts.tap('Aceptar');
    expect(setRoot).toHaveBeenCalledWith('ProductsPage');
  });
});
