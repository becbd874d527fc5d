/*
 * Drives the app's shell in a browser: the start, the side menu for visitor and client, the back
 * button, deep links, and where the session's token is kept. Tests call emulate, where they use
 * it, before openApp, and seed storage so that the instructions count as dismissed. Outcomes are
 * read from three places: the page itself, the device actions recorded on window, and the requests
 * the demo back-end received. Tests that restart the app empty that request log just before
 * reloading, so that what they find belongs to the new start.
 */
import { Page } from '@playwright/test';
import { expect, INSTRUCTIONS_DISMISSED, PHONE, pressBack, TABLET, test } from './fixtures';
import { DEMO_GUEST_TOKEN } from '../src/environments/demo-settings';
import { lastParams } from './product-list';
import { activePage, openSideMenu, signInAsClient } from './sign-in';

/**
 * Returns headers and items together in document order, so callers can check positions as well as
 * presence. The menu stays open afterwards, and callers go on to take pictures of it or click in
 * it.
 */
async function menuEntries(page: Page): Promise<string[]> {
  const menu = await openSideMenu(page);
  return (await menu.locator('ion-list-header, ion-item').allTextContents()).map((t) => t.trim());
}

/**
 * Gives an empty list when the page has no vekoDevice, so a missing device reads the same as one
 * that recorded nothing.
 */
async function recordedActions(page: Page): Promise<Array<{ kind: string; detail: string }>> {
  return page.evaluate(() => window.vekoDevice?.actions ?? []);
}

test('boots at phone size with the visitor menu', async ({ page, openApp, snap }) => {
  // Set before the app opens, so the first layout is already made at this size.
  await page.setViewportSize(PHONE);
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await snap('first-page-phone');
  const entries = await menuEntries(page);
  expect(entries.slice(0, 4)).toEqual(['Acceso', 'Acceder', 'Registro', 'Recupero de contraseña']);
  expect(entries).toContain('Catálogo');
  expect(entries).toContain('Instrucciones');
  await expect(page.locator('ion-menu .menu-client')).toHaveCount(0);
  await expect(page.locator('ion-menu .menu-logout')).toHaveCount(0);
  await snap('visitor-menu-phone');
});

test('boots at tablet size as an installed app', async ({ page, openApp, emulate, snap }) => {
  await page.setViewportSize(TABLET);
  await emulate({ os: 'android' });
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await expect(activePage(page)).toBeVisible();
  // arrayContaining accepts further actions and any order; both kinds just have to be present.
  expect((await recordedActions(page)).map((a) => a.kind)).toEqual(expect.arrayContaining(['status-bar', 'hide-splash']));
  await snap('first-page-tablet');
  await menuEntries(page);
  await snap('visitor-menu-tablet');
});

test('a client gets the client menu with the client number, and the site page opens in the in-app browser', async ({
  page,
  openApp,
  emulate,
  demo,
}) => {
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await signInAsClient(page, '1001');
  const entries = await menuEntries(page);
  // The comparison is exact: the client's entry has no accent, while the visitor's is "Catálogo".
  expect(entries[0]).toBe('Catalogo');
  expect(entries).toEqual(expect.arrayContaining(['Pedidos', 'Configuraciones', 'Mi Cuenta', 'Información']));
  await expect(page.locator('ion-menu .menu-client-label')).toHaveText('Cliente');
  await expect(page.locator('ion-menu .menu-client-number')).toHaveText('1001');
  await page.locator('ion-menu ion-item', { hasText: 'Mi Cuenta' }).click();
  // Polled because the click can return before the action is recorded. The detail is the demo's
  // address with mi-cuenta appended directly, so demo.url has to end in a slash.
  await expect.poll(() => recordedActions(page)).toContainEqual({ kind: 'open-url', detail: `${demo.url}mi-cuenta` });
});

test('on iOS a site entry of the menu names the site instead of opening it', async ({ page, openApp, emulate, demo }) => {
  await emulate({ os: 'ios' });
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  const menu = await openSideMenu(page);
  await menu.locator('ion-item', { hasText: 'Registro' }).click();
  const notice = page.locator('ion-alert');
  await expect(notice.locator('.alert-title')).toHaveText('Información');
  await expect(notice.locator('.alert-message')).toHaveText(`Para llevar a cabo esta acción favor diríjase a ${new URL(demo.url).host}`);
  await expect(notice.locator('button')).toHaveText(['Confirmar']);
  await notice.locator('button').click();
  await expect(notice).toHaveCount(0);
  // Read after the notice has been confirmed and is gone, so an opening caused by the confirmation
  // itself would be caught as well.
  expect((await recordedActions(page)).filter((a) => a.kind === 'open-url')).toEqual([]);
});

