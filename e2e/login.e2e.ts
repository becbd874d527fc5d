import { expect, test } from './fixtures';
import { signInAsClient, signInAsGuest } from './sign-in';

test('a client signs in and gets the client menu with a welcome', async ({ page, openApp, emulate }) => {
  await emulate();
  await openApp();
  await signInAsClient(page);
  await expect(page.locator('ion-toast')).toHaveText('Bienvenido Repuestos del Oeste S.R.L.');
  await expect(page.locator('ion-menu .menu-client-number')).toHaveText('1001');
});

test('signing in from a plain browser goes through the device code', async ({ page, openApp }) => {
  await openApp();
  await signInAsClient(page);
});

test('guest access', async ({ page, openApp }) => {
  await openApp();
  await signInAsGuest(page);
  await expect(page.locator('ion-toast')).toHaveText('Bienvenido');
});
