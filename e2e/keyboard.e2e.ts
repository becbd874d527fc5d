/*
 * Drives the app with keys to check that the keyboard can do what a tap does, and that the focus
 * goes where it should. One long test goes from sign-in to cart on phone and tablet; the rest are
 * built from tables of dialogs, controls and pictures. A table row says who starts the app and
 * brings the page to its control, and a shared test body then presses the key and checks the
 * outcome. For dialogs and pictures that body also checks that the focus moves in, that Escape
 * closes them, and that the focus returns to the opener.
 */
import { Locator, Page } from '@playwright/test';
import { expect, INSTRUCTIONS_DISMISSED, PHONE, settled, TABLET, test } from './fixtures';
import { dialogOpenedBy, Start, startAs } from './accessibility-checks';
import { expectFocusRing, holdsFocus, keyboardReady, tabTo } from './keyboard';
import { filterDialog, historyPage } from './order-history';
import { addFromProductPage, deliveryDialog, orderPage } from './order-page';
import { pageChangeEnded, productList, tapMenuEntry } from './product-list';
import { openProductFromList, productPage, storedCart } from './product-page';
import { searchPage, showAdvancedSearch } from './search-page';
import { codeDialog, DEMO_PASSWORD, showLoginPage, typeCredentials } from './sign-in';
import { mapDrawn, marker, termsDialog } from './stores-map';

/** The control of a product in the list: the row's button on a phone, the card's on a tablet. */
function productControl(page: Page, idStock: number): Locator {
  return productList(page).locator(`[data-id-stock="${idStock}"]`).locator('.row-open, .card-open');
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`${size}: the keyboard alone signs in, opens a product from the list, sets a quantity through the dialog and puts it in the cart`, async ({
    page,
    emulate,
    openApp,
  }) => {
    await page.setViewportSize(viewport);
    await emulate();
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await expect(productControl(page, 90001)).toBeVisible();
    await keyboardReady(page);

    // a visitor's account button leads to the sign-in page
    const account = productList(page).locator('common-footer-toolbar .footer-account');
    // the footer closes the screen: walking back from the start reaches it first
    await tabTo(page, account, { backwards: true });
    await expectFocusRing(account);
    await page.keyboard.press('Enter');
    // Covered pages stay in the DOM marked as hidden, so the locator skips them and takes the last
    // one left, the page on top.
    const login = page.locator('page-login:not(.ion-page-hidden)').last();
    await pageChangeEnded(page);
    await tabTo(page, login.locator('input[placeholder="Nro de Cliente"]'));
    await page.keyboard.type('1001');
    // One plain Tab and not tabTo: the password must be the very next stop after the client
    // number.
    await page.keyboard.press('Tab');
    expect(await holdsFocus(login.locator('input[placeholder="Contraseña"]'))).toBe(true);
    await page.keyboard.type(DEMO_PASSWORD);
    const ingresar = login.locator('ion-button.login-submit');
    await tabTo(page, ingresar);
    await expectFocusRing(ingresar);
    await page.keyboard.press('Space');
    await expect(page.locator('ion-menu .menu-logout')).toBeAttached();
    await pageChangeEnded(page);

    const row = productControl(page, 90001);
    await expect(productList(page).locator('.stock-light').first()).toBeVisible();
    await tabTo(page, row);
    await expectFocusRing(row);
    await page.keyboard.press('Enter');
    const product = productPage(page);
    await expect(product.locator('.product-code')).toHaveText('0986AF0001');
    await pageChangeEnded(page);
    await expect(product.locator('ion-button.plus')).not.toHaveAttribute('disabled');

    // the quantity opens its dialog as it takes the focus; the focus moves into the dialog
    const quantity = product.locator('ion-input.quantity-field input');
    const dialog = page.locator('ion-modal page-modal-add-to-cart');
    await dialogOpenedBy(page, () => tabTo(page, quantity));
    await expect(page.getByRole('dialog', { name: 'Agregar al carrito' })).toBeVisible();
    await expect.poll(() => holdsFocus(page.locator('ion-modal'))).toBe(true);
    await tabTo(page, dialog.locator('ion-input.quantity-field input'));
    // Selects what the field holds, so the 5 replaces it and is not added to its digits.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('5');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);

    // the focus is back on the quantity, which asks nothing again, and "Sumar" is one key away
    await expect.poll(() => holdsFocus(quantity)).toBe(true);
    // The typed 5 comes back as 6, and the cart below must hold that same adjusted number.
    await expect(quantity).toHaveValue('6');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.keyboard.press('Tab');
    expect(await holdsFocus(product.locator('ion-button.plus'))).toBe(true);
    // The first element of the stored cart is the list of lines. It is read under 0001001, though
    // 1001 was typed at sign-in.
    const [lines] = (await storedCart(page, '0001001')) as [Array<Record<string, unknown>>];
    expect(lines.map((l) => [l['product'], l['quantity']])).toEqual([[90001, 6]]);
  });
}

