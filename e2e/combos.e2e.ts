/*
 * Follows combos from their list through the detail and quantity dialogs into the cart and on to
 * the order the demo server saves. `openCombos` brings each combos test to the same start: an
 * installed app, client 1001 signed in, six combos listed. `enterCount` and `readAlert` are used
 * in that order, as the app's answer comes after the quantity dialog has closed. The two long
 * tests run at phone and tablet size, the others once. Expected amounts are written out by hand,
 * so a change in the demo's prices or discounts has to be followed here.
 */
import { Locator, Page } from '@playwright/test';
import { comboRecord, DEMO_COMBOS } from '../server/data/combos';
import type { DemoServer } from '../server/demo-server';
import { expect, INSTRUCTIONS_DISMISSED, PHONE, pressBack, TABLET, test } from './fixtures';
import { BUENOS_AIRES } from './order-history';
import {
  addFromProductPage,
  alertBox,
  answerAlert,
  cartText,
  chooseDelivery,
  confirmDialog,
  lineTexts,
  openOrderFromMenu,
  orderPage,
  received,
  startCheckOut,
} from './order-page';
import { productPage } from './product-page';
import { dismissToasts, tapMenuEntry } from './product-list';
import { signInAsClient } from './sign-in';

// The stored cart writes the combo's last day as an instant: the day starts at 03:00 UTC in Buenos Aires.
test.use({ timezoneId: BUENOS_AIRES });

/**
 * The name goes into the test titles and the screenshot names, so the two sizes do not overwrite
 * each other's pictures.
 */
const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

/**
 * Ionic keeps pages left behind in the document and marks them hidden; of the rest, the last one
 * is on top.
 */
function combosPage(page: Page): Locator {
  return page.locator('page-combos:not(.ion-page-hidden)').last();
}

function detailDialog(page: Page): Locator {
  return page.locator('ion-modal page-combo-detalle');
}

/**
 * The product page's quantity field opens this same dialog element, so changes to it reach beyond
 * combos.
 */
function quantityDialog(page: Page): Locator {
  return page.locator('ion-modal page-modal-add-to-cart');
}

/** Signs client 1001 in on an installed app at the given size and opens the combos page. */
async function openCombos(page: Page, emulate: () => Promise<void>, openApp: (o: { storage: Record<string, string> }) => Promise<void>) {
  // Has to come before `openApp`: it only registers a script that the next page load runs.
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await signInAsClient(page, '1001');
  await dismissToasts(page);
  await tapMenuEntry(page, 'Combos');
  const combos = combosPage(page);
  // Waiting for all six rows means that callers get a loaded list, not one still filling.
  await expect(combos.locator('.combo-row')).toHaveCount(6);
  return combos;
}

function row(combos: Locator, name: string): Locator {
  // The inner locator is built from the page because it is matched inside each row; one starting
  // at `combos` would look for the whole page within a row. The name is anchored at both ends and
  // goes into the pattern unescaped, so a name with characters such as `(` or `+` would need
  // escaping.
  return combos.locator('.combo-row', { has: combos.page().locator('.combo-name', { hasText: new RegExp(`^${name}$`) }) });
}

/** Types the number of combos into the open quantity dialog and confirms it. */
async function enterCount(page: Page, count: string, initial = '0'): Promise<void> {
  const dialog = quantityDialog(page);
  await expect(dialog.locator('ion-title')).toHaveText('Agregar al carrito');
  // Checks what the dialog opens with: 0 for a new combo, the line's present count when editing.
  // It is also a guard against typing before the field is set.
  await expect(dialog.locator('.quantity-field input')).toHaveValue(initial);
  await dialog.locator('.quantity-field input').fill(count);
  await dialog.locator('ion-button.confirm').click();
  // The dialog must be gone before the next step, or its leaving overlay could still be in the
  // way.
  await expect(dialog).toHaveCount(0);
}

/** Reads the open alert's title and message, answers "Aceptar" and waits until it is gone. */
async function readAlert(page: Page): Promise<[string, string]> {
  const alert = alertBox(page);
  // `count()` and `innerText()` below read the moment they are called, so the alert has to be
  // showing first.
  await expect(alert.locator('.alert-message')).toBeVisible();
  // The alert after an edit has no title; that gives an empty string here instead of a wait for an
  // element that never comes.
  const title = (await alert.locator('.alert-title').count()) ? await alert.locator('.alert-title').innerText() : '';
  const message = await alert.locator('.alert-message').innerText();
  await answerAlert(page, 'Aceptar');
  return [title, message];
}

