/*
 * Drives the promotions page in a browser against a demo server and an emulated device. The hook
 * only starts the app; each test signs in and reaches the page through `openOffers`, which leaves
 * room to add a server fault before the first "offers" request goes out. Results are read from
 * three sides: the rows on the page, the requests the demo recorded, and the downloads and file
 * openings the device recorded. The tablet group at the end repeats the main path in the card
 * layout.
 */
import { Page } from '@playwright/test';
import { expect, INSTRUCTIONS_DISMISSED, pressBack, TABLET, test } from './fixtures';
import { expectFirstPageFailed, pullToRefresh } from './paged-list';
import { dismissToasts, scrollListToEnd, tapMenuEntry } from './product-list';
import { signInAsClient } from './sign-in';
import type { DemoServer } from '../server/demo-server';

const offers = (page: Page) => page.locator('page-offers');
/**
 * Matches both layouts, so that the same helpers and counts serve the phone's rows and the
 * tablet's cards.
 */
const rows = (page: Page) => offers(page).locator('.offer-row, .offer-card');
const errorAlert = (page: Page) => page.locator('ion-alert');

/** The decoded `mydata` of every "offers" request so far, as sent. */
function offersRequests(demo: DemoServer): string[] {
  // Decoding as latin1 turns each byte into one character, so the comparison is exact, key order
  // included. A request without `mydata` gives an empty string.
  return demo.state.received.filter((r) => r.endpoint === 'offers').map((r) => Buffer.from(r.mydata ?? '', 'base64').toString('latin1'));
}

/** The outward actions the emulated device recorded. */
function deviceActions(page: Page, kind: string): Promise<string[]> {
  // The callback runs in the browser and can't see variables of the test, so `kind` is handed over
  // as an argument.
  return page.evaluate((k) => window.vekoDevice!.actions.filter((a) => a.kind === k).map((a) => a.detail), kind);
}

async function openOffers(page: Page): Promise<void> {
  await signInAsClient(page, '1001');
  await dismissToasts(page);
  await tapMenuEntry(page, 'Promociones');
}

/** Taps a promotion by its name and waits until the download has ended. */
async function tapOffer(page: Page, name: string, part: 'text' | 'eye' = 'text'): Promise<void> {
  // `hasText` matches a part of the text, so the name must fit just one loaded row; with two
  // matches the click would fail.
  const row = rows(page).filter({ hasText: name });
  await row.locator(part === 'eye' ? '.offer-eye' : '.offer-text').click();
  await expect(offers(page).locator('.page-spinner')).toHaveCount(0);
}

test.beforeEach(async ({ emulate, openApp }) => {
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
});

test('the promotions scroll through three pages and open their files by name and type', async ({ page, demo, snap }) => {
  await openOffers(page);
  await expect(offers(page).locator('.page-heading')).toHaveText('Ofertas del mes');
  await expect(rows(page)).toHaveCount(15);
  await expect(rows(page).first().locator('.offer-name')).toHaveText('Promo Filtros diciembre');
  await expect(rows(page).first().locator('.offer-dates')).toHaveText('01/12/2026 a 15/12/2026');
  await snap('offers-phone');

  await scrollListToEnd(offers(page));
  await expect(rows(page)).toHaveCount(30);
  await scrollListToEnd(offers(page));
  await expect(rows(page)).toHaveCount(40);
  await expect(offers(page).locator('ion-infinite-scroll-content')).toHaveJSProperty('loadingText', 'Cargando más promociones...');
  // The list already holds its 40 rows (15 + 15 + 10). This scroll still sends a request, which
  // adds no row, so the number of requests is polled instead of the rows.
  await scrollListToEnd(offers(page));
  await expect.poll(() => offersRequests(demo).length).toBe(4);
  // The token is taken from the first request and must then be the same in all four. The first
  // request carries neither page nor offset; later ones count from 1.
  const token = JSON.parse(offersRequests(demo)[0]).token;
  expect(offersRequests(demo)).toEqual([
    `{"token":"${token}"}`,
    `{"page":1,"offset":1,"token":"${token}"}`,
    `{"page":2,"offset":2,"token":"${token}"}`,
    `{"page":3,"offset":3,"token":"${token}"}`,
  ]);

  await tapOffer(page, 'Promo Frenos diciembre');
  await tapOffer(page, 'Promo Lámparas diciembre', 'eye');
  await tapOffer(page, 'Promo Bujías diciembre');
  const site = `${demo.url}data/upload/ofertas/`;
  // each file is opened after its download ends, which a tap does not wait for
  await expect.poll(() => deviceActions(page, 'open-file')).toHaveLength(3);
  // The local name is "file." plus the extension with its case kept, and the blank in a file name
  // travels as %20. The list also fixes the order of the taps.
  expect(await deviceActions(page, 'download')).toEqual([
    `${site}promo-503.PDF -> file.PDF`,
    `${site}promo%20505.docx -> file.docx`,
    `${site}promo-502.xlsx -> file.xlsx`,
  ]);
  // The type is found whatever the case of the extension: "PDF" still gives application/pdf.
  expect(await deviceActions(page, 'open-file')).toEqual([
    'file.PDF application/pdf',
    'file.docx application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    'file.xlsx application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ]);
  await expect(errorAlert(page)).toHaveCount(0);
});

