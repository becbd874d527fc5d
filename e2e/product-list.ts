import { expect, Locator, Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';

/** The product list page on top of the stack. */
export function productList(page: Page): Locator {
  return page.locator('page-products').last();
}

/** The parts of an ion-content element the tests scroll with. */
type ScrollContent = HTMLElement & {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
};

export async function scrollListToTop(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate((content) => (content as ScrollContent).scrollToTop(0));
}

/** Scrolls the list up a little and back to its end, as a user does, so its loader can ask for the next page. */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate(async (element) => {
    const content = element as ScrollContent;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400), 0);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await content.scrollToBottom(0);
  });
}

/** The `offset` of every "products" request so far, null for a first page. */
export function productOffsets(demo: DemoServer): Array<unknown> {
  return demo.state.received.filter((r) => r.endpoint === 'products').map((r) => r.params?.['offset'] ?? null);
}

/** Scrolls to the end once and waits until the list holds `rows` rows or cards. */
export async function scrollForRows(list: Locator, rowSelector: string, rows: number): Promise<void> {
  await scrollListToEnd(list);
  await expect(list.locator(rowSelector)).toHaveCount(rows);
}

/** The decoded parameters of the last request to an endpoint, as JSON text in the order sent. */
export function lastParamsText(demo: DemoServer, endpoint: string): string | null {
  const request = demo.state.received.filter((r) => r.endpoint === endpoint).at(-1);
  return request?.mydata ? Buffer.from(request.mydata, 'base64').toString('latin1') : null;
}

/** The parameters of the last request to an endpoint, as the demo decoded them. */
export function lastParams(demo: DemoServer, endpoint: string): Record<string, unknown> {
  return demo.state.received.filter((r) => r.endpoint === endpoint).at(-1)?.params ?? {};
}

/** Closes the toasts on screen (the welcome after a sign-in), so screenshots show the page. */
export async function dismissToasts(page: Page): Promise<void> {
  for (const toast of await page.locator('ion-toast').all()) {
    await toast.evaluate((el) => (el as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()).catch(() => undefined);
  }
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** Waits until a page change has ended: one page of the stack shows. */
export async function pageChangeEnded(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Taps an entry of the side menu by its exact text and waits for the page it opens. */
export async function tapMenuEntry(page: Page, title: string): Promise<void> {
  await page.locator('ion-menu-button').last().click();
  // a menu still opening ignores the close that the tap on an entry asks for
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await page.locator('ion-menu ion-item', { hasText: new RegExp(`^\\s*${title}\\s*$`) }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await pageChangeEnded(page);
}

/** Closes the side menu and waits until it is gone. */
export async function closeMenu(page: Page): Promise<void> {
  // a menu still opening refuses to close, so ask until it does
  await expect(async () => {
    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { close(): Promise<boolean> }).close());
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/, { timeout: 500 });
  }).toPass();
}
