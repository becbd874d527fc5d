import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { CredentialStore } from '../../platform/credential-store';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { ApiClient } from '../api/api-client';
import { Acknowledgement, ApiResponse } from '../api/api-response';
import { bearerToken } from '../api/bearer-token';
import { endpointPath } from '../api/request-encoding';
import { branchOfSession, isClient, loggedUserOf, LoginUser, SessionInput, SessionRecord, sessionRecordOf } from './session-record';
import { DeliveryPlace } from '../orders/delivery-place';
import { LoginAnswer, PurgeCheckAnswer, UnpaidInvoice, UserRecord } from './account-answers';
import { readStoredJson } from './stored-json';

const DISMISS_INSTRUCTIONS = 'dismiss-instructions';
const MARKUP = 'markup';
const DEPURA = 'depura';

/**
 * Who uses the app, the per-device flags, and the user and account requests. Storage is
 * read on every call; the requests carry the token of the session read at creation.
 */
@Injectable()
export class UserService {
  private readonly storage = inject(KeyValueStorage);
  private readonly credentials = inject(CredentialStore);
  private readonly api = inject(ApiClient);
  private readonly keptSession = this.getSession();
  private readonly token = bearerToken(this.keptSession, 'guest');
  private readonly accountToken = bearerToken(this.keptSession, false);

  setSession(input: SessionInput): void {
    const key = AppConfig.SESSION_KEY();
    this.storage.setItem(key, JSON.stringify([sessionRecordOf(input)]));
    if (input.token) {
      this.credentials.set(key, input.token);
    } else {
      this.credentials.remove(key);
    }
  }

  /** The stored session with its token, or false without one (or when unreadable). */
  getSession(): SessionRecord | false {
    const stored = readStoredJson(this.storage.getItem(AppConfig.SESSION_KEY()));
    const record = Array.isArray(stored) ? stored[0] : null;
    if (!record || typeof record !== 'object') {
      return false;
    }
    const token = this.credentials.get(AppConfig.SESSION_KEY());
    return token ? { ...record, token_kx: token } : { ...record };
  }

  /**
   * A client's session whose token cannot be read (its protected entry lost or broken) is
   * no session: every request would go out with the guest token and the client's code.
   */
  forgetSessionWithoutToken(): void {
    const session = this.getSession();
    if (session && isClient(loggedUserOf(session)) && !session.token_kx) {
      this.removeSession();
    }
  }

  getLoggedUser(): number | string | false {
    return loggedUserOf(this.getSession());
  }

  isLogged(): number | string | false {
    return this.getLoggedUser();
  }

  removeSession(): void {
    this.storage.removeItem(AppConfig.SESSION_KEY());
    this.credentials.remove(AppConfig.SESSION_KEY());
  }

  getSucursalClienteSesion(): number | string {
    return branchOfSession(this.getSession());
  }

  getDismissInstructionsConfig(): unknown {
    return readStoredJson(this.storage.getItem(AppConfig.flagKey(DISMISS_INSTRUCTIONS)));
  }

  setDismissInstructionsConfig(): void {
    this.storage.setItem(AppConfig.flagKey(DISMISS_INSTRUCTIONS), JSON.stringify([{ dismiss_instructions: true }]));
  }

  getMarkupConfig(): unknown {
    const stored = readStoredJson(this.storage.getItem(AppConfig.flagKey(MARKUP))) as { markup?: unknown } | null;
    const markup = stored && typeof stored === 'object' ? stored.markup : null;
    return markup === undefined || markup === null || markup === 0 || markup === '' ? null : markup;
  }

  setMarkupConfig(markup: unknown): void {
    this.storage.setItem(AppConfig.flagKey(MARKUP), JSON.stringify({ markup }));
  }

  /** The last purge answer as stored ("true" or "false"), or the boolean true before any. */
  getDepura(): string | true {
    return this.storage.getItem(AppConfig.flagKey(DEPURA)) ?? true;
  }

  setDepura(pending: boolean): void {
    this.storage.setItem(AppConfig.flagKey(DEPURA), pending ? 'true' : 'false');
  }

  signInUser(number: unknown, password: unknown, uuid: string | null | undefined): Observable<LoginAnswer> {
    return this.api.post<LoginUser>('login', { number, password, uuid, token: this.token });
  }

  validateClientDevice(number: unknown, uuid: string | null | undefined, code: number): Observable<Acknowledgement> {
    return this.api.post<never>('check-device', { cliente: number, uuid, code, token: this.token });
  }

  getUser(id: number | string): Observable<ApiResponse<UserRecord>> {
    return this.api.get<UserRecord>(endpointPath('users', id), { id, token: this.token });
  }

  /** Sends the client's token so that the back-end can refuse a client code that is not the caller's own. */
  checkDepura(cliente: string): Observable<PurgeCheckAnswer> {
    return this.api.get<never>(endpointPath('users/check-depura', cliente), { token: this.accountToken });
  }

  getUnpaidInvoices(client_number: string): Observable<ApiResponse<UnpaidInvoice[]>> {
    return this.api.get<UnpaidInvoice[]>('unpaid-invoice', { id: client_number, token: this.accountToken });
  }

  getDelivery(client: string): Observable<ApiResponse<DeliveryPlace[]>> {
    return this.api.get<DeliveryPlace[]>(endpointPath('delivery', client), { client, token: this.accountToken });
  }
}
