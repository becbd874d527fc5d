/*
 * Checks the command-line scripts from outside, as child processes, and their helper functions
 * directly. It covers starting on a taken port, finding or installing Chromium, filling in the
 * content security policy and putting the compile hint into the built scripts. The child processes
 * get relative script paths, so the tests must run from the project root. One test runs a full
 * production build, hence its long timeout.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { createServer, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ensureChromium } from '../scripts/chromium-path.mjs';
import { COMPILE_HINT, startScriptsOf, withCompileHint, withHintLine } from '../scripts/compile-hints.mjs';
import { fillPolicy, policyOf } from '../scripts/content-security-policy.mjs';

let taken: Server;
let port: number;

beforeAll(async () => {
  taken = createServer();
  // Holds a port chosen by the system for the whole run, so the scripts under test are sure to
  // find it taken.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  port = (taken.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

describe('starting on a port that is taken', () => {
  it.each([
    ['npm start, before it builds', ['scripts/start.mjs']],
    ['the demo back-end alone', ['--import', 'tsx', 'server/main.ts']],
  ])('%s says so in one line that names the PORT setting', (_name, args) => {
    // `spawnSync` blocks this process, but the listening socket stays bound meanwhile, so the
    // child still cannot take the port.
    const run = spawnSync('node', args, {
      env: { ...process.env, PORT: String(port), DEMO_HOST: '127.0.0.1' },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    // Empty output shows that the script gave up before announcing an address or a build.
    expect(run.stdout).toBe('');
    // The array has one entry, so a stack trace or a second line would fail the test. The hint
    // must suggest the next port up.
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(new RegExp(`^Port ${port} on 127\\.0\\.0\\.1 is already in use: .*PORT setting \\(PORT=${port + 1}`)),
    ]);
  });
});

const NO_CHROMIUM =
  "No Chromium for the end-to-end flows: install Debian's chromium (apt-get install chromium) or set CHROME_BIN to a Chromium binary.";

describe('the Chromium of the test run', () => {
  // The second column lists what successive searches find: its first entry is the result before an
  // install, its second the result after. The last column is how many installs are expected.
  it.each<[string, Array<string | null>, boolean, { path?: string; error?: string }, number]>([
    ['one on the machine is used', ['/usr/bin/chromium'], true, { path: '/usr/bin/chromium' }, 0],
    ["none, as root with apt-get: Debian's is installed", [null, '/usr/bin/chromium'], true, { path: '/usr/bin/chromium' }, 1],
    ['none, and the install fails', [null, null], true, { error: NO_CHROMIUM }, 1],
    ['none, and nothing may be installed', [null], false, { error: NO_CHROMIUM }, 0],
  ])('%s', (_name, found, mayInstall, result, installs) => {
    const install = vi.fn();
    // Each search takes the next entry off `found`, which uses the row's array up; an exhausted
    // list counts as nothing found.
    expect(ensureChromium({ find: () => found.shift() ?? null, mayInstall: () => mayInstall, install })).toEqual(result);
    expect(install).toHaveBeenCalledTimes(installs);
  });

  it('npm test without one, where none may be installed, stops at once with that one line', () => {
    // a PATH holding only node and sh: no Chromium and no apt-get
    const bin = mkdtempSync(join(tmpdir(), 'veko-no-chromium-'));
    symlinkSync(process.execPath, join(bin, 'node'));
    symlinkSync('/bin/sh', join(bin, 'sh'));
    // A copy, so that removing CHROME_BIN leaves this process's own environment alone. The
    // variable has to go because it could name a browser outside the emptied PATH.
    const env: NodeJS.ProcessEnv = { ...process.env, PATH: bin };
    delete env['CHROME_BIN'];
    const run = spawnSync(process.execPath, ['scripts/test.mjs'], { env, encoding: 'utf8', timeout: 30_000 });
    // Comparing the three together shows the script's output in the failure message when the
    // status is wrong.
    expect([run.status, run.stdout, run.stderr]).toEqual([1, '', `${NO_CHROMIUM}\n`]);
  });
});

describe("the build's Content-Security-Policy", () => {
  // An ordinary string, not a template literal: the `${...}` marks are literal text for
  // `fillPolicy` to replace.
  const TEMPLATE =
    "default-src 'self'; img-src 'self' data: ${SITE_BASE} ${API_BASE} ${MAP_TILES}; connect-src 'self' ${SITE_BASE} ${API_BASE}; object-src 'none'";

  // With no addresses the placeholders vanish along with their spaces. Site and API addresses go
  // in whole, while a tile address is cut to its origin, since its path holds `{z}/{x}/{y}`; a
  // `{s}` subdomain becomes the wildcard `*`.
  it.each([
    ['the demo, served from its own site base', {}, "default-src 'self'; img-src 'self' data:; connect-src 'self'; object-src 'none'"],
    [
      'a site with its API under it and tiles on a host of their own',
      {
        siteUrl: 'https://www.distribuidora.example/',
        apiEndpoint: 'https://www.distribuidora.example/app-api/',
        mapTiles: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      },
      "default-src 'self'; img-src 'self' data: https://www.distribuidora.example/ https://www.distribuidora.example/app-api/ https://tile.openstreetmap.org; connect-src 'self' https://www.distribuidora.example/ https://www.distribuidora.example/app-api/; object-src 'none'",
    ],
    [
      'tiles on lettered subdomains and an API on another host',
      { siteUrl: 'https://shop.example/', apiEndpoint: 'https://api.example/v1/', mapTiles: 'https://{s}.tiles.example/{z}/{x}/{y}.png' },
      "default-src 'self'; img-src 'self' data: https://shop.example/ https://api.example/v1/ https://*.tiles.example; connect-src 'self' https://shop.example/ https://api.example/v1/; object-src 'none'",
    ],
  ])('%s', (_name, addresses, policy) => {
    expect(fillPolicy(TEMPLATE, addresses)).toBe(policy);
  });

  it('a production build writes its addresses into the page it ships, whose start scripts open with the compile hint', () => {
    const output = mkdtempSync(join(tmpdir(), 'veko-build-'));
    const env = { ...process.env, APP_SITE_URL: 'https://shop.example/', APP_MAP_TILES: 'https://{s}.tiles.example/{z}/{x}/{y}.png' };
    const build = spawnSync(process.execPath, ['scripts/build.mjs', 'production', output], { env, encoding: 'utf8', timeout: 240_000 });
    expect(build.status).toBe(0);
    const policy = policyOf(readFileSync(join(output, 'browser', 'index.html'), 'utf8'));
    // The test sets only the site and tile addresses; the API address expected here is the site's
    // with "app-api/" added. The closing semicolon pins the end of the directive, so an extra
    // source would fail too.
    expect(policy).toContain("img-src 'self' data: blob: https://shop.example/ https://shop.example/app-api/ https://*.tiles.example;");
    expect(policy).toContain("connect-src 'self' https://shop.example/ https://shop.example/app-api/;");
    expect(policy).not.toContain('${');
    const browser = join(output, 'browser');
    const scripts = startScriptsOf(readFileSync(join(browser, 'index.html'), 'utf8'));
    // Removes the build's hash, so "main-C3.js" compares as "main", and also checks the order in
    // which the page loads the scripts.
    expect(scripts.map((name) => name.replace(/-\w+\.js$/, ''))).toEqual(['polyfills', 'main']);
    for (const name of scripts) {
      // `split` drops the line break, so it is added back: the hint must be exactly the first
      // line, break included.
      expect(readFileSync(join(browser, name), 'utf8').split('\n', 2)[0] + '\n').toBe(COMPILE_HINT);
    }
  }, 240_000);
});

describe("the start scripts' compile hint", () => {
  it('names the scripts that the page loads, and no other file', () => {
    // The two script tags put `src` and `type` in opposite orders, so the search may not depend on
    // attribute order.
    const html =
      '<link rel="stylesheet" href="styles-A1.css"><img src="assets/logo.png">' +
      '<script src="polyfills-B2.js" type="module"></script><script type="module" src="main-C3.js"></script>';
    expect(startScriptsOf(html)).toEqual(['polyfills-B2.js', 'main-C3.js']);
  });

  it('opens a script with the hint once, however often the build step runs', () => {
    expect(withCompileHint('var a=1;')).toBe(`${COMPILE_HINT}var a=1;`);
    // The second call has to recognise the hint already there, or repeated builds would stack
    // copies of it.
    expect(withCompileHint(withCompileHint('var a=1;'))).toBe(`${COMPILE_HINT}var a=1;`);
  });

  it("moves a source map's lines down by the hint's one line", () => {
    // In a source map's `mappings` a semicolon ends a generated line, so one in front adds an
    // empty first line. The existing segments stay as they are, because their source positions are
    // relative to the previous segment and an empty line adds none.
    expect(withHintLine({ version: 3, sources: ['main.ts'], mappings: 'AAAA;AACA' })).toEqual({
      version: 3,
      sources: ['main.ts'],
      mappings: ';AAAA;AACA',
    });
  });
});