/** The stored text of three combos K30 added after a look at their detail, as the app must write it. */
function threeFilterCombos(demo: DemoServer): string {
  const client = demo.state.clients.find((c) => c.number === '1001')!;
  const k30 = DEMO_COMBOS.find((c) => c.combo === 'K30')!;
  // Starts from the record the demo server builds for this client, so only what the app adds or
  // changes is written out below.
  const record = comboRecord(k30, demo.state.catalogue, client, demo.url) as {
    articulos: Array<{ discount: { d_desc_combo: { unidad: { descuento: unknown } }; precio_con_descuento?: number } }>;
  };
  // What the detail dialog adds, and what the combos page adds.
  const [filter, spare] = record.articulos.map((a) => a.discount);
  // `Object.assign` changes and returns the same object, so one statement sets both fields. The
  // prices follow from the percentages: 100 less 5% is 95, and 45.50 less 20% is 36.40.
  Object.assign(filter, { precio_con_descuento: 95 }).d_desc_combo.unidad.descuento = 5;
  Object.assign(spare, { precio_con_descuento: 36.4 }).d_desc_combo.unidad.descuento = 20;
  // The spread copies only the top level, so `listed` shares its articles with `record` and
  // carries the two changed discounts as well. Key order matters, since the result is compared as
  // text.
  const listed = { ...record, vigencia: '2027-05-03T03:00:00.000Z', articulos_string: '2 x 0986AF0003 + 1 x 0000OC47' };
  // An article's `quantity` is per combo, while its amounts cover all three. The filter gives 3 x
  // 2 x 100 = 600, less 14.5% is 513; the other gives 3 x 45.50 = 136.50, less 28% is 98.28.
  // Together that is 736.50 and 611.28.
  const line = {
    product: 'K30',
    quantity: 3,
    name: 'Combo filtros de mantenimiento',
    article: [
      {
        product: 90003,
        quantity: 2,
        name: 'Filtro de aceite reforzado',
        article: 'BOS0986AF0003',
        article_procesado: '0986AF0003',
        price: 100,
        offer: 14.5,
        subtotal: 600,
        total: 513,
        discount_obj: filter,
      },
      {
        product: 90014,
        quantity: 1,
        name: 'Filtro nuevo en catálogo',
        article: 'MAH0000OC47',
        article_procesado: '0000OC47',
        price: 45.5,
        offer: 28,
        subtotal: 136.5,
        total: 98.28,
        discount_obj: spare,
      },
    ],
    subtotal: 736.5,
    total: 611.28,
    discount_obj: listed,
    combo: true,
  };
  // The cart is a pair of lines and totals. The totals are texts with two decimals, unlike the
  // numbers in the line, and the discount is 736.50 - 611.28 = 125.22.
  return JSON.stringify([[line], { subtotal: '736.50', discounts: '125.22', total: '611.28' }]);
}

