import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { LAZY_PIECE_FAILURE } from '../lazy-piece.component';
import { LATE_ELEMENT_TEMPLATE, LATE_ELEMENT_STYLES, LateElement, LateElementBinding, LateElementInputs } from './late-element';

type CheckboxProperty = 'checked' | 'justify' | 'labelPlacement';
const CHECKBOX_INPUTS: CheckboxProperty[] = ['checked', 'justify', 'labelPlacement'];

export interface CheckboxElement extends Pick<HTMLIonCheckboxElement, CheckboxProperty> {}

/** The framework's tick box with its label, whose code comes after the start (`LateElement`). */
@LateElementInputs(CHECKBOX_INPUTS)
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-checkbox',
  template: LATE_ELEMENT_TEMPLATE,
  styles: LATE_ELEMENT_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: CHECKBOX_INPUTS,
})
export class CheckboxElement implements LateElementBinding {
  readonly late = new LateElement('ion-checkbox');
  protected readonly failureText = LAZY_PIECE_FAILURE;
  /** The element's own event, typed for the template: the element delivers it, this output never emits. */
  readonly ionChange = output<CheckboxCustomEvent>();
}
