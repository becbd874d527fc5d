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
  expect(sentTo(demo, 'get-sync')).toHaveLength(2);
  expect(downloadedTables(demo).sort()).toEqual(ALL_TABLES);

  await searchPage(page).locator('.search-back').click();
  await pageChangeEnded(page);
  await openAdvancedSearch();
  await expect.poll(() => sentTo(demo, 'check-sync')).toHaveLength(5);
  expect(sentTo(demo, 'get-sync')).toHaveLength(2);
  expect(downloadedTables(demo)).toHaveLength(5);
});