for (const [size, viewport] of SIZES) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test('three combos of filters go from their detail into the cart as one line and reach the order as two items', async ({
      page,
      emulate,
      openApp,
      demo,
      snap,
    }) => {
      const combos = await openCombos(page, emulate, openApp);
      await expect(row(combos, 'Combo filtros de mantenimiento').locator('.combo-articles')).toHaveText('2 x 0986AF0003 + 1 x 0000OC47');
      // This combo has no articles, so its text stays empty; a later test checks that it cannot be
      // added.
      await expect(row(combos, 'Combo próximamente').locator('.combo-articles')).toHaveText('');
      await snap(`combos-${size}`);

      await row(combos, 'Combo filtros de mantenimiento').locator('.combo-open').click();
      const detail = detailDialog(page);
      await expect(detail.locator('ion-title')).toHaveText('Detalle del combo');
      // A list of patterns also fixes the number and order of the articles. `\s*` allows for
      // whatever spacing the markup puts between the parts.
      await expect(detail.locator('.combo-article ion-label')).toHaveText([
        /^0986AF0003\s*Filtro de aceite reforzado\s*Cantidad: 2\s*Precio anterior: \$100\.00 -5%\s*Precio: \$95\.00$/,
        /^0000OC47\s*Filtro nuevo en catálogo\s*Cantidad: 1\s*Precio anterior: \$45\.50 -20%\s*Precio: \$36\.40$/,
      ]);
      await expect(detail.locator('.combo-validity')).toHaveText('Oferta válida hasta: 03-05-2027');
      await snap(`combo-detail-${size}`);
      await detail.locator('ion-button.combo-count').click();
      await expect(detail).toHaveCount(0);
      await enterCount(page, '3');
      expect(await readAlert(page)).toEqual(['INFO', 'Combo agregado exitosamente!']);
      // Compared character for character, so a renamed, reordered or differently rounded field in
      // the stored cart fails here.
      expect(await cartText(page)).toBe(threeFilterCombos(demo));

      const order = await openOrderFromMenu(page);
      await expect.poll(() => lineTexts(order)).toEqual(['Combo filtros de mantenimiento 3 x COMBO K30 Subtotal: $611.28']);
      await startCheckOut(order);
      await chooseDelivery(page, 0);
      await expect(confirmDialog(page).locator('.confirm-line')).toHaveText([/Combo filtros de mantenimiento\s*3 x COMBO K30/]);
      await confirmDialog(page).locator('ion-button.confirm-send').click();
      await expect(alertBox(page).locator('.alert-message')).toHaveText('Pedido enviado correctamente');

      const [saved, ...more] = demo.state.savedOrders;
      // Exactly one order may be saved; a second one would mean that the confirmation was sent
      // twice.
      expect(more).toEqual([]);
      const sent = saved.payload['vuvuvuv'] as { items: unknown; observaciones: unknown };
      // The one cart line is split into its articles, with quantities multiplied out: 2 x 3 = 6
      // and 1 x 3 = 3. `precio` is the discounted amount for all pieces, not a unit price, and the
      // remark names the combo that the items came from.
      expect([sent.items, sent.observaciones]).toEqual([
        [
          { codigoArticulo: 'BOS0986AF0003', cantidadPedida: 6, descuentoArticulo: 14.5, precio: '513.00' },
          { codigoArticulo: 'MAH0000OC47', cantidadPedida: 3, descuentoArticulo: 28, precio: '98.28' },
        ],
        'Combo K30: BOS0986AF0003,MAH0000OC47',
      ]);
    });

    test("a combo's count is edited through its detail, a line is deleted and the cart discarded", async ({
      page,
      emulate,
      openApp,
      demo,
      snap,
    }) => {
      const combos = await openCombos(page, emulate, openApp);
      // Adds straight from the row, without the detail, which matters for the request check
      // further down.
      await row(combos, 'Combo filtros de mantenimiento').locator('ion-button.combo-cart').click();
      await enterCount(page, '3');
      expect(await readAlert(page)).toEqual(['INFO', 'Combo agregado exitosamente!']);
      await row(combos, 'Combo service filtros').locator('ion-button.combo-cart').click();
      await enterCount(page, '1');
      expect(await readAlert(page)).toEqual(['INFO', 'Combo agregado exitosamente!']);

      const order = await openOrderFromMenu(page);
      await expect
        .poll(() => lineTexts(order))
        .toEqual([
          'Combo filtros de mantenimiento 3 x COMBO K30 Subtotal: $611.28',
          'Combo service filtros 1 x COMBO K15 Subtotal: $298.48',
        ]);
      await snap(`cart-combos-${size}`);

      await order.locator('.order-line').first().locator('button.line-edit').click();
      await expect(detailDialog(page).locator('.combo-article')).toHaveCount(2);
      // Nothing clears the record in this test, so the single entry shows two things: editing
      // fetched the detail once, and adding from the rows fetched none.
      expect(received(demo, 'combos/<code>').map((r) => r.path)).toEqual(['combos/K30']);
      await detailDialog(page).locator('ion-button.combo-count').click();
      // The dialog must open with the line's count of 3, and the new number replaces it rather
      // than adding to it. Two combos come to 611.28 / 3 x 2 = 407.52.
      await enterCount(page, '2', '3');
      expect(await readAlert(page)).toEqual(['', 'Artículo editado con éxito.']);
      await expect
        .poll(() => lineTexts(order))
        .toEqual([
          'Combo filtros de mantenimiento 2 x COMBO K30 Subtotal: $407.52',
          'Combo service filtros 1 x COMBO K15 Subtotal: $298.48',
        ]);

      await order.locator('.order-line').nth(1).locator('button.line-delete').click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Confirmar acción');
      await expect(alertBox(page).locator('.alert-message')).toHaveText('¿Seguro que desea borrar el articulo?');
      await answerAlert(page, 'Confirmar');
      await expect.poll(() => lineTexts(order)).toEqual(['Combo filtros de mantenimiento 2 x COMBO K30 Subtotal: $407.52']);
      // Looks at the stored cart too, as a line gone from the screen could still come back at the
      // next start.
      expect(JSON.parse((await cartText(page)) ?? 'null')[0].map((l: { product: string }) => l.product)).toEqual(['K30']);

      await order.locator('ion-button.discard-order').click();
      await expect(alertBox(page).locator('.alert-message')).toHaveText('¿Seguro que desea descartar el pedido?');
      await answerAlert(page, 'Confirmar');
      await expect(orderPage(page)).toHaveCount(0);
      await expect(page.locator('page-products')).toBeVisible();
      // Discarding removes the stored entry altogether; an empty cart left in its place would fail
      // here.
      expect(await cartText(page)).toBeNull();
    });
  });
}

