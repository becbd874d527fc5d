/*
 * Runs the app against the demo back-end while its browser storage is damaged, slow or full, or
 * holds an odd device id. The tests bring the app to a known state, spoil the storage from inside
 * the page, then reload or act. Results are read from two sides: the page with its localStorage,
 * and the requests recorded in `demo.state.received`. Several tests empty that list just before
 * the step they judge, so an earlier request cannot satisfy the check. `openApp` seeds storage
 * once per browser session, so a reload shows what the app itself left behind.
 */
import { Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';
import { DEMO_GUEST_TOKEN } from '../src/environments/demo-settings';
import { expect, INSTRUCTIONS_DISMISSED, test } from './fixtures';
import { dismissToasts, lastParams, productList } from './product-list';
import { openProductFromList } from './product-page';
import { searchPage } from './search-page';
import { sessionSealed, showLoginPage, signInAsClient } from './sign-in';

/** Ways the protected credential entry of the session gets lost or broken on a device. */
const BROKEN_CREDENTIALS = {
  'a sealed value that does not decrypt': 'garbage',
  'the key it was sealed with gone': 'no-key',
  'a text in place of the sealed value': 'text',
} as const;

/** Breaks the stored credential entry of the session the way a device may, once the sign-in has sealed it. */
async function breakCredentials(page: Page, how: (typeof BROKEN_CREDENTIALS)[keyof typeof BROKEN_CREDENTIALS]): Promise<void> {
  // The damage must come after the app's own write of the entry, or that write would put a good
  // value back over it.
  await sessionSealed(page);
  // The callback runs inside the page and sees nothing of this module, so `how` travels as an
  // argument. `evaluate` waits for the returned promise.
  await page.evaluate(
    (how) =>
      new Promise<void>((resolve, reject) => {
        // No version is given, so the database opens as the app left it. Both stores must exist by
        // then, because a transaction naming a missing store throws.
        indexedDB.open('veko-credentials').onsuccess = (event) => {
          const tx = (event.target as IDBOpenDBRequest).result.transaction(['keys', 'secrets'], 'readwrite');
          // Here the sealed value stays untouched and only its key goes; the other two cases keep
          // the key and replace the value.
          if (how === 'no-key') {
            tx.objectStore('keys').delete('master');
          } else {
            // The text starts with `kx.` as the demo's session tokens do, so an app that took it
            // at face value would send it and fail the guest token check. The other value has an
            // `iv` and a `data` buffer but was never produced by the key.
            const value = how === 'text' ? 'kx.plain' : { iv: new Uint8Array(12), data: new Uint8Array(40).buffer };
            tx.objectStore('secrets').put(value, 'veko-app-mobile');
          }
          // Waits for the whole transaction, not the single request, so the change is committed
          // before the caller reloads.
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

      // From here on the list holds only what the damaged start sends.
      demo.state.received = [];
      await page.reload();
      // Twenty rows mean that the product answer has arrived, so its request can be read below
      // without polling.
      await expect(page.locator('page-products .product-row')).toHaveCount(20);
      await expect(page.locator('ion-menu .menu-logout')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('veko-app-mobile'))).toBeNull();
      expect(lastParams(demo, 'products')).toMatchObject({ cliente: false, token: DEMO_GUEST_TOKEN });

      await signInAsClient(page, '1001');
      // The second half checks that the damage does not last: this token must come back unchanged
      // after a reload.
      const token = lastParams(demo, 'products')['token'];
      expect(String(token)).toMatch(/^kx\./);
      // A reload before the sealing ends could cut the write off and lose the session under test.
      await sessionSealed(page);
      demo.state.received = [];
      await page.reload();
      await expect(page.locator('ion-menu .menu-logout')).toBeAttached();
      await expect.poll(() => lastParams(demo, 'products')['token']).toBe(token);
    });
  }
});

const HOLD_READS = 'e2e-hold-credential-reads';

/**
 * The two globals through which the page script and the test talk: the test calls the first and
 * waits for the second.
 */
interface HeldReads {
  releaseCredentialReads(): void;
  credentialReadsDone?: boolean;
}

/** While the session storage says so, the protected entries read at start are held until released. */
function holdCredentialReads(flag: string): void {
  // An init script runs on every page load, so the flag decides which loads are held. It lives in
  // sessionStorage, which survives a reload.
  if (!sessionStorage.getItem(flag)) {
    return;
  }
  const held = window as unknown as HeldReads;
  // A promise runs its executor at once, so the release function is on `window` before the app's
  // scripts start.
  const released = new Promise<void>((resolve) => (held.releaseCredentialReads = resolve));
  const decrypt = SubtleCrypto.prototype.decrypt;
  // Replaced on the prototype, so the app's calls pass through here however it reaches the object.
  // `this` is handed on because the native method needs its real receiver.
  SubtleCrypto.prototype.decrypt = async function (...args: Parameters<SubtleCrypto['decrypt']>) {
    await released;
    try {
      // The `await` matters: without it `finally` would run before the decryption has settled.
      return await decrypt.apply(this, args);
    } finally {
      // once what the reader does with the entry has run
      setTimeout(() => (held.credentialReadsDone = true));
    }
  };
}

