import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { LAZY_PIECE_FAILURE } from '../lazy-piece.component';
import { LATE_ELEMENT_TEMPLATE, LATE_ELEMENT_STYLES, LateElement, LateElementBinding, LateElementInputs } from './late-element';

export interface SegmentElement extends Pick<HTMLIonSegmentElement, 'value'> {}

/** The framework's segmented tabs, whose code comes after the start (`LateElement`). */
@LateElementInputs(['value'])
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-segment',
  template: LATE_ELEMENT_TEMPLATE,
  styles: LATE_ELEMENT_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: ['value'],
})
export class SegmentElement implements LateElementBinding {
  readonly late = new LateElement('ion-segment');
  protected readonly failureText = LAZY_PIECE_FAILURE;
  /** The element's own event, typed for the template: the element delivers it, this output never emits. */
  readonly ionChange = output<SegmentCustomEvent>();
}

export interface SegmentButtonElement extends Pick<HTMLIonSegmentButtonElement, 'value'> {}

/** One tab of the framework's segmented tabs. */
@LateElementInputs(['value'])
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-segment-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: ['value'],
})
export class SegmentButtonElement implements LateElementBinding {
  readonly late = new LateElement('ion-segment-button');
}
