import { Page } from '@playwright/test';
import { expect, INSTRUCTIONS_DISMISSED, pressBack, test } from './fixtures';
import { openProductFromList, productPage } from './product-page';
import { signInAsClient } from './sign-in';

/** Presents an alert through the page framework's own element. */
async function presentAlert(page: Page, header: string): Promise<void> {
  await page.evaluate(async (text) => {
    const alert = Object.assign(document.createElement('ion-alert') as HTMLElement & { present(): Promise<void> }, {
      header: text,
      buttons: ['Aceptar'],
    });
    document.querySelector('ion-app')!.appendChild(alert);
    await alert.present();
  }, header);
}

test('the back button closes what is on top, one press each: an alert, a dialog, a dialog above an alert', async ({ page, openApp }) => {
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await signInAsClient(page, '1001');
  const product = await openProductFromList(page, 90001);
  const quantity = product.locator('.quantity-field input');
  await product.locator('ion-button.plus').click();
  await expect(quantity).toHaveValue('3');
  const alert = page.locator('ion-alert');
  const dialog = page.locator('ion-modal page-modal-add-to-cart');

  // Over an alert: the question closes and the line stays.
  await product.locator('ion-button.trash').click();
  await expect(alert.locator('.alert-title')).toHaveText('Confirmación');
  await expect(alert).toBeVisible();
  await pressBack(page);
  await expect(alert).toHaveCount(0);
  await expect(quantity).toHaveValue('3');
  await expect(productPage(page)).toBeVisible();

  // Over a dialog: the quantity dialog closes without a value.
  await quantity.click();
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  await expect(quantity).toHaveValue('3');

  // Over a dialog above an alert: the dialog closes first, then the alert, and the page stays.
  await presentAlert(page, 'Aviso');
  await expect(alert.locator('.alert-title')).toHaveText('Aviso');
  // The alert's backdrop takes taps; the field is reached by its focus event alone.
  await quantity.dispatchEvent('focus');
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  await expect(alert.locator('.alert-title')).toHaveText('Aviso');
  await pressBack(page);
  // An alert of the page's own element stays in the page once dismissed, hidden.
  await expect(alert).toBeHidden();
  await expect(productPage(page)).toBeVisible();
  await expect(quantity).toHaveValue('3');
});
