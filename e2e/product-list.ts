import { expect, Locator, Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';

/** The product list page on top of the stack. */
export function productList(page: Page): Locator {
  return page.locator('page-products').last();
}

/** Scrolls the list up a little and back to its end, as a user does, so its loader can ask for the next page. */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate(async (element) => {
    const content = element as HTMLIonContentElement;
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
