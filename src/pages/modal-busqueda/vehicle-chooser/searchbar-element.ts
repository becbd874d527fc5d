import { Directive, ElementRef, inject, Input, NgZone } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

defineCustomElement();

/**
 * The framework's search field with the properties the vehicle chooser uses, bound as the
 * framework's own wrapper binds them; its code comes with the chooser, which the
 * framework's wrapper would keep in the start bundle.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it binds the framework's own element
@Directive({ selector: 'ion-searchbar' })
export class SearchbarElement {
  private readonly element: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  @Input() set placeholder(value: string) {
    this.zone.runOutsideAngular(() => (this.element.placeholder = value));
  }
  @Input() set debounce(value: number) {
    this.zone.runOutsideAngular(() => (this.element.debounce = value));
  }

  getInputElement(): Promise<HTMLInputElement> {
    return this.element.getInputElement();
  }
}
