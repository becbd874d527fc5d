import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { LAZY_PIECE_FAILURE } from '../lazy-piece.component';
import { LateElement, LateElementBinding, LateElementInputs } from './late-element';

// The framework's lists, rows and cards: no start page draws them (the menu's list is drawn
// when it first opens), so their code comes after the start (`LateElement`). A list, card or
// row is hidden until its element is defined (by the global styles, which these bindings
// share); the parts inside one (labels, headings, card bodies) are hidden with it.

/** Elements that say for themselves and all they hold that their code could not be loaded. */
const WAITING_HOLDERS: readonly string[] = ['ion-list', 'ion-card', 'ion-item', 'ion-radio-group', 'ion-segment'];

/** Whether an element stands inside one of the `holders` whose element is not defined either. */
export function insideWaitingHolder(element: Element, holders: readonly string[] = WAITING_HOLDERS): boolean {
  return element.parentElement?.closest(holders.map((tag) => `${tag}:not(:defined)`).join(', ')) != null;
}

const HOLDER_TEMPLATE = `@if (saysFailure()) {
  <span class="late-element-failure" role="alert">{{ failureText }}</span>
}
<ng-content></ng-content>`;

const PART_TEMPLATE = '<ng-content></ng-content>';

/** A list, card or row: hidden until defined, the outermost one waiting says when its code failed. */
abstract class LateHolder implements LateElementBinding {
  abstract readonly late: LateElement;
  protected readonly failureText = LAZY_PIECE_FAILURE;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** One text for a list and its rows: a row inside a list that waits too says nothing. */
  protected saysFailure(): boolean {
    return this.late.failed && !insideWaitingHolder(this.host);
  }
}

const LIST_INPUTS = ['inset', 'lines'];

@LateElementInputs(LIST_INPUTS)
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-list',
  template: HOLDER_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: LIST_INPUTS,
})
export class ListElement extends LateHolder {
  readonly late = new LateElement('ion-list');
}

const ITEM_INPUTS = ['button', 'color', 'detail', 'detailIcon', 'disabled', 'download', 'href', 'lines', 'rel', 'target', 'type'];

@LateElementInputs(ITEM_INPUTS)
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-item',
  template: HOLDER_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: ITEM_INPUTS,
})
export class ItemElement extends LateHolder {
  readonly late = new LateElement('ion-item');
}

const CARD_INPUTS = ['button', 'color', 'disabled', 'download', 'href', 'rel', 'target', 'type'];

@LateElementInputs(CARD_INPUTS)
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-card',
  template: HOLDER_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: CARD_INPUTS,
})
export class CardElement extends LateHolder {
  readonly late = new LateElement('ion-card');
}

const LIST_HEADER_INPUTS = ['color', 'lines'];

@LateElementInputs(LIST_HEADER_INPUTS)
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-list-header',
  template: PART_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: LIST_HEADER_INPUTS,
})
export class ListHeaderElement implements LateElementBinding {
  readonly late = new LateElement('ion-list-header');
}

const LABEL_INPUTS = ['color', 'position'];

@LateElementInputs(LABEL_INPUTS)
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-label',
  template: PART_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: LABEL_INPUTS,
})
export class LabelElement implements LateElementBinding {
  readonly late = new LateElement('ion-label');
}

const CARD_HEADER_INPUTS = ['color', 'translucent'];

@LateElementInputs(CARD_HEADER_INPUTS)
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-card-header',
  template: PART_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: CARD_HEADER_INPUTS,
})
export class CardHeaderElement implements LateElementBinding {
  readonly late = new LateElement('ion-card-header');
}

const CARD_TITLE_INPUTS = ['color'];

@LateElementInputs(CARD_TITLE_INPUTS)
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-card-title',
  template: PART_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: CARD_TITLE_INPUTS,
})
export class CardTitleElement implements LateElementBinding {
  readonly late = new LateElement('ion-card-title');
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-card-content',
  template: PART_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardContentElement {}
