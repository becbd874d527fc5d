/*
 * Drives the built app in a browser through the salesperson form, the product page, its quantity
 * dialog, the image viewer and the markup page, for visitors and for signed-in clients. Each test
 * opens the app with storage that already has the instructions dismissed; client tests then sign
 * in, and most tests reach a product by tapping it in the list. Expected results are checked in
 * three places: the rendered page, the cart or markup kept in localStorage, and the requests the
 * demo back-end has recorded. Seeded storage has to go in with the opening of the app, and faults
 * have to be added before the request they are meant to hit.
 */
import { Locator, Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';
import { expect, INSTRUCTIONS_DISMISSED, pressBack, TABLET, test } from './fixtures';
import { dismissToasts, openProductFromList, priceLines, productPage, settled, storedCart } from './product-page';
import { fillSalespersonForm } from './salesperson-form';
import { openSideMenu, signInAsClient } from './sign-in';

test.describe('salesperson form', () => {
  test('sends the five fields with the guest token and says so', async ({ page, openApp, demo }) => {
    await openApp({ hash: '#/form-donde-comprar', storage: INSTRUCTIONS_DISMISSED });
    const form = page.locator('page-form-donde-comprar');
    // The disabled attribute of this button is the form's validity signal: it is present on the
    // empty form, stays while the email has no @, and goes once the address is complete.
    const send = form.locator('ion-button', { hasText: 'Enviar' });
    await expect(form.locator('ion-title')).toHaveText('Solicitar vendedor');
    await expect(send).toHaveAttribute('disabled');

    await fillSalespersonForm(page);
    await form.locator('ion-input', { hasText: 'Email' }).locator('input').fill('ana.example.com');
    await expect(send).toHaveAttribute('disabled');
    await form.locator('ion-input', { hasText: 'Email' }).locator('input').fill('ana@example.com');
    await expect(send).not.toHaveAttribute('disabled');

    await send.click();
    await expect(page.locator('ion-toast')).toHaveText('Datos enviados correctamente');
    await expect(page.locator('page-form-donde-comprar')).toHaveCount(0);
    // The recorded requests are read once, without polling, so this has to come after the toast
    // that reports the answer. Comparing the whole array also proves that a single tap sent
    // exactly one request.
    const sent = demo.state.received.filter((r) => r.endpoint === 'send-solicitar-vendedor');
    expect(sent.map((r) => r.params)).toEqual([
      {
        nom_ape: 'Ana Pérez',
        email: 'ana@example.com',
        tel: '11 4444-5555',
        dir: 'Av. Siempreviva 742',
        loc: 'Ciudadela',
        token: demo.state.settings.guestToken,
      },
    ]);
  });

  // The constant assertion keeps each kind as a literal type instead of widening it to string.
  // Both outcomes show the same text, so the third value, the toast's duration in milliseconds, is
  // what tells a refusal from a failure.
  const outcomes = [
    ['a refusal', 'refuse', 4000],
    ['a failure', 'status500', 5000],
  ] as const;
  // Registers one test per outcome. The fault is limited to one use and is in place before the
  // form is sent, so it applies to this submission.
  for (const [name, kind, duration] of outcomes) {
    test(`${name} keeps the typed values`, async ({ page, openApp, demo }) => {
      demo.faults.add({ endpoint: 'send-solicitar-vendedor', kind, times: 1 });
      await openApp({ hash: '#/form-donde-comprar', storage: INSTRUCTIONS_DISMISSED });
      await fillSalespersonForm(page);
      await page.locator('page-form-donde-comprar ion-button', { hasText: 'Enviar' }).click();
      const toast = page.locator('ion-toast');
      await expect(toast).toHaveText('Ha ocurrido un error al enviar el formulario');
      expect(await toast.evaluate((el) => (el as HTMLElement & { duration: number }).duration)).toBe(duration);
      // The form must still be open with its values after an error, unlike the successful case,
      // where the page is gone.
      await expect(page.locator('page-form-donde-comprar ion-input', { hasText: 'Localidad' }).locator('input')).toHaveValue('Ciudadela');
    });
  }
});

/** The seeded lines: filter 90001 and two companions of its brand and headings. */
function filterGroupCart(demo: DemoServer): string {
  // Builds one cart line from the demo's catalogue, so seeded names and prices follow the demo
  // data. Money is kept as text with two decimals, and the subtotal is computed from the already
  // rounded price: 125.40 at 2 units gives 250.80. The total equals the subtotal because the
  // seeded offer is 0.00. An id that is not in the catalogue makes this throw.
  const line = (id: number, quantity: number) => {
    const p = demo.state.catalogue.products.find((product) => product.id_stock === id)!;
    const price = Number(p.precio).toFixed(2);
    const subtotal = (Number(price) * quantity).toFixed(2);
    return {
      product: id,
      quantity,
      name: p.detalle,
      article: p.articulo,
      marca: p.marca,
      rubro: p.rubro,
      subrubro: p.sub_rubro,
      price,
      offer: '0.00',
      subtotal,
      total: subtotal,
      discount_obj: {},
      combo: false,
      codigo_plus: false,
    };
  };
  // The stored cart is a pair of lines and summary. The summary starts empty here; after an edit
  // the test expects to read real sums from the same position.
  return JSON.stringify([[line(90001, 2), line(90002, 3), line(90003, 4)], {}]);
}

/**
 * Saves a markup percentage through the side menu and returns to the page beneath. It looks at the
 * last toast because an earlier one, such as the sign-in welcome, may still be on screen. Waiting
 * for the markup page to disappear lets the caller go straight on to the list.
 */
async function setMarkup(page: Page, percent: string): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.locator('ion-item', { hasText: /^\s*Markup\s*$/ }).click();
  const markup = page.locator('page-markup');
  await markup.locator('ion-input input').fill(percent);
  await markup.locator('ion-button', { hasText: 'GUARDAR' }).click();
  await expect(page.locator('ion-toast').last()).toHaveText('Markup actualizado correctamente');
  await markup.locator('.page-back').click();
  await expect(markup).toHaveCount(0);
}

