// The cart page and the sending of an order, in headless Chromium at 4x CPU throttling:
// - the refresh of a 200-line cart (re-pricing, store writes, summary and the lines
//   drawn), without the wait for the promotion answer, against one read, parse,
//   serialise and write of the same cart text in the same page;
// - the time from "Confirmar" to "Pedido enviado correctamente", against the same
//   "orders/save" request made bare from the page.
import { Page } from '@playwright/test';
import { discountFor } from '../server/data/product-views';
import { createDemoServer, DemoServer } from '../server/demo-server';
import { settingsFromEnv } from '../server/settings';
import { answerAlert, chooseDelivery, confirmDialog, deliveryDialog, openOrderFromMenu, startCheckOut } from '../e2e/order-page';
import { signInAsClient } from '../e2e/sign-in';
import { buildDemoApp, launchChromium } from './bench-app';
import { figure, RUNS } from './runs';
import type { BenchRow } from './run-one';

const LINES = 200;
/** The refresh may take this many times the bare round trip of the cart text. */
const REFRESH_GOAL = 20;
const CART_KEY = 'veko_order0001001';

/** A cart of client 1001 as product pages leave it: one line per product, each of a few units. */
function cartText(demo: DemoServer): string {
  const client = demo.state.clients.find((c) => c.number === '1001')!;
  const lines = demo.state.catalogue.products
    .filter((p) => p.estado === 'S' && Math.max(p.stock_ba, p.stock_mz) >= 7)
    .slice(0, LINES)
    .map((p, i) => {
      const price = Number(p.precio).toFixed(2);
      const quantity = 1 + (i % 7);
      const plus = p.codigo_plus !== '';
      return {
        product: p.id_stock,
        quantity,
        name: p.detalle,
        article: plus ? p.codigo_plus : p.articulo,
        marca: p.marca,
        rubro: p.rubro,
        subrubro: p.sub_rubro,
        price,
        offer: '0.00',
        subtotal: (quantity * Number(price)).toFixed(2),
        total: (quantity * Number(price)).toFixed(2),
        discount_obj: p.no_discount_record ? undefined : discountFor(p, client),
        combo: false,
        codigo_plus: plus ? p.articulo : false,
      };
    });
  return JSON.stringify([lines, {}]);
}

/**
 * Times a refresh of the cart page as it is entered: from its entering to the promotion
 * request, and from the promotion answer to the lines drawn.
 */
function watchRefresh(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { refreshMarks: Record<string, number> }).refreshMarks = marks;
  document.addEventListener(
    'ionViewWillEnter',
    (event) => {
      if ((event.target as Element).tagName === 'PAGE-MYORDER') {
        marks['entered'] = performance.now();
      }
    },
    true,
  );
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { benchUrl?: string }, body) {
    const url = this.benchUrl ?? '';
    if (url.endsWith('promo/check-by-order')) {
      marks['asked'] = performance.now();
      this.addEventListener('load', () => (marks['answered'] = performance.now()));
    }
    return send.call(this, body);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { benchUrl?: string }, ...args: Parameters<XMLHttpRequest['open']>) {
    this.benchUrl = String(args[1]);
    return open.apply(this, args as unknown as Parameters<typeof open>);
  } as typeof open;
}

/** Resolves once the cart shows all its lines, a frame after they are drawn. */
function linesDrawn(count: number): Promise<number> {
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelectorAll('page-myorder .order-line').length >= count) {
        requestAnimationFrame(() => resolve(performance.now()));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });
}

/** One read, parse, serialise and write of the stored cart text. */
function bareCartRoundTrip(key: string): number {
  const started = performance.now();
  const text = localStorage.getItem(key) ?? '';
  const cart = JSON.parse(text) as unknown;
  localStorage.setItem(`${key}-bench`, JSON.stringify(cart));
  const elapsed = performance.now() - started;
  localStorage.removeItem(`${key}-bench`);
  return elapsed;
}

