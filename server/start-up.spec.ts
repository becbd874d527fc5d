/*
 * Holds a port open, then starts the demo on it in child processes, to check that both ways of
 * starting fail with one readable line.
 */
import { spawnSync } from 'node:child_process';
import { createServer, Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let taken: Server;
let port: number;

beforeAll(async () => {
  taken = createServer();
  // Port 0 lets the system pick a free port, which stays taken until afterAll closes the server.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  port = (taken.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

describe('starting on a port that is taken', () => {
  it.each([
    ['npm start, before it builds', ['scripts/start.mjs']],
    ['the demo back-end alone', ['--import', 'tsx', 'server/main.ts']],
  ])('%s says so in one line that names the PORT setting', (_name, args) => {
    // The call blocks this process, but the system keeps the port bound. A child stopped by the
    // timeout has a null status, so the check for 1 fails.
    const run = spawnSync('node', args, {
      env: { ...process.env, PORT: String(port), DEMO_HOST: '127.0.0.1' },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(new RegExp(`^Port ${port} on 127\\.0\\.0\\.1 is already in use: .*PORT setting \\(PORT=${port + 1}`)),
    ]);
  });
});
