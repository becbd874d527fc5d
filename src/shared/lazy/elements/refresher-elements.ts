import { ChangeDetectionStrategy, Component, Input, output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { LAZY_PIECE_FAILURE } from '../lazy-piece.component';
import { LATE_ELEMENT_TEMPLATE, LateElement, LateElementBinding } from './late-element';

/**
 * The framework's pull-to-refresh, bound as the framework's own wrapper binds it. Its code
 * is asked for only when it is first enabled (a list is shown with it from the start, but
 * it is off until the list fails), and it stays off until its element is defined.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-refresher',
  template: LATE_ELEMENT_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefresherElement implements LateElementBinding {
  readonly late = new LateElement('ion-refresher', { fetchAtOnce: false });
  protected readonly failureText = LAZY_PIECE_FAILURE;
  /** The element's own event, typed for the template: the element delivers it, this output never emits. */
  readonly ionRefresh = output<RefresherCustomEvent>();

  @Input() set disabled(disabled: boolean) {
    if (!disabled) {
      this.late.need();
    }
    this.late.set('disabled', disabled, true);
  }
}

/** The framework's refresher drawing (arrow and spinner), which comes with the refresher's code. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-refresher-content',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefresherContentElement {}
