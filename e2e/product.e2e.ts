import { Page } from '@playwright/test';
import { expect, INSTRUCTIONS_DISMISSED, test } from './fixtures';
import { activePage, openSideMenu, signInAsClient } from './sign-in';

const FORM_FIELDS: Array<[string, string]> = [
  ['Nombre y apellido', 'Ana Pérez'],
  ['Email', 'ana@example.com'],
  ['Teléfono', '11 4444-5555'],
  ['Dirección', 'Av. Siempreviva 742'],
  ['Localidad', 'Ciudadela'],
];

async function fillSalespersonForm(page: Page): Promise<void> {
  const form = page.locator('page-form-donde-comprar');
  for (const [label, value] of FORM_FIELDS) {
    await form.locator('ion-input', { hasText: label }).locator('input').fill(value);
  }
}

test.describe('salesperson form', () => {
  test('sends the five fields with the guest token and says so', async ({ page, openApp, demo }) => {
    await openApp({ hash: '#/form-donde-comprar', storage: INSTRUCTIONS_DISMISSED });
    const form = page.locator('page-form-donde-comprar');
    const send = form.locator('ion-button', { hasText: 'Enviar' });
    await expect(form.locator('ion-title')).toHaveText('Solicitar vendedor');
    await expect(send).toHaveAttribute('disabled');

    await fillSalespersonForm(page);
    await form.locator('ion-input', { hasText: 'Email' }).locator('input').fill('ana.example.com');
    await expect(send).toHaveAttribute('disabled');
    await form.locator('ion-input', { hasText: 'Email' }).locator('input').fill('ana@example.com');
    await expect(send).not.toHaveAttribute('disabled');

    await send.click();
    await expect(page.locator('ion-toast')).toHaveText('Datos enviados correctamente');
    await expect(page.locator('page-form-donde-comprar')).toHaveCount(0);
    const sent = demo.state.received.filter((r) => r.endpoint === 'send-solicitar-vendedor');
    expect(sent.map((r) => r.params)).toEqual([
      { nom_ape: 'Ana Pérez', email: 'ana@example.com', tel: '11 4444-5555', dir: 'Av. Siempreviva 742', loc: 'Ciudadela', token: demo.state.settings.guestToken },
    ]);
  });

  const outcomes = [
    ['a refusal', 'refuse', 4000],
    ['a failure', 'status500', 5000],
  ] as const;
  for (const [name, kind, duration] of outcomes) {
    test(`${name} keeps the typed values`, async ({ page, openApp, demo }) => {
      demo.faults.add({ endpoint: 'send-solicitar-vendedor', kind, times: 1 });
      await openApp({ hash: '#/form-donde-comprar', storage: INSTRUCTIONS_DISMISSED });
      await fillSalespersonForm(page);
      await page.locator('page-form-donde-comprar ion-button', { hasText: 'Enviar' }).click();
      const toast = page.locator('ion-toast');
      await expect(toast).toHaveText('Ha ocurrido un error al enviar el formulario');
      expect(await toast.evaluate((el) => (el as HTMLElement & { duration: number }).duration)).toBe(duration);
      await expect(page.locator('page-form-donde-comprar ion-input', { hasText: 'Localidad' }).locator('input')).toHaveValue('Ciudadela');
    });
  }
});
