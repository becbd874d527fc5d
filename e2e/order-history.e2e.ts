/*
 * Checks the order history of a signed-in client: its rows, the detail of an order, paging and the
 * filter by creation days. The hook signs in before each test, and `openHistory` then opens the
 * page and waits for its first row. What the page shows is compared with the demo's own records,
 * and the recorded "orders" requests tell when the app asked the server again and with which
 * filters.
 */
import { localDateTimeText } from '../server/data/distributor-time';
import { expect, INSTRUCTIONS_DISMISSED, pressBack, TABLET, test } from './fixtures';
import {
  BUENOS_AIRES,
  datePicker,
  filterDialog,
  historyPage,
  historyRows,
  orderOffsets,
  pickDay,
  sendOrderThroughCheckOut,
  wheelTexts,
} from './order-history';
import { dismissToasts, lastParams, pageChangeEnded, scrollListToEnd, tapMenuEntry } from './product-list';
import { signInAsClient } from './sign-in';

// Expected dates are worked out in the test process and shown ones in the browser; around midnight
// another browser zone could give a different day.
test.use({ timezoneId: BUENOS_AIRES });

test.beforeEach(async ({ page, emulate, openApp }, testInfo) => {
  // The screen size hangs on the word "tablet" in the test's title, so renaming a test can change
  // its layout. It is set before the app opens, so the app starts at that size.
  if (testInfo.title.includes('tablet')) {
    await page.setViewportSize(TABLET);
  }
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await signInAsClient(page);
  await dismissToasts(page);
});

/** "DD/MM/YY" and "DD/MM/YY HH:mm" of a back-end date text. */
function shown(fecha: string): { day: string; dayAndTime: string } {
  // Only the last two digits of the year are captured: "2018-04-15 09:30" gives 15/04/18 and
  // 15/04/18 09:30. A text of another form leaves the parts undefined, and the comparison then
  // fails.
  const [, y, m, d, hh, mm] = /^\d\d(\d\d)-(\d\d)-(\d\d) (\d\d):(\d\d)/.exec(fecha) ?? [];
  return { day: `${d}/${m}/${y}`, dayAndTime: `${d}/${m}/${y} ${hh}:${mm}` };
}

async function openHistory(page: Parameters<typeof signInAsClient>[0]) {
  await tapMenuEntry(page, 'Consultar Pedidos');
  const history = historyPage(page);
  await expect(history.locator('.order-row').first()).toBeVisible();
  return history;
}

