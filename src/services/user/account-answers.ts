import { Acknowledgement, ApiResponse } from '../api/api-response';
import { LoginUser } from './session-record';

/** The "login" answer: `error` with `new` true means the password is right but the device is new. */
export interface LoginAnswer extends ApiResponse<LoginUser> {
  new?: unknown;
}

/** The "users/check-depura/<cliente>" answer: `depura` 1, "1" or true means the purge is pending. */
export interface PurgeCheckAnswer extends Acknowledgement {
  depura?: unknown;
}

/** The `data` of "users/<id>". */
export interface UserRecord {
  visualiza_deposito?: string;
}

/** A row of "unpaid-invoice": dates as the server writes them, `saldo` a decimal text (negative for a credit). */
export interface UnpaidInvoice {
  fecha?: string;
  vence?: string;
  compr?: string;
  saldo?: string | number;
}
