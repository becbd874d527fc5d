import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { finalize } from 'rxjs';
import { FormsService, SolicitarFields } from '../../services/forms/forms.service';
import { UserService } from '../../services/user/user.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { Toasts } from '../../shared/overlays/toasts';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';

const SENT = 'Datos enviados correctamente';
const NOT_SENT = 'Ha ocurrido un error al enviar el formulario';

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** A visitor leaves their details so that a salesperson gets in touch. */
@Component({
  selector: 'page-form-donde-comprar',
  templateUrl: './form-donde-comprar.page.html',
  styleUrl: './form-donde-comprar.page.scss',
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

  readonly vendedorForm = new FormGroup({
    nom_ape: required(),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    tel: required(),
    dir: required(),
    loc: required(),
  });

  ionViewWillEnter(): void {
    this.onTop = true;
    this.bus.publish(NAV_SET_PAGE, 'Dónde comprar');
  }

  ionViewWillLeave(): void {
    this.onTop = false;
  }

  doEnviarForm(): void {
    if (this.vendedorForm.invalid || this.sending) {
      return;
    }
    const fields: SolicitarFields = this.vendedorForm.getRawValue();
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
