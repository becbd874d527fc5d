import { ChangeDetectionStrategy, Component, ElementRef, forwardRef, HostListener, inject, Injector } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessor } from '@ionic/angular/common';
import { LAZY_PIECE_FAILURE } from '../lazy-piece.component';
import { LATE_ELEMENT_TEMPLATE, LATE_ELEMENT_STYLES, LateElement, LateElementBinding, LateElementInputs } from './late-element';

type InputProperty =
  'disabled' | 'enterkeyhint' | 'fill' | 'inputmode' | 'label' | 'labelPlacement' | 'placeholder' | 'readonly' | 'type' | 'value';
const INPUT_INPUTS: InputProperty[] = [
  'disabled',
  'enterkeyhint',
  'fill',
  'inputmode',
  'label',
  'labelPlacement',
  'placeholder',
  'readonly',
  'type',
  'value',
];

/** The element's own properties, which the binding reads and sets on the element (`LateElementInputs`). */
export interface InputElement extends Pick<HTMLIonInputElement, InputProperty> {}

/**
 * The framework's text field, bound to Angular as the framework's own wrapper binds it:
 * properties set on the element, a form control's value read on every `ionInput`, a
 * number field's value given as a number. Its events (`ionInput`, `ionFocus`, ...) are
 * the element's own. Its element's code comes after the start (`LateElement`).
 */
@LateElementInputs(INPUT_INPUTS)
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-input',
  template: LATE_ELEMENT_TEMPLATE,
  styles: LATE_ELEMENT_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: INPUT_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputElement), multi: true }],
})
export class InputElement extends ValueAccessor implements LateElementBinding {
  readonly late = new LateElement('ion-input');
  protected readonly failureText = LAZY_PIECE_FAILURE;

  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  @HostListener('ionInput', ['$event.target'])
  protected handleIonInput(el: HTMLIonInputElement): void {
    this.handleValueChange(el, el.value);
  }

  override writeValue(value: unknown): void {
    super.writeValue(value);
    this.late.set('value', value);
  }

  override setDisabledState(disabled: boolean): void {
    this.late.set('disabled', disabled);
  }

  override registerOnChange(fn: (value: unknown) => void): void {
    super.registerOnChange((value: unknown) => fn(this.type === 'number' ? numberOf(value) : value));
  }
}

/** A number field's text as a number, nothing typed as null. */
function numberOf(value: unknown): number | null {
  return value === '' ? null : parseFloat(String(value));
}
