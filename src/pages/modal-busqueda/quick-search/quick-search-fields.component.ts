import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular';
import { InputElement } from '../../../shared/lazy/elements/input-element';
import { InputValueAccessor } from '../../../shared/lazy/elements/input-value-accessor';

/** The quick search's field, scan button and "Buscar", whose form code comes after the start. */
@Component({
  selector: 'app-quick-search-fields',
  templateUrl: './quick-search-fields.component.html',
  styleUrl: './quick-search-fields.component.scss',
  imports: [NgTemplateOutlet, ReactiveFormsModule, IonButton, InputElement, InputValueAccessor],
})
export class QuickSearchFieldsComponent {
  /** The page's Oferta and Outlet ticks, shown below the field. */
  @Input({ required: true }) ticks!: TemplateRef<unknown>;
  /** The typed code or word, on "Buscar" or the keyboard's send key; nothing while the field is empty. */
  @Output() readonly searched = new EventEmitter<string>();
  /** A tap on the scan button. */
  @Output() readonly scan = new EventEmitter<void>();

  readonly quickSearch = new FormGroup({
    codigo_palabra: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected doQuickSearch(): void {
    if (this.quickSearch.valid) {
      this.searched.emit(this.quickSearch.getRawValue().codigo_palabra);
    }
  }
}
