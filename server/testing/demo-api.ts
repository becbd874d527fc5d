import { afterAll, beforeAll } from 'vitest';
import { createDemoServer, DemoServer } from '../demo-server';
import { KNOWN_DEVICE } from '../data/clients';
import { settingsFromEnv } from '../settings';

/** A demo back-end on a free port, quiet, for the server's own tests. */
export function startDemo(): Promise<DemoServer> {
  return createDemoServer({ ...settingsFromEnv({}), port: 0, verbose: false });
}

export interface ApiAnswer {
  status: number;
  body: any;
}

async function answerOf(response: Response): Promise<ApiAnswer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // left as text
  }
  return { status: response.status, body };
}

/** A GET as the app sends it: the parameters as Base64 of their Latin-1 JSON text. */
export async function apiGet(demo: DemoServer, path: string, params: object): Promise<ApiAnswer> {
  const mydata = Buffer.from(JSON.stringify(params), 'latin1').toString('base64');
  return answerOf(await fetch(`${demo.url}app-api/${path}`, { headers: { 'Content-Type': 'application/json', mydata } }));
}

export async function apiPost(demo: DemoServer, path: string, body: object): Promise<ApiAnswer> {
  return answerOf(
    await fetch(`${demo.url}app-api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

/** The token of a client signed in from a device the demo knows. */
export async function clientToken(demo: DemoServer, number = '1001'): Promise<string> {
  const { body } = await apiPost(demo, 'login', {
    number,
    password: demo.state.settings.clientPassword,
    uuid: KNOWN_DEVICE,
    token: demo.state.settings.guestToken,
  });
  return body.data.token;
}

/** A demo back-end for a test file, with the guest's and client 1001's tokens, closed at the end. */
export function useDemo(): { demo: DemoServer; guest: string; client: string } {
  const context = {} as { demo: DemoServer; guest: string; client: string };
  beforeAll(async () => {
    context.demo = await startDemo();
    context.guest = context.demo.state.settings.guestToken;
    context.client = await clientToken(context.demo, '1001');
  });
  afterAll(() => context.demo.close());
  return context;
}
