/*
 * Checks the late bindings of the framework's lists, rows and cards in two parts. The first tests,
 * with made-up tags, which elements count as standing inside a holder that is still undefined. The
 * second renders real bindings, waits for the element code to load, and checks that values set by
 * the template reach the defined elements.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyCode } from '../lazy-code';
import { CardContentElement, CardElement, insideWaitingHolder, ItemElement, LabelElement, ListElement } from './container-elements';
import { LATE_ELEMENT_CODE } from './element-code';

describe('insideWaitingHolder', () => {
  it('finds a row inside a list that waits at any depth, not one alone or inside a list already defined', () => {
    // Only this tag is defined. The `waiting-` tags never are, so they keep matching
    // `:not(:defined)`.
    customElements.define('defined-list', class extends HTMLElement {});
    const page = new DOMParser().parseFromString(
      `<waiting-list>
        <waiting-row id="own"></waiting-row>
        <div><waiting-row id="deeper"></waiting-row></div>
      </waiting-list>
      <waiting-row id="alone"></waiting-row>
      <defined-list><waiting-row id="in-defined"></waiting-row></defined-list>`,
      'text/html',
    );
    // Moves the parsed nodes into the live document, where `defined-list` can become a defined
    // element.
    document.body.replaceChildren(...page.body.childNodes);
    const holders = ['waiting-list', 'waiting-row', 'defined-list'];

    // The search starts at the parent, so `alone` does not match itself although its own tag is
    // among the holders.
    const inside = ['own', 'deeper', 'alone', 'in-defined'].map((id) => insideWaitingHolder(document.getElementById(id)!, holders));
    expect(inside).toEqual([true, true, false, false]);
    expect(insideWaitingHolder(document.querySelector('waiting-list')!, holders)).toBe(false);
  });
});

/** A list with a row and a label, and a card. */
@Component({
  template: `<ion-list lines="full">
      <ion-item class="own" button [detail]="false"><ion-label>Uno</ion-label></ion-item>
    </ion-list>
    <ion-card><ion-card-content>En tarjeta</ion-card-content></ion-card>`,
  imports: [ListElement, ItemElement, LabelElement, CardElement, CardContentElement],
})
class ListsAndCards {}

describe('the late list, row and card bindings', () => {
  it('give the elements, once defined, what the template set before', async () => {
    // Loads the real element definitions through a dynamic import, so they cannot arrive before
    // the first `detectChanges` below has run.
    const code = new LazyCode(() => import('./element-definitions').then((m) => m.defineLateElements()));
    TestBed.configureTestingModule({ providers: [{ provide: LATE_ELEMENT_CODE, useValue: code }] });
    const fixture = TestBed.createComponent(ListsAndCards);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    await customElements.whenDefined('ion-item');
    // Gives promise callbacks already queued a turn before the properties are read.
    await Promise.resolve();

    const root = fixture.nativeElement as HTMLElement;
    const list = root.querySelector('ion-list') as HTMLIonListElement;
    const row = root.querySelector('ion-item.own') as HTMLIonItemElement;
    // `detail` is compared with false itself, so a value that never reached the row, leaving it
    // undefined, would fail.
    expect([list.lines, row.button, row.detail]).toEqual(['full', true, false]);
    expect(root.querySelectorAll('.late-element-failure')).toHaveLength(0);
  });
});
