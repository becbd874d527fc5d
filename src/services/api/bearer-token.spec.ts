/*
 * Runs bearerToken over sessions with a token, without one, with an empty one and with no session,
 * under both fallbacks.
 */
import { AppConfig } from '../../config/app-config';
import { bearerToken } from './bearer-token';

describe('bearerToken', () => {
  it.each([
    ['a client session', { token_kx: 'kx.1' }, 'guest', 'kx.1'],
    ['a client session, false fallback', { token_kx: 'kx.1' }, false, 'kx.1'],
    ['the guest record', {}, 'guest', AppConfig.GUEST_TOKEN()],
    ['the guest record, false fallback', {}, false, false],
    ['no session', false, 'guest', AppConfig.GUEST_TOKEN()],
    ['no session, false fallback', false, false, false],
    ['an empty token', { token_kx: '' }, false, false],
  ] as const)('%s', (_name, session, fallback, token) => {
    // toBe compares strictly, so an empty token must give false itself, not the empty string.
    expect(bearerToken(session, fallback)).toBe(token);
  });
});
