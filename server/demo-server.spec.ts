/*
 * Drives a running demo server over real HTTP and compares status codes, headers and bodies with
 * what the app expects. One server, started on a free port, serves all the tests, and `get` and
 * `post` build their addresses from its `url`. The tests also reach into the server object
 * directly: they read `state.received` to see how a request was understood and add entries to
 * `faults` to change the next answers. Both are cleared before each test, so a leftover fault or
 * sign-in does not leak into the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer, DemoServer } from './demo-server';
import { settingsFromEnv } from './settings';

let demo: DemoServer;
/**
 * A function, because `demo` is assigned in `beforeAll`, while the `it.each` tables are built
 * earlier, when the tests are collected.
 */
const guest = () => demo.state.settings.guestToken;
/**
 * Latin-1 writes one byte per character, as `decodeMydataHeader` reads it: "ñ" becomes the single
 * byte F1, where UTF-8 would give two.
 */
const mydata = (params: object) => Buffer.from(JSON.stringify(params), 'latin1').toString('base64');

/**
 * Without `params` no `mydata` header is sent, and `headers` is spread last, so a case can supply
 * a malformed one itself. The body stays text because some injected faults answer with something
 * other than JSON.
 */
async function get(path: string, params?: object, headers: Record<string, string> = {}) {
  const res = await fetch(`${demo.url}app-api/${path}`, {
    headers: { 'Content-Type': 'application/json', ...(params ? { mydata: mydata(params) } : {}), ...headers },
  });
  return { status: res.status, body: await res.text() };
}

