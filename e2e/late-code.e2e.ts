/*
 * Shows how pages behave while the script that defines their form elements is held back or cannot
 * be fetched. holdElementCode puts itself between the page and its scripts, so it has to be called
 * before openApp. The tests that hold the script keep the promise of openApp without awaiting it,
 * look at the unfinished page, then call release and only afterwards await the opening; awaiting
 * it earlier would block, since the page loads only once the script is in.
 */
import { Page } from '@playwright/test';
import { expect, INSTRUCTIONS_DISMISSED, test } from './fixtures';
import { expectFirstPageFailed, pullToRefresh, refresherDisabled } from './paged-list';
import { productList } from './product-list';

const FAILURE = 'No se pudo cargar esta sección. Revise su conexión e intente de nuevo.';

/**
 * Holds back the script that defines the form elements the start does not draw (it
 * exports `defineLateElements`) until `release()`, or makes its fetch fail.
 */
async function holdElementCode(page: Page, how: 'hold' | 'fail') {
  // A placeholder for the type checker: the Promise constructor runs its callback synchronously,
  // so release is already the real resolver when the function returns it.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(/\/app\/[^/]+\.js$/, async (route) => {
    // The wanted script is recognised by its text, not by its name, so each matching script is
    // fetched first and passed on unchanged if it is another one.
    const response = await route.fetch();
    if (!(await response.text()).includes('as defineLateElements}')) {
      await route.fulfill({ response });
      return;
    }
    // Set before the wait, so that a test can see the request arrive while its answer is still
    // held.
    asked = true;
    if (how === 'fail') {
      await route.abort('internetdisconnected');
    } else {
      await released;
      await route.fulfill({ response });
    }
  });
  // The flag is handed out as a function because it changes later; a plain boolean would stay at
  // the false it had on return.
  return { release, asked: () => asked };
}

// a script still held or fetched when a test ends must not fail it as the page closes
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

const elementDefined = (page: Page, tag: string) => page.evaluate((name) => customElements.get(name) !== undefined, tag);

test('a field opened by a link before its code has come shows nothing broken, then holds its value and saves', async ({
  page,
  openApp,
}) => {
  const code = await holdElementCode(page, 'hold');
  // the page loads only once the code is in
  const opened = openApp({ hash: '#/markup', storage: { ...INSTRUCTIONS_DISMISSED, 'veko-app-mobile-markup': '{"markup":15}' } });
  const markup = page.locator('page-markup');
  await expect(markup.locator('ion-button', { hasText: 'GUARDAR' })).toBeVisible();
  await expect.poll(code.asked).toBe(true);
  // Confirms the premise: the element is still undefined here, so the missing alert below belongs
  // to the waiting state and not to a field already drawn.
  expect(await elementDefined(page, 'ion-input')).toBe(false);
  await expect(markup.getByRole('alert')).toHaveCount(0);

  code.release();
  await opened;
  const field = markup.locator('ion-input.markup-field');
  await expect(field.locator('input')).toHaveValue('15');
  await expect(field).toHaveClass(/input-label-placement-floating/);
  await expect(field.locator('.label-text')).toHaveText('Ingresar el porcentaje');
  await field.locator('input').fill('20');
  await markup.locator('ion-button', { hasText: 'GUARDAR' }).click();
  await expect(page.locator('ion-toast')).toHaveText('Markup actualizado correctamente');
  expect(await page.evaluate(() => localStorage.getItem('veko-app-mobile-markup'))).toBe('{"markup":20}');
});

test('the fields of a page whose field code cannot be fetched say so in Spanish in their place', async ({ page, openApp }) => {
  await holdElementCode(page, 'fail');
  await openApp({ hash: '#/form-donde-comprar', storage: INSTRUCTIONS_DISMISSED });
  const form = page.locator('page-form-donde-comprar');
  // An array makes toHaveText demand exactly five alerts, one text for each, so a field without
  // its message fails the test.
  await expect(form.locator('ion-input').getByRole('alert')).toHaveText(Array(5).fill(FAILURE));
  await expect(form.locator('ion-button', { hasText: 'Enviar' })).toHaveAttribute('disabled');
});

test('the refresher of a list that failed at start stays off until its code is in, then asks the list again', async ({
  page,
  demo,
  openApp,
}) => {
  const code = await holdElementCode(page, 'hold');
  // Only the first request for products fails, so the pull at the end of the test gets a real
  // answer.
  demo.faults.add({ endpoint: 'products', kind: 'status500', times: 1 });
  const opened = openApp({ storage: INSTRUCTIONS_DISMISSED });
  const list = productList(page);
  await expect(list.locator('.list-failed-text')).toHaveText('Ha ocurrido un error');
  await expect.poll(code.asked).toBe(true);
  expect([await refresherDisabled(list), await elementDefined(page, 'ion-refresher')]).toEqual([true, false]);

  code.release();
  await opened;
  await expectFirstPageFailed(list);
  await pullToRefresh(list);
  await expect(list.locator('.product-row')).toHaveCount(20);
});
