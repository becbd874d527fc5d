import { Component, inject } from '@angular/core';
import { DialogCloser } from '../../shared/dialogs/dialog.service';
import { typedText } from '../../shared/forms/typed-text';
import { Toasts } from '../../shared/overlays/toasts';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { deviceCodeOf } from './device-code';

/**
 * Asks for the code the back-end e-mailed for a new device. Closes with the code as an
 * integer ("Enviar") or false (its cross).
 */
@Component({
  selector: 'page-login-modal-code',
  templateUrl: './login-modal-code.page.html',
  styleUrl: './login-modal-code.page.scss',
  standalone: false,
  providers: [DialogCloser],
})
export class LoginModalCodePage extends TabletGridPage {
  static readonly dialogName = 'Código de acceso';

  private readonly closer = inject(DialogCloser);
  private readonly toasts = inject(Toasts);

  /** The client number of the sign-in that asked for the code. */
  client?: unknown;
  code?: string;

  protected typeCode(event: Event): void {
    this.code = typedText(event);
  }

  doSendCode(): void {
    if (!this.code) {
      void this.toasts.show('Debes ingresar los 4 digitos', 3000);
      return;
    }
    this.closer.close(deviceCodeOf(this.code));
  }

  close(): void {
    this.closer.close(false);
  }
}
