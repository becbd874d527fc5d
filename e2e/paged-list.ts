import { expect, Locator } from '@playwright/test';

/** The first page of a paged list failed: the text says so and the refresher is armed. */
export async function expectFirstPageFailed(page: Locator): Promise<void> {
  await expect(page.locator('.list-failed-text')).toHaveText('Ha ocurrido un error');
  await expect(page.locator('.list-spinner, .list-empty, ion-infinite-scroll')).toHaveCount(0);
  await expect.poll(() => refresherDisabled(page)).toBe(false);
}

/** Whether the list's pull-to-refresh is switched off (it is, but after a failed first page). */
export function refresherDisabled(page: Locator): Promise<boolean> {
  return page.locator('ion-refresher').evaluate((refresher) => (refresher as HTMLElement & { disabled: boolean }).disabled);
}

/** Pulls the list down from its top with the mouse, as a finger does, so its refresher asks again. */
export async function pullToRefresh(page: Locator): Promise<void> {
  const box = await page.locator('ion-content').boundingBox();
  if (!box) {
    throw new Error('the list has no content on screen');
  }
  const mouse = page.page().mouse;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await mouse.move(x, y);
  await mouse.down();
  await mouse.move(x, y + 150, { steps: 10 });
  await mouse.move(x, y + 320, { steps: 10 });
  await mouse.up();
}
