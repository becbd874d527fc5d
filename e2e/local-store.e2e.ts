/*
 * Shows that the app's SQLite file, kept in IndexedDB, is filled again after a failed first
 * download and rebuilt after damage. The tests use the number of brands offered in the advanced
 * search as the sign that the tables are in, then look at which sync requests and table downloads
 * the demo server recorded. Those records add up over a whole test, so later expectations include
 * the earlier downloads.
 */
import { Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';
import { expect, INSTRUCTIONS_DISMISSED, test } from './fixtures';
import { pageChangeEnded, productList } from './product-list';
import { downloadedTables, searchPage, sentTo, showAdvancedSearch } from './search-page';

const ALL_TABLES = ['familias', 'grupos', 'lineas', 'o_sublineas', 'web_vehiculos'];

test('after a failed "get-sync" at the first start, the next search asks it again and later ones download nothing', async ({
  page,
  demo,
  emulate,
  openApp,
}) => {
  demo.faults.add({ endpoint: 'get-sync', kind: 'status500', times: 1 });
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await expect.poll(() => sentTo(demo, 'get-sync')).toHaveLength(1);

  const openAdvancedSearch = async () => {
    await productList(page).locator('common-footer-toolbar .footer-search').click();
    await pageChangeEnded(page);
    const search = await showAdvancedSearch(page);
    await expect(search.locator('.select-marca ion-select-option')).toHaveCount(demo.state.catalogue.brands.length);
  };
  await openAdvancedSearch();
  // One is the failed request of the start, the other the one this search made.
  expect(sentTo(demo, 'get-sync')).toHaveLength(2);
  expect(downloadedTables(demo).sort()).toEqual(ALL_TABLES);

  await searchPage(page).locator('.search-back').click();
  await pageChangeEnded(page);
  await openAdvancedSearch();
  // Waiting for the five checks first gives the unchanged counts below their meaning: the second
  // search has asked about the tables and still downloaded none.
  await expect.poll(() => sentTo(demo, 'check-sync')).toHaveLength(5);
  expect(sentTo(demo, 'get-sync')).toHaveLength(2);
  expect(downloadedTables(demo)).toHaveLength(5);
});

/** Rewrites the kept database file, from a page of the app's origin where the app does not run. */
async function overwriteDatabaseFile(page: Page, demo: DemoServer, how: 'garbage' | 'header'): Promise<void> {
  await page.goto(`${demo.url}app/assets/images/logo.png`);
  await page.evaluate(
    (how) =>
      new Promise<void>((resolve, reject) => {
        // A repeatable pattern of values from 0 to 252: it begins 0, 31, 62, and at index 9 it
        // wraps, 279 giving 26.
        const file = new Uint8Array(65_536).map((_, i) => (i * 31) % 253);
        if (how === 'header') {
          // Overwrites just the first 16 bytes, the SQLite signature with its closing zero; what
          // follows stays garbage, so a check of the signature alone would accept the file.
          file.set(new TextEncoder().encode('SQLite format 3\0'));
        }
        indexedDB.open('veko-sqlite').onsuccess = (event) => {
          const tx = (event.target as IDBOpenDBRequest).result.transaction('files', 'readwrite');
          tx.objectStore('files').put(file, 'default/veko.db');
          // Resolves on the transaction's completion and not on the put's success, so the bytes
          // are committed before the test leaves the page.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    how,
  );
}

/** The first bytes of the kept database file, as text. */
function databaseFileStart(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        indexedDB.open('veko-sqlite').onsuccess = (event) => {
          const read = (event.target as IDBOpenDBRequest).result.transaction('files').objectStore('files').get('default/veko.db');
          // Fifteen bytes stop just short of the signature's closing zero, so the text compares
          // equal to a plain string.
          read.onsuccess = () => resolve(new TextDecoder().decode((read.result as Uint8Array).slice(0, 15)));
        };
      }),
  );
}

for (const how of ['garbage', 'header'] as const) {
  test(`a database file of ${how === 'garbage' ? 'bytes that are no database' : 'a header and garbage'} is made anew and its tables downloaded again`, async ({
    page,
    demo,
    emulate,
    openApp,
  }) => {
    await emulate();
    await openApp({ hash: '#/modal-busqueda', storage: INSTRUCTIONS_DISMISSED });
    const brands = demo.state.catalogue.brands.length;
    await expect((await showAdvancedSearch(page)).locator('.select-marca ion-select-option')).toHaveCount(brands);
    expect(downloadedTables(demo)).toHaveLength(5);

    await overwriteDatabaseFile(page, demo, how);
    await openApp({ hash: '#/modal-busqueda' });
    await expect((await showAdvancedSearch(page)).locator('.select-marca ion-select-option')).toHaveCount(brands);
    // The first five downloads belong to the intact start; what follows them must be the full set
    // again.
    expect(downloadedTables(demo).slice(5).sort()).toEqual(ALL_TABLES);
    expect(sentTo(demo, 'get-sync')).toHaveLength(2);
    // Polled, so that a write that lands after the options are drawn is accepted too.
    await expect.poll(() => databaseFileStart(page)).toBe('SQLite format 3');
  });
}
