import { expect, test } from './fixtures';

test('the shell boots in a browser and shows the visitor menu', async ({ page, openApp, snap }) => {
  await openApp();
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu ion-list-header').first()).toHaveText('Acceso');
  await snap('menu');
});
