import { expect, Page, test as base, TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { createDemoServer, DemoServer } from '../server/demo-server';
import { settingsFromEnv } from '../server/settings';
import type { EmulationConfig } from '../src/platform/emulation/emulation-config';

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1280, height: 800 };

/** Screenshots land here, one folder per test file. */
export const ARTIFACTS = join(__dirname, 'artifacts');

interface DemoFixtures {
  /** The demo back-end of this worker, reset before each test. */
  demo: DemoServer;
  /** Lets the browser act as an installed app; call before `openApp`. */
  emulate: (config?: Partial<EmulationConfig>) => Promise<void>;
  /** Opens the app at a hash ("#/markup") with the given storage already in place. */
  openApp: (options?: { hash?: string; storage?: Record<string, string> }) => Promise<void>;
  /** Saves a screenshot as a test artifact. */
  snap: (name: string) => Promise<void>;
  /** Uncaught errors, console errors and policy violations of the page; checked after every test. */
  consoleErrors: string[];
}

const IGNORED_CONSOLE = [/Failed to load resource/, /the server responded with a status of/];

export const test = base.extend<DemoFixtures, { workerDemo: DemoServer }>({
  workerDemo: [
    // Playwright reads a fixture's dependencies from this pattern, and a worker fixture has none
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const demo = await createDemoServer({ ...settingsFromEnv(), port: 0, verbose: false, appDir: join(__dirname, '..', 'dist', 'app') });
      await use(demo);
      await demo.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ workerDemo }, use) => {
    workerDemo.state.reset();
    workerDemo.faults.clear();
    await use(workerDemo);
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      // what the Content-Security-Policy refused, as each page of the test reports it
      await page.exposeBinding('vekoPolicyViolation', (_source, text: string) => errors.push(`policy violation: ${text}`));
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          (window as Window & { vekoPolicyViolation?: (text: string) => void }).vekoPolicyViolation?.(
            `${event.effectiveDirective} ${event.blockedURI}`,
          ),
        ),
      );
      page.on('console', (message) => {
        if (message.type() === 'error' && !IGNORED_CONSOLE.some((p) => p.test(message.text()))) {
          errors.push(message.text());
        }
      });
      await use(errors);
      expect(errors, 'errors reached the console').toEqual([]);
    },
    { auto: true },
  ],
  emulate: async ({ page }, use) => {
    await use(async (config = {}) => {
      const full = { installed: true, os: 'android', uuid: 'emulated-device-0001', uniqueIdDelayMs: 0, scans: [], ...config };
      await page.addInitScript((text) => window.localStorage.setItem('veko-device-emulation', text), JSON.stringify(full));
    });
  },
  openApp: async ({ page, demo }, use) => {
    await use(async ({ hash = '', storage = {} } = {}) => {
      if (Object.keys(storage).length) {
        await page.addInitScript((entries) => {
          if (!sessionStorage.getItem('veko-e2e-seeded')) {
            for (const [key, value] of Object.entries(entries)) {
              localStorage.setItem(key, value);
            }
            sessionStorage.setItem('veko-e2e-seeded', '1');
          }
        }, storage);
      }
      await page.goto(`${demo.url}app/${hash}`);
      await expect(page.locator('#app-splash')).toHaveCount(0);
    });
  },
  snap: async ({ page }, use, testInfo: TestInfo) => {
    await use(async (name: string) => {
      const folder = join(
        ARTIFACTS,
        testInfo.file
          .split(/[\\/]/)
          .pop()!
          .replace(/\.e2e\.ts$/, ''),
      );
      mkdirSync(folder, { recursive: true });
      const path = join(folder, `${name}.png`);
      await settled(page);
      await page.screenshot({ path, fullPage: false });
      await testInfo.attach(name, { path, contentType: 'image/png' });
    });
  },
});

export { expect };

/** Storage text of the dismissed-instructions flag, so the app starts on the product list. */
export const INSTRUCTIONS_DISMISSED = { 'veko-app-mobile-dismiss-instructions': '[{"dismiss_instructions":true}]' };

/**
 * Waits until no transition or finite animation is running, so a screenshot shows the screen at rest;
 * those of shadow trees too (an opening dialog animates in its own).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [document, ...Array.from(document.querySelectorAll('*'), (el) => el.shadowRoot).filter((root) => root !== null)]
      .flatMap((root) => root.getAnimations())
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Presses the hardware back button the way the device reports it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Opens the side menu and gives its entries' texts, headings included. */
export async function menuTexts(page: Page): Promise<string[]> {
  await page.locator('ion-menu-button').first().click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  return (await menu.locator('ion-list-header, ion-item').allTextContents()).map((t) => t.trim());
}
