import { AppConfig } from '../../config/app-config';

/** What a service sends without a session token: the guest token, or false. */
export type TokenFallback = 'guest' | false;

/** The token a service keeps for its life: the session's `token_kx`, else its fallback. */
export function bearerToken(session: { token_kx?: string | null } | false, fallback: TokenFallback): string | false {
  if (session && session.token_kx) {
    return session.token_kx;
  }
  return fallback === 'guest' ? AppConfig.GUEST_TOKEN() : false;
}
