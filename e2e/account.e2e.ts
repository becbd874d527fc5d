/*
 * Checks the account page, which lists a client's unpaid invoices under their balance, against the
 * demo server's own seed data. Every test starts from the same freshly opened app and signs in as
 * the client whose account fits the case: 1001 has overdue invoices, 2002 a negative balance, 3003
 * owes nothing. The last tests make the server fail or refuse, which must end in a text instead of
 * an endless wait.
 */
import { seedClients } from '../server/data/clients';
import { unpaidInvoicesOf } from '../server/data/unpaid-invoices';
import { expect, INSTRUCTIONS_DISMISSED, TABLET, test } from './fixtures';
import { BUENOS_AIRES } from './order-history';
import { dismissToasts, lastParams, tapMenuEntry } from './product-list';
import { signInAsClient } from './sign-in';

// Fixes the browser's time zone for the whole file, so that "overdue" and "due today" do not
// depend on where the tests run.
test.use({ timezoneId: BUENOS_AIRES });

const ORANGE = 'rgb(194, 81, 0)';
const RED = 'rgb(197, 0, 15)';

test.beforeEach(async ({ page, emulate, openApp }, testInfo) => {
  // The size is taken from the test's title, so a renamed title can change the viewport. It is set
  // before the app opens, so the first layout already has the right width.
  if (testInfo.title.includes('tablet')) {
    await page.setViewportSize(TABLET);
  }
  await emulate();
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
});

async function signIn(page: Parameters<typeof signInAsClient>[0], number: string) {
  await signInAsClient(page, number);
  await dismissToasts(page);
}

/** "YYYY-MM-DD" as the account shows it: "DD-MM-YY". */
const shownDay = (day: string) => day.replace(/^\d\d(\d\d)-(\d\d)-(\d\d)$/, '$3-$2-$1');

/** Each invoice's four lines. */
async function invoiceRows(account: ReturnType<typeof accountPage>) {
  // Reads the rows in one go without waiting, so callers first wait for the balance to show.
  return account
    .locator('.invoice')
    .evaluateAll((rows) => rows.map((row) => Array.from(row.querySelectorAll('p')).map((p) => p.textContent?.trim())));
}

const accountPage = (page: Parameters<typeof signInAsClient>[0]) => page.locator('page-account').last();

for (const size of ['phone', 'tablet']) {
  test(`the footer's account button shows the balance in orange and marks the invoices overdue and due today, ${size}`, async ({
    page,
    demo,
    snap,
  }) => {
    await signIn(page, '1001');
    await page.locator('page-products common-footer-toolbar .footer-account').click();
    const account = accountPage(page);
    await expect(account.locator('.page-heading')).toHaveText('Facturas impagas');
    await expect(account.locator('.account-balance')).toHaveText('Saldo: $153,610.50');
    await expect(account.locator('.balance-amount')).toHaveCSS('color', ORANGE);
    // The request carries the seven-digit form 0001001, not the 1001 typed at sign-in.
    expect(lastParams(demo, 'unpaid-invoice')['id']).toBe('0001001');

    // The first seeded client has to be 1001, the one signed in above, or the rows would not
    // match.
    const seeded = unpaidInvoicesOf(seedClients()[0]);
    expect(await invoiceRows(account)).toEqual(
      seeded.map((invoice) => [
        `Fecha de emisión: ${shownDay(invoice.fecha)}`,
        `Fecha de vencimiento: ${shownDay(invoice.vence)}`,
        `Comprobante: ${invoice.compr}`,
        `Saldo: $${invoice.saldo}`,
      ]),
    );
    const marks = account.locator('.invoice');
    // The first two rows are overdue and the last two are not, the one due today included. In an
    // overdue row the date and the amount turn red while the voucher stays as it was.
    for (const [row, overdue] of [true, true, false, false].entries()) {
      for (const part of ['.due-date', '.invoice-amount', '.invoice-voucher']) {
        const red = overdue && part !== '.invoice-voucher';
        await (red ? expect(marks.nth(row).locator(part)) : expect(marks.nth(row).locator(part)).not).toHaveCSS('color', RED);
      }
    }
    await expect(account.locator('common-footer-toolbar .footer-account')).toHaveClass(/active/);
    if (size === 'tablet') {
      const column = await account.locator('.account').boundingBox();
      // A missing box counts as width 0 and fails here instead of throwing.
      expect(Math.round(column?.width ?? 0)).toBe(853);
    }
    await snap(`account-${size}`);
  });
}

test('the menu entry "Cuenta corriente" shows a negative balance in red', async ({ page }) => {
  await signIn(page, '2002');
  await tapMenuEntry(page, 'Cuenta corriente');
  const account = accountPage(page);
  await expect(account.locator('.account-balance')).toHaveText('Saldo: -$27,000.75');
  await expect(account.locator('.balance-amount')).toHaveCSS('color', RED);
  // Index 3 is the fourth line, the amount. The two add up to the balance above: 15000.00 -
  // 42000.75 = -27000.75.
  expect((await invoiceRows(account)).map((row) => row[3])).toEqual(['Saldo: $15000.00', 'Saldo: $-42000.75']);
});

test('a client who owes nothing reads Saldo: $0.00 and no invoice', async ({ page }) => {
  await signIn(page, '3003');
  await tapMenuEntry(page, 'Cuenta corriente');
  const account = accountPage(page);
  await expect(account.locator('.account-balance')).toHaveText('Saldo: $0.00');
  await expect(account.locator('.balance-amount')).toHaveCSS('color', ORANGE);
  // Owing nothing is a proper answer, so the empty text, which the failure tests below expect,
  // must not appear either.
  await expect(account.locator('.invoice, .account-empty')).toHaveCount(0);
});

for (const kind of ['status500', 'refuse'] as const) {
  test(`an answer that is ${kind === 'refuse' ? 'a refusal' : 'a failure'} ends the wait with the empty text`, async ({ page, demo }) => {
    await signIn(page, '1001');
    // Added after signing in and before the page opens, as opening it is what asks for the
    // invoices.
    demo.faults.add({ endpoint: 'unpaid-invoice', kind, times: 1 });
    await tapMenuEntry(page, 'Cuenta corriente');
    const account = accountPage(page);
    await expect(account.locator('.account-empty')).toHaveText('No se han encontrado facturas impagas');
    await expect(account.locator('ion-spinner, ion-card')).toHaveCount(0);
  });
}