/** One dialog, reached and opened from the keyboard, with what its close cross leaves behind. */
interface KeyboardDialog extends Start {
  /**
   * Also the dialog's accessible name, matched exactly, and part of the test title, so it must be
   * the app's own wording and differ from row to row.
   */
  name: string;
  /** Moves the focus to the control that opens the dialog; returns that control. */
  opener: (page: Page) => Promise<Locator>;
  /** The key that opens it from there. */
  key?: 'Enter' | 'Space';
  /** Opens it when a key on the focused opener alone does not. */
  open?: (page: Page) => Promise<void>;
  /** The dialog's content once open. */
  dialog: (page: Page) => Locator;
  /** What the page shows once the dialog has closed as its cross closes it. */
  closedAsCross?: (page: Page) => Promise<void>;
}

/**
 * The way to an opener may use clicks; the test proper starts at the opener and uses keys from
 * there on.
 */
const DIALOGS: KeyboardDialog[] = [
  {
    name: 'Agregar al carrito',
    as: 'client',
    // Returns the field without focusing it, because the focus alone would open the dialog too
    // early.
    opener: async (page) => {
      const product = await openProductFromList(page, 90001);
      await expect(product.locator('ion-button.plus')).not.toHaveAttribute('disabled');
      return product.locator('ion-input.quantity-field input');
    },
    // the field opens its dialog as it takes the focus
    open: (page) => tabTo(page, productPage(page).locator('ion-input.quantity-field input')),
    dialog: (page) => page.locator('ion-modal page-modal-add-to-cart'),
    // Nothing may be added by closing: the quantity is still 0 and no cart has been stored for
    // this client.
    closedAsCross: async (page) => {
      await expect(productPage(page).locator('ion-input.quantity-field input')).toHaveValue('0');
      expect(await storedCart(page, '0001001')).toBeNull();
    },
  },
  {
    name: 'Código de acceso',
    as: 'visitor',
    device: { uuid: 'keyboard-new-device' },
    // Stops with the focus on the button; the sign-in itself starts with the key the test presses.
    opener: async (page) => {
      const login = await typeCredentials(page);
      const ingresar = login.locator('ion-button.login-submit');
      await tabTo(page, ingresar);
      return ingresar;
    },
    dialog: codeDialog,
    // The sign-in page must be usable again: button enabled, no spinner left turning, and no
    // toast, as closing is not an error.
    closedAsCross: async (page) => {
      await expect(page.locator('page-login ion-button.login-submit button')).toBeEnabled();
      await expect(page.locator('page-login ion-spinner')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    },
  },
  {
    name: 'Video del tutorial',
    as: 'visitor',
    firstRun: true,
    // The focus lies on the play control, but its ring is drawn on the poster, so the two are
    // checked on different elements.
    opener: async (page) => {
      const poster = page.locator('page-instructions .instructions-play').first();
      await tabTo(page, poster);
      await expectFocusRing(page.locator('page-instructions .instructions-poster').first());
      return poster;
    },
    dialog: (page) => page.locator('ion-modal page-instructions-modal-video'),
  },
  {
    name: 'Vehículo',
    as: 'visitor',
    opener: async (page) => {
      await page.locator('common-footer-toolbar .footer-search').last().click();
      await pageChangeEnded(page);
      const search = await showAdvancedSearch(page);
      const vehicle = search.locator('.select-vehiculo');
      await tabTo(page, vehicle);
      return vehicle;
    },
    key: 'Space',
    dialog: (page) => page.locator('ion-modal app-vehicle-chooser'),
    // Closing picks no vehicle, so the field still shows its placeholder.
    closedAsCross: async (page) => {
      await expect(searchPage(page).locator('.select-vehiculo .chooser-value')).toHaveText('Seleccione');
    },
  },
  {
    name: 'Búsqueda',
    as: 'client',
    opener: async (page) => {
      await tapMenuEntry(page, 'Consultar Pedidos');
      const filter = historyPage(page).locator('ion-button.filter');
      await tabTo(page, filter);
      return filter;
    },
    dialog: filterDialog,
  },
  {
    name: 'Bases y condiciones',
    as: 'visitor',
    // The marker belongs to the map, so the map has to be drawn before the focus can reach it.
    opener: async (page) => {
      await productList(page).locator('[data-id-stock="90001"] .map-pin').first().click();
      await mapDrawn(page);
      const shop = marker(page, 'Autopartes Caballito');
      await tabTo(page, shop);
      return shop;
    },
    dialog: termsDialog,
    // No dialog of another kind may follow the closed one.
    closedAsCross: async (page) => {
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
  },
  {
    name: 'Dirección de entrega',
    as: 'client',
    // Finishing needs an order, so a product goes into the cart first and its line is awaited on
    // the order page.
    opener: async (page) => {
      await addFromProductPage(page, 90001, 1, '3');
      await page.locator('common-footer-toolbar .footer-cart').last().click();
      const order = orderPage(page);
      await expect(order.locator('.order-line')).toHaveCount(1);
      const finish = order.locator('ion-button.finish-order');
      await tabTo(page, finish);
      return finish;
    },
    // "Finalizar Pedido" asks first; its "Confirmar" starts the check-out
    open: async (page) => {
      await page.keyboard.press('Enter');
      // the question takes the focus once it has come in
      await expect.poll(() => holdsFocus(page.locator('ion-alert'))).toBe(true);
      const confirm = page.locator('ion-alert button', { hasText: 'Confirmar' });
      await tabTo(page, confirm);
      await page.keyboard.press('Enter');
    },
    dialog: deliveryDialog,
    // Leaving the check-out keeps the order: its line is still there.
    closedAsCross: async (page) => {
      await expect(orderPage(page).locator('.order-line')).toHaveCount(1);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
  },
];

test.describe('dialogs from the keyboard', () => {
  for (const dialog of DIALOGS) {
    test(`"${dialog.name}": the focus moves in, Escape closes it as its cross does, and the focus is back on its opener`, async ({
      page,
      emulate,
      openApp,
    }) => {
      await startAs(page, { emulate, openApp }, dialog);
      const opener = await dialog.opener(page);
      // A row's own open wins over its key; with neither, Enter is pressed on the focused opener.
      await dialogOpenedBy(page, () => (dialog.open ? dialog.open(page) : page.keyboard.press(dialog.key ?? 'Enter')));
      await expect(page.getByRole('dialog', { name: dialog.name, exact: true })).toBeVisible();
      await expect.poll(() => holdsFocus(page.locator('ion-modal').last())).toBe(true);

      await page.keyboard.press('Escape');
      await expect(dialog.dialog(page)).toHaveCount(0);
      // Polled, as the focus can come back a moment after the dialog has left the page.
      await expect.poll(() => holdsFocus(opener)).toBe(true);
      // Optional: the video and filter rows end with the focus check.
      await dialog.closedAsCross?.(page);
    });
  }
});

/** A control that only a tap reached before, pressed from the keyboard, and what it does. */
interface KeyboardControl extends Start {
  name: string;
  /** Shows the screen that holds the control; returns the control. */
  reach: (page: Page) => Promise<Locator>;
  key: 'Enter' | 'Space';
  done: (page: Page) => Promise<void>;
}

async function openMenuByKeyboard(page: Page): Promise<Locator> {
  // Pages lower on the stack can have menu buttons of their own; the one wanted is on the last
  // page not hidden.
  const menuButton = page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-menu-button').last();
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // a menu still opening does not close
  await settled(page);
  return menu;
}

/**
 * A row tells how to reach a control and what pressing it must do. Reaching may leave the focus
 * elsewhere, as the test tabs to the control itself.
 */
const CONTROLS: KeyboardControl[] = [
  {
    name: 'the logo of the header goes to the product list',
    as: 'visitor',
    reach: async (page) => {
      const product = await openProductFromList(page, 90001);
      return product.locator('common-header .header-home');
    },
    key: 'Space',
    // A count of 0 and not just hidden: the product page must have left the stack, not stay under
    // the list.
    done: async (page) => {
      await expect(page.locator('page-product')).toHaveCount(0);
      await expect(productList(page)).toBeVisible();
    },
  },
  {
    name: 'the logo of the side menu goes to the product list',
    as: 'visitor',
    reach: async (page) => {
      await openProductFromList(page, 90001);
      const menu = await openMenuByKeyboard(page);
      return menu.locator('.menu-home');
    },
    key: 'Enter',
    // The menu has to close as well, or it would cover the list it leads to.
    done: async (page) => {
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect(page.locator('page-product')).toHaveCount(0);
    },
  },
  {
    name: '"Cerrar Sesión" signs the client out',
    as: 'client',
    reach: async (page) => (await openMenuByKeyboard(page)).locator('.menu-logout'),
    key: 'Enter',
    done: async (page) => {
      await expect(page.locator('ion-menu .menu-logout')).toHaveCount(0);
      await expect(page.locator('page-login')).toBeVisible();
    },
  },
  {
    name: '"¿Olvidó su contraseña?" opens the recovery page',
    as: 'visitor',
    reach: async (page) => (await showLoginPage(page)).locator('.login-recover'),
    key: 'Space',
    // The recovery page opens outside the app, so the test reads the actions recorded on the
    // emulated device. The one-element array also rules out a second opening.
    done: async (page) => {
      await expect
        .poll(() => page.evaluate(() => window.vekoDevice!.actions.filter((a) => a.kind === 'open-url').map((a) => a.detail)))
        .toEqual([expect.stringMatching(/\/recover$/)]);
    },
  },
];

test.describe('controls from the keyboard', () => {
  for (const control of CONTROLS) {
    test(`${control.name}, pressed with ${control.key}`, async ({ page, emulate, openApp }) => {
      await startAs(page, { emulate, openApp }, control);
      const target = await control.reach(page);
      await keyboardReady(page);
      await tabTo(page, target);
      // The ring is checked before the key is pressed, while the control is still there: some of
      // them leave the page once pressed.
      await expectFocusRing(target);
      await page.keyboard.press(control.key);
      await control.done(page);
    });
  }

  const PICTURES = [
    {
      name: 'a product picture',
      as: 'visitor',
      opener: async (page: Page) => (await openProductFromList(page, 90001)).locator('.picture-zoom'),
      title: 'Filtro de aceite con escala de descuentos',
    },
    {
      name: "a combo article's picture, over the combo's dialog",
      as: 'client',
      // The picture sits inside the combo's dialog, so that dialog is opened first, here with a
      // click; the viewer then lies over two layers.
      opener: async (page: Page) => {
        await tapMenuEntry(page, 'Combos');
        await dialogOpenedBy(page, () => page.locator('page-combos .combo-open').first().click());
        return page.locator('ion-modal page-combo-detalle .article-thumb').first();
      },
      title: 'Filtro de aceite con escala de descuentos',
    },
  ] as const;
  for (const picture of PICTURES) {
    test(`${picture.name} opens the viewer, which holds the focus and hides the app until Escape closes it`, async ({
      page,
      emulate,
      openApp,
    }) => {
      await startAs(page, { emulate, openApp }, picture);
      const opener = await picture.opener(page);
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const viewer = page.getByRole('dialog', { name: picture.title, exact: true });
      await expect(viewer).toBeVisible();
      // Checked once, without polling: by the time the viewer shows, its close button must have
      // the focus.
      expect(await holdsFocus(viewer.getByRole('button', { name: 'Cerrar', exact: true }))).toBe(true);
      // inert takes the whole app out of reach of focus and clicks, so Tab cannot wander behind
      // the viewer.
      await expect(page.locator('ion-app')).toHaveJSProperty('inert', true);
      // the app behind takes no focus
      await page.keyboard.press('Tab');
      // The check is on the app and not on the viewer, as Tab may go on to the browser's own
      // controls.
      expect(await holdsFocus(page.locator('ion-app'))).toBe(false);
      await page.keyboard.press('Escape');
      await expect(viewer).toHaveCount(0);
      await expect(page.locator('ion-app')).toHaveJSProperty('inert', false);
      // An element in an inert part cannot take the focus, so inert must be lifted before the
      // opener gets it back.
      expect(await holdsFocus(opener)).toBe(true);
    });
  }
});