/**
 * Tapping the quantity on the product opens a dialog, and the number is typed there. The quantity
 * has to be one that leaves Confirmar enabled: with an empty text the click would wait until the
 * test times out. The product may end up with another quantity than the one typed, so callers
 * check the field themselves.
 */
async function chooseQuantity(page: Page, product: Locator, quantity: string): Promise<void> {
  await product.locator('.quantity-field input').click();
  const dialog = page.locator('ion-modal page-modal-add-to-cart');
  await expect(dialog.locator('ion-title')).toHaveText('Agregar al carrito');
  await dialog.locator('.quantity-field input').fill(quantity);
  await dialog.locator('ion-button', { hasText: 'Confirmar' }).click();
  await expect(dialog).toHaveCount(0);
}

test('a client prices filter 90001 at two units over a cart of three lines of its group and edits its cart line', async ({
  page,
  openApp,
  emulate,
  demo,
  snap,
}) => {
  await emulate();
  // The cart key ends in the client code padded to seven digits, 0001001, while the sign-in uses
  // 1001. With another key the seeded lines would not be found and the quantity below would not
  // start at 2.
  await openApp({ storage: { ...INSTRUCTIONS_DISMISSED, veko_order0001001: filterGroupCart(demo) } });
  await signInAsClient(page, '1001');
  await setMarkup(page, '30');

  const product = await openProductFromList(page, 90001);
  await expect(product.locator('.quantity-field input')).toHaveValue('2');
  // Cost is for the whole quantity, with discounts applied one after another: 125.40 × 0.90 × 0.92
  // × 2 = 207.66. The 30% markup then gives 269.96. Polling allows for prices that are still being
  // updated.
  await expect
    .poll(() => priceLines(product))
    .toEqual([
      'Precio de lista: $125.40',
      'Descuento Cliente -10%',
      'Descuento de Artículo -8%',
      'Precio de costo: $207.66',
      'Precio de venta: $269.96',
    ]);
  await expect(product.locator('.list-price .amount')).toHaveClass(/precio-tachado/);
  await expect(product.locator('.stock-light')).toHaveText(['BA']);
  await expect(product.locator('.note')).toHaveText(['* El pedido mínimo es por 3 unidades', '* Los precios no incluyen IVA']);
  // Toasts are closed and the page left to settle before the picture is taken, otherwise a passing
  // message or a running transition could end up in it.
  await dismissToasts(page);
  await settled(page);
  await snap('client-phone');

  // This product moves in steps of three, so a typed 5 becomes 6. At that quantity its own
  // discount rises from 8% to 12% and a 3% brand discount joins: 125.40 × 0.90 × 0.88 × 0.97 × 6 =
  // 578.02, and with the markup 751.43.
  await chooseQuantity(page, product, '5');
  await expect(product.locator('.quantity-field input')).toHaveValue('6');
  await expect
    .poll(() => priceLines(product))
    .toEqual([
      'Precio de lista: $125.40',
      'Descuento Cliente -10%',
      'Descuento de Artículo -12%',
      'Descuento Bosch -3%',
      'Precio de costo: $578.02',
      'Precio de venta: $751.43',
    ]);
  const [lines, summary] = (await storedCart(page, '0001001')) as [Array<Record<string, unknown>>, unknown];
  // The stored total differs by cents from the cost on the page because it follows the rounded
  // offer: the chained discounts make 23.18%, and 752.40 less 23.18% is 577.99, not 578.02. The
  // group fields are compared with the neighbouring line, which was seeded from the same brand and
  // headings.
  expect(lines[0]).toEqual({
    product: 90001,
    quantity: 6,
    name: 'Filtro de aceite con escala de descuentos',
    article: 'BOS0986AF0001',
    marca: lines[1]['marca'],
    rubro: lines[1]['rubro'],
    subrubro: lines[1]['subrubro'],
    price: '125.40',
    offer: '23.18',
    subtotal: '752.40',
    total: '577.99',
    discount_obj: expect.objectContaining({ descuento_total: expect.any(Number) }),
    combo: false,
    codigo_plus: false,
  });
  // The other two lines add 1134.90 without a discount. So the subtotal is 752.40 + 1134.90 =
  // 1887.30, the discount is 752.40 − 577.99 = 174.41, and the total is 1712.89.
  expect(summary).toEqual({ subtotal: '1887.30', discounts: '174.41', total: '1712.89' });

  // One tap moves by a whole step of three, from 6 to 9 and back to 6.
  await product.locator('ion-button.plus').click();
  await expect(product.locator('.quantity-field input')).toHaveValue('9');
  await product.locator('ion-button.minus').click();
  await expect(product.locator('.quantity-field input')).toHaveValue('6');

  await product.locator('ion-button.trash').click();
  const question = page.locator('ion-alert');
  await expect(question.locator('.alert-title')).toHaveText('Confirmación');
  await expect(question.locator('.alert-message')).toHaveText('¿Desea eliminar el producto del carrito?');
  await question.locator('button', { hasText: 'Confirmar' }).click();
  await expect(product.locator('.quantity-field input')).toHaveValue('0');
  // With the line deleted the quantity is 0, yet the page prices one unit: 125.40 × 0.90 × 0.92 =
  // 103.83, and 134.98 with the markup. The discounts fall back to those of the small quantity.
  await expect
    .poll(() => priceLines(product))
    .toEqual([
      'Precio de lista: $125.40',
      'Descuento Cliente -10%',
      'Descuento de Artículo -8%',
      'Precio de costo: $103.83',
      'Precio de venta: $134.98',
    ]);
  await expect(product.locator('ion-button.trash')).toHaveAttribute('disabled');
  const afterDelete = (await storedCart(page, '0001001')) as [Array<Record<string, unknown>>, unknown];
  // Only the deleted line may go: the companions keep their order and quantities, and the summary
  // shrinks to their 1134.90.
  expect(afterDelete[0].map((l) => [l['product'], l['quantity']])).toEqual([
    [90002, 3],
    [90003, 4],
  ]);
  expect(afterDelete[1]).toEqual({ subtotal: '1134.90', discounts: '0.00', total: '1134.90' });
});

