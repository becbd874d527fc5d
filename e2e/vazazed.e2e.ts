/*
 * Checks the magazine page of a signed-in client: its sheets, the zoom viewer they open, the text
 * shown after a refusal, and the tablet column. The `beforeEach` only emulates the device and
 * opens the app; signing in and choosing the menu entry happen in the tests, through
 * `openMagazine` where sheets are expected.
 */
import { Page } from '@playwright/test';
import { expect, INSTRUCTIONS_DISMISSED, pressBack, TABLET, test } from './fixtures';
import { dismissToasts, lastParamsText, tapMenuEntry } from './product-list';
import { signInAsClient } from './sign-in';

const magazine = (page: Page) => page.locator('page-vazazed');
const sheets = (page: Page) => magazine(page).locator('button.sheet');
const viewer = (page: Page) => page.locator('.image-viewer');

async function openMagazine(page: Page): Promise<void> {
  await signInAsClient(page, '1001');
  await dismissToasts(page);
  await tapMenuEntry(page, 'Vazazed');
  // Waiting for all eight sheets lets the tests pick one by index straight away.
  await expect(sheets(page)).toHaveCount(8);
}

test.beforeEach(async ({ emulate, openApp }) => {
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
});

test('the magazine shows its sheets and opens one in the zoom viewer', async ({ page, demo, snap }) => {
  await openMagazine(page);
  const token = JSON.parse(lastParamsText(demo, 'vazazed')!).token;
  // The token is taken from the same text, so its value is not tested; what is tested is that the
  // request carries nothing besides it.
  expect(lastParamsText(demo, 'vazazed')).toBe(`{"token":"${token}"}`);
  await expect(magazine(page).locator('.page-heading')).toHaveText('Vazazed');
  // `nth` counts from zero, so index 2 is the third sheet, "hoja-03".
  await expect(sheets(page).nth(2).locator('img')).toHaveAttribute('src', `${demo.url}data/upload/revista/vazazed-2026-12-hoja-03.svg`);
  await expect(magazine(page).locator('.sheets')).not.toHaveClass(/sheets-tablet/);
  await snap('magazine-phone');

  await sheets(page).nth(2).click();
  const image = viewer(page).locator('img');
  await expect(image).toHaveAttribute('src', `${demo.url}data/upload/revista/vazazed-2026-12-hoja-03.svg`);
  await expect(image).toHaveAttribute('alt', 'Página 3');
  await image.hover();
  await page.mouse.wheel(0, -300);
  // The lookahead rejects exactly `scale(1)` but accepts, say, `scale(1.5)`, so the wheel must
  // really have zoomed.
  await expect(image).toHaveAttribute('style', /scale\((?!1\))/);
  await snap('magazine-sheet-zoomed');
  await pressBack(page);
  await expect(viewer(page)).toHaveCount(0);
  await expect(magazine(page)).toBeVisible();

  await sheets(page).first().click();
  await viewer(page).click({ position: { x: 5, y: 5 } });
  await expect(viewer(page)).toHaveCount(0);
  await expect(magazine(page)).toBeVisible();
});

test('a refused magazine shows the empty text', async ({ page, demo }) => {
  demo.faults.add({ endpoint: 'vazazed', kind: 'refuse', message: 'no' });
  // The steps are repeated here because `openMagazine` would wait for sheets that never come.
  await signInAsClient(page, '1001');
  await dismissToasts(page);
  await tapMenuEntry(page, 'Vazazed');
  await expect(magazine(page).locator('.page-empty')).toHaveText('No se han encontrado productos.');
  await expect(magazine(page).locator('ion-spinner')).toHaveCount(0);
});

test.describe('tablet', () => {
  test.use({ viewport: TABLET });

  test('the tablet magazine stands in a centred column half the screen wide', async ({ page, snap }) => {
    await openMagazine(page);
    const column = magazine(page).locator('.sheets');
    await expect(column).toHaveClass(/sheets-tablet/);
    const box = (await column.boundingBox())!;
    // A centred column of half the width leaves a quarter on its left: 500 and 250 on a screen
    // 1000 wide.
    expect([Math.round(box.width), Math.round(box.x)]).toEqual([TABLET.width / 2, TABLET.width / 4]);
    await snap('magazine-tablet');
    await sheets(page).nth(1).click();
    await expect(viewer(page).locator('img')).toHaveAttribute('src', /hoja-02\.svg$/);
  });
});
