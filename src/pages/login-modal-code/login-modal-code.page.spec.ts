/*
 * Checks what the device-code dialog hands back, working on the class without its template.
 * dialog() builds the page with a recording closer and toasts. An empty field must leave the
 * dialog open with a hint, a typed code closes it as a number, and the cross closes it with false.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../../platform/device-platform';
import { DialogCloser } from '../../shared/dialogs/dialog.service';
import { Toasts } from '../../shared/overlays/toasts';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FakeToasts } from '../../testing/fake-overlays';
import { LoginModalCodePageModule } from './login-modal-code.module';
import { LoginModalCodePage } from './login-modal-code.page';

function dialog() {
  const closedWith: unknown[] = [];
  const toasts = new FakeToasts();
  TestBed.configureTestingModule({
    imports: [LoginModalCodePageModule],
    providers: [
      { provide: DialogCloser, useValue: { close: (value: unknown) => closedWith.push(value) } },
      { provide: Toasts, useValue: toasts },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
    ],
  });
  // Creating the class directly in the injection context skips the component's own providers, so
  // the DialogCloser given above is the one it receives.
  return { page: TestBed.runInInjectionContext(() => new LoginModalCodePage()), closedWith, toasts };
}

describe('LoginModalCodePage', () => {
  // An undefined and an empty code both stop before the closer is called. The text 0472 arrives as
  // the number 472, without its leading zero.
  it.each<[string, string | undefined, unknown[], Array<[string, number]>]>([
    // name, typed, closed with, toasts
    ['never touched', undefined, [], [['Debes ingresar los 4 digitos', 3000]]],
    ['emptied', '', [], [['Debes ingresar los 4 digitos', 3000]]],
    ['a code with a leading zero', '0472', [472], []],
  ])('"Enviar" with the field %s', (_name, typed, closedWith, toasts) => {
    const opened = dialog();
    opened.page.code = typed;
    opened.page.doSendCode();
    expect(opened.closedWith).toEqual(closedWith);
    expect(opened.toasts.shown).toEqual(toasts);
  });

  it('closes with false from its cross', () => {
    const opened = dialog();
    opened.page.code = '4721';
    opened.page.close();
    expect(opened.closedWith).toEqual([false]);
  });
});
