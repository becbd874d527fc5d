import { DemoClient } from './clients';
import { addDays, dayText, localDayOf } from './distributor-time';

/** An invoice the client has not paid in full, as "unpaid-invoice" lists it. */
export interface UnpaidInvoice {
  fecha: string;
  vence: string;
  compr: string;
  saldo: string;
}

/** Issue day, due day (days from today in the distributor's calendar), voucher number and balance. */
type InvoiceSeed = [issued: number, due: number, voucher: string, saldo: string];

/**
 * 1001: one overdue, one due today, one due later and a credit note (a positive balance);
 * 2002: an overdue invoice and a larger credit note (a negative balance); 3003: none.
 */
const SEEDS: Readonly<Record<string, InvoiceSeed[]>> = {
  '0001001': [
    [-60, -30, 'FC A 0003-00010011', '54320.50'],
    [-30, 0, 'FC A 0003-00010019', '12500'],
    [-10, 20, 'FC A 0003-00010027', '87990.00'],
    [-5, 25, 'NC A 0003-00010031', '-1200.00'],
  ],
  '0002002': [
    [-45, -15, 'FC A 0005-00020007', '15000.00'],
    [-3, 27, 'NC A 0005-00020012', '-42000.75'],
  ],
  '0003003': [],
};

/** The client's unpaid invoices, dated around `now` as the distributor's calendar has it. */
export function unpaidInvoicesOf(client: DemoClient, now = Date.now()): UnpaidInvoice[] {
  const today = localDayOf(now);
  return (SEEDS[client.cliente] ?? []).map(([issued, due, compr, saldo]) => ({
    fecha: dayText(addDays(today, issued)),
    vence: dayText(addDays(today, due)),
    compr,
    saldo,
  }));
}
