import { SessionRecord } from '../../services/user/session-record';

/**
 * Whether the stored session is still the one a request was sent for: an answer about
 * one client must never be written into the session of another, or of nobody.
 */
export function isSameSession(stored: SessionRecord | false, askedFor: SessionRecord | false): boolean {
  return !!stored && !!askedFor && String(stored.user) === String(askedFor.user) && String(stored.cliente) === String(askedFor.cliente);
}
