/*
 * Covers the purge check that a product page sends when it opens, for answers that are broken,
 * late, or broken twice in a row. Each test starts with a signed-in client, adds a fault and then
 * opens product 90003; the fault has to come first because opening the product already sends the
 * check.
 */
import type { DemoServer } from '../server/demo-server';
import { expect, INSTRUCTIONS_DISMISSED, test } from './fixtures';
import { openProductFromList, storedCart } from './product-page';
import { signInAsClient } from './sign-in';

const PURGE = 'users/check-depura/<cliente>';

test.beforeEach(async ({ page, emulate, openApp }) => {
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await signInAsClient(page, '1001');
});

const purgeChecks = (demo: DemoServer) => demo.state.received.filter((r) => r.endpoint === PURGE);

for (const fault of [{ kind: 'status500' }, { kind: 'not-json' }, { kind: 'refuse', message: null }, { kind: 'drop' }] as const) {
  test(`a purge check that fails (${fault.kind}) says no "sin stock", and the next tap on plus asks it again and adds`, async ({
    page,
    demo,
  }) => {
    demo.faults.add({ endpoint: PURGE, times: 1, ...fault });
    const product = await openProductFromList(page, 90003);
    await expect.poll(() => purgeChecks(demo)).toHaveLength(1);
    await expect(product.locator('ion-button.plus')).not.toHaveAttribute('disabled');
    await expect(product.locator('ion-button.minus')).toHaveAttribute('disabled');

    await product.locator('ion-button.plus').click();
    await expect(product.locator('ion-input.quantity-field input')).toHaveValue('1');
    // The check on opening used up the fault, so the one sent by the tap is the second, and it
    // succeeds.
    expect(purgeChecks(demo)).toHaveLength(2);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(JSON.stringify(await storedCart(page, '0001001'))).toContain('"product":90003');
  });
}

test('while the purge check has not answered, a tap on the quantity says nothing', async ({ page, demo }) => {
  demo.faults.add({ endpoint: PURGE, kind: 'delay', delayMs: 1500, times: 1 });
  const product = await openProductFromList(page, 90003);
  const quantity = product.locator('ion-input.quantity-field');
  await expect(quantity).toHaveAttribute('disabled');
  // A disabled field cannot be clicked, so the focus event is sent to it directly. The alert is
  // looked for once the field is enabled, when the delayed answer is in.
  await quantity.dispatchEvent('ionFocus');
  await expect(quantity).not.toHaveAttribute('disabled');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a purge check failing again on the tap on the quantity says so', async ({ page, demo }) => {
  // One fault is for the check on opening, the other for the check that the tap repeats. With both
  // failed, the error is shown and no modal opens.
  demo.faults.add({ endpoint: PURGE, kind: 'status500', times: 2 });
  const product = await openProductFromList(page, 90003);
  await expect.poll(() => purgeChecks(demo)).toHaveLength(1);
  await expect(product.locator('ion-input.quantity-field')).not.toHaveAttribute('disabled');
  await product.locator('ion-input.quantity-field input').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Ha ocurrido un error');
  expect(purgeChecks(demo)).toHaveLength(2);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