test.describe('the protected entries read at start', () => {
  test('a visitor start is not held by them, and a sign-in meanwhile is kept over what they held', async ({
    page,
    demo,
    emulate,
    openApp,
  }) => {
    await emulate();
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await signInAsClient(page, '1001');
    // Kept for the wait near the end, where the first sign-in's seal must not pass for the second
    // one's.
    const staleSeal = await sessionSealed(page);
    const stale = lastParams(demo, 'products')['token'];
    // the session's record lost while its sealed token stays, as a cleared key-value storage leaves it
    await page.evaluate((flag) => {
      localStorage.removeItem('veko-app-mobile');
      sessionStorage.setItem(flag, 'yes');
    }, HOLD_READS);
    // Registered only now, so the first start and sign-in ran with normal reads.
    await page.addInitScript(holdCredentialReads, HOLD_READS);
    await page.reload();
    // The list fills while decryption is still held, which shows that a visitor's start does not
    // wait for it.
    await expect(page.locator('page-products .product-row')).toHaveCount(20);
    expect(lastParams(demo, 'products')).toMatchObject({ cliente: false, token: DEMO_GUEST_TOKEN });

    await signInAsClient(page, '3003');
    const fresh = lastParams(demo, 'products')['token'];
    expect(String(fresh)).toMatch(/^kx\./);
    // Without two different tokens, the later checks could not tell a kept session from an
    // overwritten one.
    expect(fresh).not.toBe(stale);
    await page.evaluate(() => (window as unknown as HeldReads).releaseCredentialReads());
    // The old entry has now been read and the app has had its turn to act on it; checking sooner
    // could miss a late overwrite.
    await page.waitForFunction(() => (window as unknown as HeldReads).credentialReadsDone === true);
    demo.state.received = [];
    // Asks for products again without a reload, so this checks the token held by the running app.
    // The reload further down checks the stored one.
    await page.locator('page-products common-footer-toolbar .footer-list').last().click();
    await expect.poll(() => lastParams(demo, 'products')['token']).toBe(fresh);

    await sessionSealed(page, staleSeal);
    await page.evaluate((flag) => sessionStorage.removeItem(flag), HOLD_READS);
    demo.state.received = [];
    await page.reload();
    await expect(page.locator('ion-menu .menu-logout')).toBeAttached();
    await expect.poll(() => lastParams(demo, 'products')['token']).toBe(fresh);
  });
});

const NOT_SAVED = 'No se ha podido guardar el valor en el dispositivo.';