for (const size of ['phone', 'tablet']) {
  test(`an order sent through check-out heads the history and opens its detail, ${size}`, async ({ page, demo, snap }) => {
    const numero = await sendOrderThroughCheckOut(page, demo);
    // The expected date comes from the time the demo stored, not from the test's clock, so a
    // minute that ends in between can't make them differ.
    const created = shown(localDateTimeText(demo.state.savedOrders[0].created.getTime()));
    const history = await openHistory(page);
    const rows = await historyRows(history);
    // The new order has no "(#...)" number in its heading yet. Its total is the sum of its two
    // lines, 622.99 + 3,105.45.
    expect(rows[0]).toEqual([created.day, 'Total: $3,728.44', 'Estado: Pendiente', 'Canal: App', 'VER']);
    expect(rows[1]).toEqual(['30/11/26 (#W1010050)', 'Total: $501,258.92', 'Estado: Pendiente', 'Canal: App', 'VER']);
    // This row has four texts instead of five because `historyRows` collects only the elements
    // that exist, and an order from "Vendedor" has no "VER".
    expect(rows[2]).toEqual(['20/11/26', 'Total: $191,027.68', 'Estado: Pendiente', 'Canal: Vendedor']);
    await expect(history.locator('ion-button.filter')).toHaveText('Filtrar');
    await expect
      .poll(() =>
        history.locator('ion-infinite-scroll-content').evaluate((el) => (el as HTMLElement & { loadingText?: string }).loadingText),
      )
      .toBe('Cargando más pedidos...');
    if (size === 'tablet') {
      expect(Math.round((await history.locator('.orders').boundingBox())?.width ?? 0)).toBe(853);
    }
    await snap(`history-${size}`);

    // a row of another channel opens nothing
    await history.locator('div.order-row').first().click();
    // Waiting for a possible page change to end gives the count of zero its meaning; checked at
    // once, it could pass before a detail page had time to appear.
    await pageChangeEnded(page);
    await expect(page.locator('page-order-history-detail')).toHaveCount(0);

    // Counted before the detail opens and compared after the way back, which must neither reload
    // the history nor change its rows.
    const ordersAsked = orderOffsets(demo).length;
    await history.locator('button.order-row').first().click();
    const detail = page.locator('page-order-history-detail');
    await expect(detail.locator('ion-title')).toHaveText(`PEDIDO #${numero}`);
    await expect(detail.locator('.order-date')).toHaveText(`Fecha: ${created.dayAndTime}`);
    await expect(detail.locator('.order-system-state')).toHaveText('Estado: RECIBIDO - PENDIENTE DE APROBACION');
    expect(lastParams(demo, 'orders/state')['numero']).toBe(numero);
    await expect(detail.locator('.item')).toHaveCount(2);
    // `allTextContents` reads once without waiting, hence the count of items before it. The first
    // subtotal is 752.40 less 17.20%, which is 622.99 when rounded.
    expect(await detail.locator('.item p').allTextContents()).toEqual([
      ...['0986AF0001', 'Filtro de aceite con escala de descuentos', 'Cantidad: 6', 'P. Lista: $752.40', 'Descuentos: 17.20%'],
      'Subtotal: $622.99',
      ...['0000BKR6E', 'Bujía con código plus', 'Cantidad: 1', 'P. Lista: $3,450.50', 'Descuentos: 10.00%', 'Subtotal: $3,105.45'],
    ]);
    // The phone shows the totals in its footer, the tablet in a side column. The sums fit the
    // lines: 752.40 + 3,450.50 = 4,202.90, and less 474.46 that leaves 3,728.44.
    const totals = size === 'phone' ? detail.locator('ion-footer .total-row') : detail.locator('.order-side-column .total-row');
    await expect(totals).toHaveText(['Subtotal:$4,202.90', 'Descuentos:$474.46', 'Precio total:$3,728.44']);
    await expect(detail.locator('.order-note')).toHaveCount(size === 'phone' ? 0 : 1);
    await expect(detail.locator('ion-footer')).toHaveCount(size === 'phone' ? 1 : 0);
    await snap(`detail-${size}`);

    await detail.locator('.page-back').click();
    await expect(detail).toHaveCount(0);
    await pageChangeEnded(page);
    expect(await historyRows(history)).toEqual(rows);
    expect(orderOffsets(demo)).toHaveLength(ordersAsked);
  });
}

