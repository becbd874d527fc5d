/*
 * Checks what a signed-in client gets from the product list and the new-products page, as phone
 * rows and as tablet cards. Each test signs in through clientList, then looks at two sides: the
 * drawn page, and the requests that the demo server recorded. Several requests are compared as
 * JSON text, so the order of their members counts as well as the values. Faults are added after
 * the sign-in and before the tap that sends the request they are meant for.
 */
import { expect, INSTRUCTIONS_DISMISSED, menuTexts, pressBack, TABLET, test } from './fixtures';
import { closeMenu, dismissToasts, lastParams, lastParamsText, productList, scrollForRows, tapMenuEntry } from './product-list';
import { expectFirstPageFailed, pullToRefresh } from './paged-list';
import { signInAsClient } from './sign-in';

// A test picks its layout by its own title: with "tablet" in it the large viewport is used, so
// renaming a test can move it to the phone layout. The size is set before the app opens.
test.beforeEach(async ({ page, emulate, openApp }, testInfo) => {
  if (testInfo.title.includes('tablet')) {
    await page.setViewportSize(TABLET);
  }
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
});

/**
 * Waits until a single page-products is left, the base for the later counts of 2, 3 and 4. The
 * number reaches the server padded to seven digits: 1001 is sent as "0001001".
 */
async function clientList(page: Parameters<typeof signInAsClient>[0], number = '1001') {
  await signInAsClient(page, number);
  await dismissToasts(page);
  await expect(page.locator('page-products')).toHaveCount(1);
  return productList(page);
}

