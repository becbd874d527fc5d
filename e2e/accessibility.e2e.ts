/*
 * Visits the app's screens at phone and tablet size and fails on serious or critical accessibility
 * violations. SCREENS is a table of rows, each saying who is using the app and how to reach one
 * screen; a loop turns the rows into tests that start the app, run the row's reach function, check
 * the dialog's name if it has one, then run axe and, on phones, measure the touch targets. The
 * open… helpers build on one another, so a deep screen reuses the way to the one before it. A last
 * group checks particular accessible names that axe cannot judge as right or wrong.
 */
import { Locator, Page } from '@playwright/test';
import type { DemoServer } from '../server/demo-server';
import { dialogOpenedBy, seriousViolations, smallTargets, Start, startAs } from './accessibility-checks';
import { expect, INSTRUCTIONS_DISMISSED, PHONE, TABLET, test } from './fixtures';
import { filterDialog, historyPage } from './order-history';
import { addFromProductPage, chooseDelivery, confirmDialog, deliveryDialog, orderPage, startCheckOut } from './order-page';
import { pageChangeEnded, productList, tapMenuEntry } from './product-list';
import { openProductFromList } from './product-page';
import { searchPage, showAdvancedSearch } from './search-page';
import { mapDrawn, marker, programmeDialog, storesMap, termsDialog } from './stores-map';
import { codeDialog, openSideMenu, showLoginPage, signInAsClient, typeCredentials } from './sign-in';

type Size = 'phone' | 'tablet';

/** One screen of the app and the way to it from the first page. */
interface Screen extends Start {
  /**
   * Becomes part of the test title, so it must be unique in the table: Playwright refuses two
   * tests with the same title in one group.
   */
  name: string;
  /** Reaches the screen and waits until it shows. */
  reach: (page: Page, demo: DemoServer) => Promise<void>;
  /** The sizes that have the screen (all when absent). */
  sizes?: Size[];
  /** A dialog's name, which assistive technology reads as it opens. */
  dialog?: string;
}

async function openFromList(page: Page, idStock = 90001): Promise<Locator> {
  // Waits for the list to draw its first picture, so that the product is not looked for in a list
  // that is still empty.
  await expect(productList(page).locator('.product-image').first()).toBeVisible();
  return openProductFromList(page, idStock);
}

async function openQuantityDialog(page: Page): Promise<void> {
  const product = await openFromList(page);
  // Holds back until the quantity buttons are enabled; the field is used only after that.
  await expect(product.locator('ion-button.plus')).not.toHaveAttribute('disabled');
  // Focus alone opens the dialog, no click is needed. The opening step goes in as a callback
  // because dialogOpenedBy has to start listening before it runs, or a quick dialog would be
  // missed.
  await dialogOpenedBy(page, () => product.locator('.quantity-field input').focus());
  await expect(page.locator('ion-modal page-modal-add-to-cart ion-input.quantity-field')).toBeVisible();
}

async function openSearch(page: Page): Promise<Locator> {
  // Ionic keeps the earlier pages of the stack in the DOM, each with its own footer, so last()
  // picks the one of the page on top.
  await page.locator('common-footer-toolbar .footer-search').last().click();
  // A page still sliding in could be clicked or measured in the wrong place, so the change has to
  // end first.
  await pageChangeEnded(page);
  return searchPage(page);
}

async function openMapFromList(page: Page): Promise<void> {
  await productList(page).locator('[data-id-stock="90001"] .map-pin').first().click();
  await mapDrawn(page);
}

async function openTerms(page: Page): Promise<void> {
  await openMapFromList(page);
  // The terms come up when a shop's marker is tapped, so the map must have finished drawing, which
  // openMapFromList sees to.
  await dialogOpenedBy(page, () => marker(page, 'Autopartes Caballito').click());
  await expect(termsDialog(page).locator('.terms-heading')).toBeVisible();
}

async function openHistory(page: Page): Promise<Locator> {
  await tapMenuEntry(page, 'Consultar Pedidos');
  const history = historyPage(page);
  await expect(history.locator('.order-row').first()).toBeVisible();
  return history;
}

