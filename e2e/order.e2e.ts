/*
 * Follows a cart through the check-out: the opening question, the validation, the choice of a
 * delivery place, the confirmation and the saving of the order. Two tests fill the cart through
 * the product pages; most others start from a cart put into the app's storage, which is quicker
 * and gives known amounts. Whether a step kept, rewrote or removed the cart is seen by comparing
 * its stored text before and after. The demo's received requests and saved orders show what was
 * really sent, and how often.
 */
import { Locator, Page } from '@playwright/test';
import { discountFor } from '../server/data/product-views';
import type { DemoServer } from '../server/demo-server';
import { expect, INSTRUCTIONS_DISMISSED, PHONE, pressBack, TABLET, test } from './fixtures';
import {
  addFromProductPage,
  alertBox,
  expectAlertLines,
  answerAlert,
  cartText,
  chooseDelivery,
  confirmDialog,
  deliveryDialog,
  lineTexts,
  openOrderFromMenu,
  orderPage,
  received,
  startCheckOut,
} from './order-page';
import { signInAsClient } from './sign-in';

/**
 * The gift the demo is expected to grant for the filters: the page shows it as "1 x Llave para
 * filtros de aceite", and the sent order carries this object.
 */
const GIFT = { articulo: 'BOS0986AF0001', cantidad_regalar_calculada: 1, detalle: 'Llave para filtros de aceite' };

/**
 * The fixtures the helpers below need, passed on as one object by each test.
 */
interface AppFixtures {
  page: Page;
  openApp: (o?: { storage?: Record<string, string> }) => Promise<void>;
  emulate: () => Promise<void>;
  demo: DemoServer;
}

/** Signs a client in on an installed app, with a cart already stored when one is given. */
async function signIn({ page, openApp, emulate }: AppFixtures, storage: Record<string, string> = {}, number = '1001') {
  await emulate();
  // The given storage is spread last, so it wins over the default entries. It has to be handed
  // over here for the app to find the cart when it starts.
  await openApp({ storage: { ...INSTRUCTIONS_DISMISSED, ...storage } });
  await signInAsClient(page, number);
}

/** Goes through the check-out to the place at `index` and confirms the order. */
async function sendTo(order: Locator, index: number): Promise<void> {
  await startCheckOut(order);
  await chooseDelivery(order.page(), index);
  // Returns right after the press without waiting for an answer, so callers must wait for the
  // alert themselves before they look at the cart or the demo.
  await confirmDialog(order.page()).locator('ion-button.confirm-send').click();
}

/** Signs a client in with the stored cart of `storedCartOf` and opens "Mi Pedido" on it. */
async function openStoredCart(fixtures: AppFixtures, number = '1001'): Promise<Locator> {
  // The key must be the one `cartText` reads: number 1001 gives veko_order0001001. The three fixed
  // zeros suit four-digit numbers.
  await signIn(fixtures, { [`veko_order000${number}`]: storedCartOf(fixtures.demo, number) }, number);
  const order = await openOrderFromMenu(fixtures.page);
  // Two lines on the page prove that the app has read the stored cart, so later comparisons start
  // from a loaded state.
  await expect(order.locator('.order-line')).toHaveCount(2);
  return order;
}

/** A stored cart as the product pages leave it for a client: six filters and one spark plug. */
function storedCartOf(demo: DemoServer, number = '1001'): string {
  const product = (id: number) => demo.state.catalogue.products.find((p) => p.id_stock === id)!;
  const filter = product(90001);
  const plug = product(90004);
  const client = demo.state.clients.find((c) => c.number === number)!;
  // The lines come first, then an empty object. Amounts are texts with two decimals and must agree
  // with the demo's catalogue, otherwise the validation would report updates: 6 x 125.40 = 752.40,
  // and less 17.20% that is 622.99. The spark plug is shown under its plus code in `article`,
  // while `codigo_plus` keeps the code under which it is ordered.
  return JSON.stringify([
    [
      {
        product: 90001,
        quantity: 6,
        name: filter.detalle,
        article: 'BOS0986AF0001',
        marca: filter.marca,
        rubro: filter.rubro,
        subrubro: filter.sub_rubro,
        price: '125.40',
        offer: '17.20',
        subtotal: '752.40',
        total: '622.99',
        discount_obj: discountFor(filter, client),
        combo: false,
        codigo_plus: false,
      },
      {
        product: 90004,
        quantity: 1,
        name: plug.detalle,
        article: 'PLUS-BKR6E',
        marca: plug.marca,
        rubro: plug.rubro,
        subrubro: plug.sub_rubro,
        price: '3450.50',
        offer: '10.00',
        subtotal: '3450.50',
        total: '3105.45',
        discount_obj: discountFor(plug, client),
        combo: false,
        codigo_plus: 'NGK0000BKR6E',
      },
    ],
    {},
  ]);
}

