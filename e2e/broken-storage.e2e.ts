import { Page } from '@playwright/test';
import { DEMO_GUEST_TOKEN } from '../src/environments/demo-settings';
import { expect, INSTRUCTIONS_DISMISSED, test } from './fixtures';
import { lastParams } from './product-list';
import { signInAsClient } from './sign-in';

/** Ways the protected credential entry of the session gets lost or broken on a device. */
const BROKEN_CREDENTIALS = {
  'a sealed value that does not decrypt': 'garbage',
  'the key it was sealed with gone': 'no-key',
  'a text in place of the sealed value': 'text',
} as const;

/** Breaks the stored credential entry of the session the way a device may, once the sign-in has sealed it. */
async function breakCredentials(page: Page, how: (typeof BROKEN_CREDENTIALS)[keyof typeof BROKEN_CREDENTIALS]): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        indexedDB.open('veko-credentials').onsuccess = (event) => {
          const read = (event.target as IDBOpenDBRequest).result.transaction('secrets').objectStore('secrets').get('veko-app-mobile');
          read.onsuccess = () => resolve(read.result?.iv instanceof Uint8Array);
        };
      }),
  );
  await page.evaluate(
    (how) =>
      new Promise<void>((resolve, reject) => {
        indexedDB.open('veko-credentials').onsuccess = (event) => {
          const tx = (event.target as IDBOpenDBRequest).result.transaction(['keys', 'secrets'], 'readwrite');
          if (how === 'no-key') {
            tx.objectStore('keys').delete('master');
          } else {
            const value = how === 'text' ? 'kx.plain' : { iv: new Uint8Array(12), data: new Uint8Array(40).buffer };
            tx.objectStore('secrets').put(value, 'veko-app-mobile');
          }
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    how,
  );
}

test.describe('a session whose token cannot be read', () => {
  for (const [name, how] of Object.entries(BROKEN_CREDENTIALS)) {
    test(`${name}: the app starts as a visitor, and the next sign-in is kept again`, async ({ page, demo, emulate, openApp }) => {
      await emulate();
      await openApp({ storage: INSTRUCTIONS_DISMISSED });
      await signInAsClient(page, '1001');
      await breakCredentials(page, how);

      demo.state.received = [];
      await page.reload();
      await expect(page.locator('page-products .product-row')).toHaveCount(20);
      await expect(page.locator('ion-menu .menu-logout')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('veko-app-mobile'))).toBeNull();
      expect(lastParams(demo, 'products')).toMatchObject({ cliente: false, token: DEMO_GUEST_TOKEN });

      await signInAsClient(page, '1001');
      const token = lastParams(demo, 'products')['token'];
      expect(String(token)).toMatch(/^kx\./);
      demo.state.received = [];
      await page.reload();
      await expect(page.locator('ion-menu .menu-logout')).toBeAttached();
      await expect.poll(() => lastParams(demo, 'products')['token']).toBe(token);
    });
  }
});
