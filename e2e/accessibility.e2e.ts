import { Locator, Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';
import type { EmulationConfig } from '../src/platform/emulation/emulation-config';
import { seriousViolations, smallTargets } from './accessibility-checks';
import { expect, INSTRUCTIONS_DISMISSED, PHONE, TABLET, test } from './fixtures';
import { filterDialog, historyPage } from './order-history';
import { dismissToasts, pageChangeEnded, productList, tapMenuEntry } from './product-list';
import { openProductFromList } from './product-page';
import { searchPage, showAdvancedSearch } from './search-page';
import { mapDrawn, marker, programmeDialog, storesMap, termsDialog } from './stores-map';
import { codeDialog, DEMO_PASSWORD, openSideMenu, showLoginPage, signInAsClient } from './sign-in';

type Size = 'phone' | 'tablet';

/** One screen of the app and the way to it from the first page. */
interface Screen {
  name: string;
  /** A signed-in client (1001) or a visitor who never signed in. */
  as: 'client' | 'visitor';
  /** Reaches the screen and waits until it shows. */
  reach: (page: Page, demo: DemoServer) => Promise<void>;
  /** Starts on the first-run instructions instead of the product list. */
  firstRun?: boolean;
  /** Device emulation beyond the installed app's defaults. */
  device?: Partial<EmulationConfig>;
  /** The sizes that have the screen (all when absent). */
  sizes?: Size[];
}

/** Waits until the dialog that an action opens has finished coming in. */
async function presentedBy(page: Page, open: () => Promise<void>): Promise<void> {
  const presented = page.evaluate(
    () => new Promise<void>((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true })),
  );
  await open();
  await presented;
}

async function openFromList(page: Page, idStock = 90001): Promise<Locator> {
  await expect(productList(page).locator('.product-image').first()).toBeVisible();
  return openProductFromList(page, idStock);
}

async function openQuantityDialog(page: Page): Promise<void> {
  const product = await openFromList(page);
  await expect(product.locator('ion-button.plus')).not.toHaveAttribute('disabled');
  await presentedBy(page, () => product.locator('.quantity-field input').focus());
  await expect(page.locator('ion-modal page-modal-add-to-cart ion-input.quantity-field')).toBeVisible();
}

async function openSearch(page: Page): Promise<Locator> {
  await page.locator('common-footer-toolbar .footer-search').last().click();
  await pageChangeEnded(page);
  return searchPage(page);
}

async function openMapFromList(page: Page): Promise<void> {
  await productList(page).locator('[data-id-stock="90001"] .map-pin').first().click();
  await mapDrawn(page);
}

async function openTerms(page: Page): Promise<void> {
  await openMapFromList(page);
  await presentedBy(page, () => marker(page, 'Autopartes Caballito').click());
  await expect(termsDialog(page).locator('.terms-heading')).toBeVisible();
}

async function openHistory(page: Page): Promise<Locator> {
  await tapMenuEntry(page, 'Consultar Pedidos');
  const history = historyPage(page);
  await expect(history.locator('.order-row').first()).toBeVisible();
  return history;
}

async function openMenuPage(page: Page, title: string, shown: string): Promise<void> {
  await tapMenuEntry(page, title);
  await expect(page.locator(shown).last()).toBeVisible();
}

/**
 * Every page and dialog of the app. A page added later joins by one row: its name, who
 * sees it and how to reach it from the product list (or the first-run instructions).
 */
