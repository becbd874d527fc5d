/*
 * Shows that the app copes with answers that come late: each test delays one endpoint of the demo
 * server by 1500 ms, acts while that request is still open, then compares the screen with the
 * requests the server received. The sign-in test also patches XMLHttpRequest inside the page, so
 * that it can wait for the delayed answer to be handled before it asserts that nothing changed.
 * The patch has to be installed before the app opens, and a fault added before the request it is
 * meant to hit.
 */
import { Page } from '@playwright/test';
import { expect, INSTRUCTIONS_DISMISSED, test } from './fixtures';
import { fillSalespersonForm } from './salesperson-form';
import { DEMO_PASSWORD, showLoginPage } from './sign-in';

/**
 * Counts, per API path, the answers the page has finished handling: "loadend" follows the
 * app's own "load" handler and the work it queued, so a count tells that the app has seen it.
 */
async function countHandledAnswers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handled: Record<string, number> = {};
    // Test and page share no variables, so the tally hangs on window, where handledAnswers reads
    // it back.
    (window as Window & { vekoHandled?: Record<string, number> }).vekoHandled = handled;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      // Resolving against the page's address accepts relative and absolute URLs alike, and the
      // pathname drops the query: ".../app-api/login?x=1" is counted under "login".
      const path = new URL(String(url), location.href).pathname.replace(/^.*\/app-api\//, '');
      this.addEventListener('loadend', () => (handled[path] = (handled[path] ?? 0) + 1));
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof XMLHttpRequest.prototype.open;
  });
}

/**
 * Zero also comes back when countHandledAnswers did not run before the page loaded.
 */
function handledAnswers(page: Page, path: string): Promise<number> {
  return page.evaluate((path) => (window as Window & { vekoHandled?: Record<string, number> }).vekoHandled?.[path] ?? 0, path);
}

test('a sign-in answer that comes after "Acceder como Invitado" signs nobody in', async ({ page, demo, emulate, openApp }) => {
  await countHandledAnswers(page);
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  demo.faults.add({ endpoint: 'login', kind: 'delay', delayMs: 1500, times: 1 });
  const login = await showLoginPage(page);
  await login.locator('input[placeholder="Nro de Cliente"]').fill('1001');
  await login.locator('input[placeholder="Contraseña"]').fill(DEMO_PASSWORD);
  await login.locator('ion-button', { hasText: 'Ingresar' }).click();
  // The guest tap has to fall while the sign-in is under way, so wait until the server has the
  // request.
  await expect.poll(() => demo.state.received.filter((r) => r.endpoint === 'login')).toHaveLength(1);
  await login.locator('ion-button', { hasText: 'Acceder como Invitado' }).click();
  await expect(page.locator('ion-toast', { hasText: /^Bienvenido$/ })).toBeVisible();

  // The absences checked below prove nothing until the late answer has been handled.
  await expect.poll(() => handledAnswers(page, 'login'), { timeout: 5000 }).toBe(1);
  await expect(page.locator('ion-menu .menu-logout')).toHaveCount(0);
  await expect(page.locator('ion-toast', { hasText: 'Repuestos del Oeste' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('veko-app-mobile'))).toBe(
    '[{"session":true,"user":-1,"guest":true,"depura_pendiente":false,"token_veko":null}]',
  );
  const tokens = demo.state.received.filter((r) => r.endpoint === 'products').map((r) => String(r.params?.['token']));
  expect(tokens.filter((t) => t.startsWith('kx.'))).toEqual([]);
});

test('three quick taps on "Enviar" send the salesperson form once and show one toast', async ({ page, demo, openApp }) => {
  demo.faults.add({ endpoint: 'send-solicitar-vendedor', kind: 'delay', delayMs: 1500, times: 1 });
  await openApp({ hash: '#/form-donde-comprar', storage: INSTRUCTIONS_DISMISSED });
  await fillSalespersonForm(page);
  const send = page.locator('page-form-donde-comprar ion-button', { hasText: 'Enviar' });
  await send.click();
  await expect(send.locator('button')).toBeDisabled();
  // Forced clicks skip Playwright's actionability checks, so both taps land at once, while the
  // first request is still delayed.
  await send.click({ force: true });
  await send.click({ force: true });
  await expect(page.locator('ion-toast')).toHaveText('Datos enviados correctamente');
  expect(demo.state.received.filter((r) => r.endpoint === 'send-solicitar-vendedor')).toHaveLength(1);
  await expect(page.locator('ion-toast')).toHaveCount(1);
});
