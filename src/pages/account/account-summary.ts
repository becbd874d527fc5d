import { UnpaidInvoice } from '../../services/user/account-answers';
import { readServerDate } from '../../shared/dates/server-date';
import { formatMoney } from '../../shared/money/money-format';
import { leadingNumber } from '../../shared/numbers/number-readers';

export type BalanceStyle = 'saldo_positivo' | 'saldo_negativo';

/** An invoice with its overdue mark: "fecha_vencida", which shows its due date and balance in red. */
export interface MarkedInvoice extends UnpaidInvoice {
  class_fecha_vencida: '' | 'fecha_vencida';
}

/** The current account as the page shows it. */
export interface AccountSummary {
  cc: MarkedInvoice[];
  saldo_acumulado: number;
  estilo_saldo: BalanceStyle;
}

/**
 * Overdue once the present is later than the due date and time; a date alone is due from
 * the first instant of that day in the phone's time zone, so an invoice is overdue during
 * its due day. A due date that is no date never makes an invoice overdue.
 */
export function estaVencida(vence: unknown, now: number): boolean {
  const due = readServerDate(vence);
  return due !== null && now > due;
}

/** Red below zero, as the balance shows: one that shows as $0.00 counts as zero, which is orange. */
export function balanceStyle(balance: number): BalanceStyle {
  return formatMoney(balance).startsWith('-') ? 'saldo_negativo' : 'saldo_positivo';
}

/**
 * The invoices with their overdue marks, and the balance: the leading number of each
 * `saldo` summed, a `saldo` without one counting as nothing. Entries that are no
 * records are left out.
 */
export function accountSummary(invoices: readonly unknown[], now: number): AccountSummary {
  let balance = 0;
  const cc = invoices
    .filter((invoice): invoice is UnpaidInvoice => invoice !== null && typeof invoice === 'object')
    .map((invoice): MarkedInvoice => {
      const saldo = leadingNumber(invoice.saldo);
      balance += Number.isFinite(saldo) ? saldo : 0;
      return { ...invoice, class_fecha_vencida: estaVencida(invoice.vence, now) ? 'fecha_vencida' : '' };
    });
  return { cc, saldo_acumulado: balance, estilo_saldo: balanceStyle(balance) };
}
