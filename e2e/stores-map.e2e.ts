/*
 * Runs the stores map in a browser against the demo back-end, from the ways into it (product page,
 * list row, contact page, its own link) through the terms and the programme dialog to the coupon.
 * The hooks around every test share two module variables: `outside` collects the addresses of
 * aborted requests and must end empty, while `logs` holds the console for unexpected results.
 * Tests check both what the page shows, through the locators of stores-map.ts, and what the
 * back-end received, through `demo`. Emulation is set before `openApp`, and faults are set before
 * the press that should meet them.
 */
import { Page, Request } from '@playwright/test';
import { expect, INSTRUCTIONS_DISMISSED, PHONE, pressBack, TABLET, test } from './fixtures';
import { lastParams, productList } from './product-list';
import { openProductFromList, productPage } from './product-page';
import { searchPage } from './search-page';
import { openSideMenu } from './sign-in';
import {
  keepRequestsLocal,
  mapDrawn,
  marker,
  markerBoxes,
  markerTitles,
  offsetFromCentre,
  openedFiles,
  pinTip,
  programmeDialog,
  storesMap,
  termsDialog,
  tileZooms,
} from './stores-map';

const NOTICE = 'Tenga a bien considerar comunicarse con els comercio, a fin de informarse acerca de la disponibilidad de los productos.';
const LEGAL = 'Descuento válido presentando el cupón impreso o en el teléfono. No acumulable con otras promociones. Hasta agotar stock.';
/**
 * Both sides are sorted before they are compared, so the order here is free, but a missing, extra
 * or duplicate marker fails the test.
 */
const SHOPS_OF_BRAND_100 = [
  'Autopartes Caballito',
  'Casa Ramos Repuestos',
  'Lubricentro Palermo',
  'Red Cuyo Godoy Cruz',
  'Red Cuyo Guaymallén',
  'Repuestos Flores',
  'Taller Almagro',
  'Todo Ford Boedo',
];
/** Where the visitor stands when the location is granted: a few blocks from the head office. */
const VISITOR = { lat: -34.6065, lng: -58.4392 };
/**
 * The location-refused test takes this as the middle of the map. At zoom 15 a change of 0.0001 in
 * `lng` moves the expected x by about 2.3 pixels.
 */
const HEAD_OFFICE = { lat: -34.6083, lng: -58.437 };

/**
 * `keepRequestsLocal` returns the same array its route handler goes on pushing to, so requests
 * aborted late in a test are still seen in `afterEach`.
 */
let outside: string[] = [];
let logs: string[] = [];
// The route is in place before a test calls `openApp`, so the requests of the app's start are
// caught too.
test.beforeEach(async ({ page, demo }) => {
  outside = await keepRequestsLocal(page, demo);
  logs = [];
  page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
});
// Playwright reads a hook's fixtures from this pattern, and this hook needs none
// eslint-disable-next-line no-empty-pattern
test.afterEach(async ({}, testInfo) => {
  // The log is attached before the check on `outside`, because that check throws and would end the
  // hook.
  if (testInfo.status !== testInfo.expectedStatus) {
    await testInfo.attach('console', { body: logs.join('\n'), contentType: 'text/plain' });
  }
  expect(outside, 'requests that left the machine').toEqual([]);
});

/** Opens the map from the map pin of a product list row. */
async function openMapFromList(page: Page, idStock = 90001): Promise<void> {
  // `mapDrawn` waits for loaded tiles, so this helper suits only products that some shop sells.
  // For one without shops the ERROR alert comes instead of a map, and the wait would time out.
  await productList(page).locator(`[data-id-stock="${idStock}"] .map-pin`).first().click();
  await mapDrawn(page);
}

/**
 * Works only while the terms are still unaccepted in this visit to the map; later a marker opens
 * the programme at once and "Acepto" never appears. The name must be exact, since a loose match
 * would also find "No acepto". Waiting for the shop's name lets callers read the dialog straight
 * away.
 */
async function acceptTermsOn(page: Page, shop: string): Promise<void> {
  await marker(page, shop).click();
  await termsDialog(page).getByRole('button', { name: 'Acepto', exact: true }).click();
  await expect(programmeDialog(page).locator('.programa-nombre')).toHaveText(shop);
}

