// Stores map in headless Chromium at 4x CPU throttling: the time from the tap on a product
// row's map pin to every marker of 200 shops (and the visitor's own) drawn, against a bare
// Leaflet page (bench/bare-leaflet-page.ts) drawing the same 200 shops from the same
// answer in the same run. Both are tapped once their page has settled, as a user taps a
// running app.
import { Browser, Page } from '@playwright/test';
import { createDemoServer, DemoServer } from '../server/demo-server';
import { settingsFromEnv } from '../server/settings';
import { APP_DIR, buildDemoApp, launchChromium, settledPage } from './bench-app';
import { figure, RUNS } from './runs';
import type { BenchRow } from './run-one';
import { buildBarePage } from './bare-page';

const SHOPS = 200;
/** The app may take this many times the bare page. */
const GOAL = 1.5;

/** 200 shops of one programme each, spread over the blocks around the head office. */
function storesAnswer(): string {
  const data = Array.from({ length: SHOPS }, (_, i) => ({
    web_id_programa: 1000 + i,
    web_nombre_programa: `Local ${i + 1}`,
    web_telefono_programa: '(011) 4000-0000',
    web_email_programa: `local${i + 1}@shops.example`,
    web_web_programa: '',
    web_descuento_programa: '1',
    web_porcentaje_programa: '10',
    web_legalidad_programa: 'No acumulable.',
    web_latitud: (-34.6083 + (((i * 37) % 100) - 50) * 0.0004).toFixed(5),
    web_longitud: (-58.437 + (((i * 61) % 100) - 50) * 0.0004).toFixed(5),
  }));
  return JSON.stringify({ error: false, data });
}

async function buildBareMapPage(demo: DemoServer): Promise<void> {
  await buildBarePage({
    folder: 'bare-map',
    entry: 'bare-leaflet-page.ts',
    define: { BENCH_TILES: `${demo.url}map-tiles/{z}/{x}/{y}.png` },
    styleSheet: 'node_modules/leaflet/dist/leaflet.css',
    body: '<body style="margin:0"><div id="map" style="position:absolute;inset:56px 0 0 0"></div></body>',
  });
}

/** Runs `start` and resolves with the time until `count` markers stand in the page and a frame has drawn them. */
function timeToMarkers([count, start]: [number, string]): Promise<number> {
  const drawn = () => document.querySelectorAll('.leaflet-marker-icon').length >= count;
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (drawn()) {
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - started));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    setTimeout(() => reject(new Error('the markers never came')), 30_000);
    new Function(start)();
  });
}

type Target = 'app' | 'bare';

async function measure(browser: Browser, demo: DemoServer, target: Target): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/app-api/stores', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: storesAnswer() }),
  );
  const page: Page = await context.newPage();
  // tsx names the functions it compiles through a helper the page must have too
  await page.addInitScript('self.__name = (f) => f;');
  await page.addInitScript(() => {
    localStorage.setItem('veko-app-mobile-dismiss-instructions', '[{"dismiss_instructions":true}]');
    localStorage.setItem('veko-device-emulation', JSON.stringify({ installed: false, location: { lat: -34.6065, lng: -58.4392 } }));
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let elapsed: number;
  if (target === 'app') {
    await page.goto(`${demo.url}app/`);
    await page.locator('.product-row[data-id-stock="90001"] .map-pin').waitFor();
    await settledPage(page);
    elapsed = await page.evaluate(timeToMarkers, [
      SHOPS + 1,
      `document.querySelector('.product-row[data-id-stock="90001"] .map-pin').click()`,
    ] as [number, string]);
  } else {
    await page.goto(`${demo.url}app/bare-map/index.html`);
    await page.waitForFunction(() => 'openMap' in window);
    await settledPage(page);
    elapsed = await page.evaluate(timeToMarkers, [SHOPS, 'window.openMap()'] as [number, string]);
  }
  await context.close();
  return elapsed;
}

export async function run(): Promise<BenchRow[]> {
  buildDemoApp();
  const demo = await createDemoServer({ ...settingsFromEnv({}), port: 0, verbose: false, appDir: APP_DIR });
  await buildBareMapPage(demo);
  const browser = await launchChromium();
  const app: number[] = [];
  const bare: number[] = [];
  try {
    // a warm-up of each, then alternating runs so both see the same machine
    await measure(browser, demo, 'app');
    await measure(browser, demo, 'bare');
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(browser, demo, 'app'));
      bare.push(await measure(browser, demo, 'bare'));
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  return [figure(`stores map: tap on the map pin to ${SHOPS} shops drawn, against a bare Leaflet page (4x CPU)`, 'ms', app, bare, GOAL)];
}
