// The selects of the advanced search in headless Chromium at 4x CPU throttling, once the
// lists are in and the page has settled (no long task for a second), each step timed five
// times in one page: the tap on the 300-brand select to its choices presented, and the heading
// and sub-heading steps (from the tap on "Aceptar" for a heading to the choices of its
// sub-headings presented), against a bare Ionic page with the same selects and rows
// (bench/bare-select-page.ts).
import { Browser, Page } from '@playwright/test';
import { createDemoServer, DemoServer } from '../server/demo-server';
import { settingsFromEnv } from '../server/settings';
import { DEMO_GUEST_TOKEN } from '../src/environments/demo-settings';
import { APP_DIR, buildDemoApp, INSTALLED, INSTRUCTIONS_DISMISSED, launchChromium, openThrottled, settledPage } from './bench-app';
import { figure, pairedRuns } from './runs';
import type { BenchRow } from './run-one';
import { buildBarePage } from './bare-page';

async function buildBareSelectPage(): Promise<void> {
  await buildBarePage({
    folder: 'bare-select',
    entry: 'bare-select-page.ts',
    define: { BENCH_TOKEN: DEMO_GUEST_TOKEN },
    styleSheet: 'node_modules/@ionic/core/css/ionic.bundle.css',
    body: '<body><ion-app><ion-content></ion-content></ion-app></body>',
  });
}

interface Steps {
  brand: number;
  subheading: number;
}

/** How often each step is timed in one page; the page's figure is the median. */
const REPEATS = Number(process.env['BENCH_REPEATS'] ?? 5);

/**
 * In the page, `repeats` times each: opens the brand select and times it to its choices
 * presented; picks the heading in the heading select and times "Aceptar" to the
 * sub-heading choices presented. Resolves with the median of each.
 */
function timeSteps([scope, heading, repeats]: [string, string, number]): Promise<Steps> {
  const root = document.querySelector(scope)!;
  // Stamped in the listener, as the event is sent: after an await, the time would also hold
  // the page's own promise turns (zone.js's promise in the app, the browser's on the bare
  // page) and whatever the framework queued in them after presenting.
  const presented = () =>
    new Promise<{ alert: HTMLIonAlertElement; at: number }>((resolve) =>
      document.addEventListener('ionAlertDidPresent', (e) => resolve({ alert: e.target as HTMLIonAlertElement, at: performance.now() }), {
        once: true,
      }),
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
  const pause = () => new Promise((resolve) => setTimeout(resolve, 300));
  const cancel = async (alert: HTMLIonAlertElement) => {
    const gone = dismissed(alert);
    button(alert, 'Cancelar').click();
    await gone;
    await pause();
  };
  const middle = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];

  const brandOnce = async () => {
    const shown = presented();
    const started = performance.now();
    select('marca').click();
    const { alert, at } = await shown;
    await cancel(alert);
    return at - started;
  };
  const subheadingOnce = async () => {
    // another heading first, so that the chosen one is a change
    for (const name of [null, heading]) {
      let shown = presented();
      select('rubro').click();
      const { alert } = await shown;
      const options = Array.from(alert.querySelectorAll<HTMLButtonElement>('button.alert-radio-button'));
      (name === null ? options[options.length - 1] : button(alert, name)).click();
      const gone = dismissed(alert);
      const started = performance.now();
      button(alert, 'Aceptar').click();
      await gone;
      if (name === null) {
        await pause();
        continue;
      }
      const sub = select('subrubro');
      await enabled(sub);
      shown = presented();
      sub.click();
      const { alert: subAlert, at } = await shown;
      await cancel(subAlert);
      return at - started;
    }
    throw new Error('no heading was chosen');
  };
  return (async () => {
    const brand: number[] = [];
    const subheading: number[] = [];
    for (let i = 0; i < repeats; i++) {
      brand.push(await brandOnce());
      subheading.push(await subheadingOnce());
    }
    return { brand: middle(brand), subheading: middle(subheading) };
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
  await settledPage(page);
  const steps = await page.evaluate(timeSteps, [scope, headingToChoose(demo), REPEATS] as [string, string, number]);
  await close();
  return steps;
}

export async function run(): Promise<BenchRow[]> {
  buildDemoApp();
  await buildBareSelectPage();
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
