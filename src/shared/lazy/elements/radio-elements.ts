import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import type { RadioGroupCustomEvent } from '@ionic/angular';
import { LAZY_PIECE_FAILURE } from '../lazy-piece.component';
import { LATE_ELEMENT_TEMPLATE, LATE_ELEMENT_STYLES, LateElement, LateElementBinding, LateElementInputs } from './late-element';

export interface RadioGroupElement extends Pick<HTMLIonRadioGroupElement, 'value'> {}

/** The framework's group of choices, whose code comes after the start (`LateElement`). */
@LateElementInputs(['value'])
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-radio-group',
  template: LATE_ELEMENT_TEMPLATE,
  styles: LATE_ELEMENT_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: ['value'],
})
export class RadioGroupElement implements LateElementBinding {
  readonly late = new LateElement('ion-radio-group');
  protected readonly failureText = LAZY_PIECE_FAILURE;
  /** The element's own event, typed for the template: the element delivers it, this output never emits. */
  readonly ionChange = output<RadioGroupCustomEvent>();
}

type RadioProperty = 'justify' | 'value';
const RADIO_INPUTS: RadioProperty[] = ['justify', 'value'];

export interface RadioElement extends Pick<HTMLIonRadioElement, RadioProperty> {}

/** One choice of the framework's group of choices. */
@LateElementInputs(RADIO_INPUTS)
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-radio',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: RADIO_INPUTS,
})
export class RadioElement implements LateElementBinding {
  readonly late = new LateElement('ion-radio');
}