/** Puts three filters in the cart and opens the cart page from the footer. */
async function openCart(page: Page): Promise<Locator> {
  await expect(productList(page).locator('.product-image').first()).toBeVisible();
  await addFromProductPage(page, 90001, 1, '3');
  await page.locator('common-footer-toolbar .footer-cart').last().click();
  const order = orderPage(page);
  // Three units of one product make one line, so the count is 1 and not 3. It also proves that the
  // cart has its content before anything else is done with it.
  await expect(order.locator('.order-line')).toHaveCount(1);
  await pageChangeEnded(page);
  return order;
}

async function openDeliveryChooser(page: Page): Promise<void> {
  const order = await openCart(page);
  // Starts from a filled cart, since the delivery choice is a step of checking out. The radio
  // awaited next shows that the addresses are in the dialog, not just its frame.
  await dialogOpenedBy(page, () => startCheckOut(order));
  await expect(deliveryDialog(page).locator('ion-radio').first()).toBeVisible();
}

/** The combos page with its six demo combos. */
async function openCombos(page: Page): Promise<Locator> {
  await tapMenuEntry(page, 'Combos');
  const combos = page.locator('page-combos').last();
  // Waiting for the exact number means the list is complete before a caller clicks its first row.
  await expect(combos.locator('.combo-row')).toHaveCount(6);
  return combos;
}

async function openComboDetail(page: Page): Promise<void> {
  const combos = await openCombos(page);
  await dialogOpenedBy(page, () => combos.locator('.combo-open').first().click());
  await expect(page.locator('ion-modal page-combo-detalle .combo-article').first()).toBeVisible();
}