test('the back button on the sign-in page asks before leaving; a second press only closes the question', async ({
  page,
  openApp,
  emulate,
}) => {
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  const menu = await openSideMenu(page);
  await menu.locator('ion-item', { hasText: /^\s*Acceder\s*$/ }).click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
  // The menu is closed and its class gone before the first back press, so that the press concerns
  // the sign-in page and not an open menu.
  await page.locator('ion-menu').evaluate((el) => (el as HTMLElement & { close(): Promise<boolean> }).close());
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

  const question = page.locator('ion-alert');
  await pressBack(page);
  await expect(question.locator('.alert-title')).toHaveText('Atención!');
  await expect(question.locator('.alert-message')).toHaveText('¿Desea salir de la aplicación?');
  await expect(question.locator('button')).toHaveText(['Cancelar', 'Confirmar']);
  // The text checks above also pass on an element that is not yet visible, so visibility is
  // awaited before the second press.
  await expect(question).toBeVisible();
  await pressBack(page);
  await expect(question).toHaveCount(0);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');

  // Asking again shows that the dismissed question left the back button working; this time the
  // answer is yes and the exit is recorded.
  await pressBack(page);
  await question.locator('button', { hasText: 'Confirmar' }).click();
  await expect.poll(async () => (await recordedActions(page)).map((a) => a.kind)).toContain('exit-app');
});

test('the bearer token never stands in clear text and survives a restart', async ({ page, openApp, emulate, demo }) => {
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  // Started before the sign-in and awaited after it. Waiting only afterwards could miss a response
  // that had already arrived.
  const answer = page.waitForResponse((r) => r.url().endsWith('/app-api/login'));
  await signInAsClient(page, '1001');
  const token = (await (await answer).json()).data.token as string;
  // Makes sure there is a real token to look for, since the checks below are mostly about its
  // absence.
  expect(token).toMatch(/^kx\./);

  // Dumps keys as well as values, so a token used as part of a key would be found too.
  const clearText = async () =>
    page.evaluate(() =>
      Object.keys(localStorage)
        .map((k) => `${k}=${localStorage.getItem(k)}`)
        .join('\n'),
    );
  expect(await clearText()).not.toContain(token);
  // Proves that the dump does hold the session, so the missing token is not just the result of
  // empty storage. Client number 1001 has user id 101.
  expect(await clearText()).toContain('"user":101');
  // Decodes the stored bytes as text to search them for the token. TextDecoder replaces invalid
  // sequences by default instead of throwing, so sealed bytes pass through. Expecting exactly one
  // record keeps the search from succeeding on an empty store.
  const stored = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('veko-credentials');
        open.onsuccess = () => {
          const all = open.result.transaction('secrets').objectStore('secrets').getAll();
          all.onsuccess = () => resolve(all.result.map((v: { data: ArrayBuffer }) => new TextDecoder().decode(v.data)));
        };
      }),
  );
  expect(stored).toHaveLength(1);
  expect(stored[0]).not.toContain(token);

  // Emptied before the reload, because requests made right after the sign-in could carry the same
  // token and would satisfy the poll below without any restart.
  demo.state.received = [];
  await page.reload();
  await expect(page.locator('ion-menu .menu-logout')).toBeAttached();
  // a client's first page after a restart asks the back-end with the kept token
  await expect.poll(() => demo.state.received.map((r) => r.params?.['token']).filter(Boolean)).toContain(token);
});

