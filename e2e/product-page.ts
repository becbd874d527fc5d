import { expect, Locator, Page } from '@playwright/test';

/** The product page on top of the stack. */
export function productPage(page: Page): Locator {
  return page.locator('page-product:not(.ion-page-hidden)').last();
}

/** Opens a product from the product list on top (the last one in the stack), by its `id_stock`. */
export async function openProductFromList(page: Page, idStock: number): Promise<Locator> {
  const list = page.locator('page-products').last();
  await list.locator(`[data-id-stock="${idStock}"] .product-image`).first().click();
  const product = productPage(page);
  await expect(product.locator('.product-code')).toBeVisible();
  // The list is hidden once the page transition has ended.
  await expect(list).toHaveClass(/ion-page-hidden/);
  return product;
}

/** The texts of the price block, line by line. */
export async function priceLines(product: Locator): Promise<string[]> {
  return (await product.locator('.price-line').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** The cart stored for a client code, as the app wrote it. */
export async function storedCart(page: Page, cliente: string): Promise<unknown> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `veko_order${cliente}`);
}

/** Closes the toasts on screen, so a screenshot shows the page beneath. */
export async function dismissToasts(page: Page): Promise<void> {
  await page
    .locator('ion-toast')
    .evaluateAll((toasts) => Promise.all(toasts.map((t) => (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())));
}

export { settled } from './fixtures';
