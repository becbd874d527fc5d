/*
 * Drives the search page: the download of its filter tables, the quick and advanced forms, the
 * barcode scanner, and the product lists that a search opens. Tests enter by link through
 * openSearch, or from the list through searchFromTheList when the stack beneath matters. Several
 * of them empty demo.state.received midway, so that later checks see just the requests of the next
 * step; whatever matters from before has to be checked first.
 */
import { Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';
import { expect, INSTRUCTIONS_DISMISSED, pressBack, TABLET, test } from './fixtures';
import { pageChangeEnded } from './product-list';
import { chooseOption, downloadedTables, optionTexts, searchPage, sentTo, showAdvancedSearch } from './search-page';
import { sessionSealed, signInAsClient } from './sign-in';

/**
 * In alphabetical order, because the names of the downloaded tables are sorted before the
 * comparison; a further table has to go into its sorted place.
 */
const ALL_TABLES = ['familias', 'grupos', 'lineas', 'o_sublineas', 'web_vehiculos'];

/** Starts the app on the search page, through its link. */
async function openSearch(page: Page, openApp: (o?: { hash?: string; storage?: Record<string, string> }) => Promise<void>) {
  await openApp({ hash: '#/modal-busqueda', storage: INSTRUCTIONS_DISMISSED });
  await expect(searchPage(page).locator('ion-title')).toHaveText('Búsqueda');
  await pageChangeEnded(page);
  return searchPage(page);
}

function alertBox(page: Page) {
  return page.locator('ion-alert');
}

test('the first start downloads every filter table and the advanced search offers them', async ({ page, demo, emulate, openApp, snap }) => {
  // Holds the downloads back for 1.5 seconds, so that the covering layer stays long enough to be
  // seen.
  demo.faults.add({ endpoint: 'sync', kind: 'delay', delayMs: 1500 });
  await emulate();
  const search = await openSearch(page, openApp);
  await snap('quick');
  await search.locator('ion-segment-button', { hasText: 'Avanzada' }).click();
  await expect(search.locator('.sync-layer')).toContainText('Sincronizando...');
  await snap('synchronising');
  await expect(search.locator('.sync-layer')).toHaveCount(0);

  // A first start asks get-sync once and then loads the tables. check-sync belongs to later
  // starts, which already have tables to compare.
  expect(sentTo(demo, 'get-sync')).toEqual([{ token: demo.state.settings.guestToken }]);
  expect(downloadedTables(demo).sort()).toEqual(ALL_TABLES);
  expect(sentTo(demo, 'sync')[0]).toEqual({ table: expect.any(String), token: demo.state.settings.guestToken });
  expect(sentTo(demo, 'check-sync')).toEqual([]);

  const { brands, families, headings } = demo.state.catalogue;
  // Brands are expected sorted by name, families in the catalogue's own order. The checks poll
  // because the options may be filled in after the layer has gone.
  await expect.poll(() => optionTexts(search.locator('.select-marca'))).toEqual(brands.map((b) => b.nombre).sort());
  await expect.poll(() => optionTexts(search.locator('.select-familia'))).toEqual(families.map((f) => f.nombre));
  await expect.poll(() => optionTexts(search.locator('.select-rubro'))).toHaveLength(headings.length);
  await expect(search.locator('.select-subrubro')).toHaveClass(/select-disabled/);
  await snap('advanced');

  await search.locator('.select-vehiculo').click();
  const chooser = page.locator('app-vehicle-chooser');
  // The chooser opens with 100 vehicles and narrows as words are typed: "gol 1.6 sedan" leaves
  // four model years. The words need not follow the order of the name, as "gol sedan 1991 1.6"
  // further down finds the same vehicle.
  await expect(chooser.locator('ion-item')).toHaveCount(100);
  await chooser.locator('ion-searchbar input').fill('gol 1.6 sedan');
  await expect(chooser.locator('ion-item')).toHaveText([
    'VOLKSWAGEN GOL 1.6 SEDAN 1990',
    'VOLKSWAGEN GOL 1.6 SEDAN 1991',
    'VOLKSWAGEN GOL 1.6 SEDAN 1992',
    'VOLKSWAGEN GOL 1.6 SEDAN 1993',
  ]);
  await snap('vehicles');
  await chooser.locator('ion-item', { hasText: '1991' }).click();
  await expect(search.locator('.select-vehiculo .chooser-value')).toHaveText('VOLKSWAGEN GOL 1.6 SEDAN 1991');

  // a back press closes the chooser and keeps the choice and the page
  await search.locator('.select-vehiculo').click();
  await chooser.locator('ion-searchbar input').fill('gol sedan 1991 1.6');
  await expect(chooser.locator('ion-item.chooser-chosen')).toHaveText('VOLKSWAGEN GOL 1.6 SEDAN 1991');
  await pressBack(page);
  await expect(page.locator('app-vehicle-chooser')).toHaveCount(0);
  await expect(search.locator('.select-vehiculo .chooser-value')).toHaveText('VOLKSWAGEN GOL 1.6 SEDAN 1991');
});

test('a brand narrows the headings, a heading offers its sub-headings, and stale choices are cleared', async ({
  page,
  demo,
  emulate,
  openApp,
  snap,
}) => {
  await emulate();
  await openSearch(page, openApp);
  const search = await showAdvancedSearch(page);
  const { brands, headings, brandHeadings } = demo.state.catalogue;
  const bosch = brands.find((b) => b.nombre === 'BOSCH')!;
  // brandHeadings links brands and headings by their codes. Filtering the headings keeps the
  // catalogue's order, which is the order the select must offer.
  const boschHeadings = headings.filter((h) => brandHeadings.some((l) => l.marca === bosch.codigo && l.rubro === h.codigo));

  await chooseOption(page, search.locator('.select-marca'), 'BOSCH');
  await expect.poll(() => sentTo(demo, 'headings')).toEqual([{ brand: bosch.codigo, token: demo.state.settings.guestToken }]);
  await expect.poll(() => optionTexts(search.locator('.select-rubro'))).toEqual(boschHeadings.map((h) => h.nombre));

  const filtros = boschHeadings[0];
  await chooseOption(page, search.locator('.select-rubro'), filtros.nombre);
  await expect(search.locator('.select-subrubro')).not.toHaveClass(/select-disabled/);
  await expect.poll(() => optionTexts(search.locator('.select-subrubro'))).toEqual(filtros.sublineas.map((s) => s.nombre).sort());
  await chooseOption(page, search.locator('.select-subrubro'), filtros.sublineas[0].nombre);
  await snap('heading-chosen');

  // The sub-heading picked before belongs to the first heading, so a change of heading must put
  // its select back to the prompt.
  await chooseOption(page, search.locator('.select-rubro'), boschHeadings[1].nombre);
  await expect(search.locator('.select-subrubro')).toContainText('Seleccione');

  // Finds a brand with no link to the chosen heading, so that the heading cannot remain valid.
  // Once it is cleared there is nothing to take sub-headings from, and their select is disabled
  // again.
  const other = brands.find((b) => !brandHeadings.some((l) => l.marca === b.codigo && l.rubro === boschHeadings[1].codigo))!;
  await chooseOption(page, search.locator('.select-marca'), other.nombre);
  await expect(search.locator('.select-rubro')).toContainText('Seleccione');
  await expect(search.locator('.select-subrubro')).toHaveClass(/select-disabled/);
});

test('a second start downloads nothing when the server has no change, then only the changed table', async ({
  page,
  demo,
  emulate,
  openApp,
}) => {
  await emulate();
  await openSearch(page, openApp);
  await showAdvancedSearch(page);
  expect(downloadedTables(demo).sort()).toEqual(ALL_TABLES);

  // Forgets the first start's requests, which would otherwise count as downloads of the second.
  demo.state.received = [];
  await page.reload();
  await showAdvancedSearch(page);
  // With the tables already stored, the start sends check-sync for each of the five and no
  // get-sync. Nothing is downloaded, yet 300 brands appear, so they come from the store.
  expect(sentTo(demo, 'get-sync')).toEqual([]);
  expect(
    sentTo(demo, 'check-sync')
      .map((p) => p?.['table'])
      .sort(),
  ).toEqual(ALL_TABLES);
  expect(downloadedTables(demo)).toEqual([]);
  await expect.poll(() => optionTexts(searchPage(page).locator('.select-marca'))).toHaveLength(300);

  // Marks one table as changed on the server; of the five checks, just this one may lead to a
  // download.
  demo.state.touchTable('lineas');
  demo.state.received = [];
  await page.reload();
  await showAdvancedSearch(page);
  expect(downloadedTables(demo)).toEqual(['lineas']);
});

test('in a browser the store never opens: no bookkeeping, no downloads, the lists stay covered', async ({ page, demo, openApp }) => {
  // No emulate() call comes before this, which is what leaves the app without its store.
  const search = await openSearch(page, openApp);
  await search.locator('ion-segment-button', { hasText: 'Avanzada' }).click();
  await expect(search.locator('.sync-layer')).toContainText('Sincronizando...');
  // What the store would have sent in the meantime comes before the list that the footer opens afterwards.
  await pressBack(page);
  await expect(page.locator('page-modal-busqueda')).toHaveCount(0);
  const before = demo.state.received.length;
  await page.locator('page-products common-footer-toolbar .footer-list').click();
  await expect.poll(() => demo.state.received.length).toBeGreaterThan(before);
  const endpoints = demo.state.received.map((r) => r.endpoint);
  // Looks at the whole run, while the slice after it covers what followed the back press: one list
  // request and no late download.
  expect(endpoints.filter((e) => ['get-sync', 'check-sync', 'sync'].includes(e))).toEqual([]);
  expect(endpoints.slice(before)).toEqual(['products']);
});

test('the ticks are kept when the page is left without searching', async ({ page, emulate, openApp }) => {
  await emulate();
  const search = await openSearch(page, openApp);
  await search.locator('.quick-search .tick-offer').click();
  // A tick is saved as soon as it is tapped: "1" for the offer, and null for the outlet, which was
  // not touched and has no entry yet.
  expect(
    await page.evaluate(() => [localStorage.getItem('veko-app-mobile-offer'), localStorage.getItem('veko-app-mobile-outlet')]),
  ).toEqual(['1', null]);
  await showAdvancedSearch(page);
  // The quick and advanced forms share the ticks, so the other tab shows this one without a tap of
  // its own.
  await expect(search.locator('.advanced-search .tick-offer')).toHaveClass(/checkbox-checked/);

  await pressBack(page);
  await expect(page.locator('page-modal-busqueda')).toHaveCount(0);
  await page.reload();
  await expect(searchPage(page).locator('.quick-search .tick-offer')).toHaveClass(/checkbox-checked/);
  await expect(searchPage(page).locator('.quick-search .tick-outlet')).not.toHaveClass(/checkbox-checked/);
});

test('a failed look-up and a failing scanner say so, a scan without products too; a cancelled scan does nothing', async ({
  page,
  demo,
  emulate,
  openApp,
}) => {
  // Each scan takes the next result in this order. The first code meets the failing look-up, the
  // second scan fails itself, the third and fifth find no products, and the fourth is cancelled.
  await emulate({
    scans: [
      { text: '7790000000000' },
      { error: 'camera unavailable' },
      { text: '0000/0000?0' },
      { cancelled: true },
      { text: '0000/0000?0' },
    ],
  });
  demo.faults.add({ endpoint: 'barcode/<code>', kind: 'status500', times: 1 });
  const search = await openSearch(page, openApp);
  const scan = search.locator('.scan-button');
  // Closes the alert as well, since one left open would cover the scan button for the next step.
  const expectAlert = async (header: string, message: string) => {
    await expect(alertBox(page).locator('.alert-title')).toHaveText(header);
    await expect(alertBox(page).locator('.alert-message')).toHaveText(message);
    await alertBox(page).locator('button', { hasText: 'Aceptar' }).click();
    await expect(alertBox(page)).toHaveCount(0);
  };

  await scan.click();
  await expectAlert('ERROR', 'No es posible escanear un código');
  await scan.click();
  await expectAlert('ERROR', 'No es posible escanear un código');
  await scan.click();
  await expectAlert('INFO', 'No se han encontrado productos');
  await scan.click();
  // An alert of the cancelled scan would stand before the next scan's, over the scan button.
  await scan.click();
  await expectAlert('INFO', 'No se han encontrado productos');

  // Five scans give three look-ups, because the failed and the cancelled scan bring no code. The
  // slash and the question mark of "0000/0000?0" must go out as %2F and %3F; unencoded, they would
  // split the path and start a query.
  const paths = demo.state.received.filter((r) => r.endpoint === 'barcode/<code>').map((r) => [r.path, r.params]);
  expect(paths).toEqual([
    ['barcode/7790000000000', { token: demo.state.settings.guestToken }],
    ['barcode/0000%2F0000%3F0', { token: demo.state.settings.guestToken }],
    ['barcode/0000%2F0000%3F0', { token: demo.state.settings.guestToken }],
  ]);
  await expect(search).toBeVisible();
});

test('the tablet layout puts the lists in two columns with the Outlet select for everybody', async ({ page, emulate, openApp, snap }) => {
  await page.setViewportSize(TABLET);
  await emulate();
  await openSearch(page, openApp);
  const search = await showAdvancedSearch(page);
  await expect(search.locator('.advanced-column')).toHaveCount(2);
  await expect(search.locator('.advanced-column').nth(1).locator('.select-outlet')).toBeVisible();
  // A visitor gets the Outlet select here but no Oferta select. Sub-headings can be chosen without
  // a heading on the tablet, whereas on the phone their select starts disabled.
  await expect(search.locator('.select-oferta')).toHaveCount(0);
  await expect(search.locator('.select-subrubro')).not.toHaveClass(/select-disabled/);
  await snap('tablet-advanced');
});

test('a client sees the Outlet and Oferta selects on the phone; a visitor does not', async ({ page, emulate, openApp, snap }) => {
  await emulate();
  let search = await openSearch(page, openApp);
  await showAdvancedSearch(page);
  await expect(search.locator('.select-outlet')).toHaveCount(0);
  await expect(search.locator('.select-oferta')).toHaveCount(0);

  await search.locator('.search-back').click();
  await signInAsClient(page);
  // The client must still be signed in after the reload, so the test waits for sessionSealed
  // first; reloading sooner could bring the app back as a visitor.
  await sessionSealed(page);
  await page.reload();
  search = searchPage(page);
  await showAdvancedSearch(page);
  await expect.poll(() => optionTexts(search.locator('.select-outlet'))).toEqual(['NO', 'SI']);
  await expect.poll(() => optionTexts(search.locator('.select-oferta'))).toEqual(['NO', 'SI']);
  await snap('client-advanced');
});

/** The `filters` of every product list request, as the app wrote them (member order kept). */
function listFilters(demo: DemoServer): string[] {
  // mydata is the base64 form of the parameters. Requests without it are dropped first, which is
  // why the non-null mark holds in the next step. Parsing and writing the JSON again keeps the
  // order of these members, so the texts can be compared exactly.
  return demo.state.received
    .filter((r) => r.endpoint === 'products' && r.mydata)
    .map((r) => JSON.stringify(JSON.parse(Buffer.from(r.mydata!, 'base64').toString('latin1')).filters));
}

/** The pages of the stack, bottom first. */
function stackPages(page: Page): Promise<string[]> {
  // Direct children of ion-nav come in document order, which puts the page on top last. tagName is
  // upper case in an HTML document, hence the conversion.
  return page.locator('ion-nav > .ion-page').evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));
}