/** Fills the page's key-value storage to the last character, as a full phone leaves it. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tryToStore = (key: string, value: string) => {
      try {
        localStorage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    };
    let count = 0;
    // Starts with values of 1,048,576 characters and repeats a size until it no longer fits, then
    // halves it. After size 1 fails, half of it rounds down to 0 and the loop ends.
    for (let size = 1 << 20; size >= 1;) {
      if (tryToStore(`veko-e2e-fill-${count}`, 'x'.repeat(size))) {
        count += 1;
      } else {
        size = Math.floor(size / 2);
      }
    }
    // the last few characters: the first entry grows one at a time until nothing fits
    let grown = localStorage.getItem('veko-e2e-fill-0') ?? '';
    // A new entry also costs its key, at least 15 characters here, so the loop above can leave a
    // small gap. Growing an existing entry costs one character a time and closes it.
    while (tryToStore('veko-e2e-fill-0', `${grown}x`)) {
      grown += 'x';
    }
  });
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test.describe('full storage', () => {
  test('a sign-in whose session cannot be stored says so and leaves "Ingresar" usable', async ({ page, emulate, openApp }) => {
    await emulate();
    await openApp();
    const login = await showLoginPage(page);
    await login.locator('input[placeholder="Nro de Cliente"]').fill('1001');
    await login.locator('input[placeholder="Contraseña"]').fill('repuestos2026');
    // Filled after the form is ready, so the sign-in is the first thing to meet the full storage.
    await fillStorage(page);
    await login.locator('ion-button', { hasText: 'Ingresar' }).click();
    await expect(toast(page, 'Ha ocurrido un error en el ingreso')).toBeVisible();
    await expect(login.locator('ion-button', { hasText: 'Ingresar' }).locator('button')).toBeEnabled();
    await expect(login.locator('ion-spinner')).toHaveCount(0);
    await expect(page.locator('ion-menu .menu-logout')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('veko-app-mobile'))).toBeNull();
  });

  test('the "Oferta" tick and the search say the value was not saved; the search still runs', async ({ page, demo, openApp }) => {
    await openApp({ storage: { ...INSTRUCTIONS_DISMISSED, 'veko-app-mobile-outlet': '1' } });
    await productList(page).locator('common-footer-toolbar .footer-search').click();
    const search = searchPage(page);
    await expect(search.locator('.quick-search .tick-outlet')).toHaveClass(/checkbox-checked/);
    await fillStorage(page);

    await search.locator('.quick-search .tick-offer').click();
    await expect(toast(page, NOT_SAVED)).toBeVisible();
    await expect(search.locator('.quick-search .tick-offer')).not.toHaveClass(/checkbox-checked/);
    expect(await page.evaluate(() => localStorage.getItem('veko-app-mobile-offer'))).toBeNull();
    // The search shows the same text again, so the first toast has to go or it would satisfy the
    // second check.
    await dismissToasts(page);

    demo.state.received = [];
    await search.locator('.quick-text input').fill('0986AF');
    await search.locator('.quick-text input').press('Enter');
    await expect(toast(page, NOT_SAVED)).toBeVisible();
    await expect(page.locator('page-modal-busqueda')).toHaveCount(0);
    // Compared as text, so key order counts too. The outlet value comes from the seeded entry, and
    // the offer that could not be saved is absent.
    await expect
      .poll(() => JSON.stringify(lastParams(demo, 'products')['filters']))
      .toBe('{"type":"quick","data":{"codigo_palabra":"0986AF","outlet":"1","mostrar_bosch":false}}');
  });

  test('a purge answer that cannot be stored does not keep purchase closed', async ({ page, emulate, openApp }) => {
    await emulate();
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await signInAsClient(page, '1001');
    await dismissToasts(page);
    await fillStorage(page);
    const product = await openProductFromList(page, 90003);
    await expect(product.locator('ion-button.plus')).not.toHaveAttribute('disabled');
    await expect(product.locator('ion-input.quantity-field')).not.toHaveAttribute('disabled');
    expect(await page.evaluate(() => localStorage.getItem('veko-app-mobile-depura'))).toBeNull();
  });

  test('"GUARDAR" on the markup page says the markup was not saved', async ({ page, openApp }) => {
    await openApp({ hash: '#/markup', storage: { ...INSTRUCTIONS_DISMISSED, 'veko-app-mobile-markup': '{"markup":15}' } });
    const markup = page.locator('page-markup');
    await expect(markup.locator('ion-input input')).toHaveValue('15');
    await fillStorage(page);
    // The new value has to be longer than the old: `{"markup":15}` takes 13 characters and
    // `{"markup":12.5}` takes 15. One of equal length would still fit into the full storage.
    await markup.locator('ion-input input').fill('12.5');
    await markup.locator('ion-button', { hasText: 'GUARDAR' }).click();
    await expect(toast(page, NOT_SAVED)).toBeVisible();
    await expect(toast(page, 'Markup actualizado correctamente')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('veko-app-mobile-markup'))).toBe('{"markup":15}');
  });
});

test.describe('a device id that is not a short text', () => {
  const uuidSent = (demo: DemoServer) => demo.state.received.filter((r) => r.endpoint === 'login').map((r) => r.params?.['uuid']);

  test('an emulated device whose uuid is a number signs in with a new id', async ({ page, demo, emulate, openApp }) => {
    await emulate({ uuid: 12345 as unknown as string });
    await openApp();
    const login = await showLoginPage(page);
    await login.locator('input[placeholder="Nro de Cliente"]').fill('1001');
    await login.locator('input[placeholder="Contraseña"]').fill('repuestos2026');
    await login.locator('ion-button', { hasText: 'Ingresar' }).click();
    await expect(page.locator('ion-modal page-login-modal-code')).toBeVisible();
    // The one-element list also states that a single login request was sent.
    expect(uuidSent(demo)).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
  });

  test('a kept browser id of 2.5 MB is replaced by a new one', async ({ page, demo, openApp }) => {
    await openApp({ storage: { 'veko-device-id': 'x'.repeat(2_500_000) } });
    await signInAsClient(page, '1001');
    const [sent] = uuidSent(demo);
    expect(sent).toMatch(/^[0-9a-f-]{36}$/);
    // The id sent and the id kept must be the same, or the device would look new at its next
    // sign-in.
    expect(await page.evaluate(() => localStorage.getItem('veko-device-id'))).toBe(sent);
  });
});
