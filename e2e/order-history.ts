import { expect, Locator, Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';
import { addFromProductPage, alertBox, answerAlert, chooseDelivery, confirmDialog, openOrderFromMenu, startCheckOut } from './order-page';

/** The time zone of the distributor's clients, where every date of these flows is read. */
export const BUENOS_AIRES = 'America/Argentina/Buenos_Aires';

export function historyPage(page: Page): Locator {
  return page.locator('page-orders').last();
}

export function filterDialog(page: Page): Locator {
  return page.locator('ion-modal page-modal-busqueda-order');
}

/** The `offset` of every "orders" request so far, null for a first page. */
export function orderOffsets(demo: DemoServer): unknown[] {
  return demo.state.received.filter((r) => r.endpoint === 'orders').map((r) => r.params?.['offset'] ?? null);
}

/** The texts of each row of the history: heading, total, state, channel and "VER" when shown. */
export async function historyRows(history: Locator): Promise<string[][]> {
  return history
    .locator('.order-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('.order-heading, .order-total, .order-state, .order-channel, .order-ver')).map(
          (part) => part.textContent?.trim() ?? '',
        ),
      ),
    );
}

/**
 * Sends an order of client 1001 through the cart and the check-out: six units of
 * BOS0986AF0001 and one of NGK0000BKR6E, to the second delivery place. Gives its number.
 */
export async function sendOrderThroughCheckOut(page: Page, demo: DemoServer): Promise<number> {
  await addFromProductPage(page, 90001, 2, '6');
  await addFromProductPage(page, 90004, 1, '1');
  const order = await openOrderFromMenu(page);
  await expect(order.locator('.order-line')).toHaveCount(2);
  await startCheckOut(order);
  await chooseDelivery(page, 1);
  await confirmDialog(page).locator('ion-button.confirm-send').click();
  await expect(alertBox(page).locator('.alert-message')).toHaveText('Pedido enviado correctamente');
  await answerAlert(page, 'Aceptar');
  expect(demo.state.savedOrders).toHaveLength(1);
  return demo.state.savedOrders[0].numero_pedido;
}

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** The open picker of the filter dialog. */
export function datePicker(page: Page): Locator {
  return page.locator('ion-popover.date-picker ion-datetime');
}

/** The texts of one wheel of the open picker: "day", "month" or "year". */
export function wheelTexts(page: Page, column: 'day' | 'month' | 'year'): Promise<string[]> {
  return datePicker(page).locator(`ion-picker-column.${column}-column ion-picker-column-option`).allTextContents();
}

/** Turns the wheels of the open picker of the filter dialog to a day (year, then month, then day) and presses "Hecho". */
export async function pickDay(page: Page, year: number, month: number, day: number): Promise<void> {
  const picker = datePicker(page);
  await expect(picker).toHaveClass(/datetime-ready/);
  for (const [column, text] of [
    ['year', String(year)],
    ['month', MONTHS[month - 1]],
    ['day', String(day)],
  ] as const) {
    const option = picker.locator(`ion-picker-column.${column}-column ion-picker-column-option`, { hasText: new RegExp(`^${text}$`) });
    // turns the wheel until the option stands in its middle, as a swipe does, and waits until the
    // wheel has told the picker and the picker has drawn its wheels again for the new value
    await option.evaluate(async (el) => {
      if (el.classList.contains('option-active')) {
        return;
      }
      const column = el.closest('ion-picker-column');
      const told = new Promise((resolve) => column?.addEventListener('ionChange', resolve, { once: true }));
      el.scrollIntoView({ block: 'center' });
      await told;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    await expect(option).toHaveClass(/option-active/);
  }
  await picker.locator('ion-button', { hasText: 'Hecho' }).click();
  await expect(picker).toHaveCount(0);
}
