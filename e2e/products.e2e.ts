/*
 * Runs the product list as a visitor without a session: its layout on phone and tablet, the pages
 * it opens, and its paging when answers are good, refused or broken. productOffsets gives the
 * recorded list requests as a sequence in which null is a first page and a number a later one, and
 * the paging checks rest on it. Faults for the first page are added before openApp, because
 * starting the app already sends that request; faults for later pages are added once 20 rows are
 * drawn.
 */
import { Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';
import { DEMO_GUEST_TOKEN } from '../src/environments/demo-settings';
import { expect, INSTRUCTIONS_DISMISSED, menuTexts, pressBack, TABLET, test } from './fixtures';
import { expectFirstPageFailed, pullToRefresh, refresherDisabled } from './paged-list';
import { searchPage } from './search-page';
import {
  closeMenu,
  lastParamsText,
  pageChangeEnded,
  tapMenuEntry,
  productList,
  productOffsets,
  scrollForRows,
  scrollListToEnd,
} from './product-list';

const G = DEMO_GUEST_TOKEN;
const DEFAULT_IMAGE = 'assets/images/producto-mini.jpg';

test.describe('the product list for a visitor', () => {
  test('phone rows: code, heading and map pin, no prices, badges, lights or new marks', async ({ page, demo, openApp, snap }) => {
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    const list = productList(page);
    await expect(list.locator('.list-heading')).toHaveText('LISTA DE PRODUCTOS');
    await expect(list.locator('.product-row')).toHaveCount(20);
    // A visitor sends cliente as false instead of a padded number, together with the guest token.
    // The text is compared as sent, so the order of the members counts too.
    expect(lastParamsText(demo, 'products')).toBe(
      `{"filters":{"data":{"mostrar_bosch":false}},"sucursal":1,"cliente":false,"token":"${G}"}`,
    );

    const first = list.locator('.product-row').first();
    await expect(first.locator('.code-text')).toHaveText('0986AF0001');
    await expect(first.locator('.row-heading')).toHaveText(/^\S+\/ \S/);
    await expect(list.locator('.product-row[data-id-stock="90004"] .code-text')).toHaveText('PLUS-BKR6E');
    await expect(list.locator('.product-row .map-pin')).toHaveCount(20);
    // A count of 0 is met at once on an empty page, so these checks mean something because the 20
    // rows were awaited before them.
    for (const part of ['.price-current', '.price-previous', '.badge-outlet', '.badge-offer', '.stock-light', '.new-mark']) {
      await expect(list.locator(part)).toHaveCount(0);
    }
    await expect(list.locator('.product-row[data-id-stock="90013"] .product-image')).toHaveAttribute('src', DEFAULT_IMAGE);
    await snap('visitor-phone');
  });

  test('tablet cards, four to a row, with the map pin', async ({ page, openApp, emulate, snap }) => {
    await page.setViewportSize(TABLET);
    await emulate();
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    const cards = productList(page).locator('.product-card');
    await expect(cards).toHaveCount(20);
    // evaluateAll does not wait for cards, hence the count of 20 first. Rounding removes fractions
    // of a pixel between neighbours; a single distinct value among cards 0 to 3 makes them one
    // row, and card 4 must lie lower.
    const tops = await cards.evaluateAll((all) => all.slice(0, 5).map((card) => Math.round(card.getBoundingClientRect().top)));
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[0]);
    await expect(cards.first().locator('.map-pin')).toBeVisible();
    await expect(productList(page).locator('.card-band, .price-current')).toHaveCount(0);
    await snap('visitor-tablet');
  });

  test("the footer's list button sets a fresh plain list as root", async ({ page, demo, openApp }) => {
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await expect(productList(page).locator('.product-row')).toHaveCount(20);
    expect(await menuTexts(page)).toContain('Lista de Articulos');
    await closeMenu(page);
    await productList(page).locator('common-footer-toolbar .footer-list').click();
    // Two nulls: the start and the button each asked for a first page. The page count stays at 1
    // because the button replaces the root, where a menu entry over another list would push a
    // second page.
    await expect.poll(() => productOffsets(demo)).toEqual([null, null]);
    await expect(productList(page).locator('.product-row')).toHaveCount(20);
    await expect(page.locator('page-products')).toHaveCount(1);
    expect(lastParamsText(demo, 'products')).toBe(
      `{"filters":{"data":{"mostrar_bosch":false}},"sucursal":1,"cliente":false,"token":"${G}"}`,
    );
  });

  test('"Lista de Articulos" opens the plain list over a search, and nothing over the plain list', async ({ page, demo, openApp }) => {
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await expect(productList(page).locator('.product-row')).toHaveCount(20);
    // The plain list is already on top, so this tap must change nothing. The count of 1 could pass
    // before a new page appears; the three offsets at the end of the test confirm that no request
    // followed.
    await tapMenuEntry(page, 'Lista de Articulos');
    await expect(page.locator('page-products')).toHaveCount(1);

    await productList(page).locator('common-footer-toolbar .footer-search').click();
    await searchPage(page).locator('.quick-text input').fill('0986AF');
    await searchPage(page).locator('.quick-text input').press('Enter');
    // The search replaces the stack, so the count returns to 1 and the next menu tap finds a
    // search result on top instead of the plain list.
    await expect.poll(() => productOffsets(demo)).toEqual([null, null]);
    await expect(page.locator('page-products')).toHaveCount(1);
    await pageChangeEnded(page);
    await expect(productList(page).locator('.product-row').first()).toBeVisible();

    await tapMenuEntry(page, 'Lista de Articulos');
    await expect(page.locator('page-products')).toHaveCount(2);
    await expect(productList(page).locator('.product-row')).toHaveCount(20);
    expect(lastParamsText(demo, 'products')).toBe(
      `{"filters":{"data":{"mostrar_bosch":false}},"sucursal":1,"cliente":false,"token":"${G}"}`,
    );
    await tapMenuEntry(page, 'Lista de Articulos');
    await expect(page.locator('page-products')).toHaveCount(2);
    // The start, the search and the first tap over the search make three first pages; the last tap
    // adds none.
    expect(productOffsets(demo)).toEqual([null, null, null]);
  });

  test('the map pin opens the map of the shops, no product page', async ({ page, demo, openApp }) => {
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    const list = productList(page);
    await list.locator('.product-row[data-id-stock="90001"] .map-pin').click();
    await expect(page.locator('page-modal-gmap .leaflet-container')).toBeVisible();
    // The pin sits inside the row, so its tap must not count as a tap on the product as well.
    expect(demo.state.received.some((r) => r.endpoint === 'products/<id>')).toBe(false);
    await expect(page.locator('page-products')).toHaveCount(1);
    await closeTheMap(page);
    await expect(list.locator('.product-row').first()).toBeVisible();
  });
});

