import { isSet } from '../../shared/values/set-value';

/** The stored session: who uses the app (a client, the guest) and the token of a client. */
export interface SessionRecord {
  session: true;
  user?: number | string;
  guest?: boolean;
  sucursal?: number | string;
  visualiza_deposito?: string;
  cliente?: string;
  descuentobase?: number | string;
  lugardeentrega?: string;
  depura_pendiente: boolean;
  token_veko: null;
  /** Kept in protected storage, filled in when the session is read. */
  token_kx?: string;
}

/** What `setSession` takes: a `LoginUser` with `guest` and `location`, or the guest's `id` -1. */
export interface SessionInput {
  id?: number | string;
  guest?: boolean;
  location?: number | string;
  visualiza_deposito?: string;
  cliente?: string;
  descuentobase?: number | string;
  lugardeentrega?: string;
  depura_pendiente?: unknown;
  token?: string;
}

/** The `data` of a successful "login" answer. */
export interface LoginUser {
  id: number | string;
  sucursal?: number | string;
  razonsocial?: string;
  visualiza_deposito?: string;
  cliente?: string;
  descuentobase?: number | string;
  lugardeentrega?: string;
  depura_pendiente?: unknown;
  token?: string;
  [member: string]: unknown;
}

/** "1" in a loose comparison: the text "1", the number 1 or true. */
export function looselyOne(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || (typeof value === 'string' && value.trim() !== '' && Number(value) === 1);
}

/** The record in its stored member order, without the token; absent inputs are left out. */
export function sessionRecordOf(input: SessionInput): SessionRecord {
  const record = {
    session: true,
    user: input.id,
    guest: input.guest,
    sucursal: input.location,
    visualiza_deposito: input.visualiza_deposito,
    cliente: input.cliente,
    descuentobase: input.descuentobase,
    lugardeentrega: input.lugardeentrega,
    depura_pendiente: looselyOne(input.depura_pendiente),
    token_veko: null,
  };
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as unknown as SessionRecord;
}

/** The session input that rewrites a stored session with a fresh stock view only. */
export function refreshedStockView(stored: SessionRecord, visualiza_deposito: string): SessionInput {
  return {
    id: stored.user,
    guest: stored.guest,
    location: stored.sucursal,
    visualiza_deposito,
    cliente: stored.cliente,
    descuentobase: stored.descuentobase,
    lugardeentrega: stored.lugardeentrega,
    depura_pendiente: stored.depura_pendiente,
    token: stored.token_kx,
  };
}

/** The signed-in user's id, or false for no session, the guest (-1) or an unset id. */
export function loggedUserOf(record: SessionRecord | false): number | string | false {
  if (!record) {
    return false;
  }
  const user = record.user;
  // a guest's -1 may arrive as the text "-1"
  if (user === undefined || user === null || user === '' || user === 0 || Number(user) === -1 || Number.isNaN(user)) {
    return false;
  }
  return user;
}

/** A client is signed in when the user id is greater than 0 (a guest is not). */
export function isClient(user: number | string | false): boolean {
  return user !== false && Number(user) > 0;
}

/** Branch of catalogue requests: "MZ" gives 2, any other stock view 1; else `sucursal`; else 1. */
export function branchOfSession(record: SessionRecord | false): number | string {
  if (!record) {
    return 1;
  }
  if (isSet(record.visualiza_deposito)) {
    return record.visualiza_deposito === 'MZ' ? 2 : 1;
  }
  if (isSet(record.sucursal)) {
    return record.sucursal as number | string;
  }
  return 1;
}

/** The client number of the side menu: the last five characters without leading zeros. */
export function clientNumberForMenu(cliente: unknown): string {
  return String(cliente ?? '')
    .slice(-5)
    .replace(/^0+/, '');
}
