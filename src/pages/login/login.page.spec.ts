/*
 * Checks sign-in from the typed fields to the stored session, with HTTP answered by hand and
 * dialogs, toasts and device identity faked. A sign-in sends "login"; when the answer reports a
 * new device, the code dialog opens and its code goes to "check-device" before anything is stored.
 * setUp gives each case a fresh page and the means to read its effects. The later groups cover the
 * field checks, the device id, guest access and answers that arrive too late.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { AppConfig } from '../../config/app-config';
import { CredentialStore } from '../../platform/credential-store';
import { DeviceIdentity } from '../../platform/device-identity';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { UserService } from '../../services/user/user.service';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { USER_LOGIN } from '../../shared/event-bus/topics';
import { Toasts } from '../../shared/overlays/toasts';
import { SitePageOpener } from '../../shared/site-pages/site-page-opener';
import { FakeDeviceIdentity } from '../../testing/fake-device-identity';
import { FakeDialogs } from '../../testing/fake-dialogs';
import { FakeToasts } from '../../testing/fake-overlays';
import { serviceHarness } from '../../testing/service-harness';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

const ERROR = 'Ha ocurrido un error en el ingreso';
/**
 * The client number here is padded to 0001001, while the cases type 1001, so a check can tell the
 * typed number from the one the back-end returned.
 */
const LOGIN_USER = {
  id: 101,
  sucursal: 1,
  razonsocial: 'Repuestos del Oeste S.R.L.',
  visualiza_deposito: 'BA',
  cliente: '0001001',
  descuentobase: 10,
  lugardeentrega: 'Av. Rivadavia 11520',
  depura_pendiente: '0',
  token: 'kx.101.first-login',
};

/** How the back-end answers one request: a JSON answer, a failure status, or a body that is not JSON. */
type Answer = { body: object } | { status: number } | 'not-json';

/**
 * Bodies are flushed as text, JSON included, so the same path can also deliver a page that does
 * not parse.
 */
function answer(req: TestRequest, given: Answer): void {
  if (given === 'not-json') {
    req.flush('<html>Mantenimiento</html>');
  } else if ('status' in given) {
    req.flush('{"error":true}', { status: given.status, statusText: 'Error' });
  } else {
    req.flush(JSON.stringify(given.body));
  }
}

const url = (endpoint: string) => AppConfig.API_ENDPOINT() + endpoint;

/**
 * With null the device reports no UUID and the fake offers only its unique id, unique-9.
 */
function setUp(deviceUuid: string | null = 'device-7') {
  const toasts = new FakeToasts();
  const dialogs = new FakeDialogs();
  const sitePages = { open: vi.fn(async () => undefined) };
  const harness = serviceHarness(
    'none',
    [
      { provide: DeviceIdentity, useValue: new FakeDeviceIdentity(deviceUuid, 'unique-9') },
      { provide: Toasts, useValue: toasts },
      { provide: DialogService, useValue: dialogs },
      { provide: SitePageOpener, useValue: sitePages },
    ],
    [LoginPageModule],
  );
  // Subscribed before the page exists, so no login event can be missed; the array's length is the
  // number of events.
  const logins: number[] = [];
  TestBed.inject(EventBus).subscribe(USER_LOGIN, () => logins.push(1));
  const page = harness.create(LoginPage);
  const http = harness.http;
  // Session and button state are read at the call, so a case can compare them before and after an
  // answer.
  const stored = () => TestBed.inject(UserService).getSession();
  const state = () => ({ disabled_button: page.disabled_button, showSpinner: page.showSpinner });
  return { page, http, toasts, dialogs, sitePages, logins, stored, state };
}

/**
 * The page learns its device id asynchronously after creation, and a sign-in before that sends
 * nothing. Cases that expect a request must wait here first.
 */
async function withDeviceId(page: LoginPage): Promise<void> {
  await vi.waitFor(() => expect(page.uuid).toBeTruthy());
}

const IDLE = { disabled_button: false, showSpinner: false };
/**
 * After a success the spinner stops but the button stays disabled; after a failure both are reset,
 * as in IDLE.
 */
