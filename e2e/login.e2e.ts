/*
 * Drives the sign-in page against the demo server: client and guest access, the code dialog of a
 * new device, refused and broken answers, field checks, recovery and registration, logout and both
 * layouts. A test that needs an emulated device, a stored entry or a fault sets it up before
 * opening the app, since the page may read it from its start. It then acts as a user would and
 * compares the screen with the requests in demo.state.received, the entries in localStorage or the
 * actions the emulated device noted.
 */
import { Page } from '@playwright/test';
import type { EmulationHandle } from '../src/platform/emulation/device-emulation';
import { expect, PHONE, TABLET, test } from './fixtures';
import { activePage, codeDialog, DEMO_PASSWORD, openSideMenu, showLoginPage, signInAsClient, signInAsGuest } from './sign-in';

const ERROR = 'Ha ocurrido un error en el ingreso';
/**
 * Client 1001 is stored padded to seven digits; the key ends in the same "0001001" that the
 * session record holds as "cliente".
 */
const CART_KEY = 'veko_order0001001';
/**
 * Kept as the exact stored strings, because the logout test puts them in and later compares them
 * character by character.
 */
const DEVICE_FLAGS = {
  'veko-app-mobile-dismiss-instructions': '[{"dismiss_instructions":true}]',
  'veko-app-mobile-markup': '{"markup":25}',
  'veko-app-mobile-depura': 'false',
  'veko-app-mobile-offer': '1',
  'veko-app-mobile-outlet': '0',
};

/** The side menu's texts, headings included, as they stand (the menu may be closed). */
function menuEntries(page: Page): Promise<string[]> {
  // allTextContents reads hidden elements too but does not wait for any, so callers first await
  // the welcome toast, when the menu has had its cause to change.
  return page
    .locator('ion-menu')
    .locator('ion-list-header, ion-item')
    .allTextContents()
    .then((texts) => texts.map((t) => t.trim()));
}