test.describe('the product list for a client', () => {
  test('phone rows: prices, badges, stock lights and new marks, no map pin', async ({ page, demo, snap }) => {
    const list = await clientList(page);
    // The token is read back from the recorded request and put into the expected text, so it is
    // checked by its prefix alone while the other members are fixed exactly.
    const token = lastParams(demo, 'products')['token'];
    expect(String(token)).toMatch(/^kx\.101\./);
    expect(lastParamsText(demo, 'products')).toBe(
      `{"filters":{"data":{"mostrar_bosch":false}},"sucursal":1,"cliente":"0001001","token":"${token}"}`,
    );
    const row = (id: number) => list.locator(`.product-row[data-id-stock="${id}"]`);

    // 125.40 less 14.5% is 107.217, shown as 107.22. Row 90006 has a previous price and no current
    // one, row 90009 the reverse, so neither line may depend on the other.
    await expect(row(90001).locator('.price-previous')).toHaveText('Precio anterior: $125.40 -14.5%');
    await expect(row(90001).locator('.price-current')).toHaveText('Precio: $107.22');
    await expect(row(90006).locator('.price-previous')).toHaveText('Precio anterior: $45,200.00 -16.75%');
    await expect(row(90006).locator('.price-current')).toHaveCount(0);
    await expect(row(90009).locator('.price-current')).toHaveText('Precio: $15,600.00');
    await expect(row(90009).locator('.price-previous')).toHaveCount(0);

    await expect(row(90010).locator('.badge-outlet')).toHaveAttribute('src', 'assets/images/outlet/35.png');
    await expect(row(90011).locator('.badge-offer')).toHaveAttribute('src', 'assets/images/outlet/oferta.png');
    await expect(row(90012).locator('.badge-outlet, .badge-offer')).toHaveCount(2);
    await expect(row(90001).locator('.badge-outlet, .badge-offer')).toHaveCount(0);
    await expect(row(90001).locator('.stock-light')).toHaveAttribute('src', 'assets/images/green-flag.png');
    await expect(row(90007).locator('.stock-light')).toHaveAttribute('src', 'assets/images/gray-flag.png');
    await expect(row(90014).locator('.new-mark')).toBeVisible();
    await expect(row(90001).locator('.new-mark')).toHaveCount(0);
    await expect(list.locator('.map-pin')).toHaveCount(0);
    await snap('client-phone');
  });

  test('tablet cards: the band is red for outlet, yellow for an offer', async ({ page, snap }) => {
    const list = await clientList(page);
    const card = (id: number) => list.locator(`.product-card[data-id-stock="${id}"]`);
    // Each lookahead searches the whole class attribute, so the order of the classes does not
    // matter. Product 90012 carries two badges in the phone test, and the outlet's red is the
    // colour expected for it.
    await expect(card(90012).locator('.card-band')).toHaveClass(/^(?=.*\bcont-out\b)(?=.*\bback-rojo\b)/);
    await expect(card(90011).locator('.card-band')).toHaveClass(/^(?=.*\bcont-out\b)(?=.*\bback-amarillo\b)/);
    await expect(card(90001).locator('.card-band')).not.toHaveClass(/back-/);
    await expect(card(90014).locator('.card-image .new-mark')).toBeVisible();
    await expect(card(90001).locator('.price-current')).toHaveText('Precio: $107.22');
    // Cards have a space on both sides of the slash; the phone rows in products.e2e.ts have none
    // before it.
    await expect(card(90001).locator('.row-heading')).toHaveText(/^\S+ \/ \S/);
    await snap('client-tablet');
  });

  test('the menu entries "Ofertas", "Outlet" and "Lista de Articulos" open their lists', async ({ page, demo, snap }) => {
    await clientList(page);
    // Reads the latest request at the moment of the call and does not retry, so each list has to
    // show its rows before this is compared.
    const filters = () => JSON.stringify(lastParams(demo, 'products')['filters']);
    expect(await menuTexts(page)).toEqual(expect.arrayContaining(['Lista de Articulos', 'Ofertas', 'Outlet', 'Incorporaciones']));
    await closeMenu(page);

    await tapMenuEntry(page, 'Ofertas');
    // A menu entry pushes its list above the earlier ones, which stay in the DOM: 1 page becomes
    // 2, then 3, then 4.
    await expect(page.locator('page-products')).toHaveCount(2);
    const offers = productList(page);
    await expect(offers.locator('.product-row').first()).toBeVisible();
    expect(filters()).toBe('{"type":"advanced","data":{"oferta":"1","mostrar_bosch":false}}');
    const rows = await offers.locator('.product-row').count();
    await expect(offers.locator('.product-row .badge-offer')).toHaveCount(rows);
    await snap('menu-ofertas');

    await tapMenuEntry(page, 'Outlet');
    await expect(page.locator('page-products')).toHaveCount(3);
    const outlet = productList(page);
    await expect(outlet.locator('.product-row').first()).toBeVisible();
    expect(filters()).toBe('{"type":"advanced","data":{"outlet":"1","mostrar_bosch":false}}');
    await expect(outlet.locator('.product-row .badge-outlet')).toHaveCount(await outlet.locator('.product-row').count());

    await tapMenuEntry(page, 'Lista de Articulos');
    await expect(page.locator('page-products')).toHaveCount(4);
    await expect(productList(page).locator('.product-row')).toHaveCount(20);
    expect(filters()).toBe('{"data":{"mostrar_bosch":false}}');
  });

  test('coming back to "Ofertas" publishes its title again and asks nothing', async ({ page, demo }) => {
    await clientList(page);
    await tapMenuEntry(page, 'Ofertas');
    await expect(productList(page).locator('.product-row').first()).toBeVisible();
    await tapMenuEntry(page, 'Incorporaciones');
    await expect(page.locator('page-incorporations .product-row').first()).toBeVisible();
    // Taken before the back press, so the slice further down would also reveal a request sent by
    // merely returning to "Ofertas".
    const asked = demo.state.received.filter((r) => r.endpoint === 'products').length;

    await pressBack(page);
    await expect(page.locator('page-incorporations')).toHaveCount(0);
    await expect(productList(page).locator('.product-row').first()).toBeVisible();
    // the shell ignores a tap on the entry whose title the page on top published: the next
    // entry's list is the only page and the only request that follow
    await tapMenuEntry(page, 'Ofertas');
    await tapMenuEntry(page, 'Outlet');
    // The three pages are the client's list, "Ofertas" and "Outlet". Had the tap on "Ofertas"
    // opened a list, there would be four, and two requests after the baseline.
    await expect(page.locator('page-products')).toHaveCount(3);
    await expect(productList(page).locator('.product-row').first()).toBeVisible();
    const sinceThen = demo.state.received.filter((r) => r.endpoint === 'products').slice(asked);
    expect(sinceThen.map((r) => JSON.stringify(r.params?.['filters']))).toEqual([
      '{"type":"advanced","data":{"outlet":"1","mostrar_bosch":false}}',
    ]);
  });

  test('a Mendoza client asks for branch 2', async ({ page, demo }) => {
    await clientList(page, '2002');
    expect(lastParams(demo, 'products')).toMatchObject({ sucursal: 2, cliente: '0002002' });
  });
});

