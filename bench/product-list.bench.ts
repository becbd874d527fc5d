// Product list in headless Chromium at 4x CPU throttling, as a visitor on a phone:
// - navigation to the first product row painted, against the bare Angular + Ionic app
//   (bench/bare-app) showing rows of the same markup from the same "products" page; both
//   are timed by the paint of the row's text (element timing), and the app's row counts as
//   shown only once its start-up cover (the splash) is off too;
// - appending ten further pages of rows as the list scrolls, against a bare Ionic page
//   with a list and its infinite scroll (bench/bare-ionic-page.ts).
import { Browser, Page } from '@playwright/test';
import { createDemoServer, DemoServer } from '../server/demo-server';
import { settingsFromEnv } from '../server/settings';
import { DEMO_GUEST_TOKEN } from '../src/environments/demo-settings';
import { APP_DIR, buildDemoApp, INSTRUCTIONS_DISMISSED, launchChromium, openThrottled } from './bench-app';
import { figure, pairedRuns } from './runs';
import type { BenchRow } from './run-one';
import { buildBarePage } from './bare-page';

const FURTHER_PAGES = 10;
const ROW_TEXT = '.product-row .code-text';

async function buildBareScrollPage(): Promise<void> {
  await buildBarePage({
    folder: 'bare-scroll',
    entry: 'bare-ionic-page.ts',
    define: { BENCH_TOKEN: DEMO_GUEST_TOKEN },
    styleSheet: 'node_modules/@ionic/core/css/ionic.bundle.css',
    body: '<body><ion-app><ion-content><ion-list></ion-list><ion-infinite-scroll><ion-infinite-scroll-content loading-text="Cargando..."></ion-infinite-scroll-content></ion-infinite-scroll></ion-content></ion-app></body>',
  });
}

interface FirstRowTimes {
  rowPaint?: number;
  splashSeen?: boolean;
  splashGone?: number;
  /** Resolves once the row is shown: painted, and the splash gone if there was one. */
  shown: Promise<void>;
}

/**
 * Marks the text of the first row for element timing as it is inserted (before it is
 * painted) and keeps the time of its first paint, and the time the splash went away.
 */
function watchFirstRow(selector: string): void {
  let shown = () => {};
  const times: FirstRowTimes = { shown: new Promise((resolve) => (shown = resolve)) };
  (window as unknown as { benchFirstRow: FirstRowTimes }).benchFirstRow = times;
  const check = () => {
    if (times.rowPaint !== undefined && (!times.splashSeen || times.splashGone !== undefined)) {
      shown();
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Array<PerformanceEntry & { identifier: string; renderTime: number; loadTime: number }>) {
      if (entry.identifier === 'bench-first-row' && times.rowPaint === undefined) {
        times.rowPaint = entry.renderTime || entry.loadTime;
        check();
      }
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    const row = document.querySelector(selector);
    if (row && !row.hasAttribute('elementtiming')) {
      row.setAttribute('elementtiming', 'bench-first-row');
    }
    const splash = document.getElementById('app-splash');
    if (splash) {
      times.splashSeen = true;
    } else if (times.splashSeen && times.splashGone === undefined) {
      times.splashGone = performance.now();
      check();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Navigation to the first row shown: its paint, or the splash's removal when that came later.
 * The wait is one evaluation of the page's own promise: a polling wait of the test driver
 * compiles its helper script in the page once the load event has fired, which for the app
 * falls inside its start-up and for the bare app after its row.
 */
async function firstRow(page: Page, url: string): Promise<{ shown: number; detail: string }> {
  await page.addInitScript(watchFirstRow, ROW_TEXT);
  await page.goto(url);
  await page.evaluate(
    (timeout) =>
      Promise.race([
        (window as unknown as { benchFirstRow: FirstRowTimes }).benchFirstRow.shown,
        new Promise((_, reject) => setTimeout(() => reject(new Error('the first row was never shown')), timeout)),
      ]),
    30_000,
  );
  return page.evaluate(() => {
    const t = (window as unknown as { benchFirstRow: FirstRowTimes }).benchFirstRow;
    const request = performance.getEntriesByType('resource').find((e) => e.name.includes('/app-api/products')) as PerformanceResourceTiming;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const shown = Math.max(t.rowPaint!, t.splashGone ?? 0);
    const detail = `first paint ${fcp.toFixed(0)}, products asked ${request.startTime.toFixed(0)} answered ${request.responseEnd.toFixed(0)}, row painted ${t.rowPaint!.toFixed(0)}, splash off ${t.splashGone?.toFixed(0) ?? '-'}`;
    return { shown, detail };
  });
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

async function appended(page: Page, rowSelector: string, contentSelector: string): Promise<number> {
  await page.locator(rowSelector).first().waitFor();
  await page.waitForTimeout(300);
  const elapsed = await page.evaluate(appendPages, [rowSelector, contentSelector, FURTHER_PAGES] as [string, string, number]);
  const rows = await page.locator(rowSelector).count();
  if (rows !== 20 * (FURTHER_PAGES + 1)) {
    throw new Error(`${page.url()} holds ${rows} rows`);
  }
  return elapsed;
}

interface AppRun {
  firstRow: number;
  pages: number;
}

async function appRun(browser: Browser, demo: DemoServer): Promise<AppRun> {
  const { context, page } = await openThrottled(browser, INSTRUCTIONS_DISMISSED);
  const first = await firstRow(page, `${demo.url}app/`);
  console.log(`  app:      ${first.detail}`);
  const pages = await appended(page, '.product-row', 'page-products ion-content');
  await context.close();
  return { firstRow: first.shown, pages };
}

async function bareRun(browser: Browser, demo: DemoServer): Promise<AppRun> {
  let { context, page } = await openThrottled(browser);
  const first = await firstRow(page, `${demo.url}app/bare/index.html`);
  console.log(`  bare app: ${first.detail}`);
  await context.close();
  ({ context, page } = await openThrottled(browser));
  await page.goto(`${demo.url}app/bare-scroll/index.html`);
  const pages = await appended(page, '.bench-row', 'ion-content');
  await context.close();
  return { firstRow: first.shown, pages };
}

export async function run(): Promise<BenchRow[]> {
  buildDemoApp();
  await buildBareScrollPage();
  const demo = await createDemoServer({ ...settingsFromEnv({}), port: 0, verbose: false, appDir: APP_DIR });
  const browser = await launchChromium();
  try {
    const runs = await pairedRuns(
      () => appRun(browser, demo),
      () => bareRun(browser, demo),
    );
    return [
      figure(
        'product list: navigation to the first product row shown, against the bare Angular + Ionic app (4x CPU)',
        'ms',
        runs.app.map((r) => r.firstRow),
        runs.baseline.map((r) => r.firstRow),
        1.3,
      ),
      figure(
        `product list: appending ${FURTHER_PAGES} further pages of rows, against a bare Ionic page (4x CPU)`,
        'ms',
        runs.app.map((r) => r.pages),
        runs.baseline.map((r) => r.pages),
      ),
    ];
  } finally {
    await browser.close();
    await demo.close();
  }
}
