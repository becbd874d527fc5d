import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular';
import { SolicitarFields } from '../../../services/forms/forms.service';
import { InputElement } from '../../../shared/lazy/elements/input-element';
import { InputValueAccessor } from '../../../shared/lazy/elements/input-value-accessor';

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** The salesperson form's five fields and "Enviar", whose form code comes after the start. */
@Component({
  selector: 'app-vendedor-form',
  templateUrl: './vendedor-form.component.html',
  styleUrl: './vendedor-form.component.scss',
  imports: [ReactiveFormsModule, InputElement, InputValueAccessor, IonButton],
})
export class VendedorFormComponent {
  /** The tablet layout: two columns of fields. */
  @Input({ required: true }) tablet!: boolean;
  /** True while the page sends the fields: "Enviar" is disabled. */
  @Input({ required: true }) sending!: boolean;
  /** The typed fields, once all of them are filled in and the e-mail address is one. */
  @Output() readonly send = new EventEmitter<SolicitarFields>();

  readonly vendedorForm = new FormGroup({
    nom_ape: required(),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    tel: required(),
    dir: required(),
    loc: required(),
  });

  protected submit(): void {
    if (this.vendedorForm.valid && !this.sending) {
      this.send.emit(this.vendedorForm.getRawValue());
    }
  }
}