test.describe('the new-products page', () => {
  test('lists the new products without new marks; the second page sends offset 1 and the same client', async ({ page, demo, snap }) => {
    await clientList(page);
    await tapMenuEntry(page, 'Incorporaciones');
    const news = page.locator('page-incorporations');
    await expect(news.locator('.list-heading')).toHaveText('INCORPORACIONES');
    await expect(news.locator('.product-row')).toHaveCount(20);
    const token = lastParams(demo, 'news')['token'];
    expect(lastParamsText(demo, 'news')).toBe(`{"sucursal":1,"cliente":"0001001","token":"${token}"}`);
    // Product 90014 has its new mark in the ordinary list, so its absence here is a rule of this
    // page and not of the product.
    await expect(news.locator('.new-mark, .map-pin')).toHaveCount(0);
    await expect(news.locator('.product-row[data-id-stock="90014"] .price-current')).toHaveText(/^Precio: \$/);
    await expect(news.locator('.product-row[data-id-stock="10009"] .badge-offer')).toBeVisible();
    await snap('incorporations-phone');

    // A page holds 20 rows, so 40 means one more page. The offset counts pages, not rows: the
    // first request has none and the second sends 1, with the token unchanged.
    await scrollForRows(news, '.product-row', 40);
    expect(lastParamsText(demo, 'news')).toBe(`{"offset":1,"sucursal":1,"cliente":"0001001","token":"${token}"}`);
    await expect(news.locator('.product-row[data-id-stock="10354"] .product-image')).toHaveAttribute(
      'src',
      'assets/images/producto-mini.jpg',
    );
  });

  test('tablet: an offer shows the yellow band', async ({ page, snap }) => {
    await clientList(page);
    await tapMenuEntry(page, 'Incorporaciones');
    const card = page.locator('page-incorporations .product-card[data-id-stock="10009"]');
    await expect(card.locator('.card-band')).toHaveClass(/^(?=.*\bcont-out\b)(?=.*\bback-amarillo\b)/);
    await expect(card.locator('.badge-offer')).toBeVisible();
    await expect(page.locator('page-incorporations .new-mark')).toHaveCount(0);
    await snap('incorporations-tablet');
  });

  test('a refused first answer shows the empty text and no alert', async ({ page, demo }) => {
    await clientList(page);
    demo.faults.add({ endpoint: 'news', kind: 'refuse' });
    await tapMenuEntry(page, 'Incorporaciones');
    await expect(page.locator('page-incorporations .list-empty')).toHaveText('No se han encontrado productos.');
    // Without the infinite scroll nothing is left that could ask for a further page. The empty
    // text is awaited first, since a count of 0 would pass before the answer came.
    await expect(page.locator('ion-alert, page-incorporations ion-infinite-scroll')).toHaveCount(0);
  });

  test('a failed first answer says so and a pull asks it again', async ({ page, demo }) => {
    await clientList(page);
    // The first request uses up the fault, so the pull gets a proper answer. The total of 2
    // requests also rules out an automatic retry.
    demo.faults.add({ endpoint: 'news', kind: 'status500', times: 1 });
    await tapMenuEntry(page, 'Incorporaciones');
    const news = page.locator('page-incorporations');
    await expectFirstPageFailed(news);
    await pullToRefresh(news);
    await expect(news.locator('.product-row')).toHaveCount(20);
    expect(demo.state.received.filter((r) => r.endpoint === 'news')).toHaveLength(2);
  });
});
