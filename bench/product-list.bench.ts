// Product list in headless Chromium at 4x CPU throttling: the time from navigation to the
// first product row, and the time to append ten further pages of rows, each against a
// bare Ionic page with a list (bench/bare-ionic-page.ts) measured in the same run.
import { Browser, Page } from '@playwright/test';
import { build } from 'esbuild';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createDemoServer, DemoServer } from '../server/demo-server';
import { settingsFromEnv } from '../server/settings';
import { DEMO_GUEST_TOKEN } from '../src/environments/demo-settings';
import { buildDemoApp, launchChromium, median, ROOT } from './bench-app';
import type { BenchRow } from './run-one';

const BUILD_DIR = join(ROOT, '.bench', 'product-list-app');
const APP_DIR = join(BUILD_DIR, 'browser');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const FURTHER_PAGES = 10;

interface Target {
  path: string;
  rowSelector: string;
  contentSelector: string;
}

const APP: Target = { path: 'app/', rowSelector: '.product-row', contentSelector: 'page-products ion-content' };
const BARE: Target = { path: 'app/bare/index.html', rowSelector: '.bench-row', contentSelector: 'ion-content' };

async function buildBarePage(): Promise<void> {
  const dir = join(APP_DIR, 'bare');
  mkdirSync(dir, { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'bare-ionic-page.ts')],
    bundle: true,
    minify: true,
    format: 'esm',
    target: 'es2022',
    outfile: join(dir, 'bare.js'),
    define: { BENCH_TOKEN: JSON.stringify(DEMO_GUEST_TOKEN) },
    logLevel: 'error',
  });
  copyFileSync(join(ROOT, 'node_modules/@ionic/core/css/ionic.bundle.css'), join(dir, 'ionic.bundle.css'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="es"><head><meta charset="utf-8"><base href="../"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<link rel="stylesheet" href="bare/ionic.bundle.css"><script type="module" src="bare/bare.js"></script></head>' +
      '<body><ion-app><ion-content><ion-list></ion-list><ion-infinite-scroll><ion-infinite-scroll-content loading-text="Cargando..."></ion-infinite-scroll-content></ion-infinite-scroll></ion-content></ion-app></body></html>',
  );
}

/** Marks the frame in which the first row is drawn, counted from the navigation's start. */
function watchFirstRow(selector: string): void {
  const found = () => document.querySelector(selector);
  new MutationObserver((_, observer) => {
    if (found()) {
      observer.disconnect();
      requestAnimationFrame(() => ((window as unknown as { firstRowAt: number }).firstRowAt = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Scrolls to the end `pages` times, each time until the next page's rows are in; the whole time. */
function appendPages([selector, contentSelector, pages]: [string, string, number]): Promise<number> {
  type Scrollable = HTMLElement & { scrollToBottom(duration: number): Promise<void> };
  const content = document.querySelector(contentSelector) as Scrollable;
  const count = () => document.querySelectorAll(selector).length;
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  return (async () => {
    const started = performance.now();
    for (let i = 0; i < pages; i++) {
      const before = count();
      const deadline = performance.now() + 20_000;
      await content.scrollToBottom(0);
      while (count() <= before) {
        if (performance.now() > deadline) {
          throw new Error(`page ${i + 1} never arrived`);
        }
        await nextFrame();
      }
      await nextFrame();
    }
    return performance.now() - started;
  })();
}

async function measure(browser: Browser, demo: DemoServer, target: Target): Promise<{ firstRow: number; pages: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  // tsx names the functions it compiles through a helper the page must have too
  await page.addInitScript('self.__name = (f) => f;');
  await page.addInitScript(() => localStorage.setItem('veko-app-mobile-dismiss-instructions', '[{"dismiss_instructions":true}]'));
  await page.addInitScript(watchFirstRow, target.rowSelector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${demo.url}${target.path}`);
  await page.waitForFunction(() => (window as unknown as { firstRowAt?: number }).firstRowAt !== undefined, null, { timeout: 30_000 });
  const firstRow = await page.evaluate(() => (window as unknown as { firstRowAt: number }).firstRowAt);
  await page.waitForTimeout(300);
  const pages = await page.evaluate(appendPages, [target.rowSelector, target.contentSelector, FURTHER_PAGES] as [string, string, number]);
  const rows = await page.locator(target.rowSelector).count();
  if (rows !== 20 * (FURTHER_PAGES + 1)) {
    throw new Error(`${target.path} holds ${rows} rows`);
  }
  await context.close();
  return { firstRow, pages };
}

export async function run(): Promise<BenchRow[]> {
  buildDemoApp(BUILD_DIR);
  await buildBarePage();
  const demo = await createDemoServer({ ...settingsFromEnv({}), port: 0, verbose: false, appDir: APP_DIR });
  const browser = await launchChromium();
  const app: Array<{ firstRow: number; pages: number }> = [];
  const bare: Array<{ firstRow: number; pages: number }> = [];
  try {
    // a warm-up of each, then alternating runs so both see the same machine
    await measure(browser, demo, APP);
    await measure(browser, demo, BARE);
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(browser, demo, APP));
      bare.push(await measure(browser, demo, BARE));
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  const row = (name: string, pick: (m: { firstRow: number; pages: number }) => number): BenchRow => {
    const value = median(app.map(pick));
    const baseline = median(bare.map(pick));
    return { name, value, unit: 'ms', baseline, ratio: value / baseline };
  };
  return [
    row('product list: navigation to the first product row (4x CPU)', (m) => m.firstRow),
    row(`product list: appending ${FURTHER_PAGES} further pages of rows (4x CPU)`, (m) => m.pages),
  ];
}
