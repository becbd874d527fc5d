/*
 * Runs a real demo server and talks to it over HTTP to check sign-in, the confirmation of new
 * devices and the rule that a token gives access to its own client's data alone. One server is
 * shared by all tests and its state is reset before each. Requests go through post and get, while
 * the tests look into demo.state for what a client would not receive in the answer, such as the
 * mailed code. Tests of account requests first obtain a token from a device that is already known.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, DemoServer } from '../demo-server';
import { settingsFromEnv } from '../settings';

let demo: DemoServer;
const PASSWORD = 'repuestos2026';

beforeAll(async () => {
  // Port 0 is the usual way to ask the system for any free port, so the requests below build their
  // address from demo.url.
  demo = await createDemoServer({ ...settingsFromEnv({}), port: 0, verbose: false });
});
afterAll(() => demo.close());
// Several tests rely on 'phone-b' being a new device, although one of them registers it, so the
// state has to start afresh each time.
beforeEach(() => demo.state.reset());

type Answer = Record<string, any>;

async function post(path: string, body: object): Promise<Answer> {
  const res = await fetch(`${demo.url}app-api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

async function get(path: string, params: object): Promise<Answer> {
  // A GET request made with fetch cannot have a body, so the parameters travel in the mydata
  // header as base64 of their JSON. The latin1 step holds one byte per character, enough for the
  // plain parameters used here.
  const mydata = Buffer.from(JSON.stringify(params), 'latin1').toString('base64');
  const res = await fetch(`${demo.url}app-api/${path}`, { headers: { 'Content-Type': 'application/json', mydata } });
  return res.json();
}

/**
 * A function rather than a constant, because demo is not assigned until beforeAll has run.
 */
const guest = () => demo.state.settings.guestToken;

function login(number: string, uuid: string | undefined, password = PASSWORD): Promise<Answer> {
  // JSON.stringify leaves out a field that is undefined, so a login without uuid sends no such
  // field at all.
  return post('login', { number, password, uuid, token: guest() });
}

function checkDevice(number: string, uuid: string, code: number): Promise<Answer> {
  return post('check-device', { cliente: number, uuid, code, token: guest() });
}

/** The code the demo "e-mailed" for this client and device. */
function mailedCode(number: string, uuid: string): number {
  const found = demo.state.deviceCodes.find((c) => c.number === number && c.uuid === uuid);
  if (!found) {
    throw new Error(`no code for ${number} on ${uuid}`);
  }
  // As a number, the form in which checkDevice sends it; the tests also add 1 to it to get a wrong
  // code.
  return Number(found.code);
}

/** A signed-in token of client 1001 (id 101, code 0001001), on the device the demo knows. */
async function clientToken(number = '1001'): Promise<string> {
  const answer = await login(number, 'emulated-device-0001');
  // Stops here if the sign-in fails, so a later refusal cannot be mistaken for the one under test.
  expect(answer['error']).toBe(false);
  return answer['data'].token;
}