const SIGNED_IN = { disabled_button: true, showSpinner: false };

/**
 * Everything a finished sign-in leaves behind, compared as one object so that an unexpected toast
 * or dialog fails the case too.
 */
interface Outcome {
  toasts: Array<[string, number]>;
  /** The stored session's user and token, or false when nothing was stored. */
  session: { user: unknown; token_kx: unknown } | false;
  state: typeof IDLE;
  dialogs: number;
}

const welcome: Outcome = {
  toasts: [['Bienvenido Repuestos del Oeste S.R.L.', 2000]],
  session: { user: 101, token_kx: 'kx.101.first-login' },
  state: SIGNED_IN,
  dialogs: 0,
};
/**
 * Failures show their text for 3000 ms, where the welcome stays for 2000, and they store nothing.
 */
const failed = (text: string, dialogs = 0): Outcome => ({ toasts: [[text, 3000]], session: false, state: IDLE, dialogs });
/**
 * The dialog was opened but gave no usable code: the user backed out, so no error is shown.
 */
const quietlyIdle: Outcome = { toasts: [], session: false, state: IDLE, dialogs: 1 };
/**
 * The refusal already carries the client's data. It may only be stored once the code has been
 * accepted.
 */
const NEW_DEVICE: Answer = { body: { error: true, new: true, message: 'Dispositivo nuevo', data: LOGIN_USER } };

