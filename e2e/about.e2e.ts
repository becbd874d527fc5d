/*
 * Checks that the contact page shows the branch of whoever reads it and that its entries hand over
 * to the right app, number or page: a visitor gets Buenos Aires, client 2002 gets Mendoza. Each
 * test calls emulate, then openApp with the instructions already dismissed, and then reaches the
 * page through the side menu. The emulated device keeps one growing list of outward actions on
 * window, so the tests that check those actions note its length first and afterwards compare just
 * what was added.
 */
import { Page } from '@playwright/test';
import { expect, INSTRUCTIONS_DISMISSED, pressBack, TABLET, test } from './fixtures';
import { dismissToasts, tapMenuEntry } from './product-list';
import { activePage, openSideMenu, signInAsClient } from './sign-in';
import { mapDrawn, storesMap } from './stores-map';

/**
 * Matches by tag alone, so a count of 0 means the page has left the DOM, not merely that it is
 * covered.
 */
const about = (page: Page) => page.locator('page-about');
const entry = (page: Page, name: string) => about(page).locator(`.entry-${name}`);
/**
 * The subject is percent-encoded and compared character by character, so %20 must stay as it is
 * and not become a space or a plus sign.
 */
const BA_MAIL = 'mailto:ventas.ba@distribuidora.example?subject=Contacto%20desde%20la%20APP%20mobile';
const MZ_MAIL = 'mailto:ventas.mza@distribuidora.example?subject=Contacto%20desde%20la%20APP%20mobile';

/** The outward actions the emulated device recorded, from the `index`th on. */
function actionsSince(page: Page, index: number): Promise<Array<{ kind: string; detail: string }>> {
  // The index travels as an argument because the callback runs in the browser and cannot see this
  // function's variables. With 2 actions noted before, slice(2) gives the third onwards.
  return page.evaluate((from) => window.vekoDevice!.actions.slice(from), index);
}

async function actionCount(page: Page): Promise<number> {
  return page.evaluate(() => window.vekoDevice!.actions.length);
}

/** Opens "Acerca" from the visitor's menu, which has no header menu button on the sign-in page. */
async function openAboutAsVisitor(page: Page): Promise<void> {
  const menu = await openSideMenu(page);
  // Anchored at both ends, so an entry that merely contains the word does not match; surrounding
  // white space is allowed.
  await menu.locator('ion-item', { hasText: /^\s*Acerca\s*$/ }).click();
  await expect(entry(page, 'version')).toBeVisible();
}

async function openAboutAsClient(page: Page, number: string): Promise<void> {
  await signInAsClient(page, number);
  // Toasts left from signing in must go first: the failed-call test looks for a single ion-toast
  // and would otherwise meet two.
  await dismissToasts(page);
  await tapMenuEntry(page, 'Acerca');
  await expect(entry(page, 'version')).toBeVisible();
}

