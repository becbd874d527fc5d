/*
 * Checks the content security policy first as text and then in use. The text part compares the
 * served page's meta tag with one exact string, then with the headers of the page and of an image.
 * The walk visits product, map and search pages as a visitor, signs in as client 1001, reads the
 * menu titles once and opens a page for each title not filtered out.
 */
import { expect, INSTRUCTIONS_DISMISSED, pressBack, test } from './fixtures';
import { dismissToasts, pageChangeEnded } from './product-list';
import { openProductFromList } from './product-page';
import { showAdvancedSearch } from './search-page';
import { openSideMenu, signInAsClient } from './sign-in';

// Every flow fails on a policy violation (see the fixtures); this one runs through the pages on purpose.

test("the app's page and files carry its policy, no framing and no type guessing", async ({ page, demo }) => {
  const answer = await page.request.get(`${demo.url}app/`);
  // A page without the tag gives undefined here, so the next expect fails with a readable
  // difference instead of a thrown error.
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await answer.text())?.[1];
  expect(policy).toBe(
    "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
      "media-src 'self'; connect-src 'self'; font-src 'self'; object-src 'none'; frame-src 'none'; base-uri 'self'; form-action 'none'",
  );
  // Browsers ignore frame-ancestors in a meta tag, so the header must be the tag's policy plus
  // that directive. The logo shows that static files get the same headers as the page.
  for (const path of ['app/', 'app/assets/images/logo.png']) {
    const headers = (await page.request.get(`${demo.url}${path}`)).headers();
    expect([headers['content-security-policy'], headers['x-content-type-options']]).toEqual([
      `${policy}; frame-ancestors 'none'`,
      'nosniff',
    ]);
  }
});

test('a visitor and then a client run through the pages without a policy violation', async ({ page, emulate, openApp }) => {
  test.setTimeout(60_000);
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  const product = await openProductFromList(page, 90001);
  await product.locator('.product-image').click();
  await expect(page.locator('.image-viewer img')).toBeVisible();
  await page.locator('.image-viewer-close').click();
  await product.getByRole('button', { name: '¿Dónde comprar?' }).click();
  await expect(page.locator('page-modal-gmap .leaflet-tile-loaded').first()).toBeVisible();
  await page.locator('page-modal-gmap').getByRole('button', { name: 'Volver' }).click();
  await pressBack(page);
  await expect(page.locator('page-product')).toHaveCount(0);
  await page.locator('page-products common-footer-toolbar .footer-search').click();
  await showAdvancedSearch(page);

  await signInAsClient(page, '1001');
  await dismissToasts(page);
  const menu = await openSideMenu(page);
  const titles = (await menu.locator('ion-item.menu-entry').allTextContents()).map((t) => t.trim());
  // Closed without animation, so the loop's first opening starts from a shut menu.
  await menu.evaluate((el) => (el as HTMLElement & { close(animated: boolean): Promise<boolean> }).close(false));
  // pages without the menu button among them, so the menu is opened as a swipe would
  for (const title of titles.filter((t) => !['Mi Cuenta', 'Lista de Articulos'].includes(t))) {
    const opened = await openSideMenu(page);
    // The show-menu class alone does not say that the opening has finished, so the click waits for
    // the menu's own answer.
    await expect.poll(() => opened.evaluate((el) => (el as HTMLElement & { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
    // Anchored at both ends because a plain string would also match longer entries: "Pedidos"
    // would fit "Pedidos nuevos" too.
    await opened.locator('ion-item.menu-entry', { hasText: new RegExp(`^\\s*${title}\\s*$`) }).click();
    await expect(opened).not.toHaveClass(/show-menu/);
    await pageChangeEnded(page);
  }
});
