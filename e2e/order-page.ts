import { expect, Locator, Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';
import { openProductFromList, productPage } from './product-page';
import { openSideMenu } from './sign-in';

/** The cart page on top of the stack. */
export function orderPage(page: Page): Locator {
  return page.locator('page-myorder:not(.ion-page-hidden)').last();
}

/** The stored text of a client's cart, exactly as the app wrote it; null without a cart. */
export function cartText(page: Page, cliente = '0001001'): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), `veko_order${cliente}`);
}

/** Opens "Mi Pedido" from the side menu and waits for its first refresh to end. */
export async function openOrderFromMenu(page: Page): Promise<Locator> {
  const menu = await openSideMenu(page);
  await menu.locator('ion-item', { hasText: /^\s*Mi Pedido\s*$/ }).click();
  const order = orderPage(page);
  await expect(order.locator('.spinner')).toHaveCount(0);
  return order;
}

/** Puts a product in the cart from its product page with the plus button, `presses` times, and goes back. */
export async function addFromProductPage(page: Page, idStock: number, presses: number, expected: string): Promise<void> {
  const product = await openProductFromList(page, idStock);
  for (let i = 0; i < presses; i++) {
    await product.locator('ion-button.plus').click();
  }
  await expect(product.locator('.quantity-field input')).toHaveValue(expected);
  await productPage(page).locator('common-header .header-back').click();
  await expect(page.locator('page-product')).toHaveCount(0);
}

/** The texts of the shown cart lines, one text per line with its blanks folded. */
export async function lineTexts(order: Locator): Promise<string[]> {
  return (await order.locator('.order-line').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** The open alert or question. */
export function alertBox(page: Page): Locator {
  return page.locator('ion-alert').last();
}

/** The open alert's message, line break for line break. */
export async function expectAlertLines(page: Page, text: string): Promise<void> {
  const message = alertBox(page).locator('.alert-message');
  await expect(message).toHaveText(text);
  expect(await message.innerText()).toBe(text);
}

/** Answers the open alert or question with one of its buttons and waits until it is gone. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  const alert = alertBox(page);
  const id = await alert.getAttribute('id');
  await alert.locator('button', { hasText: button }).click();
  await expect(page.locator(`ion-alert[id="${id}"]`)).toHaveCount(0);
}

/** "Finalizar Pedido", then "Confirmar" on the question. */
export async function startCheckOut(order: Locator): Promise<void> {
  await order.locator('ion-button.finish-order').click();
  const page = order.page();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Confirmar acción');
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Se comenzará el proceso de generación de pedido.');
  await answerAlert(page, 'Confirmar');
}

export function deliveryDialog(page: Page): Locator {
  return page.locator('ion-modal page-modal-delivery');
}

export function confirmDialog(page: Page): Locator {
  return page.locator('ion-modal page-myorder-confirm');
}

/** Picks the place at `index` in the delivery chooser and selects it. */
export async function chooseDelivery(page: Page, index: number): Promise<void> {
  const chooser = deliveryDialog(page);
  await expect(chooser.locator('ion-title')).toHaveText('Dirección de entrega');
  await chooser.locator('ion-radio').nth(index).click();
  await chooser.locator('ion-button.delivery-select').click();
  await expect(chooser).toHaveCount(0);
}

/** The requests the demo received at an endpoint. */
export function received(demo: DemoServer, endpoint: string) {
  return demo.state.received.filter((r) => r.endpoint === endpoint);
}