test('the product list carries the shared header without a back arrow and the footer with the list highlighted', async ({
  page,
  openApp,
  emulate,
  snap,
}) => {
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  const list = page.locator('page-products').last();
  const header = list.locator('common-header');
  await expect(header.locator('.header-logo img')).toHaveAttribute('src', 'assets/images/logo.png');
  await expect(header.locator('ion-menu-button')).toBeVisible();
  await expect(header.locator('.header-back')).toHaveCount(0);
  const footer = list.locator('common-footer-toolbar');
  const buttons = footer.getByRole('button');
  await expect(buttons).toHaveCount(4);
  // Checks order as well as names: index 0 must be "Buscar" and index 3 "Pedido".
  for (const [index, name] of ['Buscar', 'Lista de artículos', 'Cuenta', 'Pedido'].entries()) {
    await expect(buttons.nth(index)).toHaveAccessibleName(name);
  }
  // A class check needs a single match, so this also fails if two buttons are highlighted.
  await expect(footer.locator('.active')).toHaveClass(/footer-list/);
  await snap('header-footer-phone');

  // the visitor's account button leads to the sign-in page, pushed: its back press asks to leave
  await footer.locator('.footer-account').click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
  // Two pages mean the sign-in page lies over the list; had it replaced the list, there would be
  // one.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
});

test('a deep link opens its page over the first page', async ({ page, openApp, snap }) => {
  await openApp({ hash: '#/form-donde-comprar', storage: INSTRUCTIONS_DISMISSED });
  await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-FORM-DONDE-COMPRAR');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await snap('deep-link-form');
});

test('a deep-linked dialog that needs parameters closes itself instead of acting on nothing', async ({ page, openApp }) => {
  // The dialog may close before a locator could see it, so an observer installed ahead of the
  // app's own scripts notes its appearance in a flag that outlasts it.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('page-modal-add-to-cart')) {
        (window as unknown as { dialogShown: boolean }).dialogShown = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp({ hash: '#/modal-add-to-cart', storage: INSTRUCTIONS_DISMISSED });
  // Without this wait the zero count below could pass before the dialog had opened at all.
  await page.waitForFunction(() => (window as unknown as { dialogShown?: boolean }).dialogShown === true);
  await expect(page.locator('page-products')).toHaveCount(1);
  await expect(page.locator('page-modal-add-to-cart')).toHaveCount(0);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-PRODUCTS');
});

/** The names of the page's IndexedDB databases, and how many sealed secrets the credential database holds (none when it is absent). */
async function credentialStorage(page: Page): Promise<{ databases: string[]; secrets: number }> {
  return page.evaluate(async () => {
    const databases = (await indexedDB.databases()).map((d) => d.name ?? '');
    // Opening a database that does not exist creates it, so the probe itself would break the check
    // that a visitor start makes none.
    if (!databases.includes('veko-credentials')) {
      return { databases, secrets: 0 };
    }
    const secrets = await new Promise<number>((resolve, reject) => {
      const open = indexedDB.open('veko-credentials');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const count = open.result.transaction('secrets').objectStore('secrets').count();
        // Closes the connection before resolving, since this is polled and a connection left open
        // could block a later upgrade or deletion of the database.
        count.onsuccess = () => (open.result.close(), resolve(count.result));
      };
    });
    return { databases, secrets };
  });
}

test('a visitor start makes no credential store; after a sign-out the next start is a visitor one', async ({
  page,
  openApp,
  emulate,
  demo,
}) => {
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  // Twenty rows show that the start has got as far as loading products, so the absence checked
  // next is not merely early.
  await expect(page.locator('page-products .product-row')).toHaveCount(20);
  expect((await credentialStorage(page)).databases).not.toContain('veko-credentials');

  await signInAsClient(page, '1001');
  // The count must reach 1 before signing out; otherwise the later 0 could mean that the secret
  // had never been stored.
  await expect.poll(async () => (await credentialStorage(page)).secrets).toBe(1);
  await (await openSideMenu(page)).locator('.menu-logout').click();
  await expect(page.locator('ion-menu .menu-logout')).toHaveCount(0);
  // Zero fits both an emptied store and a removed database; either way no secret remains.
  await expect.poll(async () => (await credentialStorage(page)).secrets).toBe(0);

  demo.state.received = [];
  await page.reload();
  await expect(page.locator('page-products .product-row')).toHaveCount(20);
  await expect(page.locator('ion-menu .menu-logout')).toHaveCount(0);
  // The menu shows only what the page believes; the token on the latest products request shows
  // that the back-end is addressed as guest too.
  await expect.poll(() => lastParams(demo, 'products')['token']).toBe(DEMO_GUEST_TOKEN);
});
