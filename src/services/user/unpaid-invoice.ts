/** An invoice the client has not paid in full, as "unpaid-invoice" lists it. */
export interface UnpaidInvoice {
  /** Issue date. */
  fecha: string;
  /** Due date; a date without a time of day is due from the first instant of that day. */
  vence: string;
  /** The voucher's reference. */
  compr: string;
  /** Amount still open, a decimal text that may be negative. */
  saldo: string;
  /** "fecha_vencida" when overdue, added by the account page. */
  class_fecha_vencida?: '' | 'fecha_vencida';
}
