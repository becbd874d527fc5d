/*
 * Exercises UserService on the harness's storage and credentials, looking both at what the setters
 * write and at what the getters read back. A session is split in two under one key: a clear-text
 * record in the storage and the token in the credentials, joined again on reading. The first group
 * covers that split, the values derived from the record and the removal of a session. The second
 * covers the flags, which have keys of their own and fall back to a default when absent.
 */
import { serviceHarness } from '../../testing/service-harness';
import { SessionInput } from './session-record';
import { UserService } from './user.service';

/**
 * Entries are written before the service is asked for, because UserService already reads the
 * stored session in its field initializers.
 */
function setUp(entries: Record<string, string> = {}) {
  const harness = serviceHarness('none', []);
  for (const [k, v] of Object.entries(entries)) {
    harness.storage.setItem(k, v);
  }
  return { storage: harness.storage, credentials: harness.credentials, users: harness.get(UserService) };
}

/**
 * A complete client login that the tests spread and override one member at a time. Its
 * depura_pendiente is the text '0', which must be stored as false.
 */
const CLIENT: SessionInput = {
  id: 101,
  guest: false,
  location: 2,
  visualiza_deposito: 'MZ',
  cliente: '0001001',
  descuentobase: 10,
  lugardeentrega: 'Av. Rivadavia 11520',
  depura_pendiente: '0',
  token: 'kx.secret',
};

describe('UserService session store', () => {
  it('stores the guest record with exactly its five members and no token', () => {
    const { storage, credentials, users } = setUp();
    // A session with a token comes first, so that there is a record and a secret to clear before
    // the guest's session is written.
    users.setSession({ id: 'x', token: 'old' });
    users.removeSession();
    users.setSession({ id: -1, guest: true });
    // Comparing the whole text fixes the order of the members as well as their values, and shows
    // that id, here -1, is stored as user.
    expect(storage.getItem('veko-app-mobile')).toBe('[{"session":true,"user":-1,"guest":true,"depura_pendiente":false,"token_veko":null}]');
    expect(credentials.secrets.size).toBe(0);
    expect(users.getLoggedUser()).toBe(false);
    expect(users.getSucursalClienteSesion()).toBe(1);
  });

  it('keeps the bearer token out of the clear-text record and gives it back with the session', () => {
    const { storage, credentials, users } = setUp();
    users.setSession(CLIENT);
    expect(storage.getItem('veko-app-mobile')).toBe(
      '[{"session":true,"user":101,"guest":false,"sucursal":2,"visualiza_deposito":"MZ","cliente":"0001001","descuentobase":10,"lugardeentrega":"Av. Rivadavia 11520","depura_pendiente":false,"token_veko":null}]',
    );
    expect(storage.getItem('veko-app-mobile')).not.toContain('kx.secret');
    expect(credentials.get('veko-app-mobile')).toBe('kx.secret');
    // The record itself holds no token; getSession adds token_kx from the credentials to a copy of
    // it.
    expect(users.getSession()).toMatchObject({ user: 101, cliente: '0001001', token_kx: 'kx.secret' });
  });

  it('removes an earlier token when the new session has none', () => {
    const { credentials, users } = setUp();
    users.setSession(CLIENT);
    // Both sessions share one credentials key, so without the removal the second session would be
    // read back with the first one's token.
    users.setSession({ ...CLIENT, token: undefined });
    expect(credentials.get('veko-app-mobile')).toBeNull();
    expect(users.getSession()).not.toHaveProperty('token_kx');
  });

  // The text '0' is the case to watch: it is truthy in JavaScript, so a plain truth test would
  // store true for it.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    ['', false],
    [undefined, false],
    [0, false],
  ])('stores depura_pendiente %j as %s', (value, stored) => {
    const { users } = setUp();
    users.setSession({ ...CLIENT, depura_pendiente: value });
    expect((users.getSession() as { depura_pendiente: boolean }).depura_pendiente).toBe(stored);
  });

  // The stock view decides first: AM and BA give 1, MZ gives 2, whatever the sucursal says.
  // Without one the sucursal is returned in its stored type, so '2' stays a text, and with both
  // empty the branch is 1.
  it.each([
    ['stock view AM beats sucursal 2', { visualiza_deposito: 'AM', location: 2 }, 1],
    ['stock view MZ', { visualiza_deposito: 'MZ', location: 1 }, 2],
    ['stock view BA', { visualiza_deposito: 'BA', location: 2 }, 1],
    ['no stock view: sucursal as stored', { visualiza_deposito: undefined, location: '2' }, '2'],
    ['empty stock view and sucursal', { visualiza_deposito: '', location: '' }, 1],
  ])('branch of catalogue requests: %s', (_name, changes, branch) => {
    const { users } = setUp();
    users.setSession({ ...CLIENT, ...changes });
    expect(users.getSucursalClienteSesion()).toBe(branch);
  });

  it('gives branch 1 and no user without a session', () => {
    const { users } = setUp();
    expect(users.getSession()).toBe(false);
    expect(users.getLoggedUser()).toBe(false);
    expect(users.isLogged()).toBe(false);
    expect(users.getSucursalClienteSesion()).toBe(1);
  });

  // The guest id counts as no user both as a number and as a text, and so does 0; a client id
  // comes back unchanged.
  it.each([
    ['a client id', 101, 101],
    ['the guest', -1, false],
    ['the text -1', '-1', false],
    ['0', 0, false],
  ])('getLoggedUser for %s', (_name, id, expected) => {
    const { users } = setUp();
    users.setSession({ ...CLIENT, id });
    expect(users.getLoggedUser()).toBe(expected);
  });

  it('leaves carts and flags in place when the session is removed', () => {
    // These keys share a beginning with the session key or end in the client's code, so a removal
    // by prefix or by client would lose them. Comparing all remaining entries proves that only the
    // session went.
    const kept = {
      'veko-app-mobile-markup': '{"markup":15}',
      'veko-app-mobile-dismiss-instructions': '[{"dismiss_instructions":true}]',
      'veko-app-mobile-depura': 'false',
      'veko-app-mobile-offer': '1',
      veko_order0001001: '[[],{}]',
    };
    const { storage, credentials, users } = setUp(kept);
    users.setSession(CLIENT);
    users.removeSession();
    expect(storage.getItem('veko-app-mobile')).toBeNull();
    expect(credentials.get('veko-app-mobile')).toBeNull();
    expect(Object.fromEntries(storage.entries)).toEqual(kept);
  });

  // The last two columns are whether the record is still stored and whether a client is still
  // logged in. They differ for the guest, whose record needs no token to be kept but who is never
  // a logged user.
  it.each<[string, SessionInput, boolean, boolean]>([
    ["a client's session whose token is gone", { ...CLIENT, token: undefined }, false, false],
    ["a client's session with its token", CLIENT, true, true],
    ['the guest record', { id: -1, guest: true }, true, false],
  ])('at start, %s: kept %s', (_name, input, kept, stillClient) => {
    const { storage, users } = setUp();
    users.setSession(input);
    users.forgetSessionWithoutToken();
    expect([storage.getItem('veko-app-mobile') !== null, users.getLoggedUser() !== false]).toEqual([kept, stillClient]);
  });

  // Each row fails at a later step of getSession: parsing, the list check, the missing first
  // element, and the check that this element is an object.
  it.each([
    ['not JSON', '[{"session":tru'],
    ['JSON but not a list', '{"user":5}'],
    ['an empty list', '[]'],
    ['a list of a text', '["x"]'],
  ])('reads a stored session that is %s as no session', (_name, text) => {
    const { users } = setUp({ 'veko-app-mobile': text });
    expect(users.getSession()).toBe(false);
    expect(users.getLoggedUser()).toBe(false);
    expect(users.getSucursalClienteSesion()).toBe(1);
  });
});

