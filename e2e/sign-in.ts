import { expect, Locator, Page } from '@playwright/test';

/** The password of every demo client. */
export const DEMO_PASSWORD = 'repuestos2026';

const LEAVING = 'data-e2e-signing-in';

/** The page on top of the app's page stack. */
export function activePage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the side menu without a header's menu button (the sign-in page has none). */
export async function openSideMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-menu');
  await menu.evaluate((el) => (el as HTMLElement & { open(): Promise<boolean> }).open());
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

/** The sign-in page: the one on top, or the one the visitor menu's "Acceder" opens. */
export async function showLoginPage(page: Page): Promise<Locator> {
  const top = activePage(page);
  await expect(top).toBeVisible();
  if ((await top.evaluate((el) => el.tagName)) !== 'PAGE-LOGIN') {
    const menu = await openSideMenu(page);
    await menu.locator('ion-item', { hasText: /^\s*Acceder\s*$/ }).click();
  }
  const login = page.locator('page-login:not(.ion-page-hidden)').last();
  await expect(login.locator('input[placeholder="Nro de Cliente"]')).toBeVisible();
  return login;
}

/** The device-code dialog the sign-in opens on a device the back-end does not know. */
export function codeDialog(page: Page): Locator {
  return page.locator('ion-modal page-login-modal-code');
}

/** The code the demo back-end e-mailed for this client's newest device. */
export async function demoDeviceCode(page: Page, number: string): Promise<string> {
  const answer = await page.request.get(new URL('/__demo/device-codes', page.url()).href);
  const codes = (await answer.json()) as Array<{ number: string; code: string }>;
  const found = codes.filter((c) => c.number === number).pop();
  if (!found) {
    throw new Error(`the demo holds no device code for client ${number}`);
  }
  return found.code;
}

/** Shows the sign-in page with a demo client's number and password typed in. */
export async function typeCredentials(page: Page, number = '1001'): Promise<Locator> {
  const login = await showLoginPage(page);
  await login.locator('input[placeholder="Nro de Cliente"]').fill(number);
  await login.locator('input[placeholder="Contraseña"]').fill(DEMO_PASSWORD);
  return login;
}

/** Presses a button of the sign-in page, marking the page so its leaving can be awaited. */
async function pressOnLoginPage(login: Locator, button: string): Promise<void> {
  const pressed = login.locator('ion-button', { hasText: button });
  // the native button inside tells whether the page lets it be pressed
  await expect(pressed.locator('button')).toBeEnabled();
  await login.evaluate((el, mark) => el.setAttribute(mark, ''), LEAVING);
  await pressed.click();
}

async function loginPageLeft(page: Page): Promise<void> {
  await expect(page.locator(`[${LEAVING}]`)).toHaveCount(0);
}

/**
 * Signs a demo client in through the sign-in page and waits until the shell has replaced
 * it with the client menu in place. On a device the demo does not know yet (a plain
 * browser) it types the e-mailed code as well.
 */
export async function signInAsClient(page: Page, number = '1001'): Promise<void> {
  const login = await showLoginPage(page);
  await login.locator('input[placeholder="Nro de Cliente"]').fill(number);
  await login.locator('input[placeholder="Contraseña"]').fill(DEMO_PASSWORD);
  await pressOnLoginPage(login, 'Ingresar');
  await page.waitForFunction(
    (mark) => !document.querySelector(`[${mark}]`) || !!document.querySelector('ion-modal page-login-modal-code'),
    LEAVING,
  );
  if (await codeDialog(page).count()) {
    await codeDialog(page)
      .locator('.code-field input')
      .fill(await demoDeviceCode(page, number));
    await codeDialog(page).locator('ion-button', { hasText: 'Enviar' }).click();
  }
  await loginPageLeft(page);
  await expect(page.locator('ion-menu .menu-logout')).toBeAttached();
}

/**
 * The sealed bytes of the session's token in the protected storage (base64), or null while
 * none is kept. The database is only read once the app has made it: opening it first would
 * make an empty one.
 */
function sealedSessionToken(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'veko-credentials')) {
      return null;
    }
    return new Promise<string | null>((resolve, reject) => {
      const open = indexedDB.open('veko-credentials');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const read = open.result.transaction('secrets').objectStore('secrets').get('veko-app-mobile');
        read.onerror = () => reject(read.error);
        read.onsuccess = () => {
          const sealed = read.result as { iv?: unknown; data?: unknown } | undefined;
          open.result.close();
          resolve(
            sealed?.iv instanceof Uint8Array && sealed.data instanceof ArrayBuffer
              ? btoa(String.fromCharCode(...new Uint8Array(sealed.data)))
              : null,
          );
        };
      };
    });
  });
}

/**
 * Waits until a sign-in's token is sealed in the protected storage (and differs from
 * `before`, the one sealed earlier, when given): the app keeps it in the background, so a
 * restart right after a sign-in could come first.
 */
export async function sessionSealed(page: Page, before: string | null = null): Promise<string> {
  let sealed: string | null = null;
  await expect
    .poll(async () => {
      sealed = await sealedSessionToken(page);
      return sealed !== null && sealed !== before;
    })
    .toBe(true);
  return sealed!;
}

/** Enters as guest through the sign-in page and waits until the shell has replaced it. */
export async function signInAsGuest(page: Page): Promise<void> {
  const login = await showLoginPage(page);
  await pressOnLoginPage(login, 'Acceder como Invitado');
  await loginPageLeft(page);
}