/** Starts on the product list and opens the search page with the footer's search button. */
async function searchFromTheList(page: Page, openApp: (o?: { hash?: string; storage?: Record<string, string> }) => Promise<void>) {
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await page.locator('page-products common-footer-toolbar .footer-search').click();
  await expect(searchPage(page).locator('ion-title')).toHaveText('Búsqueda');
  await pageChangeEnded(page);
  return searchPage(page);
}

test('an advanced search replaces the stack with the product list, sends its filters and resets the ticks', async ({
  page,
  demo,
  emulate,
  openApp,
}) => {
  await emulate();
  await searchFromTheList(page, openApp);
  const search = await showAdvancedSearch(page);
  const filtros = demo.state.catalogue.headings[0];
  await chooseOption(page, search.locator('.select-marca'), 'BOSCH');
  // Choosing a brand asks the server for its headings. The request is awaited first, so that the
  // heading is not picked before the app has even begun to narrow the list.
  await expect.poll(() => sentTo(demo, 'headings').length).toBe(1);
  await chooseOption(page, search.locator('.select-rubro'), filtros.nombre);
  await chooseOption(page, search.locator('.select-subrubro'), filtros.sublineas[0].nombre);
  await search.locator('.select-vehiculo').click();
  await page.locator('app-vehicle-chooser ion-searchbar input').fill('ford ka 1.0 3p 1990');
  const vehicles = page.locator('app-vehicle-chooser ion-item');
  // the tap waits for the list the typed words leave, not the one shown before them
  await expect(vehicles.first()).toHaveText('FORD KA 1.0 3P 1990');
  await vehicles.first().click();
  await search.locator('.field-modelo input').fill('aceite');
  await search.locator('.advanced-search .tick-outlet').click();
  // Drops the list request of the start, which listFilters would otherwise return as well.
  demo.state.received = [];

  await search.locator('.advanced-search .search-submit').click();
  // Fields left alone go out as empty strings, the ticked outlet as "1" and the brand as its code
  // in text form. The order of the members is part of the comparison.
  await expect
    .poll(() => listFilters(demo))
    .toEqual([
      JSON.stringify({
        type: 'advanced',
        data: {
          marca: '100',
          rubro: filtros.codigo,
          vehiculo: 'FORD KA 1.0 3P 1990',
          familia: '',
          subrubro: filtros.sublineas[0].codigo,
          modelo: 'aceite',
          outlet: '1',
          oferta: '',
          mostrar_bosch: false,
        },
      }),
    ]);
  await expect.poll(() => stackPages(page)).toEqual(['page-products']);
  // Both read "0" although just the outlet was ticked: a search resets the pair, while a tick that
  // was not touched or reset would read null.
  expect(
    await page.evaluate(() => [localStorage.getItem('veko-app-mobile-offer'), localStorage.getItem('veko-app-mobile-outlet')]),
  ).toEqual(['0', '0']);
});