describe('LoginPage answers', () => {
  // A null in the fourth column means that no "check-device" request may be sent. The accepted
  // code is answered with error false and no data, yet the session holds the user and token of the
  // "login" answer, so the page has to keep that answer while the dialog is open.
  const cases: Array<[string, Answer, unknown, Answer | null, Outcome]> = [
    // name, "login" answer, dialog closes with, "check-device" answer, outcome
    ['a signed-in client', { body: { error: false, data: LOGIN_USER } }, null, null, welcome],
    ['a success without error member', { body: { data: LOGIN_USER } }, null, null, welcome],
    ['a success without data', { body: { error: false } }, null, null, failed(ERROR)],
    ['a refusal with its message', { body: { error: true, message: 'Clave incorrecta' } }, null, null, failed('Clave incorrecta')],
    ['a refusal without message', { body: { error: true } }, null, null, failed(ERROR)],
    ['a refusal with an empty message', { body: { error: true, message: '' } }, null, null, failed(ERROR)],
    ['status 500', { status: 500 }, null, null, failed(ERROR)],
    ['an answer that is not JSON', 'not-json', null, null, failed(ERROR)],
    ['a new device without data', { body: { error: true, new: true } }, null, null, failed(ERROR)],
    ['a new device, dialog closed with its cross', NEW_DEVICE, false, null, quietlyIdle],
    ['a new device, dialog dismissed by the platform', NEW_DEVICE, undefined, null, quietlyIdle],
    ['a new device, code 0', NEW_DEVICE, 0, null, quietlyIdle],
    ['a new device, a code that is no number', NEW_DEVICE, Number.NaN, null, quietlyIdle],
    ['a new device, the right code', NEW_DEVICE, 4721, { body: { error: false } }, { ...welcome, dialogs: 1 }],
    [
      'a new device, a wrong code',
      NEW_DEVICE,
      1234,
      { body: { error: true, message: 'Código incorrecto.' } },
      failed('El código ingresado es incorrecto', 1),
    ],
    ['a new device, the device check fails', NEW_DEVICE, 4721, { status: 500 }, failed(ERROR, 1)],
    ['a new device, the device check is not JSON', NEW_DEVICE, 4721, 'not-json', failed(ERROR, 1)],
  ];

  it.each(cases)('%s', async (_name, loginAnswer, dialogCloses, checkAnswer, outcome) => {
    const { page, http, toasts, dialogs, logins, stored, state } = setUp();
    dialogs.closesWith = dialogCloses;
    await withDeviceId(page);
    page.number = '1001';
    page.password = 'secreto';

    // Not awaited yet, because the promise settles only after the requests below are answered. The
    // button must be disabled and the spinner on before the first answer, which blocks a second
    // tap.
    const run = page.signInUser();
    expect(state()).toEqual({ disabled_button: true, showSpinner: true });
    answer(http.expectOne(url('login')), loginAnswer);
    if (checkAnswer) {
      // The check is sent only after the dialog's promise has resolved, so the request is not
      // there immediately.
      const check = await vi.waitFor(() => http.expectOne(url('check-device')));
      // The check carries the number as typed, not the padded one from the answer, and the guest
      // token, since no client session exists yet.
      expect(check.request.body).toBe(
        JSON.stringify({ cliente: '1001', uuid: 'device-7', code: dialogCloses, token: AppConfig.GUEST_TOKEN() }),
      );
      answer(check, checkAnswer);
    }
    await run;
    // Fails on any request left unanswered, such as a device check sent after the dialog was
    // cancelled.
    http.verify();

    const session = stored();
    expect({
      toasts: toasts.shown,
      session: session && { user: session.user, token_kx: session.token_kx },
      state: state(),
      dialogs: dialogs.opened.length,
    }).toEqual(outcome);
    // The login event and the stored session go together: one event when a session was stored,
    // none otherwise.
    expect(logins).toHaveLength(outcome.session ? 1 : 0);
  });

  it('stores the client with its branch as sucursal and its purge flag', async () => {
    const { page, http, stored } = setUp();
    await withDeviceId(page);
    page.number = '1001';
    page.password = 'secreto';
    const run = page.signInUser();
    // Sucursal 2 and the flag '1' differ from the defaults in LOGIN_USER, so fixed values in the
    // page would not pass.
    answer(http.expectOne(url('login')), { body: { error: false, data: { ...LOGIN_USER, sucursal: 2, depura_pendiente: '1' } } });
    await run;
    // The whole record is compared. The answer's id becomes user, its token becomes token_kx, and
    // the text '1' becomes true; the company name is not part of the session.
    expect(stored()).toEqual({
      session: true,
      user: 101,
      guest: false,
      sucursal: 2,
      visualiza_deposito: 'BA',
      cliente: '0001001',
      descuentobase: 10,
      lugardeentrega: 'Av. Rivadavia 11520',
      depura_pendiente: true,
      token_veko: null,
      token_kx: 'kx.101.first-login',
    });
  });

  it('opens the code dialog with the typed number and asks again after a wrong code', async () => {
    const { page, http, dialogs, toasts } = setUp();
    dialogs.closesWith = 1234;
    await withDeviceId(page);
    page.number = '1001';
    page.password = 'secreto';
    // Both rounds use the same page. A wrong code must leave nothing behind that keeps the second
    // attempt from sending its requests or opening the dialog.
    for (const round of [1, 2]) {
      const run = page.signInUser();
      answer(http.expectOne(url('login')), NEW_DEVICE);
      // This answer has no message, and the toast is the same as in the case where the back-end
      // sent one: the wording is the page's own.
      answer(await vi.waitFor(() => http.expectOne(url('check-device'))), { body: { error: true } });
      await run;
      expect(dialogs.opened).toHaveLength(round);
    }
    expect(dialogs.opened.map((d) => d.props)).toEqual([{ client: '1001' }, { client: '1001' }]);
    expect(toasts.shown.map(([text]) => text)).toEqual(['El código ingresado es incorrecto', 'El código ingresado es incorrecto']);
  });
});

describe('LoginPage fields', () => {
  // An untouched field is undefined and stops the sign-in with a hint; a field typed and emptied
  // is '' and is still sent. With both untouched only the number's hint appears, so the number is
  // checked first.
  const cases: Array<[string, string | undefined, string | undefined, string | null]> = [
    // name, number, password, toast (null: "login" is sent)
    ['both untouched', undefined, undefined, 'Debes ingresar tu numero de cliente.'],
    ['password untouched', '1001', undefined, 'Debes ingresar tu contraseña.'],
    ['number untouched, password typed', undefined, 'secreto', 'Debes ingresar tu numero de cliente.'],
    ['number typed and emptied', '', 'secreto', null],
    ['password typed and emptied', '1001', '', null],
  ];

  it.each(cases)('%s', async (_name, number, password, toast) => {
    const { page, http, toasts, state } = setUp();
    await withDeviceId(page);
    page.number = number;
    page.password = password;
    const run = page.signInUser();
    if (toast === null) {
      const sent = http.expectOne(url('login'));
      expect(JSON.parse(sent.request.body as string)).toEqual({ number, password, uuid: 'device-7', token: AppConfig.GUEST_TOKEN() });
      // Status 500 ends the attempt, which is why the cases that do send expect the general error
      // text below.
      answer(sent, { status: 500 });
    } else {
      http.expectNone(url('login'));
    }
    await run;
    expect(toasts.shown).toEqual([[toast ?? ERROR, 3000]]);
    expect(state()).toEqual(IDLE);
  });
});