for (const size of ['phone', 'tablet'] as const) {
  test(`at ${size} size a client fills a cart, sees its gift, picks the second place and sends exactly that cart`, async ({
    page,
    openApp,
    emulate,
    demo,
    snap,
  }) => {
    await page.setViewportSize(size === 'phone' ? PHONE : TABLET);
    await signIn({ page, openApp, emulate, demo });
    // The last argument is the quantity the field must show: two presses bring the filters to 6,
    // while one press gives a single spark plug.
    await addFromProductPage(page, 90001, 2, '6');
    await addFromProductPage(page, 90004, 1, '1');

    const order = await openOrderFromMenu(page);
    // `lineTexts` reads the page once, so it is polled until the refreshed amounts are there.
    await expect
      .poll(() => lineTexts(order))
      .toEqual([
        '0986AF0001 Filtro de aceite con escala de descuentos Cantidad: 6 Descuento: -17.20% Subtotal: $752.40 $622.99',
        'PLUS-BKR6E Bujía con código plus Cantidad: 1 Descuento: -10.00% Subtotal: $3,450.50 $3,105.45',
      ]);
    await expect(order.locator('.order-gifts ion-card-title')).toHaveText('PROMOCIONES');
    await expect(order.locator('.gift')).toHaveText(['1 x Llave para filtros de aceite']);
    const totals =
      size === 'phone'
        ? page.locator('page-myorder ion-footer common-order-totals')
        : order.locator('.order-side-column common-order-totals');
    await expect(totals.locator('.total-row')).toHaveText(['Subtotal:$4,202.90', 'Descuentos:$474.46', 'Precio total:$3,728.44']);
    await snap(`cart-${size}`);

    await startCheckOut(order);
    await expect(deliveryDialog(page).locator('ion-radio')).toHaveText([
      'Av. Rivadavia 11520',
      'Depósito Juan B. Justo 9450',
      'Retira en sucursal Buenos Aires',
    ]);
    await snap(`delivery-${size}`);
    await chooseDelivery(page, 1);

    const confirm = confirmDialog(page);
    // The patterns leave the white space between code and quantity open, since the two stand in
    // separate parts of the line.
    await expect(confirm.locator('.confirm-line')).toHaveText([
      /0986AF0001\s*6 x Filtro de aceite/,
      /PLUS-BKR6E\s*1 x Bujía con código plus/,
    ]);
    await expect(confirm.locator('.address-place')).toHaveText('Dirección: Depósito Juan B. Justo 9450');
    await expect(confirm.locator('.address-locality')).toHaveText('Localidad: Villa Luro, Ciudad de Buenos Aires');
    await expect(confirm.locator('common-order-totals .total-row')).toHaveText([
      'Subtotal:$4,202.90',
      'Descuentos:$474.46',
      'Total:$3,728.44',
    ]);
    await snap(`confirm-${size}`);
    // Read before the order is sent, because a successful order removes the cart from the storage;
    // the comparison below needs its lines.
    const sentCart = JSON.parse((await cartText(page)) ?? 'null');

    await confirm.locator('ion-button.confirm-send').click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Pedido enviado correctamente');
    // The cart is emptied while the success alert is still open, not only once it is answered.
    await expect(order.locator('.order-line')).toHaveCount(0);
    expect(await cartText(page)).toBeNull();

    // The rest pattern catches further orders, so that exactly one saved order passes.
    const [saved, ...more] = demo.state.savedOrders;
    expect(more).toEqual([]);
    // The token is taken from the order itself, so the next check is what ties it to the signed-in
    // client.
    const token = (saved.payload['vuvuvuv'] as { token: string }).token;
    expect(demo.state.callerOf(token)).toMatchObject({ kind: 'client', client: { cliente: '0001001' } });
    // Comparing the JSON texts also fixes the order of the keys, which `toEqual` would ignore.
    // `fecha` and `token` differ on each run and are copied from the saved order. `precio` is the
    // discounted total of a line, not a unit price: 622.99 stands for all six filters. The spark
    // plug goes out under NGK0000BKR6E instead of the code shown on the page. The second part
    // repeats the cart's lines, followed by the totals and the gifts.
    expect(JSON.stringify(saved.payload)).toBe(
      JSON.stringify({
        vuvuvuv: {
          fecha: saved.fecha,
          codigoCliente: '0001001',
          descuentoGlobal: 10,
          lugarEntrega: 'Depósito Juan B. Justo 9450, Villa Luro',
          referencia: '-',
          observaciones: '-',
          items: [
            { codigoArticulo: 'BOS0986AF0001', cantidadPedida: 6, descuentoArticulo: '17.20', precio: '622.99' },
            { codigoArticulo: 'NGK0000BKR6E', cantidadPedida: 1, descuentoArticulo: '10.00', precio: '3105.45' },
          ],
          token,
        },
        kx: { order: [sentCart[0], { subtotal: '4202.90', discounts: '474.46', total: '3728.44' }, [{ articulos: [GIFT] }]] },
      }),
    );
    // Since `fecha` was compared with itself above, it is checked here against the clock, with a
    // minute to spare.
    expect(Math.abs(saved.fecha - Date.now())).toBeLessThan(60_000);

    await answerAlert(page, 'Aceptar');
    await expect(order.locator('.empty-cart')).toHaveText('No hay artículos en su pedido.');
    expect(received(demo, 'orders/save')).toHaveLength(1);
  });
}