test('the combos page stores nothing for a count that is not a whole number of at least 1, nor for a combo without articles', async ({
  page,
  emulate,
  openApp,
}) => {
  const combos = await openCombos(page, emulate, openApp);
  // One value for each way to miss the rule: below 1, not whole, and negative.
  for (const count of ['0', '2.5', '-1']) {
    await row(combos, 'Combo service filtros').locator('ion-button.combo-cart').click();
    await enterCount(page, count);
    expect(await readAlert(page)).toEqual(['INFO', 'No se ha cargado ningún artículo al carrito']);
  }
  await row(combos, 'Combo próximamente').locator('ion-button.combo-cart').click();
  // The count is valid here, so the refusal can only come from the combo. It has its own alert,
  // ERROR instead of INFO.
  await enterCount(page, '1');
  expect(await readAlert(page)).toEqual(['ERROR', 'No se ha podido agregar el producto']);
  // Checked once at the end, which covers all four refusals because nothing in between clears the
  // cart.
  expect(await cartText(page)).toBeNull();
});

test('the detail closed by its cross or the back button asks for no number of combos', async ({ page, emulate, openApp }) => {
  const combos = await openCombos(page, emulate, openApp);
  await row(combos, 'Combo frenos delanteros').locator('.combo-open').click();
  const detail = detailDialog(page);
  // An article without a discount record shows its price alone, with no previous price or
  // percentage. The pattern is anchored, so an extra part would fail it.
  await expect(detail.locator('.combo-article ion-label')).toHaveText([
    /^0000FDB1431\s*Pastillas de freno sin registro de descuento\s*Cantidad: 2\s*Precio: \$15,600\.00$/,
  ]);
  // A plain string has to match the whole text, so this also says that no date follows the colon.
  await expect(detail.locator('.combo-validity')).toHaveText('Oferta válida hasta:');
  await detail.locator('ion-button.dialog-close').click();
  await expect(detail).toHaveCount(0);
  await row(combos, 'Combo iluminación').locator('.combo-open').click();
  await expect(detail.locator('.combo-article')).toHaveCount(2);
  await detail.locator('.article-thumb').first().click();
  const viewer = page.locator('.image-viewer');
  await expect(viewer.locator('img')).toHaveAttribute('src', /\/data\/upload\/productos\/90011\.svg$/);
  // The image viewer lies above the detail, and each press closes one layer: first the viewer,
  // then the dialog.
  await pressBack(page);
  await expect(viewer).toHaveCount(0);
  await expect(detail).toBeVisible();
  await pressBack(page);
  await expect(detail).toHaveCount(0);
  // Choosing a count also closes the detail but then opens this dialog; leaving by the cross or
  // the back button must not.
  await expect(quantityDialog(page)).toHaveCount(0);
  await expect(combos).toBeVisible();
});

test('a tap on a product line of the cart opens its product page, and the cart shows its change on coming back', async ({
  page,
  emulate,
  openApp,
}) => {
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await signInAsClient(page, '1001');
  await dismissToasts(page);
  await addFromProductPage(page, 90001, 1, '3');
  const order = await openOrderFromMenu(page);
  await order.locator('.order-line button.line-open').click();
  const product = productPage(page);
  await expect(product.locator('.quantity-field input')).toHaveValue('3');
  await product.locator('ion-button.plus').click();
  // One press goes from 3 to 6, so this product is counted in steps of three.
  await expect(product.locator('.quantity-field input')).toHaveValue('6');
  await product.locator('common-header .header-back').click();
  await expect(page.locator('page-product')).toHaveCount(0);
  // `order` still points to the cart page opened before, so the new quantity has to appear there
  // without opening the cart again from the menu.
  await expect(order.locator('.order-line .line-quantity')).toHaveText('Cantidad: 6');
});
