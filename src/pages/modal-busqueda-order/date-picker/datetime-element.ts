import { Directive, ElementRef, inject, Input, NgZone } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { fromEvent, map } from 'rxjs';

defineCustomElement();

type DatetimeProperty =
  'presentation' | 'locale' | 'preferWheel' | 'firstDayOfWeek' | 'min' | 'value' | 'showDefaultButtons' | 'doneText' | 'cancelText';

/**
 * The framework's date picker element with the properties and the event the app uses,
 * bound as the framework's own Angular wrapper binds them. Its code comes with the piece
 * that shows it: the framework's wrapper would keep it in the start bundle.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it binds the framework's own element
@Directive({ selector: 'ion-datetime' })
export class DatetimeElement {
  private readonly element: HTMLIonDatetimeElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);

  /** The value of the element's `ionChange`: a day chosen with "Hecho". */
  readonly valueChosen = outputFromObservable(
    fromEvent<DatetimeCustomEvent>(this.element, 'ionChange').pipe(map((event) => event.detail.value)),
  );

  @Input() set presentation(value: HTMLIonDatetimeElement['presentation']) {
    this.set('presentation', value);
  }
  @Input() set locale(value: string) {
    this.set('locale', value);
  }
  @Input() set preferWheel(value: boolean) {
    this.set('preferWheel', value);
  }
  @Input() set firstDayOfWeek(value: number) {
    this.set('firstDayOfWeek', value);
  }
  @Input() set min(value: string | undefined) {
    this.set('min', value);
  }
  @Input() set value(value: string | undefined) {
    this.set('value', value);
  }
  @Input() set showDefaultButtons(value: boolean) {
    this.set('showDefaultButtons', value);
  }
  @Input() set doneText(value: string) {
    this.set('doneText', value);
  }
  @Input() set cancelText(value: string) {
    this.set('cancelText', value);
  }

  // set outside Angular: the element draws itself again, which needs no check of the page
  private set<K extends DatetimeProperty>(name: K, value: HTMLIonDatetimeElement[K]): void {
    this.zone.runOutsideAngular(() => (this.element[name] = value));
  }
}