describe('UserService flags', () => {
  // The setter stores any markup as given; the getter turns 0, null and the empty text into null.
  // Other values keep their type through JSON, so '12.5' is still a text.
  it.each([
    [0, null],
    [null, null],
    ['', null],
    [15, 15],
    ['12.5', '12.5'],
  ])('getMarkupConfig after storing %j gives %j', (markup, expected) => {
    const { users } = setUp();
    users.setMarkupConfig(markup);
    expect(users.getMarkupConfig()).toBe(expected);
  });

  // Once written, the flag comes back as a text, and 'false' is truthy, so callers must compare it
  // with the text and not test it as a boolean.
  it('reads the purge flag as the stored text, or true before any check', () => {
    const { storage, users } = setUp();
    expect(users.getDepura()).toBe(true);
    users.setDepura(false);
    expect(users.getDepura()).toBe('false');
    expect(storage.getItem('veko-app-mobile-depura')).toBe('false');
    users.setDepura(true);
    expect(users.getDepura()).toBe('true');
  });

  it('reads the instructions flag only once it was written', () => {
    const { storage, users } = setUp();
    expect(users.getDismissInstructionsConfig()).toBeNull();
    users.setDismissInstructionsConfig();
    expect(storage.getItem('veko-app-mobile-dismiss-instructions')).toBe('[{"dismiss_instructions":true}]');
    expect(users.getDismissInstructionsConfig()).toEqual([{ dismiss_instructions: true }]);
  });

  // The set-up sits inside a function in each row, because the rows are built while tests are
  // collected and the reading must happen within the test.
  it.each([
    ['veko-app-mobile-markup', '{markup', () => setUp({ 'veko-app-mobile-markup': '{markup' }).users.getMarkupConfig(), null],
    [
      'veko-app-mobile-dismiss-instructions',
      'tru',
      () => setUp({ 'veko-app-mobile-dismiss-instructions': 'tru' }).users.getDismissInstructionsConfig(),
      null,
    ],
  ])('reads an unreadable %s as absent', (_key, _text, read, expected) => {
    expect(read()).toBe(expected);
  });
});