/**
 * `allTextContents` does not wait for anything, so call this once the dialog is filled, as it is
 * after `acceptTermsOn`. The lines come in document order, the shop's name first.
 */
function programmeLines(page: Page): Promise<string[]> {
  return programmeDialog(page)
    .locator('.programa > h2, .programa p')
    .allTextContents()
    .then((lines) => lines.map((line) => line.trim()));
}

/** The untitled coupon alert: its text, then closed with "Aceptar". */
async function couponAlert(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  const text = (await alert.locator('.alert-message').textContent())!.trim();
  await expect(alert.locator('.alert-head')).toHaveText('');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  // Waiting for the alert to go lets the caller press the coupon button again without the overlay
  // in the way.
  await expect(alert).toHaveCount(0);
  return text;
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`${size}: a visitor finds the shops of a product, refuses and then accepts the terms, and opens the coupon`, async ({
    page,
    demo,
    emulate,
    openApp,
    snap,
  }) => {
    // Size and location are set before the app opens, so its first layout and its first reading of
    // the position already use them.
    await page.setViewportSize(viewport);
    await emulate({ location: VISITOR });
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    const product = await openProductFromList(page, 90001);
    await product.getByRole('button', { name: '¿Dónde comprar?' }).click();
    await mapDrawn(page);

    // Coming from the product page the request names the vehicle; from a list row the same product
    // is asked for without `id_vehiculo`.
    expect(lastParams(demo, 'stores')).toEqual({
      token: demo.state.settings.guestToken,
      id_marca: '100',
      id_familia: 'F001',
      id_vehiculo: 'FORD FIESTA 1.0 3P 1990',
    });
    // Polled because `mapDrawn` waits for tiles, not markers. Eight shops and the visitor make
    // nine titles.
    await expect.poll(async () => (await markerTitles(page)).sort()).toEqual([...SHOPS_OF_BRAND_100, 'Estás acá'].sort());
    await expect(marker(page, 'Estás acá')).toHaveClass(/map-marker-bounce/);
    // With the location granted, the camera stands on the visitor: the centre of that marker's
    // picture falls on the middle of the map.
    expect(await offsetFromCentre(page, 'Estás acá')).toEqual({ x: 0, y: 0 });
    expect(await tileZooms(page)).toEqual([15]);
    await snap(`map-${size}`);

    await marker(page, 'Repuestos Flores').click();
    await expect(termsDialog(page).locator('.terms-heading')).toHaveText('BASES Y CONDICIONES');
    await snap(`terms-${size}`);
    await termsDialog(page).getByRole('button', { name: 'No acepto' }).click();
    // No modal at all means that the terms closed and no programme opened in their place. The
    // refusal is not remembered either: `acceptTermsOn` below needs the terms to come up again.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await acceptTermsOn(page, 'Autopartes Caballito');
    expect(await programmeLines(page)).toEqual([
      'Autopartes Caballito',
      'Teléfono: (011) 4903-5566',
      'Email: ventas@autopartescaballito.example',
      'Sitio web: https://www.autopartescaballito.example/',
      'Porcentaje del descuento: 15',
      LEGAL,
      NOTICE,
    ]);
    await snap(`programme-${size}`);
    await programmeDialog(page).getByRole('button', { name: 'Descargar cupón' }).click();
    // The press returns before the coupon has been fetched and opened, hence the poll. The
    // comparison is case-sensitive: this shop's file keeps its capital "PDF", where the others
    // open as "cupon.pdf".
    await expect.poll(() => openedFiles(page)).toEqual(['cupon.PDF application/pdf']);
    // `toEqual` also tells types apart: `id_programa` must travel as a number, while the ids of
    // the stores request are strings.
    expect(lastParams(demo, 'generate-pdf')).toEqual({ id_programa: 12, articulo: 'BOS0986AF0001', token: demo.state.settings.guestToken });
    await expect(programmeDialog(page)).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
}

test('the map pin of a list row asks without a vehicle; a shop without a programme opens nothing', async ({ page, demo, openApp }) => {
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await openMapFromList(page);
  expect(lastParams(demo, 'stores')).toEqual({ token: demo.state.settings.guestToken, id_marca: '100', id_familia: 'F001' });
  // There is nothing to wait for when a press opens nothing, so a second marker is pressed after
  // it. Exactly one modal, the terms of the second shop, shows that the first press left none
  // behind.
  await marker(page, 'Taller Almagro').click();
  await marker(page, 'Repuestos Flores').click();
  await expect(termsDialog(page)).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(1);
});

test.describe('the coupon', () => {
  // Runs after the file's own `beforeEach`, so requests are already kept local. Each coupon test
  // starts on a drawn map with the terms not yet accepted.
  test.beforeEach(async ({ page, emulate, openApp }) => {
    await emulate({ location: VISITOR });
    await openApp({ storage: INSTRUCTIONS_DISMISSED });
    await openMapFromList(page);
  });

  test('an address with a query opens as "cupon.pdf"; a shop without a discount shows no discount block', async ({ page }) => {
    await acceptTermsOn(page, 'Casa Ramos Repuestos');
    // The list is compared whole, so the absence of the percent, the legal text and the notice is
    // checked here as well.
    expect(await programmeLines(page)).toEqual(['Casa Ramos Repuestos', 'Teléfono: (011) 4488-1122']);
    await programmeDialog(page).getByRole('button', { name: 'Descargar cupón' }).click();
    await expect.poll(() => openedFiles(page)).toEqual(['cupon.pdf application/pdf']);
  });

  test('a discount without its percent and terms shows only the notice', async ({ page }) => {
    await acceptTermsOn(page, 'Todo Ford Boedo');
    // Only the last line is compared; the missing percent and legal text are checked by their
    // classes below.
    expect((await programmeLines(page)).slice(-1)).toEqual([NOTICE]);
    await expect(programmeDialog(page).locator('.programa-porcentaje, .programa-legalidad')).toHaveCount(0);
  });

  test('a jpeg coupon is not handed to the viewer: "#3", and the dialog stays', async ({ page }) => {
    await acceptTermsOn(page, 'Lubricentro Palermo');
    await programmeDialog(page).getByRole('button', { name: 'Descargar cupón' }).click();
    expect(await couponAlert(page)).toBe('Ha ocurrido un error al obtener el cupón #3');
    // Read once, without a poll: the alert has already come and gone, so the attempt is over and
    // an empty list is final.
    expect(await openedFiles(page)).toEqual([]);
    await expect(programmeDialog(page)).toBeVisible();
  });

  // The number in the message tells which step failed: "#1" and "#2" the request for the coupon,
  // "#4" the download of its file. "#3", a file of the wrong type, has its own test above.
  const failures = [
    ['a refused coupon', '#1'],
    ['a failed coupon request', '#2'],
    ['a coupon that cannot be downloaded', '#4'],
  ] as const;
  for (const [name, number] of failures) {
    test(`${name} says "${number}"; pressed again, the coupon opens`, async ({ page, demo }) => {
      // Each fault is limited to one use, so the second press meets a working back-end. The
      // download fails through a page route, which Playwright tries before the context route of
      // `keepRequestsLocal`, so its abort adds nothing to `outside`.
      if (number === '#4') {
        await page.route('**/data/upload/cupones/**', (route) => route.abort('connectionfailed'), { times: 1 });
      } else {
        demo.faults.add({ endpoint: 'generate-pdf', kind: number === '#1' ? 'refuse' : 'status500', times: 1 });
      }
      await acceptTermsOn(page, 'Repuestos Flores');
      const coupon = programmeDialog(page).getByRole('button', { name: 'Descargar cupón' });
      await coupon.click();
      expect(await couponAlert(page)).toBe(`Ha ocurrido un error al obtener el cupón ${number}`);
      await coupon.click();
      await expect.poll(() => openedFiles(page)).toEqual(['cupon.pdf application/pdf']);
    });
  }

  test('a second press while the coupon is on its way asks for it once', async ({ page, demo }) => {
    // The delay of 400 ms holds the first request open long enough for the second press to fall
    // inside it.
    demo.faults.add({ endpoint: 'generate-pdf', kind: 'delay', delayMs: 400, times: 1 });
    await acceptTermsOn(page, 'Repuestos Flores');
    const coupon = programmeDialog(page).getByRole('button', { name: 'Descargar cupón' });
    await coupon.click();
    await coupon.click();
    await expect.poll(() => openedFiles(page)).toEqual(['cupon.pdf application/pdf']);
    // One opened file alone would not prove this, as a second answer could still be on its way;
    // the back-end's record counts the requests themselves.
    expect(demo.state.received.filter((r) => r.endpoint === 'generate-pdf')).toHaveLength(1);
  });
});

test('a back press on the terms refuses them; once accepted they hold for the visit, and a new visit asks again', async ({
  page,
  openApp,
}) => {
  await openApp({ storage: INSTRUCTIONS_DISMISSED });
  await openMapFromList(page);
  await marker(page, 'Repuestos Flores').click();
  await expect(termsDialog(page)).toBeVisible();
  await pressBack(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(storesMap(page)).toBeVisible();

  await marker(page, 'Repuestos Flores').click();
  // The close button counts as a refusal too, since `acceptTermsOn` finds the terms again right
  // after it.
  await termsDialog(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await acceptTermsOn(page, 'Repuestos Flores');
  await pressBack(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // A different shop is pressed on purpose: the acceptance covers the whole map, so its programme
  // opens without the terms.
  await marker(page, 'Autopartes Caballito').click();
  await expect(programmeDialog(page).locator('.programa-nombre')).toHaveText('Autopartes Caballito');
  await programmeDialog(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await storesMap(page).getByRole('button', { name: 'Volver' }).click();
  // The map page must be gone before it is opened again, or the locators could still find the old
  // one, where the terms are accepted.
  await expect(page.locator('page-modal-gmap')).toHaveCount(0);
  await openMapFromList(page);
  await marker(page, 'Autopartes Caballito').click();
  await expect(termsDialog(page)).toBeVisible();
});

/** A quick search from the search page on top, ending on the list of its products. */
async function searchFor(page: Page, text: string): Promise<void> {
  // Returns without waiting for the results; callers go on with an action on a row, which waits
  // for it to appear.
  await searchPage(page).locator('.quick-text input').fill(text);
  await searchPage(page).locator('.quick-text input').press('Enter');
}

test('a refusal that comes after the visitor went back shows nothing and pops nothing', async ({ page, demo, openApp }) => {
  await openApp({ hash: '#/modal-busqueda', storage: INSTRUCTIONS_DISMISSED });
  await searchFor(page, 'NTN0451237570');
  const product = await openProductFromList(page, 10031);
  // Product 10031 has no shops, so its answer would normally raise the ERROR alert. The 600 ms
  // leave time to go back first.
  demo.faults.add({ endpoint: 'stores', kind: 'delay', delayMs: 600, times: 1 });
  // The listeners are added before the press so that the end of the request cannot be missed. Both
  // events count, because leaving the page may cancel the request instead of letting it finish.
  const ended = new Promise<void>((resolve) => {
    const done = (request: Request) => void (request.url().includes('/app-api/stores') && resolve());
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
  await product.getByRole('button', { name: '¿Dónde comprar?' }).click();
  await storesMap(page).getByRole('button', { name: 'Volver' }).click();
  await expect(page.locator('page-modal-gmap')).toHaveCount(0);
  await ended;
  // Proves that the shops really were asked for; otherwise the checks for absence below would pass
  // with nothing tested.
  await expect.poll(() => demo.state.received.filter((r) => r.endpoint === 'stores').length).toBe(1);
  // A count of zero passes at once, so two animation frames give a late alert the chance to be
  // drawn before it is looked for.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(page.locator('ion-alert, ion-modal, .leaflet-container')).toHaveCount(0);
  await expect(productPage(page).getByRole('button', { name: '¿Dónde comprar?' })).toBeVisible();
});

/** Web Mercator pixels of a position at a zoom, as the map draws it. */
function worldPixels({ lat, lng }: { lat: number; lng: number }, zoom: number): { x: number; y: number } {
  // The world is a square of 256 pixels at zoom 0 and doubles with each zoom level: 8,388,608
  // pixels a side at zoom 15. Longitude maps evenly to x, and y grows towards the south, so
  // latitude 0, longitude 0 at zoom 0 gives (128, 128).
  const scale = 256 * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return { x: ((lng + 180) / 360) * scale, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale };
}

test('opened from its link, without a branch, the map shows the head office with its address', async ({ page, demo, openApp, snap }) => {
  await openApp({ hash: '#/modal-gmap', storage: INSTRUCTIONS_DISMISSED });
  await mapDrawn(page);
  const pins = storesMap(page).locator('.leaflet-marker-pane img');
  await expect(pins).toHaveCount(1);
  const text = 'Av. Díaz Vélez 4750\r\nCaballito, Argentina\r\nCP: C1405DCL\r\nTel: (011) 4958-2200';
  // The attribute is compared exactly, line breaks included, whereas the tooltip check below uses
  // `toHaveText`, which treats runs of white space as one space.
  await expect(pins).toHaveAttribute('alt', text);
  await pins.hover();
  await expect(storesMap(page).locator('.leaflet-tooltip')).toHaveText(text);
  expect(await tileZooms(page)).toEqual([15]);
  expect(demo.state.received.filter((r) => r.endpoint === 'stores')).toEqual([]);
  await snap('head-office');
});

/** The flows that run at both sizes, the tablet an installed app. */
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });

    test(`a product that no shop sells brings the ERROR alert; "Aceptar" goes back to the list`, async ({ page, emulate, openApp }) => {
      await emulate();
      await openApp({ hash: '#/modal-busqueda', storage: INSTRUCTIONS_DISMISSED });
      await searchFor(page, 'NTN0451237570');
      // Pressed directly instead of through `openMapFromList`, whose wait for tiles would never
      // end here.
      await productList(page).locator('[data-id-stock="10031"] .map-pin').first().click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('ERROR');
      await expect(alert.locator('.alert-message')).toHaveText('Lo sentimos. Aún no tenemos locales cargados para este producto.');
      await expect(storesMap(page).locator('.leaflet-container')).toHaveCount(0);
      await alert.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.locator('page-modal-gmap')).toHaveCount(0);
      await expect(productList(page).locator('[data-id-stock="10031"]')).toBeVisible();
    });

    test(`with the location refused, "Estás acá" bounces at the head office, the camera on it`, async ({ page, emulate, openApp }) => {
      await emulate({ location: 'denied' });
      await openApp({ storage: INSTRUCTIONS_DISMISSED });
      await openMapFromList(page);
      await expect(marker(page, 'Estás acá')).toHaveClass(/map-marker-bounce/);
      expect(await offsetFromCentre(page, 'Estás acá')).toEqual({ x: 0, y: 0 });
      // The pin of a shop stands with its tip on the shop; the map's middle is the head office.
      const [pin] = await markerBoxes(page, ['Repuestos Flores']);
      // Only the difference of the two positions matters. This shop lies 0.0048 degrees west and
      // 0.0039 south of the head office, which at zoom 15 comes to x -112 and y 110.
      const office = worldPixels(HEAD_OFFICE, 15);
      const shop = worldPixels({ lat: -34.6122, lng: -58.4418 }, 15);
      expect(pinTip(pin)).toEqual({ x: Math.round(shop.x - office.x), y: Math.round(shop.y - office.y) });
    });

    test(`the contact page opens the map of the visitor's branch, its marker on the branch with its address`, async ({
      page,
      demo,
      emulate,
      openApp,
      snap,
    }) => {
      await emulate();
      await openApp({ storage: INSTRUCTIONS_DISMISSED });
      const menu = await openSideMenu(page);
      // A plain string would match any entry that contains "Acerca"; the anchored pattern takes
      // the entry with just that word and allows white space around it.
      await menu.locator('ion-item', { hasText: /^\s*Acerca\s*$/ }).click();
      await page.locator('page-about ion-item.entry-map', { hasText: 'Buenos Aires' }).click();
      await mapDrawn(page);
      const pins = storesMap(page).locator('.leaflet-marker-pane img');
      await expect(pins).toHaveCount(1);
      const text = 'BUENOS AIRES\r\nAv. Gaona 2450\r\nC.A.B.A., Buenos Aires\r\nCP: 1416\r\nTel/Fax: (011) 4582-1500';
      await expect(pins).toHaveAttribute('alt', text);
      const [pin] = await markerBoxes(page, [text]);
      // Measured at the tip rather than with `offsetFromCentre`, because this pin stands above its
      // position instead of being centred on it.
      expect(pinTip(pin)).toEqual({ x: 0, y: 0 });
      expect(demo.state.received.filter((r) => r.endpoint === 'stores')).toEqual([]);
      await snap(`branch-${size}`);
      await storesMap(page).getByRole('button', { name: 'Volver' }).click();
      await expect(page.locator('page-about')).toBeVisible();
    });
  });
}