describe('sign-in with the device code', () => {
  it('signs a known device in with the client data', async () => {
    const answer = await login('1001', 'emulated-device-0001');
    expect(answer).toEqual({
      error: false,
      data: {
        id: 101,
        sucursal: 1,
        razonsocial: 'Repuestos del Oeste S.R.L.',
        visualiza_deposito: 'BA',
        cliente: '0001001',
        descuentobase: 10,
        lugardeentrega: 'Av. Rivadavia 11520',
        depura_pendiente: '0',
        token: expect.any(String),
      },
    });
  });

  it.each([
    ['a wrong password', '1001', 'otra'],
    ['an unknown client', '9999', PASSWORD],
  ])('refuses %s with a message', async (_name, number, password) => {
    expect(await login(number, 'emulated-device-0001', password)).toEqual({
      error: true,
      message: 'Número de cliente o contraseña incorrectos.',
    });
    // A failed password must not create a code, or a stranger to the account could trigger the
    // mail.
    expect(demo.state.deviceCodes).toEqual([]);
  });

  it('asks a new device for the code and lets its token work only once the code is accepted', async () => {
    const first = await login('1001', 'phone-b');
    expect(first).toMatchObject({ error: true, new: true, data: { id: 101, cliente: '0001001' } });
    const token = first['data'].token;
    // The token is already in the answer to the first login but opens nothing yet.
    expect(await get('users/101', { id: 101, token })).toEqual({ error: true, message: 'Sesión inválida o vencida.' });

    const code = mailedCode('1001', 'phone-b');
    // The wrong code is the right one plus 1, for instance 4321 for 4320; 9999 turns into 1000 so
    // that the result keeps four digits.
    expect(await checkDevice('1001', 'phone-b', code === 9999 ? 1000 : code + 1)).toEqual({ error: true, message: 'Código incorrecto.' });
    expect(await checkDevice('1001', 'phone-b', code)).toEqual({ error: false });

    // The same token as before now works: accepting the code activates it without a second login.
    expect(await get('users/101', { id: 101, token })).toMatchObject({ error: false, data: { visualiza_deposito: 'BA' } });
    // An accepted code is used up, and the next login from this device no longer asks for one.
    expect(demo.state.deviceCodes).toEqual([]);
    expect(await login('1001', 'phone-b')).toMatchObject({ error: false });
  });

  it('drops the code after five wrong attempts', async () => {
    await login('1001', 'phone-b');
    const code = mailedCode('1001', 'phone-b');
    const wrong = code === 9999 ? 1000 : code + 1;
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await checkDevice('1001', 'phone-b', wrong))['error']).toBe(true);
    }
    // Even the right code is refused now, with the message for a missing code, because the fifth
    // failure removed the pending entry.
    expect(await checkDevice('1001', 'phone-b', code)).toEqual({
      error: true,
      message: 'No hay un código pendiente para este dispositivo.',
    });
  });

  it.each([
    ['another device', '1001', 'phone-c'],
    ['another client', '2002', 'phone-b'],
  ])('does not accept the code from %s', async (_name, number, uuid) => {
    await login('1001', 'phone-b');
    // The code itself is right; what fails is the lookup, which needs both the client number and
    // the device to match.
    expect((await checkDevice(number, uuid, mailedCode('1001', 'phone-b')))['error']).toBe(true);
  });

  it('registers no device without a device id', async () => {
    expect(await login('1001', undefined)).toMatchObject({ error: true, new: true });
    // The code was stored under an empty device id, and even the right code is refused for it.
    expect((await checkDevice('1001', '', mailedCode('1001', '')))['error']).toBe(true);
    // If the client were not found the result would be undefined, not false, so the check cannot
    // pass by accident.
    expect(demo.state.clientByNumber('1001')?.devices.has('')).toBe(false);
  });
});

describe('account requests tie client codes to the token', () => {
  // The parameters are functions because the table is built before any test has a token. Where a
  // client is named both in the path and in mydata, the two are also set against each other, since
  // one correct value must not cover for a wrong one.
  const cases: Array<[string, string, (token: unknown) => object, boolean]> = [
    // name, path, parameters, answered
    ['own user', 'users/101', (token) => ({ id: 101, token }), true],
    ['another user in the path', 'users/202', (token) => ({ id: 202, token }), false],
    ['own user in the path, another in mydata', 'users/101', (token) => ({ id: 202, token }), false],
    ['own purge check', 'users/check-depura/0001001', (token) => ({ token }), true],
    ["another client's purge check", 'users/check-depura/0002002', (token) => ({ token }), false],
    ['own invoices', 'unpaid-invoice', (token) => ({ id: '0001001', token }), true],
    ["another client's invoices", 'unpaid-invoice', (token) => ({ id: '0002002', token }), false],
    ['invoices without a client code', 'unpaid-invoice', (token) => ({ token }), false],
    ['own delivery places', 'delivery/0001001', (token) => ({ client: '0001001', token }), true],
    ["another client's delivery places", 'delivery/0002002', (token) => ({ client: '0002002', token }), false],
    ['own path, another client in mydata', 'delivery/0001001', (token) => ({ client: '0002002', token }), false],
  ];

  it.each(cases)('%s', async (_name, path, params, answered) => {
    const answer = await get(path, params(await clientToken()));
    expect(answer['error']).toBe(!answered);
    if (!answered) {
      expect(typeof answer['message']).toBe('string');
    }
  });

  // The tokens are functions here too: guest() reads demo, which does not exist yet when the table
  // is built.
  it.each([
    ['the guest token', () => guest()],
    ['no token', () => false],
  ])('refuses every account request with %s', async (_name, token) => {
    const requests: Array<[string, object]> = [
      ['users/101', { id: 101, token: token() }],
      ['users/check-depura/0001001', { token: token() }],
      ['unpaid-invoice', { id: '0001001', token: token() }],
      ['delivery/0001001', { client: '0001001', token: token() }],
    ];
    for (const [path, params] of requests) {
      // The second argument of expect is shown on failure and tells which request of the loop was
      // answered.
      expect((await get(path, params))['error'], path).toBe(true);
    }
  });

  it('answers the pending purge of the client with a purge', async () => {
    // Client 3003 has the purge flag set in its seeded data, unlike 1001, whose login answer shows
    // '0'.
    expect(await get('users/check-depura/0003003', { token: await clientToken('3003') })).toEqual({ error: false, depura: '1' });
  });
});
