import { Component, inject, inputBinding, outputBinding } from '@angular/core';
import { finalize } from 'rxjs';
import { FormsService, SolicitarFields } from '../../services/forms/forms.service';
import { UserService } from '../../services/user/user.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { deferredCode } from '../../shared/lazy/lazy-code';
import { LazyPiece } from '../../shared/lazy/lazy-piece';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { Toasts } from '../../shared/overlays/toasts';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';

const SENT = 'Datos enviados correctamente';
const NOT_SENT = 'Ha ocurrido un error al enviar el formulario';

/** The page's form, whose code the start pages do not need. */
const vendedorFormCode = deferredCode(() => import('./vendedor-form/vendedor-form.component').then((m) => m.VendedorFormComponent));

/** A visitor leaves their details so that a salesperson gets in touch. */
@Component({
  selector: 'page-form-donde-comprar',
  templateUrl: './form-donde-comprar.page.html',
  standalone: false,
  providers: [UserService, FormsService],
})
export class FormDondeComprarPage extends TabletGridPage {
  private readonly forms = inject(FormsService);
  private readonly toasts = inject(Toasts);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(NavigationService);
  /** Whether this page is the one on top; an answer that arrives later must not close another page. */
  private onTop = false;
  /** True while the form is on its way: "Enviar" is disabled, so it goes once. */
  sending = false;

  protected readonly vendedorForm: LazyPiece = {
    component: vendedorFormCode,
    bindings: () => [
      inputBinding('tablet', () => this.tablet_grid),
      inputBinding('sending', () => this.sending),
      outputBinding<SolicitarFields>('send', (fields) => this.doEnviarForm(fields)),
    ],
  };

  ionViewWillEnter(): void {
    this.onTop = true;
    this.bus.publish(NAV_SET_PAGE, 'Dónde comprar');
  }

  ionViewWillLeave(): void {
    this.onTop = false;
  }

  /** Sends the form's fields, once: a second "Enviar" while they are on their way sends nothing. */
  doEnviarForm(fields: SolicitarFields): void {
    if (this.sending) {
      return;
    }
    this.sending = true;
    this.forms
      .sendSolicitar(fields)
      .pipe(finalize(() => (this.sending = false)))
      .subscribe({
        next: (answer) => {
          if (answer.error) {
            void this.toasts.show(NOT_SENT, 4000);
            return;
          }
          void this.toasts.show(SENT, 4000);
          if (this.onTop) {
            this.onTop = false;
            void this.nav.pop();
          }
        },
        error: () => void this.toasts.show(NOT_SENT, 5000),
      });
  }
}
