import { SessionRecord } from '../../services/user/session-record';

/** The session's client code for catalogue requests, or false without one. */
export function sessionClientCode(session: SessionRecord | false): string | false {
  return session && typeof session.cliente === 'string' && session.cliente !== '' ? session.cliente : false;
}
