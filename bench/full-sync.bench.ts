// The first full sync of the local store, in headless Chromium at 4x CPU throttling, in an
// installed app (device emulation) on a first start: from the first "sync" request that
// the search page makes to the last write of the store's file into IndexedDB, with the
// rows of the five filter tables checked in the file written. Against a bare page that
// asks the same five answers and puts the same rows into bare sql.js in one transaction,
// saved once (bench/bare-sqljs-page.ts).
import { Browser, Page } from '@playwright/test';
import { createDemoServer, DemoServer } from '../server/demo-server';
import { settingsFromEnv } from '../server/settings';
import { DEMO_GUEST_TOKEN } from '../src/environments/demo-settings';
import { loadSqlJsInNode } from '../src/testing/memory-sqlite';
import { APP_DIR, buildDemoApp, INSTALLED, INSTRUCTIONS_DISMISSED, launchChromium, openThrottled } from './bench-app';
import { figure, pairedRuns } from './runs';
import type { BenchRow } from './run-one';
import { buildBarePage } from './bare-page';

const QUIET_MS = 1500;

async function buildBareSyncPage(): Promise<void> {
  await buildBarePage({
    folder: 'bare-sync',
    entry: 'bare-sqljs-page.ts',
    define: { BENCH_TOKEN: DEMO_GUEST_TOKEN },
    body: '<body></body>',
  });
}

interface Save {
  bytes: number;
  start: number;
  end?: number;
  failed?: boolean;
}

/** Keeps every write into the store's IndexedDB files: its size, start and end. */
function watchSaves(): void {
  const saves: Save[] = [];
  (window as unknown as { benchSaves: Save[] }).benchSaves = saves;
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    if (this.transaction.db.name === 'veko-sqlite') {
      const save: Save = { bytes: (value as Uint8Array | undefined)?.byteLength ?? 0, start: performance.now() };
      saves.push(save);
      this.transaction.addEventListener('complete', () => (save.end = performance.now()));
      this.transaction.addEventListener('abort', () => (save.failed = true));
    }
    return put.call(this, value, key);
  };
}

/**
 * Waits until `syncs` "sync" answers are in, the store has begun more than `after` writes
 * and none has begun or ended for a while.
 */
async function settled(page: Page, syncs: number, after: number): Promise<void> {
  await page.waitForFunction(
    ([count, from, quiet]) => {
      const saves = (window as unknown as { benchSaves: Save[] }).benchSaves;
      const answered = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('/app-api/sync') && (e as PerformanceResourceTiming).responseEnd > 0).length;
      const last = Math.max(0, ...saves.map((s) => s.end ?? Infinity));
      return answered >= count && saves.length > from && performance.now() - last > quiet;
    },
    [syncs, after, QUIET_MS] as [number, number, number],
    { timeout: 60_000, polling: 100 },
  );
}

/** The store's file as IndexedDB holds it, in Base64. */
function storedFile(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('veko-sqlite');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('files').objectStore('files').get('default/veko.db');
          read.onsuccess = () => {
            const bytes = read.result as Uint8Array;
            let text = '';
            for (let i = 0; i < bytes.length; i += 0x8000) {
              text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
            }
            resolve(btoa(text));
          };
        };
      }),
  );
}

async function checkStoredRows(page: Page, demo: DemoServer): Promise<void> {
  const SQL = await loadSqlJsInNode();
  const db = new SQL.Database(Buffer.from(await storedFile(page), 'base64'));
  for (const table of demo.state.syncTables.tables) {
    const [[count]] = db.exec(`SELECT count(*) FROM "${table.name}"`)[0].values;
    if (count !== table.rows.length) {
      throw new Error(`the stored file holds ${count} rows of ${table.name}, not ${table.rows.length}`);
    }
  }
  db.close();
}

interface SyncRun {
  ms: number;
  saves: number;
  kb: number;
}

async function appSync(browser: Browser, demo: DemoServer): Promise<SyncRun> {
  const { context, page } = await openThrottled(browser, { ...INSTRUCTIONS_DISMISSED, ...INSTALLED });
  await page.addInitScript(watchSaves);
  await page.goto(`${demo.url}app/`);
  await page.locator('.product-row').first().waitFor();
  // the first start's bookkeeping is in the file before the search page is opened
  await settled(page, 0, 0);
  const before = await page.evaluate(() => (window as unknown as { benchSaves: Save[] }).benchSaves.length);
  await page.locator('page-products common-footer-toolbar .footer-search').click();
  await settled(page, 5, before);
  const result = await page.evaluate((from) => {
    const saves = (window as unknown as { benchSaves: Save[] }).benchSaves.slice(from);
    const syncs = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/app-api/sync'));
    const start = Math.min(...syncs.map((e) => e.startTime));
    const end = Math.max(...saves.map((s) => s.end ?? Infinity));
    return {
      ms: end - start,
      saves: saves.length,
      kb: saves.reduce((sum, s) => sum + s.bytes, 0) / 1024,
      failed: saves.some((s) => s.failed),
    };
  }, before);
  if (result.failed || !Number.isFinite(result.ms)) {
    throw new Error('a write of the store failed');
  }
  await checkStoredRows(page, demo);
  await context.close();
  console.log(`  app:  ${result.ms.toFixed(0)} ms, ${result.saves} writes of the file, ${result.kb.toFixed(0)} KB written`);
  return result;
}

async function bareSync(browser: Browser, demo: DemoServer): Promise<SyncRun> {
  const { context, page } = await openThrottled(browser);
  await page.goto(`${demo.url}app/bare-sync/index.html`);
  await page.waitForFunction(() => 'benchReady' in window);
  await page.evaluate(() => (window as unknown as { benchReady: Promise<unknown> }).benchReady);
  const ms = await page.evaluate(async () => {
    const end = await (window as unknown as { syncAll: () => Promise<number> }).syncAll();
    const syncs = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/app-api/sync'));
    return end - Math.min(...syncs.map((e) => e.startTime));
  });
  await context.close();
  console.log(`  bare: ${ms.toFixed(0)} ms`);
  return { ms, saves: 1, kb: 0 };
}

export async function run(): Promise<BenchRow[]> {
  buildDemoApp();
  await buildBareSyncPage();
  const demo = await createDemoServer({ ...settingsFromEnv({}), port: 0, verbose: false, appDir: APP_DIR });
  const browser = await launchChromium();
  try {
    const runs = await pairedRuns(
      () => appSync(browser, demo),
      () => bareSync(browser, demo),
    );
    return [
      figure(
        'first full sync: first "sync" request to the rows saved in IndexedDB, against bare sql.js with one save (4x CPU)',
        'ms',
        runs.app.map((r) => r.ms),
        runs.baseline.map((r) => r.ms),
        1.5,
      ),
    ];
  } finally {
    await browser.close();
    await demo.close();
  }
}