/** The map that a map pin opened is drawn, then, once its page is in place, left by the back button. */
async function closeTheMap(page: Page): Promise<void> {
  await expect(page.locator('page-modal-gmap .leaflet-container')).toBeVisible();
  // The press waits for the page to have slid in: the list beneath is hidden then.
  await expect(page.locator('page-products')).toHaveClass(/ion-page-hidden/);
  await pressBack(page);
  // Waits until the map is gone, so that the caller's next tap reaches the list.
  await expect(page.locator('page-modal-gmap')).toHaveCount(0);
}

test.describe('opening a product', () => {
  // The endpoint is the route's pattern, the same for each product; the path has the real id, as
  // in products/90004, and tells which one was opened.
  const productRequests = (demo: DemoServer) => demo.state.received.filter((r) => r.endpoint === 'products/<id>').map((r) => r.path);

  test('a tap on the image or the text opens the product; the arrow and the map pin do not', async ({ page, demo, openApp }) => {
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    const row = productList(page).locator('.product-row[data-id-stock="90004"]');
    await row.locator('.row-arrow').click();
    await row.locator('.map-pin').click();
    await closeTheMap(page);
    // Checked after the way to the map and back, which gives a request from the arrow's tap time
    // to show up.
    expect(productRequests(demo)).toEqual([]);
    await row.locator('.row-body').click();
    await expect(page.locator('page-product')).toHaveCount(1);
    expect(productRequests(demo)).toEqual(['products/90004']);
    await pressBack(page);
    await expect(page.locator('page-product')).toHaveCount(0);
    await productList(page).locator('.product-row[data-id-stock="90001"] .row-image').click();
    await expect.poll(() => productRequests(demo)).toEqual(['products/90004', 'products/90001']);
  });

  test('tablet: a tap anywhere on a card but its map pin opens the product', async ({ page, demo, openApp, emulate }) => {
    await page.setViewportSize(TABLET);
    await emulate();
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    const card = productList(page).locator('.product-card[data-id-stock="90004"]');
    await card.locator('.map-pin').click();
    await closeTheMap(page);
    expect(productRequests(demo)).toEqual([]);
    await card.locator('.row-heading').click();
    await expect(page.locator('page-product')).toHaveCount(1);
    expect(productRequests(demo)).toEqual(['products/90004']);
  });
});