function toast(page: Page, text: string) {
  // A string filter matches any part of the text, so "Bienvenido" alone also finds a client's
  // welcome; tests that care about the whole text add toHaveText.
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The site pages the app opened while emulating a device. */
function openedPages(page: Page) {
  // Works only where emulate has run before: without the device handle on window the evaluation
  // throws instead of returning an empty list.
  return page.evaluate(() => (window as { vekoDevice?: EmulationHandle }).vekoDevice!.actions.filter((a) => a.kind === 'open-url'));
}

async function storedEntries(page: Page): Promise<Record<string, string>> {
  // The spread turns localStorage into a plain object that can travel back to the test; a key that
  // is not stored then reads as undefined.
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * Fills the fields but sends nothing, so that each test picks its own way to submit and can start
 * listening beforehand.
 */
async function typeCredentials(page: Page, number = '1001', password = DEMO_PASSWORD) {
  const login = await showLoginPage(page);
  await login.locator('input[placeholder="Nro de Cliente"]').fill(number);
  await login.locator('input[placeholder="Contraseña"]').fill(password);
  return { login, ingresar: login.locator('ion-button', { hasText: 'Ingresar' }) };
}

test('a client signs in: client menu and a welcome with the company name', async ({ page, openApp, emulate, demo }) => {
  await emulate();
  await openApp();
  await signInAsClient(page);
  await expect(toast(page, 'Bienvenido Repuestos del Oeste S.R.L.')).toBeVisible();
  const menu = await menuEntries(page);
  expect(menu[0]).toBe('Catalogo');
  expect(menu).toContain('Cerrar Sesión');
  await expect(page.locator('ion-menu .menu-client-label')).toHaveText('Cliente');
  await expect(page.locator('ion-menu .menu-client-number')).toHaveText('1001');
  const sent = demo.state.received.filter((r) => r.endpoint === 'login').map((r) => r.params);
  // The record shows "***" for the password, so this proves that the field was sent, not what it
  // held. Comparing the whole list also proves that there was a single sign-in request.
  expect(sent).toEqual([{ number: '1001', password: '***', uuid: 'emulated-device-0001', token: demo.state.settings.guestToken }]);
});

test('a new device goes through the code dialog: wrong code, then the right one', async ({ page, openApp, emulate, demo, snap }) => {
  await emulate({ uuid: 'phone-new-0002' });
  await openApp();
  const { login, ingresar } = await typeCredentials(page);
  // Started before the click and not awaited yet: the event comes once for this opening, and a
  // listener added after the click could miss it.
  const presented = page.evaluate(() => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })));
  await ingresar.click();
  await presented;

  const dialog = codeDialog(page);
  await expect(dialog.locator('ion-title')).toHaveText('Código de acceso');
  await expect(dialog.locator('.code-heading')).toHaveText('Ingresá el código que enviamos a tu dirección de email registrada');
  await expect(dialog.locator('.code-hint')).toHaveText('En caso de no verlo en tu bandeja de entrada buscalo en spam.');
  // The sign-in is still pending while the dialog is open, so the button under it stays disabled
  // and the spinner stays in place.
  await expect(ingresar.locator('button')).toBeDisabled();
  await expect(login.locator('ion-spinner')).toBeAttached();
  await snap('code-dialog-phone');

  // Sent with the field still empty: the dialog complains and stays open, whereas a wrong code
  // further down closes it.
  await dialog.locator('ion-button', { hasText: 'Enviar' }).click();
  await expect(toast(page, 'Debes ingresar los 4 digitos')).toBeVisible();
  await expect(dialog).toBeVisible();

  const [pending] = demo.state.deviceCodes;
  expect(pending).toMatchObject({ number: '1001', uuid: 'phone-new-0002' });
  // A code that is surely wrong yet has four digits: 4321 becomes 4322, while 9999 becomes 1000,
  // because adding one would give five digits.
  const wrong = pending.code === '9999' ? '1000' : String(Number(pending.code) + 1);
  await dialog.locator('.code-field input').fill(wrong);
  await dialog.locator('ion-button', { hasText: 'Enviar' }).click();
  await expect(toast(page, 'El código ingresado es incorrecto')).toBeVisible();
  // A wrong code ends this attempt, so the page must be usable again and the next try starts from
  // "Ingresar".
  await expect(dialog).toHaveCount(0);
  await expect(ingresar.locator('button')).toBeEnabled();
  await expect(login.locator('ion-spinner')).toHaveCount(0);

  await ingresar.click();
  await expect(codeDialog(page)).toBeVisible();
  // Read afresh after the second sign-in, since the code now pending need not be the one read
  // before.
  const right = demo.state.deviceCodes[0].code;
  await codeDialog(page).locator('.code-field input').fill(right);
  await codeDialog(page).locator('ion-button', { hasText: 'Enviar' }).click();
  await expect(toast(page, 'Bienvenido Repuestos del Oeste S.R.L.')).toBeVisible();
  await expect(page.locator('ion-menu .menu-logout')).toBeAttached();

  const token = demo.state.settings.guestToken;
  const checks = demo.state.received.filter((r) => r.endpoint === 'check-device').map((r) => r.params);
  // Just two checks, in this order: the empty attempt never reached the server. The code travels
  // as a number, hence the conversion of the typed strings.
  expect(checks).toEqual([
    { cliente: '1001', uuid: 'phone-new-0002', code: Number(wrong), token },
    { cliente: '1001', uuid: 'phone-new-0002', code: Number(right), token },
  ]);
});

test('the Enter key in the password field signs in', async ({ page, openApp, emulate, demo }) => {
  await emulate();
  await openApp();
  const { login } = await typeCredentials(page);
  await login.locator('input[placeholder="Contraseña"]').press('Enter');
  await expect(toast(page, 'Bienvenido Repuestos del Oeste S.R.L.')).toBeVisible();
  await expect(page.locator('ion-menu .menu-logout')).toBeAttached();
  // The key press must submit once; a second request would show that Enter is handled twice.
  expect(demo.state.received.filter((r) => r.endpoint === 'login')).toHaveLength(1);
});