test('a visitor sees no prices and asks for a salesperson from the product', async ({ page, openApp, demo, snap }) => {
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  const product = await openProductFromList(page, 90001);
  // The code is awaited first because the check for zero elements after it would also pass on a
  // page that has not rendered yet.
  await expect(product.locator('.product-code')).toHaveText('0986AF0001');
  await expect(product.locator('.price-block, .quantity-row, .notes, .stock-lights, .badges')).toHaveCount(0);
  await expect(product.locator('.visitor-actions ion-button')).toHaveText(['Solicitar vendedor', '¿Dónde comprar?']);
  await settled(page);
  await snap('visitor-phone');

  await product.locator('ion-button', { hasText: 'Solicitar vendedor' }).click();
  await fillSalespersonForm(page);
  await page.locator('page-form-donde-comprar ion-button', { hasText: 'Enviar' }).click();
  await expect(page.locator('ion-toast')).toHaveText('Datos enviados correctamente');
  await expect(page.locator('page-form-donde-comprar')).toHaveCount(0);
  // Sending the form closes only the form, so the same product is on top again.
  await expect(productPage(page).locator('.product-code')).toHaveText('0986AF0001');
  expect(demo.state.received.filter((r) => r.endpoint === 'send-solicitar-vendedor')).toHaveLength(1);
});

