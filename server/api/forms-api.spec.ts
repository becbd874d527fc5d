/*
 * Posts the request-a-salesperson form to a demo server started for this file alone and checks the
 * JSON answer. Each refusal case changes one field of a valid form, so the message can be traced
 * to that field.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, DemoServer } from '../demo-server';
import { settingsFromEnv } from '../settings';

let demo: DemoServer;

beforeAll(async () => {
  // Empty settings keep the machine's environment out of the test, and port 0 lets the system pick
  // a free port.
  demo = await createDemoServer({ ...settingsFromEnv({}), port: 0, verbose: false });
});
afterAll(() => demo.close());

async function send(body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${demo.url}app-api/send-solicitar-vendedor`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

const FORM = { nom_ape: 'Ana Pérez', email: 'ana@example.com', tel: '11 4444-5555', dir: 'Av. Siempreviva 742', loc: 'Ciudadela' };

describe('send-solicitar-vendedor', () => {
  it('takes the five fields with the guest token', async () => {
    expect(await send({ ...FORM, token: demo.state.settings.guestToken })).toEqual({ error: false, message: 'Solicitud recibida' });
  });

  // JSON leaves out members that are undefined, so `loc` is really missing from the body. Blanks
  // alone count as empty, and the number 742 is refused because only text is accepted.
  it.each([
    ['a missing field', { ...FORM, loc: undefined }, 'Falta el campo loc.'],
    ['an empty field', { ...FORM, tel: '  ' }, 'Falta el campo tel.'],
    ['a field that is no text', { ...FORM, dir: 742 }, 'Falta el campo dir.'],
    ['an e-mail address without its at sign', { ...FORM, email: 'ana.example.com' }, 'El email no es válido.'],
  ])('refuses %s', async (_name, form, message) => {
    expect(await send({ ...form, token: demo.state.settings.guestToken })).toEqual({ error: true, message });
  });

  it('refuses a request without a token', async () => {
    expect(await send(FORM)).toEqual({ error: true, message: 'Sesión inválida o vencida.' });
  });
});