test.describe('paging', () => {
  test('scrolling asks 1, 2, 3 and appends without re-rendering the rows shown', async ({ page, demo, openApp, snap }) => {
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    const list = productList(page);
    await expect(list.locator('.product-row')).toHaveCount(20);
    // Puts a property on the DOM element of the first row. It lives as long as that very element:
    // had an appended page rebuilt the rows, the new element would give undefined instead of true.
    await list
      .locator('.product-row')
      .first()
      .evaluate((row) => ((row as HTMLElement & { kept?: boolean }).kept = true));

    // With 20 rows a page, 40, 60 and 80 rows stand for offsets 1, 2 and 3.
    for (const rows of [40, 60, 80]) {
      await scrollForRows(list, '.product-row', rows);
    }
    expect(productOffsets(demo)).toEqual([null, 1, 2, 3]);
    expect(
      await list
        .locator('.product-row')
        .first()
        .evaluate((row) => (row as HTMLElement & { kept?: boolean }).kept),
    ).toBe(true);
    // rows of the third server page whose image is empty show the default image
    for (const id of [10031, 10033, 10041]) {
      await expect(list.locator(`.product-row[data-id-stock="${id}"] .product-image`)).toHaveAttribute('src', DEFAULT_IMAGE);
    }
    // Product 10032 sits between rows without an image and keeps its own, so the default is chosen
    // row by row. The pattern fixes the end of the address and leaves its start open.
    await expect(list.locator('.product-row[data-id-stock="10032"] .product-image')).toHaveAttribute(
      'src',
      /data\/upload\/productos\/10032\.svg$/,
    );
    await snap('paged-phone');
  });

  test('a refused page is skipped and the next scroll asks the page after it', async ({ page, demo, openApp }) => {
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    const list = productList(page);
    await expect(list.locator('.product-row')).toHaveCount(20);
    demo.faults.add({ endpoint: 'products', kind: 'refuse', times: 1 });
    await scrollListToEnd(list);
    await expect.poll(() => productOffsets(demo)).toEqual([null, 1]);
    // ion-infinite-scroll does not fire again while it is loading, so the next scroll has to wait
    // until this class is gone.
    await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await expect(list.locator('.product-row')).toHaveCount(20);

    await scrollForRows(list, '.product-row', 40);
    expect(productOffsets(demo)).toEqual([null, 1, 2]);
    // Index 20 is the first appended row. Page 1 starts with 10006, as the failure tests below
    // show; 10026 lies one page of 20 further, so the refused page was passed over and page 2 took
    // its place.
    await expect(list.locator('.product-row').nth(20)).toHaveAttribute('data-id-stock', '10026');
  });

  // Unlike a refusal, these kinds bring no usable answer, so the offset must not advance: the
  // sequence is null, 1, 1 and then 2. The appended rows start at 10006, which means that no
  // products are lost.
  for (const kind of ['status500', 'not-json', 'drop'] as const) {
    test(`a failed page (${kind}) ends its loader and the next scroll asks that page again`, async ({ page, demo, openApp, snap }) => {
      await openApp({ storage: INSTRUCTIONS_DISMISSED });
      const list = productList(page);
      await expect(list.locator('.product-row')).toHaveCount(20);
      demo.faults.add({ endpoint: 'products', kind, times: 1 });
      await scrollListToEnd(list);
      await expect.poll(() => productOffsets(demo)).toEqual([null, 1]);
      await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
      await expect(list.locator('.product-row')).toHaveCount(20);
      if (kind === 'status500') {
        await snap('failed-later-page');
      }

      await scrollForRows(list, '.product-row', 40);
      expect(productOffsets(demo)).toEqual([null, 1, 1]);
      await expect(list.locator('.product-row').nth(20)).toHaveAttribute('data-id-stock', '10006');
      await scrollForRows(list, '.product-row', 60);
      expect(productOffsets(demo)).toEqual([null, 1, 1, 2]);
    });
  }
});

