import { expect, Locator, Page } from '@playwright/test';

/** The product page on top of the stack. */
export function productPage(page: Page): Locator {
  return page.locator('page-product:not(.ion-page-hidden)').last();
}

/** Opens a product from the product list on top, by its `id_stock`. */
export async function openProductFromList(page: Page, idStock: number): Promise<Locator> {
  const list = page.locator('page-products:not(.ion-page-hidden)').last();
  await list.locator(`[data-id-stock="${idStock}"] .product-image`).first().click();
  const product = productPage(page);
  await expect(product.locator('.product-code')).toBeVisible();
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
