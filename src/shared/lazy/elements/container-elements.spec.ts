import { NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyCode } from '../lazy-code';
import { LAZY_PIECE_FAILURE } from '../lazy-piece.component';
import { CardContentElement, CardElement, ItemElement, LabelElement, ListElement } from './container-elements';
import { LATE_ELEMENT_CODE } from './element-code';

/** A list with a row of its own and one stamped from outside it, a row alone, and a card holding a row. */
@Component({
  template: `<ng-template #stamped><ion-item class="stamped">Fuera</ion-item></ng-template>
    <ion-list lines="full">
      <ion-item class="own" button [detail]="false"><ion-label>Uno</ion-label></ion-item>
      <ng-container *ngTemplateOutlet="stamped"></ng-container>
    </ion-list>
    <ion-item class="alone">Sola</ion-item>
    <ion-card
      ><ion-card-content><ion-item class="in-card">En tarjeta</ion-item></ion-card-content></ion-card
    >`,
  imports: [NgTemplateOutlet, ListElement, ItemElement, LabelElement, CardElement, CardContentElement],
})
class ListsAndCards {}

async function drawWith(code: LazyCode<void>): Promise<HTMLElement> {
  TestBed.configureTestingModule({ providers: [{ provide: LATE_ELEMENT_CODE, useValue: code }] });
  const fixture = TestBed.createComponent(ListsAndCards);
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('the late list, row and card bindings', () => {
  it('say once for a list and its rows that their code could not be loaded, and once for each row or card alone', async () => {
    const root = await drawWith(new LazyCode<void>(() => Promise.reject(new Error('offline'))));

    const failures = [...root.querySelectorAll('.late-element-failure')];
    expect(failures.map((failure) => [failure.parentElement?.localName, failure.parentElement?.className, failure.textContent])).toEqual([
      ['ion-list', '', LAZY_PIECE_FAILURE],
      ['ion-item', 'alone', LAZY_PIECE_FAILURE],
      ['ion-card', '', LAZY_PIECE_FAILURE],
    ]);
  });

  it('give the elements, once defined, what the template set before', async () => {
    const root = await drawWith(new LazyCode(() => import('./element-definitions').then((m) => m.defineLateElements())));

    await customElements.whenDefined('ion-item');
    await Promise.resolve();

    const list = root.querySelector('ion-list') as HTMLIonListElement;
    const row = root.querySelector('ion-item.own') as HTMLIonItemElement;
    expect([list.lines, row.button, row.detail]).toEqual(['full', true, false]);
    expect(root.querySelectorAll('.late-element-failure')).toHaveLength(0);
  });
});