test.describe('the first page', () => {
  test('refused: the empty text and no loader, no alert', async ({ page, demo, openApp, snap }) => {
    // The fault's message is not passed on to the visitor: the text expected below is the page's
    // own, and no alert opens.
    demo.faults.add({ endpoint: 'products', kind: 'refuse', message: 'No disponible' });
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    const list = productList(page);
    await expect(list.locator('.list-empty')).toHaveText('No se han encontrado productos.');
    await expect(list.locator('.list-spinner, ion-infinite-scroll')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await snap('refused-first-page');
  });

  for (const kind of ['status500', 'not-json', 'drop'] as const) {
    test(`failed (${kind}): the spinner stops, the page says so, and a pull asks the page again`, async ({ page, demo, openApp, snap }) => {
      demo.faults.add({ endpoint: 'products', kind, times: 1 });
      await openApp({ storage: INSTRUCTIONS_DISMISSED });
      const list = productList(page);
      await expectFirstPageFailed(list);
      // One request so far: the page waits for the user's pull and does not retry by itself.
      expect(productOffsets(demo)).toEqual([null]);
      if (kind === 'status500') {
        await snap('failed-first-page');
      }

      await pullToRefresh(list);
      await expect(list.locator('.product-row')).toHaveCount(20);
      expect(productOffsets(demo)).toEqual([null, null]);
      await expect(list.locator('.list-failed-text')).toHaveCount(0);
      // The pull serves to recover a failed first page. Once the rows are in, the refresher is
      // disabled, and paging carries on from offset 1 as after a normal start.
      expect(await refresherDisabled(list)).toBe(true);
      await scrollForRows(list, '.product-row', 40);
      expect(productOffsets(demo)).toEqual([null, null, 1]);
    });
  }

  test('a search too long for the request header fails like any failed page', async ({ page, demo, openApp }) => {
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await expect(productList(page).locator('.product-row')).toHaveCount(20);
    await productList(page).locator('common-footer-toolbar .footer-search').click();
    const input = searchPage(page).locator('.quick-text input');
    // The parameters travel in base64, which search.e2e.ts decodes, and that turns 3 bytes into 4
    // characters: 12,000 letters alone become 16,000.
    await input.fill('x'.repeat(12_000));
    await input.press('Enter');
    await expect(page.locator('page-products')).toHaveCount(1);
    await expectFirstPageFailed(productList(page));
    // the server turned the request away before reading it
    expect(productOffsets(demo)).toEqual([null]);
  });

  test('server texts are shown as text, never as markup', async ({ page, openApp }) => {
    // Parsed as HTML, the broken image would run its onerror and set window.injected; shown as
    // text, it leaves that property undefined.
    const markup = '<img src="x" onerror="window.injected=1">FILTROS';
    // Registered before openApp, since the list is asked for during the start. The answer built
    // here takes the place of the demo server's.
    await page.route('**/app-api/products', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          error: false,
          data: [
            {
              id_stock: 1,
              aux_articulo_procesado: '<b>0001</b>',
              codigo_plus: '',
              nombre_rubro: markup,
              nombre_subrubro: '<i>x</i>',
              imagen_producto: '',
            },
          ],
        }),
      }),
    );
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    const row = productList(page).locator('.product-row');
    // toHaveText compares text content, so tags that can be read in it were not parsed as
    // elements. codigo_plus is empty here, and the code shown comes from aux_articulo_procesado.
    await expect(row.locator('.code-text')).toHaveText('<b>0001</b>');
    await expect(row.locator('.row-heading')).toHaveText(`${markup}/ <i>x</i>`);
    await expect(row.locator('.row-heading img, .code-text b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as Window & { injected?: number }).injected)).toBeUndefined();
  });
});