/**
 * The selector in shown should name something inside the page's content, not the page itself, so
 * that the wait covers the loading of its data.
 */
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
    dialog: 'Video del tutorial',
    as: 'visitor',
    firstRun: true,
    reach: async (page) => {
      // The poster is both the thing to click and, in the row above, the sign that the
      // instructions have loaded.
      await dialogOpenedBy(page, () => page.locator('page-instructions .instructions-poster').first().click());
      await expect(page.locator('ion-modal page-instructions-modal-video video')).toBeVisible();
    },
  },
  {
    name: 'product list, visitor',
    as: 'visitor',
    // A visitor's list is recognised by its map pins and a client's, in the next row, by its stock
    // lights, so each row also confirms who is using the app.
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
    // openSideMenu gives back a locator, while reach must resolve to nothing; void drops the value
    // after the wait.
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
    dialog: 'Código de acceso',
    as: 'visitor',
    device: { uuid: 'axe-new-device' },
    // The row starts as a visitor so that startAs does not sign in. The credentials are typed
    // here, and with the uuid given above the sign-in button leads to the code dialog instead of
    // the product list.
    reach: async (page) => {
      const login = await typeCredentials(page);
      await dialogOpenedBy(page, () => login.locator('ion-button', { hasText: 'Ingresar' }).click());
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
      // Set before the search page opens, so that the synchronisation is still waiting when the
      // advanced tab is shown. The 10 seconds have to outlast the checks that follow, or they
      // would look at the finished screen.
      demo.faults.add({ endpoint: 'sync', kind: 'delay', delayMs: 10_000 });
      const search = await openSearch(page);
      await search.locator('ion-segment-button', { hasText: 'Avanzada' }).click();
      await expect(search.locator('.sync-layer')).toContainText('Sincronizando...');
    },
  },
  {
    name: 'vehicle chooser',
    dialog: 'Vehículo',
    as: 'visitor',
    reach: async (page) => {
      await openSearch(page);
      const search = await showAdvancedSearch(page);
      await search.locator('.select-vehiculo').click();
      // The wait is for a vehicle in the list, so axe sees the chooser filled. That it is a dialog
      // with the right name is checked later, from the row's dialog field.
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
    dialog: 'Filtro de aceite con escala de descuentos',
    as: 'visitor',
    // The dialog name expected here goes with product 90001, the default of openFromList, so the
    // two have to change together.
    reach: async (page) => {
      const product = await openFromList(page);
      await product.locator('.product-image').click();
      await expect(page.locator('.image-viewer img')).toBeVisible();
    },
  },
  { name: 'quantity dialog', dialog: 'Agregar al carrito', as: 'client', reach: openQuantityDialog },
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
    dialog: 'Página 1',
    as: 'client',
    reach: async (page) => {
      await openMenuPage(page, 'Vazazed', 'page-vazazed .sheet');
      // The first sheet is the one opened, which is why the row expects the name "Página 1".
      await page.locator('page-vazazed .sheet').first().click();
      await expect(page.locator('.image-viewer img')).toBeVisible();
    },
  },
  { name: 'promotions', as: 'client', reach: (page) => openMenuPage(page, 'Promociones', 'page-offers .offer-name') },
  { name: 'contact', as: 'visitor', reach: (page) => openMenuPage(page, 'Acerca', 'page-about .entry-mail') },
  { name: 'order history', as: 'client', reach: async (page) => void (await openHistory(page)) },
  {
    name: 'order filter dialog',
    dialog: 'Búsqueda',
    as: 'client',
    reach: async (page) => {
      const history = await openHistory(page);
      await dialogOpenedBy(page, () => history.locator('ion-button.filter').click());
      await expect(filterDialog(page).locator('.date-desde')).toBeVisible();
    },
  },
  {
    name: 'order filter date picker',

    as: 'client',
    reach: async (page) => {
      const history = await openHistory(page);
      await dialogOpenedBy(page, () => history.locator('ion-button.filter').click());
      await filterDialog(page).locator('.date-desde').click();
      // The picker is a popover, and dialogOpenedBy listens for modals only, so it cannot be used
      // here. Ionic's datetime-ready class tells that the calendar has been laid out.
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
    name: 'empty cart',
    as: 'client',
    reach: async (page) => {
      await page.locator('common-footer-toolbar .footer-cart').last().click();
      // Nothing is added beforehand: the row relies on each test starting with a cart of its own,
      // without lines.
      await expect(orderPage(page).locator('.empty-cart')).toBeVisible();
      await pageChangeEnded(page);
    },
  },
  { name: 'cart', as: 'client', reach: async (page) => void (await openCart(page)) },
  { name: 'delivery dialog', dialog: 'Dirección de entrega', as: 'client', reach: openDeliveryChooser },
  {
    name: 'order confirmation dialog',
    dialog: 'Confirmación de pedido',
    as: 'client',
    reach: async (page) => {
      await openDeliveryChooser(page);
      // Choosing the first address brings up a second modal. Each dialogOpenedBy call listens for
      // one event, so this one waits for the confirmation and is not satisfied by the delivery
      // dialog that came earlier.
      await dialogOpenedBy(page, () => chooseDelivery(page, 0));
      await expect(confirmDialog(page).locator('ion-button.confirm-send')).toBeVisible();
    },
  },
  { name: 'combos', as: 'client', reach: async (page) => void (await openCombos(page)) },
  { name: 'combo detail', dialog: 'Detalle del combo', as: 'client', reach: openComboDetail },
  {
    name: 'combo article viewer',
    as: 'client',
    reach: async (page) => {
      await openComboDetail(page);
      // The thumbnail is inside the combo's modal, so the viewer opens on top of a dialog that
      // stays open beneath it.
      await page.locator('ion-modal page-combo-detalle .article-thumb').first().click();
      await expect(page.locator('.image-viewer img')).toBeVisible();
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
  { name: 'store terms dialog', dialog: 'Bases y condiciones', as: 'visitor', device: { location: 'denied' }, reach: openTerms },
  {
    name: 'store programme dialog',
    dialog: 'Autopartes Caballito',
    as: 'visitor',
    device: { location: 'denied' },
    reach: async (page) => {
      await openTerms(page);
      // The programme follows only after the terms are accepted, which makes this the end of a
      // chain: list, map, terms, programme.
      await dialogOpenedBy(page, () => termsDialog(page).locator('ion-button.terms-accept').click());
      await expect(programmeDialog(page).locator('.programa-nombre')).toBeVisible();
    },
  },
];

// The const assertion keeps 'phone' and 'tablet' as literal types, so that size can be compared
// with a row's Size values instead of being any string.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`${size}`, () => {
    test.use({ viewport });
    for (const screen of SCREENS.filter((s) => !s.sizes || s.sizes.includes(size))) {
      test(`${screen.name}: no serious or critical WCAG 2.1 AA violation`, async ({ page, demo, emulate, openApp }) => {
        // A row extends Start, so it can be passed whole; startAs reads just who is using the app,
        // the first run and the device.
        await startAs(page, { emulate, openApp }, screen);
        await screen.reach(page, demo);
        // The name must match in full: a dialog called "Detalle" would not pass for "Detalle del
        // combo".
        if (screen.dialog) {
          await expect(page.getByRole('dialog', { name: screen.dialog, exact: true })).toBeVisible();
        }
        // Soft checks do not stop the test, so one run reports both the axe violations and the
        // small targets of a screen.
        expect.soft(await seriousViolations(page), 'axe').toEqual([]);
        // Target sizes are measured at phone size only; on a tablet just the axe rules apply.
        if (size === 'phone') {
          expect.soft(await smallTargets(page), 'targets under 44 × 44 px').toEqual([]);
        }
      });
    }
  });
}