test('a failed download shows the alert without buttons, closed by a tap beside it or the back button; the list stays', async ({
  page,
  demo,
  snap,
}) => {
  await openOffers(page);
  await expect(rows(page)).toHaveCount(15);
  // Set only after the list has loaded, and for this one file, so the download of another
  // promotion further down still goes through.
  await page.route('**/data/upload/ofertas/promo-501.pdf', (route) => route.abort());

  await tapOffer(page, 'Promo Filtros diciembre');
  await expect(errorAlert(page).locator('.alert-title')).toHaveText('ERROR');
  await expect(errorAlert(page).locator('.alert-message')).toHaveText('Ha ocurrido un error en la descarga');
  await expect(errorAlert(page).locator('button')).toHaveCount(0);
  await expect(errorAlert(page)).toBeVisible();
  await snap('download-failed');
  // With no button to press, the alert is closed by a click near the left edge of the screen,
  // outside its box.
  await page.mouse.click(5, 200);
  await expect(errorAlert(page)).toHaveCount(0);

  // a type outside the viewer's table is saved but not opened
  await tapOffer(page, 'Promo Embragues diciembre');
  await expect(errorAlert(page).locator('.alert-message')).toHaveText('Ha ocurrido un error en la descarga');
  // the alert is in the page before it is presented, and only a presented one takes the press
  await expect(errorAlert(page)).toBeVisible();
  await pressBack(page);
  await expect(errorAlert(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(15);
  await expect(offers(page)).toBeVisible();
  // Neither tap opened a file, but they differ in the next check: the aborted download leaves no
  // record, while the jpeg is recorded as saved.
  expect(await deviceActions(page, 'open-file')).toEqual([]);
  expect(await deviceActions(page, 'download')).toEqual([`${demo.url}data/upload/ofertas/promo-508.jpeg -> file.jpeg`]);
});

test('a failed first page says so, and a pull asks it again', async ({ page, demo }) => {
  // Added before the page opens, since opening it sends the request that must fail. With `times:
  // 1` the pull that follows gets a normal answer.
  demo.faults.add({ endpoint: 'offers', kind: 'status500', times: 1 });
  await openOffers(page);
  await expectFirstPageFailed(offers(page));
  await pullToRefresh(offers(page));
  await expect(rows(page)).toHaveCount(15);
});

test('a refused first page shows the empty text', async ({ page, demo }) => {
  // A refusal is an answer from the server, and the page treats it as an empty list, unlike the
  // status 500 in the test before.
  demo.faults.add({ endpoint: 'offers', kind: 'refuse', message: 'no' });
  await openOffers(page);
  await expect(offers(page).locator('.list-empty')).toHaveText('No se han encontrado promociones.');
  await expect(rows(page)).toHaveCount(0);
});

test.describe('tablet', () => {
  test.use({ viewport: TABLET });

  test('cards four to a row with their thumbnails; a card opens the file as a row does', async ({ page, demo, snap }) => {
    await openOffers(page);
    await expect(rows(page)).toHaveCount(15);
    const first = rows(page).first();
    // A plain string must equal the whole class attribute, so any further class on the card would
    // fail here.
    await expect(first).toHaveClass('offer-card');
    await expect(first.locator('img.offer-thumb')).toHaveAttribute('src', `${demo.url}data/upload/ofertas/thumbs/501.svg`);
    // The address alone doesn't prove that the picture arrived; `naturalWidth` stays 0 until the
    // image has been loaded.
    await expect.poll(() => first.locator('img.offer-thumb').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Four cards to a row means that the first four share one top edge, so their set has size 1,
    // and the fifth lies lower. `evaluateAll` doesn't wait, so it relies on the row count checked
    // above.
    const tops = await rows(page).evaluateAll((cards) => cards.slice(0, 5).map((card) => card.getBoundingClientRect().top));
    expect(new Set(tops.slice(0, 4)).size).toBe(1);
    expect(tops[4]).toBeGreaterThan(tops[0]);
    await snap('offers-tablet');

    await tapOffer(page, 'Promo Frenos diciembre', 'eye');
    await expect.poll(() => deviceActions(page, 'open-file')).toEqual(['file.PDF application/pdf']);
  });
});