test('a quick search sends the text and both ticks, in that order', async ({ page, demo, openApp }) => {
  const search = await searchFromTheList(page, openApp);
  await search.locator('.quick-search .tick-offer').click();
  await search.locator('.quick-search .tick-outlet').click();
  // Ticks alone do not make a quick search: the button stays disabled until there is text.
  await expect(search.locator('.quick-search .search-submit button')).toBeDisabled();
  await search.locator('.quick-text input').fill('BOS0986');
  demo.state.received = [];
  await search.locator('.quick-text input').press('Enter');
  // The offer was ticked first, yet outlet comes before oferta, so the order does not follow the
  // taps.
  await expect
    .poll(() => listFilters(demo))
    .toEqual([JSON.stringify({ type: 'quick', data: { codigo_palabra: 'BOS0986', outlet: '1', oferta: '1', mostrar_bosch: false } })]);
  await expect.poll(() => stackPages(page)).toEqual(['page-products']);
});

test('a scan with hits lists their articles above the search page and leaves the ticks alone', async ({
  page,
  demo,
  emulate,
  openApp,
  snap,
}) => {
  await emulate({ scans: [{ text: '7790000000017' }] });
  const search = await searchFromTheList(page, openApp);
  await search.locator('.quick-search .tick-offer').click();
  demo.state.received = [];
  await search.locator('.scan-button').click();
  // A scan sends the article codes it found, with no type and without the saved offer tick. Its
  // list is pushed, so the search page stays beneath it, and the tick keeps its "1" where a
  // submitted search would write "0".
  await expect
    .poll(() => listFilters(demo))
    .toEqual([JSON.stringify({ data: { barcode: ['BOS0986AF0002', 'BOS0986AF0003'], mostrar_bosch: false } })]);
  await expect.poll(() => stackPages(page)).toEqual(['page-products', 'page-modal-busqueda', 'page-products']);
  expect(await page.evaluate(() => localStorage.getItem('veko-app-mobile-offer'))).toBe('1');
  await pageChangeEnded(page);
  await snap('scan-hits');
});