test('updates found by the validation: "Cancelar" keeps the cart, "Aceptar" rewrites and marks it, and the next press goes straight to the places', async ({
  page,
  openApp,
  emulate,
  demo,
  snap,
}) => {
  const order = await openStoredCart({ page, openApp, emulate, demo });
  // Changed only after the cart was loaded, so the stored price of 125.40 is out of date when the
  // validation runs.
  demo.state.changeProduct(90001, { precio: 130 });
  const before = await cartText(page);

  await startCheckOut(order);
  // The question that came before had a title; waiting until there is none makes sure that the
  // next alert is the one being read.
  await expect(alertBox(page).locator('.alert-title')).toHaveCount(0);
  await expectAlertLines(page, 'Se han detectado actualizaciones en el carrito.\n\nDeberás reconfirmar el envio.');
  await answerAlert(page, 'Cancelar');
  expect(await cartText(page)).toBe(before);
  await expect(deliveryDialog(page)).toHaveCount(0);

  // "Cancelar" left the old price in the cart, so the same update is found a second time.
  await startCheckOut(order);
  await answerAlert(page, 'Aceptar');
  // The new amounts follow from the new price: 6 x 130 = 780.00, and less 17.20% that is 645.84.
  await expect
    .poll(() => lineTexts(order))
    .toEqual([
      '0986AF0001 Filtro de aceite con escala de descuentos Cantidad: 6 Descuento: -17.20% Subtotal: $780.00 $645.84',
      'PLUS-BKR6E Bujía con código plus Cantidad: 1 Descuento: -10.00% Subtotal: $3,450.50 $3,105.45',
    ]);
  // Only what changed is marked: the subtotal of the first line, but not its discount, and nothing
  // on the second line.
  await expect(order.locator('.order-line').first().locator('.line-subtotal .marked')).toHaveCount(1);
  await expect(order.locator('.order-line').first().locator('.line-discount .marked')).toHaveCount(0);
  await expect(order.locator('.order-line').nth(1).locator('.marked')).toHaveCount(0);
  await snap('cart-marked');
  // Counted after the update was accepted. The next check-out must reach the places without
  // raising this number, so an accepted cart isn't validated again.
  const validations = received(demo, 'orders/validate_order').length;

  await startCheckOut(order);
  await expect(deliveryDialog(page)).toBeVisible();
  expect(received(demo, 'orders/validate_order')).toHaveLength(validations);
  // Leaving the chooser with the back button ends this check-out, and the finish button must then
  // be usable for a new one.
  await pressBack(page);
  await expect(deliveryDialog(page)).toHaveCount(0);
  await expect(order.locator('ion-button.finish-order')).toBeEnabled();
});