describe('LoginPage device id', () => {
  it('takes the unique device id when the device reports no UUID', async () => {
    const { page } = setUp(null);
    await withDeviceId(page);
    expect(page.uuid).toBe('unique-9');
  });

  it('sends nothing while no device id is known', async () => {
    // Deliberately without withDeviceId: the fields are filled, but the id has not arrived. The
    // attempt ends silently, and the button must be usable again.
    const { page, http, toasts, state } = setUp();
    page.number = '1001';
    page.password = 'secreto';
    expect(page.uuid).toBeUndefined();
    await page.signInUser();
    http.expectNone(url('login'));
    expect(toasts.shown).toEqual([]);
    expect(state()).toEqual(IDLE);
  });
});

describe('LoginPage guest access and site pages', () => {
  it('replaces a client session with the guest record and welcomes the guest', async () => {
    const { page, toasts, logins } = setUp();
    // A client session is stored first, so the guest record has something to replace. None of the
    // client's fields may survive in it.
    TestBed.inject(UserService).setSession({ ...LOGIN_USER, guest: false, location: 1 });
    page.signInGuest();
    expect(TestBed.inject(KeyValueStorage).getItem('veko-app-mobile')).toBe(
      '[{"session":true,"user":-1,"guest":true,"depura_pendiente":false,"token_veko":null}]',
    );
    // The client's entry in the credential store has to go as well, or the guest would keep a part
    // of the former session.
    expect(TestBed.inject(CredentialStore).get('veko-app-mobile')).toBeNull();
    expect(toasts.shown).toEqual([['Bienvenido', 2000]]);
    expect(logins).toHaveLength(1);
  });

  // The columns after the action are the login events, the toasts and the stored user: -1 for the
  // guest, false when no session exists.
  it.each<[string, (page: LoginPage) => void, number, Array<[string, number]>, number | false]>([
    ['"Acceder como Invitado"', (page) => page.signInGuest(), 1, [['Bienvenido', 2000]], -1],
    ['leaving the page', (page) => page.ionViewWillLeave(), 0, [], false],
  ])('a sign-in answer that arrives after %s is dropped', async (_name, choose, logins, shown, user) => {
    const { page, http, toasts, logins: published, stored, state } = setUp();
    await withDeviceId(page);
    page.number = '1001';
    page.password = 'repuestos2026';
    const signingIn = page.signInUser();
    const request = http.expectOne(url('login'));
    // The request is still open at this point. Choosing guest access or leaving must free the
    // button at once, without waiting for the answer.
    choose(page);
    expect(state()).toEqual(IDLE);
    // A valid client answer arrives late. If it were still applied, user 101 would replace the
    // guest, or sign in somebody who had left the page.
    answer(request, { body: { error: false, data: LOGIN_USER } });
    await signingIn;
    const session = stored();
    expect([published.length, toasts.shown, session && session.user, state()]).toEqual([logins, shown, user, IDLE]);
  });

  it('leads to the recovery and registration pages of the site', async () => {
    const { page, sitePages } = setUp();
    await page.doRecover();
    await page.doRegister();
    // Both links go through SitePageOpener, each with its configured address and its own Spanish
    // lead-in.
    expect(sitePages.open.mock.calls).toEqual([
      [AppConfig.RECOVER_URL(), 'Para recuperar su contraseña por favor diríjase a '],
      [AppConfig.REGISTER_URL(), 'Para registrarse por favor diríjase a '],
    ]);
  });
});