async function measureRefresh(page: Page): Promise<{ refresh: number; bare: number }> {
  const drawn = page.evaluate(linesDrawn, LINES);
  await openOrderFromMenu(page);
  const end = await drawn;
  const marks = await page.evaluate(() => (window as unknown as { refreshMarks: Record<string, number> }).refreshMarks);
  const refresh = marks['asked'] - marks['entered'] + (end - marks['answered']);
  const bare = await page.evaluate(bareCartRoundTrip, CART_KEY);
  return { refresh, bare };
}

async function leaveCart(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator('page-myorder').waitFor({ state: 'detached' });
}

/** From "Confirmar" in the confirmation dialog to "Pedido enviado correctamente" on screen. */
async function measureSending(page: Page, demo: DemoServer): Promise<{ road: number; bare: number }> {
  const order = page.locator('page-myorder').last();
  await startCheckOut(order);
  // Under throttling, the dialog came seconds later while a retried expectation waited for
  // it, and at once with a plain wait: it is waited for plainly, then checked.
  await deliveryDialog(page).locator('ion-title').waitFor();
  await chooseDelivery(page, 1);
  const send = confirmDialog(page).locator('ion-button.confirm-send');
  await send.waitFor();
  const road = await send.evaluate(
    (button) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        const sent = () => {
          const message = document.querySelector('ion-alert .alert-message');
          if (message?.textContent === 'Pedido enviado correctamente') {
            resolve(performance.now() - started);
          } else {
            requestAnimationFrame(sent);
          }
        };
        (button as HTMLElement).click();
        sent();
      }),
  );
  await answerAlert(page, 'Aceptar');
  const posted = demo.state.received.filter((r) => r.endpoint === 'orders/save').pop()!.params!;
  const body = JSON.stringify({ ...posted, vuvuvuv: { ...(posted['vuvuvuv'] as object), fecha: Date.now() } });
  const bare = await page.evaluate(
    async ([url, text]) => {
      const started = performance.now();
      const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: text });
      await answer.json();
      return performance.now() - started;
    },
    [`${demo.url}app-api/orders/save`, body] as [string, string],
  );
  return { road, bare };
}

export async function run(): Promise<BenchRow[]> {
  const appDir = buildDemoApp();
  const demo = await createDemoServer({ ...settingsFromEnv({}), port: 0, verbose: false, appDir });
  const browser = await launchChromium();
  const refreshes: Array<{ refresh: number; bare: number }> = [];
  const sendings: Array<{ road: number; bare: number }> = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // tsx names the functions it compiles through a helper the page must have too
    await page.addInitScript('self.__name = (f) => f;');
    await page.addInitScript(() => {
      localStorage.setItem('veko-app-mobile-dismiss-instructions', '[{"dismiss_instructions":true}]');
      localStorage.setItem(
        'veko-device-emulation',
        JSON.stringify({ installed: true, os: 'android', uuid: 'emulated-device-0001', uniqueIdDelayMs: 0, scans: [] }),
      );
    });
    await page.addInitScript(watchRefresh);
    await page.goto(`${demo.url}app/`);
    await signInAsClient(page, '1001');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const seed = cartText(demo);
    // a warm-up, then the measured runs
    for (let i = 0; i <= RUNS; i++) {
      await page.evaluate(([key, text]) => localStorage.setItem(key, text), [CART_KEY, seed]);
      const refresh = await measureRefresh(page);
      const sending = await measureSending(page, demo);
      if (i > 0) {
        refreshes.push(refresh);
        sendings.push(sending);
      }
      await leaveCart(page);
    }
    await context.close();
  } finally {
    await browser.close();
    await demo.close();
  }
  const row = (name: string, values: number[], baselines: number[], goal?: number): BenchRow => figure(name, 'ms', values, baselines, goal);
  return [
    row(
      `cart page: refresh of a ${LINES}-line cart, against one read, parse, serialise and write of its text (4x CPU)`,
      refreshes.map((r) => r.refresh),
      refreshes.map((r) => r.bare),
      REFRESH_GOAL,
    ),
    row(
      `check-out: "Confirmar" to "Pedido enviado correctamente" for ${LINES} lines, against the bare "orders/save" (4x CPU)`,
      sendings.map((s) => s.road),
      sendings.map((s) => s.bare),
    ),
  ];
}
