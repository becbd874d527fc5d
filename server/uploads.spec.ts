/*
 * Checks over HTTP which upload addresses give a file and which give 404, against a demo server
 * started for these tests. The empty environment passed to the settings keeps the developer's own
 * variables out, and port 0 avoids a clash with a running demo.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, DemoServer } from './demo-server';
import { settingsFromEnv } from './settings';

describe('uploaded files', () => {
  let demo: DemoServer;

  beforeAll(async () => {
    demo = await createDemoServer({ ...settingsFromEnv({}), port: 0, verbose: false });
  });

  afterAll(() => demo.close());

  // The slashes of the last path are written "%2f" because fetch would resolve a plain "../"
  // itself, and the server would never see it.
  it.each([
    ['a tutorial video under the API base', 'app-api/data/upload/instructivo/busqueda-rapida.mp4', 200, 'video/mp4'],
    ['a tutorial poster under the API base, with its version query', 'app-api/data/upload/instructivo/portada-3-tablet.jpg?v=3', 200, 'image/jpeg'],
    ['the same poster in the site data folder', 'data/upload/instructivo/portada-3-tablet.jpg', 200, 'image/jpeg'],
    ['a name the site does not have', 'app-api/data/upload/instructivo/busqueda-rapida-mobile.mp4', 404, 'text/plain; charset=utf-8'],
    ['a name in another case', 'app-api/data/upload/instructivo/Portada-3-tablet.jpg', 404, 'text/plain; charset=utf-8'],
    ['a path out of the folder', 'app-api/data/upload/instructivo/..%2f..%2f..%2fsettings.ts', 404, 'text/plain; charset=utf-8'],
  ])('%s', async (_name, path, status, type) => {
    const answer = await fetch(`${demo.url}${path}`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([status, type]);
  });

  // Upload paths share the "app-api/data/" prefix with the endpoints. The JSON body shows that an
  // endpoint answered, as a missing upload gives plain text.
  it('leaves the other API paths to the endpoints', async () => {
    const answer = await fetch(`${demo.url}app-api/data/unknown`, { headers: { 'Content-Type': 'application/json' } });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ error: true, message: 'Recurso inexistente' });
  });
});