/**
 * Each entry holds the test's name, the endpoint, the kind of fault and the expected message.
 * Validation and saving tell a refusal (1) from a failure (2), and an answer that isn't JSON
 * counts as a failure. The delivery places give one text for both.
 */
const FAULTS = [
  [
    'a refused validation',
    'orders/validate_order',
    'refuse',
    'Ha ocurrido un error al validar el pedido.\nIntente nuevamente.\nError code: 1',
  ],
  [
    'a failed validation',
    'orders/validate_order',
    'status500',
    'Ha ocurrido un error al validar el pedido.\nIntente nuevamente.\nError code: 2',
  ],
  ['refused delivery places', 'delivery/<cliente>', 'refuse', 'No se han encontrado lugares de entrega'],
  ['failed delivery places', 'delivery/<cliente>', 'not-json', 'No se han encontrado lugares de entrega'],
  ['a refused order', 'orders/save', 'refuse', 'Ha ocurrido un error en el proceso #1'],
  ['a failed order', 'orders/save', 'status500', 'Ha ocurrido un error en el proceso #2'],
  ['an order answered without JSON', 'orders/save', 'not-json', 'Ha ocurrido un error en el proceso #2'],
] as const;

for (const [name, endpoint, kind, message] of FAULTS) {
  test(`${name} says so and leaves the cart as it was`, async ({ page, openApp, emulate, demo }) => {
    const order = await openStoredCart({ page, openApp, emulate, demo });
    const before = await cartText(page);
    demo.faults.add({ endpoint, kind, times: 1 });

    // A fault in saving shows only at the end of the check-out. The other two endpoints are asked
    // right after the first question, so there the alert comes before any dialog could be used.
    if (endpoint === 'orders/save') {
      await sendTo(order, 0);
    } else {
      await startCheckOut(order);
    }
    await expectAlertLines(page, message);
    await expect(alertBox(page).locator('.alert-title')).toHaveCount(0);
    await answerAlert(page, 'Aceptar');
    // The stored text must be the same character for character, so that the client can simply try
    // again.
    expect(await cartText(page)).toBe(before);
    expect(demo.state.savedOrders).toEqual([]);
    await expect(order.locator('ion-button.finish-order')).toBeEnabled();
  });
}

test('a client without delivery places reads that none were found', async ({ page, openApp, emulate, demo }) => {
  // The stored cart belongs to this client too, with discounts worked out for client 3003. An
  // empty list of places reads just like a refused one.
  const order = await openStoredCart({ page, openApp, emulate, demo }, '3003');
  await startCheckOut(order);
  await expect(alertBox(page).locator('.alert-message')).toHaveText('No se han encontrado lugares de entrega');
  await answerAlert(page, 'Aceptar');
  expect(received(demo, 'delivery/<cliente>')).toHaveLength(1);
});

test('a double tap sends one order, and the cart is gone before a tap within 2 s could send another', async ({
  page,
  openApp,
  emulate,
  demo,
}) => {
  const order = await openStoredCart({ page, openApp, emulate, demo });

  // The second click of the pair must not put another question on top, which the count of alerts
  // below checks.
  await order.locator('ion-button.finish-order').dblclick();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Confirmar acción');
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await answerAlert(page, 'Confirmar');
  await chooseDelivery(page, 2);
  await confirmDialog(page).locator('ion-button.confirm-send').dblclick();
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Pedido enviado correctamente');
  // The button is already gone while the success alert is open, so once the alert is closed there
  // is nothing left to press for a second order.
  await expect(order.locator('ion-button.finish-order')).toHaveCount(0);
  await answerAlert(page, 'Aceptar');
  await expect(order.locator('.empty-cart')).toBeVisible();
  expect(received(demo, 'orders/save')).toHaveLength(1);
  expect(demo.state.savedOrders.map((o) => (o.payload['vuvuvuv'] as { lugarEntrega: string }).lugarEntrega)).toEqual([
    'Retira en sucursal Buenos Aires',
  ]);
});

