import { expect, Locator, Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';

/** The search page on top of the stack. */
export function searchPage(page: Page): Locator {
  return page.locator('page-modal-busqueda:not(.ion-page-hidden)').last();
}

/** Shows the advanced tab and waits until its lists are in. */
export async function showAdvancedSearch(page: Page): Promise<Locator> {
  const search = searchPage(page);
  await search.locator('ion-segment-button', { hasText: 'Avanzada' }).click();
  // the tab's fields are drawn once their code is in, which may come after the tap
  await expect(search.locator('app-advanced-search-fields')).toHaveCount(1);
  await expect(search.locator('.sync-layer')).toHaveCount(0);
  return search;
}

/** Picks the option of an Ionic select by its text, through the select's dialog. */
export async function chooseOption(page: Page, select: Locator, text: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-label', { hasText: new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) }).click();
  await alert.locator('button', { hasText: 'Aceptar' }).click();
  await expect(alert).toHaveCount(0);
}

/** The texts an Ionic select offers, in order. */
export function optionTexts(select: Locator): Promise<string[]> {
  return select
    .locator('ion-select-option')
    .allTextContents()
    .then((texts) => texts.map((t) => t.trim()));
}

/** The parameters of every request the demo received for an endpoint, in order. */
export function sentTo(demo: DemoServer, endpoint: string): Array<Record<string, unknown> | null> {
  return demo.state.received.filter((r) => r.endpoint === endpoint).map((r) => r.params);
}

/** The tables the app asked to download, in order. */
export function downloadedTables(demo: DemoServer): unknown[] {
  return sentTo(demo, 'sync').map((params) => params?.['table']);
}