test('closing the code dialog with its cross leaves the page idle without a message', async ({ page, openApp, emulate }) => {
  await emulate({ uuid: 'phone-new-0003' });
  await openApp();
  const { login, ingresar } = await typeCredentials(page);
  await ingresar.click();
  await codeDialog(page).locator('.dialog-close').click();
  await expect(codeDialog(page)).toHaveCount(0);
  await expect(ingresar.locator('button')).toBeEnabled();
  await expect(login.locator('ion-spinner')).toHaveCount(0);
  // Cancelling is no failure, so neither an error nor a welcome may appear once the button is
  // enabled again.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(login.locator('input[placeholder="Nro de Cliente"]')).toHaveValue('1001');
});

test('guest access gives the visitor menu and the guest record', async ({ page, openApp }) => {
  await openApp();
  await signInAsGuest(page);
  // The filter would also accept a longer welcome; toHaveText with a string requires the whole
  // text, so a company name after it fails.
  await expect(toast(page, 'Bienvenido')).toHaveText('Bienvenido');
  const menu = await menuEntries(page);
  expect(menu.slice(0, 4)).toEqual(['Acceso', 'Acceder', 'Registro', 'Recupero de contraseña']);
  expect(menu).not.toContain('Cerrar Sesión');
  // Compared as a string, so the order of the properties counts as well as their values.
  expect((await storedEntries(page))['veko-app-mobile']).toBe(
    '[{"session":true,"user":-1,"guest":true,"depura_pendiente":false,"token_veko":null}]',
  );
});

