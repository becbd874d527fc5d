// What the benchmarks that drive the built app share: its optimized build and the bare
// Angular + Ionic app built the same way beside it, and the browser they measure in.
import { Browser, BrowserContext, chromium, Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DEMO_GUEST_TOKEN } from '../src/environments/demo-settings';
import { buildEnvironment } from '../scripts/build-environment.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';

export const ROOT = resolve(__dirname, '..');
const BUILD_DIR = join(ROOT, '.bench', 'app');
const BARE_BUILD_DIR = join(ROOT, '.bench', 'bare-app');
/** The folder the demo back-end serves under /app/ (a build given an output path puts its files in browser/). */
export const APP_DIR = join(BUILD_DIR, 'browser');
/** The bare app, inside the served folder: app/bare/index.html. */
export const BARE_APP_DIR = join(APP_DIR, 'bare');

function run(command: string, args: string[], what: string): void {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: buildEnvironment() });
  if (result.status !== 0) {
    throw new Error(`${what} failed`);
  }
}

/**
 * The optimized build of the app (the demo configuration: the demo back-end is plain
 * http) with the bare app beside it, made once per `npm run bench`; resolves to the
 * folder of its browser files. Benchmarks put their own bare pages in folders of it.
 */
export function buildDemoApp(): string {
  if (process.env['BENCH_BUILT'] === '1' && existsSync(join(BARE_APP_DIR, 'index.html'))) {
    return APP_DIR;
  }
  rmSync(BUILD_DIR, { recursive: true, force: true });
  run('node', ['scripts/build.mjs', 'demo', BUILD_DIR], 'the app build');
  rmSync(BARE_BUILD_DIR, { recursive: true, force: true });
  run('npx', ['ng', 'build', 'bench-bare', '--define', `BENCH_TOKEN=${JSON.stringify(DEMO_GUEST_TOKEN)}`], 'the bare app build');
  cpSync(BARE_BUILD_DIR, BARE_APP_DIR, { recursive: true });
  return APP_DIR;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}

export const PHONE = { width: 390, height: 844 };

/** A page in a fresh context (empty cache and storage) with the given local storage in place and the CPU 4x slower. */
export async function openThrottled(
  browser: Browser,
  storage: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  // tsx names the functions it compiles through a helper the page must have too
  await page.addInitScript('self.__name = (f) => f;');
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, value);
    }
  }, storage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Waits until the page has run no long task (over 50 ms) for `quietMs`. */
export async function settledPage(page: Page, quietMs = 1000): Promise<void> {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        new PerformanceObserver((list) => (last = Math.max(last, ...list.getEntries().map((e) => e.startTime + e.duration)))).observe({
          type: 'longtask',
          buffered: true,
        });
        const check = () => (performance.now() - last > quiet ? resolve() : setTimeout(check, 100));
        setTimeout(check, 100);
      }),
    quietMs,
  );
}

export const INSTRUCTIONS_DISMISSED = { 'veko-app-mobile-dismiss-instructions': '[{"dismiss_instructions":true}]' };

/** The device emulation of an installed phone app, in which the local store opens. */
export const INSTALLED = { 'veko-device-emulation': JSON.stringify({ installed: true, os: 'android', uuid: 'bench-device-0001' }) };

if (require.main === module) {
  buildDemoApp();
}

export { median } from './runs';