test('an order whose answer was lost is sent again with its time stamp, and the demo keeps it once', async ({
  page,
  openApp,
  emulate,
  demo,
}) => {
  const order = await openStoredCart({ page, openApp, emulate, demo });
  const before = await cartText(page);
  // The demo gets the order, but its answer never reaches the app.
  await page.route('**/app-api/orders/save', async (route) => {
    // The fetch is awaited before the abort, so the demo has stored the order by the time the app
    // sees a broken connection.
    await route.fetch();
    await route.abort('connectionreset');
  });

  await sendTo(order, 0);
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Ha ocurrido un error en el proceso #2');
  await answerAlert(page, 'Aceptar');
  // To the app this is the same as a failed order, so it keeps the cart, although the demo already
  // holds the order.
  expect(await cartText(page)).toBe(before);
  expect(demo.state.savedOrders).toHaveLength(1);

  // Without this the second answer would be lost as well.
  await page.unroute('**/app-api/orders/save');
  await sendTo(order, 0);
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Pedido enviado correctamente');
  // Both requests reach the demo and carry the same `fecha`, yet only one order is kept. A new
  // time stamp on the second attempt would break this check.
  const sent = received(demo, 'orders/save').map((r) => (r.params?.['vuvuvuv'] as { fecha: number }).fecha);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toBe(sent[0]);
  expect(demo.state.savedOrders).toHaveLength(1);
  expect(await cartText(page)).toBeNull();
});

test('the back button closes the confirmation, then the page acts as before', async ({ page, openApp, emulate, demo }) => {
  const order = await openStoredCart({ page, openApp, emulate, demo });
  await startCheckOut(order);
  await chooseDelivery(page, 0);
  // The first back press is meant for the dialog, so it must be on screen; the second one then
  // finds only the cart page and leaves it.
  await expect(confirmDialog(page)).toBeVisible();
  await pressBack(page);
  await expect(confirmDialog(page)).toHaveCount(0);
  expect(received(demo, 'orders/save')).toHaveLength(0);
  await pressBack(page);
  await expect(orderPage(page)).toHaveCount(0);
});

test('"Descartar Pedido" asks first: "Cancelar" keeps the cart, "Confirmar" removes it and shows the product list', async ({
  page,
  openApp,
  emulate,
  demo,
}) => {
  const order = await openStoredCart({ page, openApp, emulate, demo });
  const before = await cartText(page);
  await order.locator('ion-button.discard-order').click();
  await expect(alertBox(page).locator('.alert-message')).toHaveText('¿Seguro que desea descartar el pedido?');
  await answerAlert(page, 'Cancelar');
  expect(await cartText(page)).toBe(before);
  await order.locator('ion-button.discard-order').click();
  await answerAlert(page, 'Confirmar');
  // Looks for the element itself, because `orderPage` skips hidden pages and would also pass if
  // the cart page were merely covered by another one.
  await expect(page.locator('page-myorder')).toHaveCount(0);
  await expect(page.locator('page-products')).toBeVisible();
  expect(await cartText(page)).toBeNull();
});

test('an empty cart shows its text and asks for no gifts; the footer button opens it', async ({ page, openApp, emulate, demo }) => {
  await signIn({ page, openApp, emulate, demo });
  // Opens the cart from the footer instead of through `openOrderFromMenu`, so this way in is
  // tested too.
  await page.locator('page-products common-footer-toolbar .footer-cart').click();
  const order = orderPage(page);
  await expect(order.locator('.empty-cart')).toHaveText('No hay artículos en su pedido.');
  await expect(order.locator('ion-button.finish-order')).toHaveCount(0);
  // Checked after the empty text is on screen, when the page has already decided what to show.
  expect(received(demo, 'promo/check-by-order')).toHaveLength(0);
});
