/*
 * Wraps the day picker with Spanish texts and a week starting on Monday. The label, earliest day
 * and current value come in from the parent, and a choice goes out through `chosen`; nothing is
 * stored here.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DatetimeElement } from './datetime-element';

/** The day wheels of the filter dialog's pickers, fetched with their first opening. */
@Component({
  selector: 'app-order-date-picker',
  imports: [DatetimeElement],
  template: `<ion-datetime
    [attr.aria-label]="label"
    presentation="date"
    locale="es-ES"
    [preferWheel]="true"
    [firstDayOfWeek]="1"
    [min]="min"
    [value]="value"
    [showDefaultButtons]="true"
    doneText="Hecho"
    cancelText="Cancelar"
    (valueChosen)="chosen.emit($event)"
  ></ion-datetime>`,
  styles: ':host { display: contents; }',
})
export class OrderDatePickerComponent {
  @Input({ required: true }) label!: string;
  @Input() min?: string;
  @Input({ required: true }) value!: string;
  /**
   * Typed unknown because the picker's value is passed on unchecked; the receiver has to judge it.
   */
  @Output() readonly chosen = new EventEmitter<unknown>();
}