const SCREENS: Screen[] = [
  {
    name: 'instructions',
    as: 'visitor',
    firstRun: true,
    reach: async (page) => expect(page.locator('page-instructions .instructions-poster').first()).toBeVisible(),
  },
  {
    name: 'video dialog',
    as: 'visitor',
    firstRun: true,
    reach: async (page) => {
      await presentedBy(page, () => page.locator('page-instructions .instructions-poster').first().click());
      await expect(page.locator('ion-modal page-instructions-modal-video video')).toBeVisible();
    },
  },
  {
    name: 'product list, visitor',
    as: 'visitor',
    reach: async (page) => expect(productList(page).locator('.map-pin').first()).toBeVisible(),
  },
  {
    name: 'product list, client',
    as: 'client',
    reach: async (page) => expect(productList(page).locator('.stock-light').first()).toBeVisible(),
  },
  {
    name: 'side menu, visitor',
    as: 'visitor',
    reach: async (page) => void (await openSideMenu(page)),
  },
  {
    name: 'side menu, client',
    as: 'client',
    reach: async (page) => void (await openSideMenu(page)),
  },
  { name: 'sign-in', as: 'visitor', reach: async (page) => void (await showLoginPage(page)) },
  {
    name: 'device-code dialog',
    as: 'visitor',
    device: { uuid: 'axe-new-device' },
    reach: async (page) => {
      const login = await showLoginPage(page);
      await login.locator('input[placeholder="Nro de Cliente"]').fill('1001');
      await login.locator('input[placeholder="Contraseña"]').fill(DEMO_PASSWORD);
      await presentedBy(page, () => login.locator('ion-button', { hasText: 'Ingresar' }).click());
      await expect(codeDialog(page).locator('.code-field')).toBeVisible();
    },
  },
  { name: 'quick search', as: 'visitor', reach: async (page) => void (await openSearch(page)) },
  {
    name: 'advanced search',
    as: 'client',
    reach: async (page) => {
      await openSearch(page);
      await showAdvancedSearch(page);
    },
  },
  {
    name: 'advanced search while synchronising',
    as: 'visitor',
    reach: async (page, demo) => {
      demo.faults.add({ endpoint: 'sync', kind: 'delay', delayMs: 10_000 });
      const search = await openSearch(page);
      await search.locator('ion-segment-button', { hasText: 'Avanzada' }).click();
      await expect(search.locator('.sync-layer')).toContainText('Sincronizando...');
    },
  },
  {
    name: 'vehicle chooser',
    as: 'visitor',
    reach: async (page) => {
      await openSearch(page);
      const search = await showAdvancedSearch(page);
      await search.locator('.select-vehiculo').click();
      await expect(page.locator('app-vehicle-chooser ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'product page, visitor',
    as: 'visitor',
    reach: async (page) => void (await openFromList(page)),
  },
  {
    name: 'product page, client',
    as: 'client',
    reach: async (page) => {
      const product = await openFromList(page);
      await expect(product.locator('.price-line.cost')).toBeVisible();
    },
  },
  {
    name: 'equivalences',
    as: 'visitor',
    reach: async (page) => {
      const product = await openFromList(page);
      await product.locator('ion-button.tab-equivalencias').click();
      await expect(product.locator('.equivalence-list')).toBeVisible();
    },
  },
  {
    name: 'product picture viewer',
    as: 'visitor',
    reach: async (page) => {
      const product = await openFromList(page);
      await product.locator('.product-image').click();
      await expect(page.locator('.image-viewer img')).toBeVisible();
    },
  },
  { name: 'quantity dialog', as: 'client', reach: openQuantityDialog },
  {
    name: 'salesperson form',
    as: 'visitor',
    reach: async (page) => {
      await (await openFromList(page)).locator('ion-button.solicitar').click();
      await expect(page.locator('page-form-donde-comprar form')).toBeVisible();
      await pageChangeEnded(page);
    },
  },
  { name: 'markup', as: 'client', reach: (page) => openMenuPage(page, 'Markup', 'page-markup form') },
  { name: 'new products', as: 'client', reach: (page) => openMenuPage(page, 'Incorporaciones', 'page-incorporations .product-image') },
  { name: 'magazine', as: 'client', reach: (page) => openMenuPage(page, 'Vazazed', 'page-vazazed .sheet') },
  {
    name: 'magazine sheet viewer',
    as: 'client',
    reach: async (page) => {
      await openMenuPage(page, 'Vazazed', 'page-vazazed .sheet');
      await page.locator('page-vazazed .sheet').first().click();
      await expect(page.locator('.image-viewer img')).toBeVisible();
    },
  },
  { name: 'promotions', as: 'client', reach: (page) => openMenuPage(page, 'Promociones', 'page-offers .offer-name') },
  { name: 'contact', as: 'visitor', reach: (page) => openMenuPage(page, 'Acerca', 'page-about .entry-mail') },
  { name: 'order history', as: 'client', reach: async (page) => void (await openHistory(page)) },
  {
    name: 'order filter dialog',
    as: 'client',
    reach: async (page) => {
      const history = await openHistory(page);
      await presentedBy(page, () => history.locator('ion-button.filter').click());
      await expect(filterDialog(page).locator('.date-desde')).toBeVisible();
    },
  },
  {
    name: 'order filter date picker',
    as: 'client',
    reach: async (page) => {
      const history = await openHistory(page);
      await presentedBy(page, () => history.locator('ion-button.filter').click());
      await filterDialog(page).locator('.date-desde').click();
      await expect(page.locator('ion-popover.date-picker ion-datetime')).toHaveClass(/datetime-ready/);
    },
  },
  {
    name: 'order detail',
    as: 'client',
    reach: async (page) => {
      const history = await openHistory(page);
      await history.locator('button.order-row').first().click();
      await expect(page.locator('page-order-history-detail .item').first()).toBeVisible();
      await pageChangeEnded(page);
    },
  },
  {
    name: 'account',
    as: 'client',
    reach: async (page) => {
      await page.locator('common-footer-toolbar .footer-account').last().click();
      await expect(page.locator('page-account .invoice').first()).toBeVisible();
      await pageChangeEnded(page);
    },
  },
  {
    name: 'stores map',
    as: 'visitor',
    device: { location: 'denied' },
    reach: async (page) => {
      await openMapFromList(page);
      await expect(storesMap(page)).toBeVisible();
    },
  },
  { name: 'store terms dialog', as: 'visitor', device: { location: 'denied' }, reach: openTerms },
  {
    name: 'store programme dialog',
    as: 'visitor',
    device: { location: 'denied' },
    reach: async (page) => {
      await openTerms(page);
      await presentedBy(page, () => termsDialog(page).locator('ion-button.terms-accept').click());
      await expect(programmeDialog(page).locator('.programa-nombre')).toBeVisible();
    },
  },
];

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`${size}`, () => {
    test.use({ viewport });
    for (const screen of SCREENS.filter((s) => !s.sizes || s.sizes.includes(size))) {
      test(`${screen.name}: no serious or critical WCAG 2.1 AA violation`, async ({ page, demo, emulate, openApp }) => {
        await emulate(screen.device);
        await openApp({ storage: screen.firstRun ? {} : INSTRUCTIONS_DISMISSED });
        if (screen.as === 'client') {
          await signInAsClient(page, '1001');
          await dismissToasts(page);
        }
        await screen.reach(page, demo);
        expect.soft(await seriousViolations(page), 'axe').toEqual([]);
        if (size === 'phone') {
          expect.soft(await smallTargets(page), 'targets under 44 × 44 px').toEqual([]);
        }
      });
    }
  });
}