test('paging asks 1, 2, 3 as the history scrolls, also past its end', async ({ page, demo }) => {
  const history = await openHistory(page);
  await expect(history.locator('.order-row')).toHaveCount(20);
  // Null stands for the first request, which has no offset. The rows grow 20, 40, 50; the request
  // with offset 3 brings nothing, so the count stays at 50.
  for (const [offsets, rows] of [
    [[null, 1], 40],
    [[null, 1, 2], 50],
    [[null, 1, 2, 3], 50],
  ] as const) {
    await scrollListToEnd(history);
    await expect.poll(() => orderOffsets(demo)).toEqual(offsets);
    await expect(history.locator('.order-row')).toHaveCount(rows);
    // The next scroll must wait until this load has ended, or it could fall into a load still
    // running and ask for nothing.
    await expect(history.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  }
  // An order can have an empty heading: the element is there without text, so the list keeps an
  // empty first entry.
  expect(await historyRows(history).then((rows) => rows.at(-1))).toEqual([
    '',
    'Total: $637,532.33',
    'Estado: Facturado',
    'Canal: Teléfono',
  ]);
  expect(lastParams(demo, 'orders')['filters']).toEqual([['id_cliente', '0001001']]);
});

for (const size of ['phone', 'tablet']) {
  test(`a range of creation days narrows the rows, ${size}`, async ({ page, demo, snap }) => {
    const history = await openHistory(page);
    await history.locator('ion-button.filter').click();
    const dialog = filterDialog(page);
    await expect(dialog.locator('ion-title')).toHaveText('Búsqueda');
    // Turns the short form into the dialog's form: 05/12/26 becomes 05-12-26 and then 05-12-2026.
    const today = shown(localDateTimeText(Date.now()))
      .day.replace(/\//g, '-')
      .replace(/-(\d\d)$/, '-20$1');
    expect(await dialog.locator('.date-text').allTextContents()).toEqual([today, today]);
    await snap(`filter-${size}`);

    await dialog.locator('.date-desde').click();
    await expect(datePicker(page)).toHaveClass(/datetime-ready/);
    expect((await wheelTexts(page, 'year'))[0]).toBe('2000');
    expect(await wheelTexts(page, 'month')).toContain('septiembre');
    await snap(`filter-picker-${size}`);
    // Only "Desde" moves here; "Hasta" still holds today, so the range is valid and the search
    // stays enabled.
    await pickDay(page, 2018, 4, 16);
    await expect(dialog.locator('ion-button.search')).not.toHaveAttribute('disabled', '');
    // One day before "Desde" makes the range invalid. The toast tells so and the search is locked
    // until the next change of "Desde" puts the days in order again.
    await dialog.locator('.date-hasta').click();
    await pickDay(page, 2018, 4, 15);
    await expect(page.locator('ion-toast')).toHaveText("La fecha 'Desde' debe ser anterior a 'Hasta'");
    await expect(dialog.locator('ion-button.search')).toHaveAttribute('disabled', '');
    await dialog.locator('.date-desde').click();
    await pickDay(page, 2018, 3, 3);
    expect(await dialog.locator('.date-text').allTextContents()).toEqual(['03-03-2018', '15-04-2018']);
    await expect(dialog.locator('ion-button.search')).not.toHaveAttribute('disabled', '');
    await dialog.locator('ion-button.search').click();
    await expect(dialog).toHaveCount(0);

    await expect(history.locator('.order-row')).toHaveCount(2);
    // Both ends of the range count: the two orders were created on exactly its last and first day.
    expect((await historyRows(history)).map((row) => row[0])).toEqual(['15/04/18 (#W1010003)', '03/03/18 (#W1010002)']);
    // Days are sent as year-month-day without leading zeros, unlike the shown text, and the
    // client's own filter stays in front.
    expect(lastParams(demo, 'orders')['filters']).toEqual([
      ['id_cliente', '0001001'],
      ['fecha_creacion', '2018-3-3', '2018-4-15'],
    ]);
    await snap(`filtered-${size}`);

    // The dialog opens again with the range of the last search. Setting "Hasta" to the same day as
    // "Desde" is allowed and finds the orders of that single day.
    await history.locator('ion-button.filter').click();
    await expect(filterDialog(page).locator('.date-text')).toHaveText(['03-03-2018', '15-04-2018']);
    await filterDialog(page).locator('.date-hasta').click();
    await pickDay(page, 2018, 3, 3);
    await filterDialog(page).locator('ion-button.search').click();
    await expect(history.locator('.order-row')).toHaveCount(1);
    expect(lastParams(demo, 'orders')['filters']).toEqual([
      ['id_cliente', '0001001'],
      ['fecha_creacion', '2018-3-3', '2018-3-3'],
    ]);
  });
}

test('the filter dialog closes without a search from its cross and from the back button', async ({ page, demo }) => {
  const history = await openHistory(page);
  const asked = orderOffsets(demo).length;
  await history.locator('ion-button.filter').click();
  await filterDialog(page).locator('.dialog-close').click();
  await expect(filterDialog(page)).toHaveCount(0);
  await history.locator('ion-button.filter').click();
  // The back press must meet an open dialog, so the test first waits until its content is visible.
  await expect(filterDialog(page).locator('.date-desde')).toBeVisible();
  await pressBack(page);
  await expect(filterDialog(page)).toHaveCount(0);
  await expect(history).toBeVisible();
  expect(orderOffsets(demo)).toHaveLength(asked);
});