test.describe('names for assistive technology', () => {
  test('a client list: the rows are buttons named by their text, the lights and badges say what they show', async ({
    page,
    emulate,
    openApp,
  }) => {
    await startAs(page, { emulate, openApp }, { as: 'client' });
    const list = productList(page);
    const row = (id: number) => list.locator(`[data-id-stock="${id}"]`);
    await expect(row(90001).getByRole('img', { name: 'Stock disponible', exact: true })).toBeVisible();
    await expect(row(90007).getByRole('img', { name: 'Stock a confirmar', exact: true })).toBeVisible();
    await expect(row(90010).getByRole('img', { name: 'Outlet 35%', exact: true })).toBeVisible();
    await expect(row(90011).getByRole('img', { name: 'Oferta', exact: true })).toBeVisible();
    // The name starts with the light's text, then the product code; the space after the code stops
    // a longer code from matching. What follows is left open. Asking for the button without a name
    // also requires the row to have exactly one.
    await expect(row(90001).getByRole('button')).toHaveAccessibleName(/^Stock disponible 0986AF0001 /);
    await expect(list.getByRole('button', { name: 'Inicio', exact: true })).toBeVisible();
    await list.getByRole('button', { name: 'Menú', exact: true }).click();
    await expect(page.getByRole('navigation', { name: 'Menú', exact: true })).toBeVisible();
  });

  test('the product page: its lights by warehouse, its picture and its quantity buttons', async ({ page, emulate, openApp }) => {
    await emulate();
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    // Signs in by hand because startAs knows client 1001 only, and this test needs 3003, whose
    // product page shows a light for each of two warehouses.
    await signInAsClient(page, '3003');
    const product = await openProductFromList(page, 90007);
    await expect(product.locator('.stock-light')).toHaveText(['BA', 'MZ']);
    // evaluateAll reads at once and does not wait, so the check above must first have found both
    // lights. The order is the same: BA is to be confirmed, MZ has none.
    expect(await product.locator('.stock-light img').evaluateAll((images) => images.map((i) => i.getAttribute('alt')))).toEqual([
      'Stock a confirmar',
      'Sin stock',
    ]);
    for (const name of ['Ampliar imagen', 'Restar', 'Sumar', 'Eliminar', 'Volver', 'Menú']) {
      await expect(product.getByRole('button', { name, exact: true })).toBeVisible();
    }
  });

  test('the vehicle chooser: its search field and the clear button', async ({ page, emulate, openApp }) => {
    await startAs(page, { emulate, openApp }, { as: 'visitor' });
    await page.locator('common-footer-toolbar .footer-search').last().click();
    await pageChangeEnded(page);
    const search = await showAdvancedSearch(page);
    await search.locator('.select-vehiculo').click();
    const field = page.getByRole('searchbox', { name: 'Buscar vehículo', exact: true });
    await field.fill('gol');
    // Typing "gol" in small letters must find GOL, so the search ignores case.
    await expect(page.locator('app-vehicle-chooser ion-item').first()).toContainText('GOL');
    await expect(field).toBeVisible();
    // Looked for after the text is filled in, as a clear button has a use only when there is
    // something to clear.
    await expect(page.getByRole('button', { name: 'Borrar', exact: true })).toBeVisible();
  });
});
