import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular';
import { InputElement } from '../../../shared/lazy/elements/input-element';
import { InputValueAccessor } from '../../../shared/lazy/elements/input-value-accessor';

/** The quantity dialog's field and "Confirmar", whose form code comes after the start. */
@Component({
  selector: 'app-quantity-form',
  templateUrl: './quantity-form.component.html',
  styleUrl: './quantity-form.component.scss',
  imports: [ReactiveFormsModule, InputElement, InputValueAccessor, IonButton],
})
export class QuantityFormComponent implements OnInit {
  /** Where the field starts. */
  @Input() quantity?: unknown;
  /** The tablet layout: one narrow column. */
  @Input({ required: true }) tablet!: boolean;
  /** The field's value as the numeric input gives it, on "Confirmar" with a quantity typed. */
  @Output() readonly confirmed = new EventEmitter<unknown>();

  readonly addToCart = new FormGroup({ quantity: new FormControl<unknown>(null, Validators.required) });

  ngOnInit(): void {
    this.addToCart.setValue({ quantity: this.quantity ?? null });
  }

  protected confirm(): void {
    if (this.addToCart.valid) {
      this.confirmed.emit(this.addToCart.value.quantity);
    }
  }
}
