/*
 * Gives the app three values it cannot use as they come and checks what the user sees in their
 * place. A lone surrogate arrives once as a product id and once as scanned text; both tests wait
 * for the alert and then check that the demo back-end got no request for it. The last test swaps a
 * product's image address for a javascript: one and expects the default picture. Each odd value is
 * in place before the app opens.
 */
import { expect, INSTRUCTIONS_DISMISSED, test } from './fixtures';
import { productList } from './product-list';
import { openProductFromList } from './product-page';
import { searchPage } from './search-page';

/** Half of a UTF-16 surrogate pair alone: no address can carry it. */
const LONE_SURROGATE = '\ud800x';

test.describe('a path value that cannot be percent-encoded', () => {
  test('a product id: the product page says it could not load the product', async ({ page, demo, openApp }) => {
    // JSON.stringify writes the lone surrogate as an escape, so it survives the UTF-8 body and is
    // the same broken string once parsed.
    await page.route('**/app-api/products', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ error: false, data: [{ id_stock: LONE_SURROGATE, aux_articulo_procesado: '0001', imagen_producto: '' }] }),
      }),
    );
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await productList(page).locator('.product-row .row-body').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('INFORMACIÓN');
    await expect(alert.locator('.alert-message')).toHaveText('No se ha podido carga el producto.');
    await expect(page.locator('page-product ion-spinner')).toHaveCount(0);
    // Read after the alert, when the attempt has ended: earlier, an empty list could just mean no
    // request yet.
    expect(demo.state.received.filter((r) => r.endpoint === 'products/<id>')).toEqual([]);
  });

  test('a scanned code: the search page says no product was found', async ({ page, demo, emulate, openApp }) => {
    await emulate({ scans: [{ text: LONE_SURROGATE }] });
    await openApp({ hash: '#/modal-busqueda', storage: INSTRUCTIONS_DISMISSED });
    await searchPage(page).locator('.scan-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('INFO');
    await expect(alert.locator('.alert-message')).toHaveText('No se han encontrado productos');
    expect(demo.state.received.filter((r) => r.endpoint === 'barcode/<code>')).toEqual([]);
  });
});

test('the product page and its zoom viewer show the default image for an address that is not http(s) or a picture', async ({
  page,
  openApp,
}) => {
  await page.route('**/app-api/products/90001', async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data[0].imagen_producto = 'javascript:window.injected=1';
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
  });
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  const product = await openProductFromList(page, 90001);
  await expect(product.locator('.product-image')).toHaveAttribute('src', 'assets/images/producto-mini.jpg');
  await product.locator('.product-image').click();
  await expect(page.locator('.image-viewer img')).toHaveAttribute('src', 'assets/images/producto-mini.jpg');
  // Would be 1 if the address had run as script at some point.
  expect(await page.evaluate(() => (window as Window & { injected?: number }).injected)).toBeUndefined();
});