test('logout keeps the cart and the device flags', async ({ page, openApp, emulate }) => {
  const cart = '[[{"product":90001,"quantity":2}],{"subtotal":"10.00","discounts":"0.00","total":"10.00"}]';
  await emulate();
  // Cart and flags are in place before the sign-in, so they pass through both the sign-in and the
  // logout.
  await openApp({ storage: { [CART_KEY]: cart, ...DEVICE_FLAGS } });
  await signInAsClient(page);
  expect((await storedEntries(page))['veko-app-mobile']).toContain('"cliente":"0001001"');

  const menu = await openSideMenu(page);
  await menu.locator('.menu-logout').click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
  await expect(page.locator('ion-menu .menu-logout')).toHaveCount(0);
  const stored = await storedEntries(page);
  // Only the session record goes; its absence shows that the logout did clear something while the
  // entries below survived.
  expect(stored['veko-app-mobile']).toBeUndefined();
  expect(stored[CART_KEY]).toBe(cart);
  for (const [key, value] of Object.entries(DEVICE_FLAGS)) {
    // The second argument puts the key into the failure message, which otherwise would not tell
    // which flag was lost.
    expect(stored[key], key).toBe(value);
  }

  // the sign-in page titled itself "Acceder", so the menu entry of that title stays put
  await (await openSideMenu(page)).locator('ion-item', { hasText: /^\s*Acceder\s*$/ }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  // a push it made would stand below the page of the next entry tapped
  await (await openSideMenu(page)).locator('ion-item', { hasText: /^\s*Instrucciones\s*$/ }).click();
  await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-INSTRUCTIONS');
  // The sign-in page and the instructions make two; a second sign-in page pushed by the tap on
  // "Acceder" would make three.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await expect(page.locator('page-login')).toHaveCount(1);
});

/**
 * Each row holds the words for the test's title, the fault to inject and the text the toast must
 * show. A refusal shows its own message, and without one the general error takes its place.
 */
const FAULTS: Array<[string, { kind: 'status500' | 'not-json' | 'refuse'; message?: string | null }, string]> = [
  ['status 500', { kind: 'status500' }, ERROR],
  ['an answer that is not JSON', { kind: 'not-json' }, ERROR],
  ['a refusal with its message', { kind: 'refuse', message: 'Cuenta suspendida' }, 'Cuenta suspendida'],
  ['a refusal without message', { kind: 'refuse', message: null }, ERROR],
];

for (const [name, fault, shown] of FAULTS) {
  test(`a sign-in answered with ${name} shows "${shown}" and "Ingresar" works again`, async ({ page, openApp, emulate, demo }) => {
    // The fault is used up by the first attempt, so the second tap in the same test gets a normal
    // answer and can prove that the page has recovered.
    demo.faults.add({ endpoint: 'login', times: 1, ...fault });
    await emulate();
    await openApp();
    const { login, ingresar } = await typeCredentials(page);
    await ingresar.click();
    // The filter finds the toast by a part of its text; the assertion then rules out anything
    // added around the message.
    await expect(toast(page, shown)).toHaveText(shown);
    await expect(ingresar.locator('button')).toBeEnabled();
    await expect(login.locator('ion-spinner')).toHaveCount(0);
    await ingresar.click();
    await expect(page.locator('ion-menu .menu-logout')).toBeAttached();
  });
}

test('a failed device check shows the sign-in error and leaves "Ingresar" usable', async ({ page, openApp, emulate, demo }) => {
  // The fault leaves the sign-in request alone: the code dialog still opens, and only the check of
  // the code fails.
  demo.faults.add({ endpoint: 'check-device', kind: 'status500', times: 1 });
  await emulate({ uuid: 'phone-new-0004' });
  await openApp();
  const { ingresar } = await typeCredentials(page);
  await ingresar.click();
  await codeDialog(page).locator('.code-field input').fill(demo.state.deviceCodes[0].code);
  await codeDialog(page).locator('ion-button', { hasText: 'Enviar' }).click();
  await expect(toast(page, ERROR)).toBeVisible();
  await expect(ingresar.locator('button')).toBeEnabled();
});

test('the field checks tell a field never touched from one emptied', async ({ page, openApp, emulate, demo }) => {
  await emulate();
  await openApp();
  const login = await showLoginPage(page);
  const ingresar = login.locator('ion-button', { hasText: 'Ingresar' });
  await ingresar.click();
  await expect(toast(page, 'Debes ingresar tu numero de cliente.')).toBeVisible();
  // With both fields untouched only the client number is reported; the complaint about the
  // password has to wait its turn.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await login.locator('input[placeholder="Nro de Cliente"]').fill('1001');
  await ingresar.click();
  await expect(toast(page, 'Debes ingresar tu contraseña.')).toBeVisible();
  // Typing and deleting leaves an empty string instead of a field never touched. That passes the
  // page's own check, and the refusal comes only after a request, the single one counted at the
  // end.
  await login.locator('input[placeholder="Contraseña"]').fill('x');
  await login.locator('input[placeholder="Contraseña"]').fill('');
  await ingresar.click();
  await expect(toast(page, 'Número de cliente o contraseña incorrectos.')).toBeVisible();
  expect(demo.state.received.filter((r) => r.endpoint === 'login').map((r) => r.params?.['password'])).toEqual(['***']);
});

test('"Ingresar" waits for the device id when the device reports no UUID', async ({ page, openApp, emulate, demo }) => {
  // Without a UUID the app depends on an id that arrives 1.5 seconds late, long enough to see the
  // button disabled first.
  await emulate({ uuid: null, uniqueIdDelayMs: 1500 });
  await openApp();
  const { ingresar } = await typeCredentials(page);
  await expect(ingresar.locator('button')).toBeDisabled();
  // The longer timeout leaves room for the delayed id on top of the page's own work.
  await expect(ingresar.locator('button')).toBeEnabled({ timeout: 5000 });
  await ingresar.click();
  await expect(codeDialog(page)).toBeVisible();
  // The id kept in storage must be the very one the sign-in request carried.
  const deviceId = (await storedEntries(page))['veko-device-id'];
  expect(demo.state.received.find((r) => r.endpoint === 'login')?.params?.['uuid']).toBe(deviceId);
});

test('recovery and registration open the site in the in-app browser', async ({ page, openApp, emulate, demo }) => {
  await emulate();
  await openApp();
  const login = await showLoginPage(page);
  await login.locator('.login-recover').click();
  await login.locator('ion-button', { hasText: 'Regístrese' }).click();
  // The exact list also rules out a page opened twice; both presses have to be there in the order
  // they were made.
  expect(await openedPages(page)).toEqual([
    { kind: 'open-url', detail: `${demo.url}recover` },
    { kind: 'open-url', detail: `${demo.url}registrarse` },
  ]);
});

test('on iOS recovery and registration name the site instead', async ({ page, openApp, emulate, demo }) => {
  await emulate({ os: 'ios' });
  await openApp();
  const login = await showLoginPage(page);
  // The host keeps a port if there is one but drops scheme and path, which is how the notices name
  // the site.
  const host = new URL(demo.url).host;
  // The presses are wrapped in functions so that each runs inside the loop, after the alert before
  // it has gone.
  const notices: Array<[() => Promise<void>, string]> = [
    [() => login.locator('.login-recover').click(), `Para recuperar su contraseña por favor diríjase a ${host}`],
    [() => login.locator('ion-button', { hasText: 'Regístrese' }).click(), `Para registrarse por favor diríjase a ${host}`],
  ];
  for (const [press, message] of notices) {
    await press();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Información');
    await expect(alert.locator('.alert-message')).toHaveText(message);
    await alert.locator('button', { hasText: 'Confirmar' }).click();
    // Wait for the alert to leave the page, or the next round's locator could match the old one
    // and the new one together.
    await expect(alert).toHaveCount(0);
  }
  // On iOS the notice replaces the browser, so the device must have noted no opened page at all.
  expect(await openedPages(page)).toEqual([]);
});

test('the phone layout shows every text in order', async ({ page, openApp, emulate, snap }) => {
  // The size is set before the app opens, so the layout is chosen for it from the start and not
  // after a resize.
  await page.setViewportSize(PHONE);
  await emulate();
  await openApp();
  const login = await showLoginPage(page);
  await expect(login.locator('.login-phone')).toBeVisible();
  // A count of zero means that the other layout is not in the page at all, which is stricter than
  // being hidden.
  await expect(login.locator('.login-tablet')).toHaveCount(0);
  // One combined selector returns the matches in document order, whatever their kind, so a swapped
  // pair of texts fails the comparison.
  const texts = await login.locator('.login-phone').locator('ion-button, .login-recover, p').allTextContents();
  expect(texts.map((t) => t.trim())).toEqual([
    'Ingresar',
    '¿Olvidó su contraseña?',
    '¿No esta registrado?',
    'Regístrese',
    'Acceder como Invitado',
  ]);
  await snap('login-phone');
});

test('the tablet layout puts the fields and the visitor actions side by side', async ({ page, openApp, emulate, snap }) => {
  await page.setViewportSize(TABLET);
  await emulate();
  await openApp();
  const login = await showLoginPage(page);
  const halves = login.locator('.login-tablet .login-half');
  await expect(halves).toHaveCount(2);
  // Each half is read separately, so a text in the wrong half fails; here the recovery link comes
  // before "Ingresar", the reverse of the phone's order.
  const left = (await halves.nth(0).locator('ion-button, .login-recover').allTextContents()).map((t) => t.trim());
  const right = (await halves.nth(1).locator('ion-button, p').allTextContents()).map((t) => t.trim());
  expect(left).toEqual(['¿Olvidó su contraseña?', 'Ingresar']);
  expect(right).toEqual(['¿No esta registrado?', 'Regístrese', 'Acceder como Invitado']);
  const [a, b] = [await halves.nth(0).boundingBox(), await halves.nth(1).boundingBox()];
  // The right half must start where the left one ends, with under one pixel of overlap allowed for
  // rounding: if the left ends at 512, the right has to start beyond 511.
  expect(b!.x).toBeGreaterThan(a!.x + a!.width - 1);
  await snap('login-tablet');
  // Signing in here shows that the fields and the button work in this layout too, not only that
  // they are drawn.
  await signInAsClient(page);
  await expect(toast(page, 'Bienvenido Repuestos del Oeste S.R.L.')).toBeVisible();
});

test('the code dialog opened from its link closes back to the page under it', async ({ page, openApp }) => {
  await openApp({ hash: '#/login-modal-code' });
  const dialog = page.locator('page-login-modal-code');
  await expect(dialog.locator('ion-title')).toHaveText('Código de acceso');
  // Opened by its link, the dialog is a page of the navigation stack with another one below it, so
  // there is something to close back to.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  // The tag is noted before closing, so the test holds whichever page the app places underneath.
  const under = await page
    .locator('ion-nav > .ion-page')
    .first()
    .evaluate((el) => el.tagName);
  await dialog.locator('.dialog-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(activePage(page)).toHaveJSProperty('tagName', under);
});