test('an answer that arrives after the visitor went back only shows its toast', async ({ page, openApp, demo }) => {
  // The delay of 1.5 seconds leaves time to tap back while the request is still pending. It stays
  // below the 5 seconds an expectation waits, so the toast is still caught.
  demo.faults.add({ endpoint: 'send-solicitar-vendedor', kind: 'delay', delayMs: 1500, times: 1 });
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  const product = await openProductFromList(page, 90002);
  await product.locator('ion-button', { hasText: 'Solicitar vendedor' }).click();
  await fillSalespersonForm(page);
  await page.locator('page-form-donde-comprar ion-button', { hasText: 'Enviar' }).click();
  await page.locator('page-form-donde-comprar .page-back').click();
  await expect(page.locator('page-form-donde-comprar')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveText('Datos enviados correctamente');
  // The late answer must not navigate a second time: if it closed another page, the product would
  // no longer be on top.
  await expect(productPage(page).locator('.product-code')).toHaveText('0986AF0002');
});

test('purchase stays closed for a client with a pending purge and a product out of stock', async ({ page, openApp, emulate, demo }) => {
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await signInAsClient(page, '3003');
  // The delay is added after the sign-in and before the product opens, to hold back the client's
  // next stock view. Without it the first order of the lights could be gone before it is checked.
  demo.faults.add({ endpoint: 'users/<id>', kind: 'delay', delayMs: 1500, times: 1 });
  const product = await openProductFromList(page, 90007);
  // Mendoza leads until the fresh stock view names a client code of the first branch.
  await expect(product.locator('.stock-light')).toHaveText(['MZ', 'BA']);
  await expect(product.locator('.stock-light')).toHaveText(['BA', 'MZ']);
  // The images are read once without waiting, so this relies on the line above having seen the
  // final order: gray belongs to BA and red to MZ.
  expect(await product.locator('.stock-light img').evaluateAll((images) => images.map((i) => i.getAttribute('src')))).toEqual([
    'assets/images/gray-flag.png',
    'assets/images/red-flag.png',
  ]);
  for (const control of ['ion-button.minus', 'ion-button.plus', 'ion-input.quantity-field']) {
    await expect(product.locator(control)).toHaveAttribute('disabled');
  }
  await page.locator('page-product .page-back, common-header .header-back').last().click();
  const inStock = await openProductFromList(page, 90008);
  // The same client can raise the quantity of this product, so the disabled controls before it
  // were not a lock on the whole session.
  await expect(inStock.locator('ion-button.plus')).not.toHaveAttribute('disabled');
  await expect(inStock.locator('.note')).toHaveText(['* Sujeto a disponibilidad', '* Los precios no incluyen IVA']);
});

test('a product not for sale shows no discounts and no cost', async ({ page, openApp, emulate }) => {
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await signInAsClient(page, '1001');
  const product = await openProductFromList(page, 90006);
  await expect(product.locator('ion-button.plus')).toHaveAttribute('disabled');
  // The full list of lines is compared, so a discount line of any kind would fail here. The list
  // price is also not struck through, as nothing reduces it.
  await expect.poll(() => priceLines(product)).toEqual(['Precio de lista: $45,200.00', 'Precio de costo: $0.00']);
  await expect(product.locator('.list-price .amount')).not.toHaveClass(/precio-tachado/);
});

test('equivalences and the image viewer', async ({ page, openApp }) => {
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  const product = await openProductFromList(page, 90001);
  await product.locator('ion-button', { hasText: 'Equivalencias' }).click();
  await expect(product.locator('.equivalences h3')).toHaveText('Referencias cruzadas:');
  await expect(product.locator('.equivalence-list li')).toHaveText(['MAN W712/75', 'FRAM PH5949', '']);
  await product.locator('ion-button', { hasText: 'Datos' }).click();

  await product.locator('.product-image').click();
  const viewer = page.locator('.image-viewer');
  await expect(viewer.locator('img')).toHaveAttribute('src', /productos\/90001\.svg$/);
  await viewer.locator('img').dblclick();
  await expect(viewer.locator('img')).toHaveAttribute('style', /scale\(2\.5\)/);
  // Going back with the viewer open must close just the viewer and leave the product page visible.
  await pressBack(page);
  await expect(viewer).toHaveCount(0);
  await expect(productPage(page)).toBeVisible();
  // The viewer is opened again to try the second way out: a click near its top left corner, away
  // from the middle of the picture.
  await product.locator('.product-image').click();
  await viewer.click({ position: { x: 5, y: 5 } });
  await expect(viewer).toHaveCount(0);

  await page.locator('common-header .header-back').last().click();
  const plain = await openProductFromList(page, 90002);
  await plain.locator('ion-button', { hasText: 'Equivalencias' }).click();
  await expect(plain.locator('.no-equivalences')).toHaveText('No se han encontrado equivalencias.');
});

test('the quantity dialog opened from a link closes itself', async ({ page, openApp }) => {
  await openApp({ hash: '#/modal-add-to-cart', storage: INSTRUCTIONS_DISMISSED });
  // A direct link has no product to add, so the app has to end on the product list with no dialog
  // left over.
  await expect(page.locator('page-products')).toBeVisible();
  await expect(page.locator('page-modal-add-to-cart')).toHaveCount(0);
});

test.describe('tablet layouts', () => {
  // Replaces the phone-sized viewport of the configuration for the tests of this group.
  test.use({ viewport: TABLET });

  test('a client: brand above the picture, badges beside the code, the dialog and the markup in a narrow column', async ({
    page,
    openApp,
    emulate,
    snap,
  }) => {
    await emulate();
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await signInAsClient(page, '1001');
    await setMarkup(page, '25');
    const product = await openProductFromList(page, 90012);
    await expect(product.locator('.product.tablet .picture > *').first()).toHaveClass(/brand/);
    await expect(product.locator('.code-row .outlet-badge')).toHaveAttribute('src', 'assets/images/outlet/20.png');
    await expect(product.locator('.code-row .offer-badge')).toHaveAttribute('src', 'assets/images/outlet/oferta.png');
    // No quantity is in the cart, so one unit is priced: 5,100.00 less 10% is 4,590.00, and the
    // 25% markup makes 5,737.50.
    await expect
      .poll(() => priceLines(product))
      .toEqual(['Precio de lista: $5,100.00', 'Descuento Cliente -10%', 'Precio de costo: $4,590.00', 'Precio de venta: $5,737.50']);
    await dismissToasts(page);
    await settled(page);
    await snap('client-tablet');

    await product.locator('.quantity-field input').click();
    const dialog = page.locator('ion-modal page-modal-add-to-cart');
    await expect(dialog.locator('.quantity-form')).toHaveClass(/tablet-column/);
    await expect(dialog.locator('ion-button', { hasText: 'Confirmar' })).not.toHaveAttribute('disabled');
    await dialog.locator('.quantity-field input').fill('');
    await expect(dialog.locator('ion-button', { hasText: 'Confirmar' })).toHaveAttribute('disabled');
    await settled(page);
    await snap('quantity-dialog-tablet');
    // Leaving the dialog by going back discards the edit, so the product keeps its 0.
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expect(product.locator('.quantity-field input')).toHaveValue('0');

    // The enter key submits the dialog's form, and nothing while the field is empty.
    await product.locator('.quantity-field input').click();
    await dialog.locator('.quantity-field input').fill('');
    await dialog.locator('.quantity-field input').press('Enter');
    await expect(dialog).toHaveCount(1);
    await dialog.locator('.quantity-field input').fill('4');
    await dialog.locator('.quantity-field input').press('Enter');
    await expect(dialog).toHaveCount(0);
    // This product accepts 4 as typed, unlike filter 90001, where a typed 5 was raised to 6.
    await expect(product.locator('.quantity-field input')).toHaveValue('4');

    await product.locator('ion-button', { hasText: 'Equivalencias' }).click();
    await expect(product.locator('.equivalences')).toHaveClass(/tablet-column/);
  });

  test('a visitor sees the badges; the salesperson form stands in two columns', async ({ page, openApp, emulate, snap }) => {
    await emulate();
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    const product = await openProductFromList(page, 90010);
    await expect(product.locator('.code-row .outlet-badge')).toHaveAttribute('src', 'assets/images/outlet/35.png');
    await expect(product.locator('.price-block')).toHaveCount(0);
    await settled(page);
    await snap('visitor-tablet');

    await product.locator('ion-button', { hasText: 'Solicitar vendedor' }).click();
    // Waits until the form has fully replaced the product page. The two columns then share the
    // form's five inputs, three and two.
    await expect(page.locator('page-product')).toHaveClass(/ion-page-hidden/);
    const columns = page.locator('page-form-donde-comprar .fields.tablet-columns .column');
    await expect(columns.nth(0).locator('ion-input')).toHaveCount(3);
    await expect(columns.nth(1).locator('ion-input')).toHaveCount(2);
    await settled(page);
    await snap('salesperson-form-tablet');
  });

  test('the markup page', async ({ page, openApp, emulate, snap }) => {
    await emulate();
    // The markup is seeded as JSON under its own storage key, so the field must show 15 without
    // any sign-in.
    await openApp({ hash: '#/markup', storage: { ...INSTRUCTIONS_DISMISSED, 'veko-app-mobile-markup': '{"markup":15}' } });
    const markup = page.locator('page-markup');
    await expect(markup.locator('.markup-form')).toHaveClass(/tablet-column/);
    await expect(markup.locator('ion-input input')).toHaveValue('15');
    await settled(page);
    await snap('markup-tablet');
    await markup.locator('ion-input input').fill('');
    await markup.locator('ion-button', { hasText: 'GUARDAR' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Markup actualizado correctamente');
    // An emptied field is saved as null, not as 0 or as the previous 15. Storage is read once, so
    // the success toast has to be awaited first.
    expect(await page.evaluate(() => localStorage.getItem('veko-app-mobile-markup'))).toBe('{"markup":null}');
  });
});
