import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, forwardRef, HostListener, inject, NgZone } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import type { SelectCustomEvent } from '@ionic/angular';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { fromEvent, map } from 'rxjs';
import { ElementValueAccessor } from '../../../shared/lazy/elements/element-value-accessor';

// The framework's select and its options, bound to Angular as the framework's own wrappers
// bind them (properties set on the element, a form control's value read on ionChange).
// Their code comes with the advanced search: the framework's wrappers would keep it in the
// start bundle.

const SELECT_INPUTS = ['cancelText', 'disabled', 'label', 'labelPlacement', 'okText', 'placeholder', 'value'];

/** The element's own properties, which the framework's proxies read and set on the element. */
export interface SelectElement {
  cancelText: string;
  disabled: boolean;
  label: string;
  labelPlacement: HTMLIonSelectElement['labelPlacement'];
  okText: string;
  placeholder: string;
  value: unknown;
}

@ProxyCmp({ defineCustomElementFn: defineSelect, inputs: SELECT_INPUTS })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-select',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: SELECT_INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectElement), multi: true }],
})
export class SelectElement extends ElementValueAccessor {
  /** Read by the framework's property proxies. */
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLIonSelectElement = inject(ElementRef).nativeElement;

  /** The value of the element's `ionChange`: a choice confirmed. */
  readonly valueChosen = outputFromObservable(fromEvent<SelectCustomEvent>(this.el, 'ionChange').pipe(map((event) => event.detail.value)));

  constructor() {
    super();
    inject(ChangeDetectorRef).detach();
  }

  @HostListener('ionChange', ['$event.target'])
  protected handleIonChange(el: HTMLIonSelectElement): void {
    this.handleValueChange(el, el.value);
  }
}

const OPTION_INPUTS = ['value'];

export interface SelectOptionElement {
  value: unknown;
}

@ProxyCmp({ defineCustomElementFn: defineSelectOption, inputs: OPTION_INPUTS })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it binds the framework's own element
  selector: 'ion-select-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- the inputs are the element's own properties
  inputs: OPTION_INPUTS,
})
export class SelectOptionElement {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLIonSelectOptionElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