async function post(path: string, body: unknown) {
  const res = await fetch(`${demo.url}app-api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: JSON.parse(await res.text()) };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `demo.url` then carries the real one.
  demo = await createDemoServer({ ...settingsFromEnv({}), port: 0, verbose: false, appDir: 'dist/app' });
});
afterAll(() => demo.close());
beforeEach(() => {
  demo.state.reset();
  demo.faults.clear();
});

describe('demo back-end request conventions', () => {
  it('answers a CORS preflight allowing mydata and Content-Type', async () => {
    const res = await fetch(`${demo.url}app-api/products`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('mydata, Content-Type');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The state keeps the decoded parameters, so the comparison shows that "ñ" and "ú" survive the
  // trip through the header.
  it('reads mydata as Latin-1 bytes', async () => {
    const { status } = await get('products', {
      filters: { type: 'quick', data: { codigo_palabra: 'ñandú' } },
      sucursal: 1,
      cliente: false,
      token: guest(),
    });
    expect(status).toBe(200);
    expect(demo.state.received.at(-1)?.params).toEqual({
      filters: { type: 'quick', data: { codigo_palabra: 'ñandú' } },
      sucursal: 1,
      cliente: false,
      token: guest(),
    });
  });

  // Each row fails at a later step: the header is missing, then "%%%" breaks the Base64 pattern,
  // then "{nope" encodes to valid Base64 but does not parse.
  it.each([
    ['no mydata', undefined, {}, 400],
    ['mydata that is not Base64', undefined, { mydata: '%%%' }, 400],
    ['mydata that is not JSON', undefined, { mydata: Buffer.from('{nope').toString('base64') }, 400],
  ])('refuses a GET with %s', async (_name, params, headers, status) => {
    expect((await get('products', params, headers)).status).toBe(status);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'forged' }],
    ['false', { token: false }],
  ])('refuses %s', async (_name, params) => {
    const { status, body } = await get('products', { sucursal: 1, ...params });
    // Refusals travel with status 200; only `error` in the body tells them from an answer.
    expect(status).toBe(200);
    expect(JSON.parse(body)).toEqual({ error: true, message: 'Sesión inválida o vencida.' });
  });

  it('gives visitors no prices and no discounts', async () => {
    const { body } = await get('products', { sucursal: 1, cliente: false, token: guest() });
    const rows = JSON.parse(body).data;
    expect(rows).toHaveLength(20);
    expect(rows.every((r: { precio: unknown; discount?: unknown }) => r.precio === null && r.discount === undefined)).toBe(true);
  });

  it('refuses a guest that asks for a client code', async () => {
    const { body } = await get('products', { sucursal: 1, cliente: '0001001', token: guest() });
    expect(JSON.parse(body)).toEqual({ error: true, message: 'El cliente no corresponde a la sesión.' });
  });

  it.each([
    ['status500', 500, '{"error":true,"message":"Falla simulada"}'],
    ['not-json', 200, '<html><body>Mantenimiento</body></html>'],
    ['refuse', 200, '{"error":true,"message":"Solicitud rechazada"}'],
  ] as const)('injects %s on one endpoint', async (kind, status, body) => {
    // With `times: 1` the registry drops the fault as it hands it out, so the second request gets
    // the normal answer.
    demo.faults.add({ endpoint: 'products', kind, times: 1 });
    expect(await get('products', { sucursal: 1, token: guest() })).toEqual({ status, body });
    expect((await get('products', { sucursal: 1, token: guest() })).status).toBe(200);
  });

  it('breaks the connection of one request in the middle of its answer', async () => {
    demo.faults.add({ endpoint: 'products', kind: 'drop', times: 1 });
    // The status line and headers do arrive, so it can be reading the body that rejects; `get`
    // awaits both steps and lets either failure through.
    await expect(get('products', { sucursal: 1, token: guest() })).rejects.toThrow(TypeError);
    expect((await get('products', { sucursal: 1, token: guest() })).status).toBe(200);
  });

  it('delays an answer', async () => {
    // Without `times` the fault stays on until `beforeEach` clears the registry.
    demo.faults.add({ endpoint: 'headings', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    await get('headings', { token: guest() });
    // The 10 ms of slack allow for timer and clock rounding around the 300 ms delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('keeps passwords out of its request log', async () => {
    await post('login', { number: '1001', password: 'repuestos2026', uuid: 'emulated-device-0001', token: guest() });
    // Only the logged copy is masked; the endpoint receives the password as it was sent.
    expect(demo.state.received.at(-1)?.params).toMatchObject({ number: '1001', password: '***' });
  });

  it('signs a known device in with a token that ties the client code', async () => {
    const { body } = await post('login', { number: '1001', password: 'repuestos2026', uuid: 'emulated-device-0001', token: guest() });
    expect(body.error).toBe(false);
    const token = body.data.token;
    // The same token is tried with its own client code and then with another client's, so only the
    // code differs between success and refusal.
    const own = JSON.parse((await get('products', { sucursal: 1, cliente: '0001001', token })).body);
    expect(own.error).toBe(false);
    expect(own.data[0].precio).toBe(125.4);
    const other = JSON.parse((await get('products', { sucursal: 1, cliente: '0002002', token })).body);
    expect(other).toEqual({ error: true, message: 'El cliente no corresponde a la sesión.' });
  });
});

describe('demo site', () => {
  it.each(['', 'registrarse', 'recover', 'mi-cuenta'])('serves the site page /%s', async (path) => {
    const res = await fetch(`${demo.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
  });

  // Only the second path reaches `fileUnder` as written. `fetch` resolves "../" and also "%2e%2e/"
  // before sending, so the first arrives as /data/package.json and the third as /package.json, and
  // both end in the site page lookup.
  it.each(['../package.json', '..%2Fpackage.json', '%2e%2e/%2e%2e/package.json'])(
    'never serves a file outside its folders: /data/upload/%s',
    async (path) => {
      const res = await fetch(`${demo.url}data/upload/${path}`);
      expect(res.status).toBe(404);
    },
  );

  // The version query does not matter because routing uses the path alone. In the last row the
  // decoded path climbs three levels from `instructivo` to the server folder, where settings.ts
  // does exist, so the 404 comes from the folder check and not from a missing file.
  it.each([
    ['a tutorial video under the API base', 'app-api/data/upload/instructivo/busqueda-rapida.mp4', 200, 'video/mp4'],
    [
      'a tutorial poster under the API base, with its version query',
      'app-api/data/upload/instructivo/portada-3-tablet.jpg?v=3',
      200,
      'image/jpeg',
    ],
    ['the same poster in the site data folder', 'data/upload/instructivo/portada-3-tablet.jpg', 200, 'image/jpeg'],
    ['a name the site does not have', 'app-api/data/upload/instructivo/busqueda-rapida-mobile.mp4', 404, 'text/plain; charset=utf-8'],
    ['a name in another case', 'app-api/data/upload/instructivo/Portada-3-tablet.jpg', 404, 'text/plain; charset=utf-8'],
    ['a path out of the folder', 'app-api/data/upload/instructivo/..%2f..%2f..%2fsettings.ts', 404, 'text/plain; charset=utf-8'],
  ])('uploaded files: %s', async (_name, path, status, type) => {
    const res = await fetch(`${demo.url}${path}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
  });

  it('leaves the other API paths to the endpoints', async () => {
    // This path starts with "data/" but not "data/upload/", so the API handler answers it, with
    // JSON instead of the plain text of a missing upload.
    const { status, body } = await get('data/unknown', { token: guest() });
    expect([status, JSON.parse(body)]).toEqual([404, { error: true, message: 'Recurso inexistente' }]);
  });
});