test.describe('the contact page', () => {
  test('a visitor reaches branch 1: mail, site, phone, WhatsApp, map and version', async ({ page, demo, emulate, openApp, snap }) => {
    await emulate();
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await openAboutAsVisitor(page);
    await expect(about(page).locator('.about-title')).toHaveText('Acerca');
    // An array makes this check the number and order of the entries too. Label and detail run
    // together because the text of neighbouring elements is joined without a space.
    await expect(about(page).locator('ion-item')).toHaveText([
      '¿Consultas o sugerencias?Enviar un correo',
      `Página web${new URL(demo.url).host}/`,
      'Llamar alTel/Fax: (011) 4582-1500',
      'WhatsApp Buenos Aires+54 9 11 3456-1500',
      'Buenos AiresAbrir en Google Maps',
      'Versión1.0.0',
    ]);
    await snap('visitor-phone');

    const before = await actionCount(page);
    // The click order is the order expected below. The map entry is left out because it opens a
    // page inside the app, not an outward action.
    for (const name of ['mail', 'web', 'phone', 'whatsapp']) {
      await entry(page, name).click();
    }
    // Polled because an action may be recorded a little after its click. The dialler gets digits
    // alone, "(011) 4582-1500" becoming 01145821500, and the WhatsApp link also drops the plus
    // sign of "+54 9 11 3456-1500".
    await expect
      .poll(() => actionsSince(page, before))
      .toEqual([
        { kind: 'open-system-url', detail: BA_MAIL },
        { kind: 'open-url', detail: new URL('/', page.url()).href },
        { kind: 'dial', detail: '01145821500' },
        { kind: 'open-system-url', detail: 'https://wa.me/5491134561500' },
      ]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a client of branch 2 reaches Mendoza, and a failed call says the number to dial', async ({ page, emulate, openApp, snap }) => {
    await emulate({ failing: ['dial'] });
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await openAboutAsClient(page, '2002');
    await expect(entry(page, 'phone')).toHaveText('Llamar alTel/Fax: (0261) 424-3300');
    await expect(entry(page, 'whatsapp')).toHaveText('WhatsApp Mendoza+54 9 261 455-3300');
    await expect(entry(page, 'map')).toHaveText('MendozaAbrir en Google Maps');

    const before = await actionCount(page);
    await entry(page, 'mail').click();
    await entry(page, 'phone').click();
    const toast = page.locator('ion-toast');
    // Read as a property to keep the line break, which a text check would fold into a space. The
    // number is shown as printed on the page, not in the digits-only form that was dialled.
    await expect(toast).toHaveJSProperty('message', 'No se ha podido abrir el teléfono.\nIntente marcar manualmente (0261) 424-3300');
    await expect(toast).toHaveJSProperty('duration', 10000);
    await expect(toast).toHaveJSProperty('position', 'middle');
    // No polling is needed, since the toast checked above appears only once the call has failed.
    // The device records a failing action as well, so the dial is still in the list.
    expect(await actionsSince(page, before)).toEqual([
      { kind: 'open-system-url', detail: MZ_MAIL },
      { kind: 'dial', detail: '02614243300' },
    ]);
    await snap('dialler-failed');
  });

  test('on iOS the site entry shows but opens nothing', async ({ page, emulate, openApp }) => {
    await emulate({ os: 'ios' });
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await openAboutAsVisitor(page);
    const before = await actionCount(page);
    await entry(page, 'web').click();
    // Clicked after the site entry as a marker: had the site opened anything, its action would
    // stand before the mail and the list would hold two.
    await entry(page, 'mail').click();
    await expect.poll(() => actionsSince(page, before)).toEqual([{ kind: 'open-system-url', detail: BA_MAIL }]);
  });

  test("a branch 2 client's map entry opens the Mendoza branch on the map; back presses then leave the map and the page", async ({
    page,
    emulate,
    openApp,
    snap,
  }) => {
    await emulate();
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await openAboutAsClient(page, '2002');
    await entry(page, 'map').click();
    await mapDrawn(page);
    const pins = storesMap(page).locator('.leaflet-marker-pane img');
    await expect(pins).toHaveCount(1);
    // The whole alt text is compared, carriage returns included, so the pin is tied to the
    // branch's full details and not just its city.
    await expect(pins).toHaveAttribute(
      'alt',
      'MENDOZA\r\nAv. San Martín 1780\r\nGodoy Cruz, Mendoza\r\nCP: 5501\r\nTel/Fax: (0261) 424-3300',
    );
    await snap('branch-2-map');

    await pressBack(page);
    // The first back press must take away the map alone; the contact page underneath has to become
    // active again before the second press.
    await expect(storesMap(page)).toHaveCount(0);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-ABOUT');
    await pressBack(page);
    await expect(about(page)).toHaveCount(0);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-PRODUCTS');
  });

  test('the back button goes back one page', async ({ page, emulate, openApp }) => {
    await emulate();
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await openAboutAsClient(page, '1001');
    await pressBack(page);
    await expect(about(page)).toHaveCount(0);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-PRODUCTS');
  });

  test.describe('tablet', () => {
    test.use({ viewport: TABLET });

    test('two columns: the entries on the left, the map entry and picture on the right', async ({ page, emulate, openApp, snap }) => {
      await emulate();
      await openApp({ storage: INSTRUCTIONS_DISMISSED });
      await openAboutAsVisitor(page);
      await expect(about(page).locator('.about-left ion-item h3')).toHaveText([
        '¿Problemas o sugerencias?',
        'Página web',
        'Llamar al',
        'WhatsApp Buenos Aires',
        'Versión',
      ]);
      await expect(about(page).locator('.about-right ion-item')).toHaveText(['Buenos AiresAbrir en Google Maps']);
      const picture = about(page).locator('.about-right img.about-map-picture');
      await expect(picture).toHaveAttribute('src', 'assets/images/mapa.PNG');
      // A src attribute proves nothing about the file. naturalWidth stays 0 until the picture has
      // loaded, and also when it cannot load.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await snap('visitor-tablet');
    });
  });
});
