import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular';
import { InputElement } from '../../../shared/lazy/elements/input-element';
import { InputValueAccessor } from '../../../shared/lazy/elements/input-value-accessor';

/** The markup page's field and "GUARDAR", whose form code comes after the start. */
@Component({
  selector: 'app-markup-form',
  templateUrl: './markup-form.component.html',
  styleUrl: './markup-form.component.scss',
  imports: [ReactiveFormsModule, InputElement, InputValueAccessor, IonButton],
})
export class MarkupFormComponent implements OnInit {
  /** The markup kept on the device, where the field starts. */
  @Input({ required: true }) markup!: unknown;
  /** The tablet layout: one narrow column. */
  @Input({ required: true }) tablet!: boolean;
  /** The field's value as the numeric input gives it, on "GUARDAR" or the keyboard's enter key. */
  @Output() readonly saved = new EventEmitter<unknown>();

  readonly markup_group = new FormGroup({ markup: new FormControl<unknown>(null) });

  ngOnInit(): void {
    this.markup_group.setValue({ markup: this.markup ?? null });
  }

  protected save(): void {
    this.saved.emit(this.markup_group.value.markup);
  }
}
