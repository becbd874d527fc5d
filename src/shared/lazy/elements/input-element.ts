import { ChangeDetectionStrategy, Component } from '@angular/core';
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
 * properties set on the element. Its events (`ionInput`, `ionFocus`, ...) are the
 * element's own; a form control binds it with `InputValueAccessor`, which the form pieces
 * bring, so that the forms code is not needed at start. Its element's code comes after the
 * start (`LateElement`).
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
})
export class InputElement implements LateElementBinding {
  readonly late = new LateElement('ion-input');
  protected readonly failureText = LAZY_PIECE_FAILURE;
}
