import { Component, inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { DeviceIdentity } from '../../platform/device-identity';
import { DevicePlatform } from '../../platform/device-platform';
import { ApiResponse } from '../../services/api/api-response';
import { LoginUser } from '../../services/user/session-record';
import { UserService } from '../../services/user/user.service';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { typedText } from '../../shared/forms/typed-text';
import { Toasts } from '../../shared/overlays/toasts';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { writtenOnDevice } from '../../shared/storage/device-writes';
import { SitePageOpener } from '../../shared/site-pages/site-page-opener';
import { LoginModalCodePage } from '../login-modal-code/login-modal-code.page';
import { isDeviceCode } from '../login-modal-code/device-code';
import { NAV_SET_PAGE, USER_LOGIN } from '../../shared/event-bus/topics';

const SIGN_IN_FAILED = 'Ha ocurrido un error en el ingreso';
const ERROR_TOAST_MS = 3000;
const WELCOME_TOAST_MS = 2000;

/** What a request ended with when no answer came: network, status or a body that is not JSON. */
const FAILED = Symbol('failed');

async function answerOf<T>(request: Observable<T>): Promise<T | typeof FAILED> {
  try {
    return await firstValueFrom(request);
  } catch {
    return FAILED;
  }
}

function isLoginUser(data: unknown): data is LoginUser {
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

/** The refusal's own text for the user, or the general sign-in error when it has none. */
function refusalText(answer: ApiResponse): string {
  const message = answer.message;
  return typeof message === 'string' && message.trim() !== '' ? message : SIGN_IN_FAILED;
}

/**
 * Signs a client in (with the e-mailed code on a device the back-end does not know yet)
 * or a visitor in as guest. It stores the session and announces it; the shell then
 * rebuilds the menu and replaces this page.
 */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
  providers: [UserService],
})
export class LoginPage extends TabletGridPage {
  private readonly userService = inject(UserService);
  private readonly identity = inject(DeviceIdentity);
  private readonly platform = inject(DevicePlatform);
  private readonly bus = inject(EventBus);
  private readonly toasts = inject(Toasts);
  private readonly dialogs = inject(DialogService);
  private readonly sitePages = inject(SitePageOpener);

  /** Unset while the field was never touched; an emptied field holds the empty text. */
  number?: string;
  password?: string;
  /** Unset before the platform is ready, null while no device id is known. */
  uuid?: string | null;
  disabled_button = false;
  showSpinner = false;
  /** Counts sign-ins; an answer for an older one came after the user chose otherwise and is dropped. */
  private attempt = 0;

  constructor() {
    super();
    void this.takeDeviceId();
  }

  /** A sign-in registers this device with the back-end, so it waits for the device's id. */
  protected get deviceIdKnown(): boolean {
    return typeof this.uuid === 'string' && this.uuid !== '';
  }

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Acceder');
  }

  /** Leaving the page ends a sign-in under way: nobody is signed in behind the user's back. */
  ionViewWillLeave(): void {
    this.dropSignIn();
  }

  protected typeNumber(event: Event): void {
    this.number = typedText(event);
  }

  protected typePassword(event: Event): void {
    this.password = typedText(event);
  }

  async signInUser(): Promise<void> {
    if (!this.deviceIdKnown || this.disabled_button) {
      return;
    }
    this.disabled_button = true;
    this.showSpinner = true;
    if (this.number === undefined) {
      return this.fail('Debes ingresar tu numero de cliente.');
    }
    if (this.password === undefined) {
      return this.fail('Debes ingresar tu contraseña.');
    }
    const attempt = ++this.attempt;
    const answer = await answerOf(this.userService.signInUser(this.number, this.password, this.uuid));
    if (attempt !== this.attempt) {
      return;
    }
    if (answer === FAILED) {
      return this.fail(SIGN_IN_FAILED);
    }
    if (!answer.error) {
      return isLoginUser(answer.data) ? this.signInClient(answer.data) : this.fail(SIGN_IN_FAILED);
    }
    if (!answer.new) {
      return this.fail(refusalText(answer));
    }
    if (!isLoginUser(answer.data)) {
      return this.fail(SIGN_IN_FAILED);
    }
    return this.confirmDevice(answer.data, attempt);
  }

  signInGuest(): void {
    this.dropSignIn();
    this.userService.removeSession();
    this.signIn({ id: -1 }, true);
  }

  doRecover(): Promise<void> {
    return this.sitePages.open(AppConfig.RECOVER_URL(), 'Para recuperar su contraseña por favor diríjase a ');
  }

  doRegister(): Promise<void> {
    return this.sitePages.open(AppConfig.REGISTER_URL(), 'Para registrarse por favor diríjase a ');
  }

  /** A new device: the e-mailed code, then the device check, then the sign-in with `user`. */
  private async confirmDevice(user: LoginUser, attempt: number): Promise<void> {
    const dialog = await this.dialogs.open<unknown>(LoginModalCodePage, { client: this.number }, 'dialog-narrow');
    const code = await dialog.closed;
    if (attempt !== this.attempt) {
      return;
    }
    if (!isDeviceCode(code)) {
      return this.becomeIdle();
    }
    const check = await answerOf(this.userService.validateClientDevice(this.number, this.uuid, code));
    if (attempt !== this.attempt) {
      return;
    }
    if (check === FAILED) {
      return this.fail(SIGN_IN_FAILED);
    }
    if (check.error) {
      return this.fail('El código ingresado es incorrecto');
    }
    this.signInClient(user);
  }

  private signInClient(user: LoginUser): void {
    this.signIn(user, false);
    this.showSpinner = false;
  }

  private signIn(user: LoginUser, guest: boolean): void {
    if (!writtenOnDevice(() => this.userService.setSession({ ...user, guest, location: user.sucursal }))) {
      return this.fail(SIGN_IN_FAILED);
    }
    this.bus.publish(USER_LOGIN);
    const name = guest ? '' : user.razonsocial;
    void this.toasts.show(name ? `Bienvenido ${name}` : 'Bienvenido', WELCOME_TOAST_MS);
  }

  private fail(message: string): void {
    void this.toasts.show(message, ERROR_TOAST_MS);
    this.becomeIdle();
  }

  private dropSignIn(): void {
    this.attempt += 1;
    this.becomeIdle();
  }

  private becomeIdle(): void {
    this.disabled_button = false;
    this.showSpinner = false;
  }

  /** The device's UUID once the platform is ready, else the unique-device-id service's. */
  private async takeDeviceId(): Promise<void> {
    await this.platform.ready();
    const uuid = this.identity.uuid();
    if (uuid) {
      this.uuid = uuid;
      return;
    }
    this.uuid = null;
    try {
      const id = await this.identity.uniqueDeviceId();
      this.uuid = id || null;
    } catch {
      console.warn('no device id available');
    }
  }
}
