import { Page } from '@playwright/test';
import { expect, INSTRUCTIONS_DISMISSED, test } from './fixtures';
import { dismissToasts, pageChangeEnded } from './product-list';
import { activePage, openSideMenu, signInAsClient } from './sign-in';

/** The menu entries that open a site page instead of an app page. */
const SITE_ENTRIES: Record<string, string> = {
  Registro: 'registrarse',
  'Recupero de contraseña': 'recover',
  'Mi Cuenta': 'mi-cuenta',
};
const SEEN = 'data-e2e-seen';

async function entryTitles(page: Page): Promise<string[]> {
  const menu = await openSideMenu(page);
  const titles = (await menu.locator('ion-item.menu-entry').allTextContents()).map((t) => t.trim());
  await menu.evaluate((el) => (el as HTMLElement & { close(animated: boolean): Promise<boolean> }).close(false));
  await expect(menu).not.toHaveClass(/show-menu/);
  return titles;
}

/**
 * Taps every entry of the side menu in turn, last first: an app page comes on top, a site
 * page opens outside. (The shell ignores a tap on the entry of the page shown, and the
 * first page is the product list, the first entry's page.)
 */
async function tapEveryEntry(page: Page, demoUrl: string): Promise<string[]> {
  const titles = await entryTitles(page);
  for (const title of [...titles].reverse()) {
    await activePage(page).evaluate((el, mark) => el.setAttribute(mark, ''), SEEN);
    const actionsBefore = await page.evaluate(() => window.vekoDevice!.actions.length);
    const menu = await openSideMenu(page);
    await menu.locator('ion-item.menu-entry', { hasText: new RegExp(`^\\s*${title}\\s*$`) }).click();
    const site = SITE_ENTRIES[title];
    if (site) {
      await expect
        .poll(() => page.evaluate((from) => window.vekoDevice!.actions.slice(from), actionsBefore), { message: title })
        .toEqual([{ kind: 'open-url', detail: `${demoUrl}${site}` }]);
      await menu.evaluate((el) => (el as HTMLElement & { close(animated: boolean): Promise<boolean> }).close(false));
    } else {
      await expect(menu).not.toHaveClass(/show-menu/);
      await pageChangeEnded(page);
      await expect(activePage(page), title).not.toHaveAttribute(SEEN);
      await expect(activePage(page)).toBeVisible();
    }
  }
  return titles;
}

test.beforeEach(async ({ emulate, openApp }) => {
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
});

test('every entry of the visitor menu opens its page', async ({ page, demo }) => {
  expect(await tapEveryEntry(page, demo.url)).toEqual([
    'Acceder',
    'Registro',
    'Recupero de contraseña',
    'Lista de Articulos',
    'Instrucciones',
    'Acerca',
  ]);
});

test('every entry of the client menu that this build has opens its page', async ({ page, demo }) => {
  await signInAsClient(page, '1001');
  await dismissToasts(page);
  const titles = await tapEveryEntry(page, demo.url);
  expect(titles).toEqual(expect.arrayContaining(['Lista de Articulos', 'Incorporaciones', 'Vazazed', 'Promociones', 'Acerca']));
});
