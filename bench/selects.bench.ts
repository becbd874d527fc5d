// The selects of the advanced search in headless Chromium at 4x CPU throttling, once the
// lists are in: the tap on the 300-brand select to its choices presented, and the heading
// and sub-heading steps (from the tap on "Aceptar" for a heading to the choices of its
// sub-headings presented), against a bare Ionic page with the same selects and rows
// (bench/bare-select-page.ts).
import { Browser, Page } from '@playwright/test';
import { build } from 'esbuild';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createDemoServer, DemoServer } from '../server/demo-server';
import { settingsFromEnv } from '../server/settings';
import { DEMO_GUEST_TOKEN } from '../src/environments/demo-settings';
import { APP_DIR, buildDemoApp, INSTALLED, INSTRUCTIONS_DISMISSED, launchChromium, openThrottled, ROOT } from './bench-app';
import { figure, pairedRuns } from './runs';
import type { BenchRow } from './run-one';

async function buildBarePage(): Promise<void> {
  const dir = join(APP_DIR, 'bare-select');
  mkdirSync(dir, { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'bare-select-page.ts')],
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
      '<link rel="stylesheet" href="bare-select/ionic.bundle.css"><script type="module" src="bare-select/bare.js"></script></head>' +
      '<body><ion-app><ion-content></ion-content></ion-app></body></html>',
  );
}

interface Steps {
  brand: number;
  subheading: number;
}

/**
 * In the page: opens the brand select and times it to its choices presented; then picks
 * the heading in the heading select and times "Aceptar" to the sub-heading choices presented.
 */
function timeSteps([scope, heading]: [string, string]): Promise<Steps> {
  const root = document.querySelector(scope)!;
  const presented = () =>
    new Promise<HTMLIonAlertElement>((resolve) =>
      document.addEventListener('ionAlertDidPresent', (e) => resolve(e.target as HTMLIonAlertElement), { once: true }),
    );
  const dismissed = (alert: HTMLIonAlertElement) =>
    new Promise((resolve) => alert.addEventListener('ionAlertDidDismiss', resolve, { once: true }));
  const button = (alert: HTMLIonAlertElement, text: string) =>
    Array.from(alert.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === text)!;
  const enabled = (select: HTMLIonSelectElement) =>
    new Promise<void>((resolve) => {
      const check = () => (select.disabled ? requestAnimationFrame(check) : resolve());
      check();
    });
  const select = (name: string) => root.querySelector<HTMLIonSelectElement>(`ion-select.select-${name}`)!;
  return (async () => {
    let shown = presented();
    let started = performance.now();
    select('marca').click();
    let alert = await shown;
    const brand = performance.now() - started;
    let gone = dismissed(alert);
    button(alert, 'Cancelar').click();
    await gone;

    shown = presented();
    select('rubro').click();
    alert = await shown;
    button(alert, heading).click();
    gone = dismissed(alert);
    started = performance.now();
    button(alert, 'Aceptar').click();
    await gone;
    const sub = select('subrubro');
    await enabled(sub);
    shown = presented();
    sub.click();
    alert = await shown;
    const subheading = performance.now() - started;
    gone = dismissed(alert);
    button(alert, 'Cancelar').click();
    await gone;
    return { brand, subheading };
  })();
}

/** A heading with sub-headings, by its name. */
function headingToChoose(demo: DemoServer): string {
  return demo.state.catalogue.headings.find((h) => h.sublineas.length > 1)!.nombre;
}

async function appSteps(browser: Browser, demo: DemoServer): Promise<Steps> {
  const { context, page } = await openThrottled(browser, { ...INSTRUCTIONS_DISMISSED, ...INSTALLED });
  await page.goto(`${demo.url}app/`);
  await page.locator('page-products common-footer-toolbar .footer-search').click();
  const search = page.locator('page-modal-busqueda');
  await search.locator('ion-segment-button', { hasText: 'Avanzada' }).click();
  await search.locator('.select-marca').waitFor();
  await search.locator('.sync-layer').waitFor({ state: 'detached', timeout: 60_000 });
  return measured(page, 'page-modal-busqueda', demo, context.close.bind(context));
}

async function bareSteps(browser: Browser, demo: DemoServer): Promise<Steps> {
  const { context, page } = await openThrottled(browser);
  await page.goto(`${demo.url}app/bare-select/index.html`);
  await page.locator('body.bench-ready').waitFor();
  return measured(page, 'ion-content', demo, context.close.bind(context));
}

async function measured(page: Page, scope: string, demo: DemoServer, close: () => Promise<void>): Promise<Steps> {
  await page.waitForTimeout(500);
  const steps = await page.evaluate(timeSteps, [scope, headingToChoose(demo)] as [string, string]);
  await close();
  return steps;
}

export async function run(): Promise<BenchRow[]> {
  buildDemoApp();
  await buildBarePage();
  const demo = await createDemoServer({ ...settingsFromEnv({}), port: 0, verbose: false, appDir: APP_DIR });
  const browser = await launchChromium();
  try {
    const runs = await pairedRuns(
      () => appSteps(browser, demo),
      () => bareSteps(browser, demo),
    );
    return [
      figure(
        'advanced search: tap on the 300-brand select to its choices presented, against a bare Ionic select (4x CPU)',
        'ms',
        runs.app.map((r) => r.brand),
        runs.baseline.map((r) => r.brand),
        1,
      ),
      figure(
        'advanced search: "Aceptar" on a heading to its sub-headings presented, against bare Ionic selects (4x CPU)',
        'ms',
        runs.app.map((r) => r.subheading),
        runs.baseline.map((r) => r.subheading),
        1,
      ),
    ];
  } finally {
    await browser.close();
    await demo.close();
  }
}
