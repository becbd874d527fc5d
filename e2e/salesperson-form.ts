import { Page } from '@playwright/test';

/** The salesperson form's fields by label, with what a visitor types. */
const FORM_FIELDS: Array<[string, string]> = [
  ['Nombre y apellido', 'Ana Pérez'],
  ['Email', 'ana@example.com'],
  ['Teléfono', '11 4444-5555'],
  ['Dirección', 'Av. Siempreviva 742'],
  ['Localidad', 'Ciudadela'],
];

export async function fillSalespersonForm(page: Page): Promise<void> {
  const form = page.locator('page-form-donde-comprar');
  for (const [label, value] of FORM_FIELDS) {
    await form.locator('ion-input', { hasText: label }).locator('input').fill(value);
  }
}
