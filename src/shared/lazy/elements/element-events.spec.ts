/*
 * Draws a host with four late element bindings, dispatches a hand-made CustomEvent on one element
 * per case, and compares what the template's handlers recorded. Each handler pushes its own tag
 * with the part of the event's detail it reads, so the list shows who heard the event, how often
 * and with what.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckboxElement } from './checkbox-element';
import { RadioGroupElement } from './radio-elements';
import { RefresherElement } from './refresher-elements';
import { SegmentElement } from './segment-elements';

@Component({
  selector: 'app-events-host',
  imports: [CheckboxElement, RadioGroupElement, RefresherElement, SegmentElement],
  template: `<ion-checkbox (ionChange)="heard.push(['ion-checkbox', $event.detail.checked])"></ion-checkbox>
    <ion-radio-group (ionChange)="heard.push(['ion-radio-group', $event.detail.value])"></ion-radio-group>
    <ion-segment (ionChange)="heard.push(['ion-segment', $event.detail.value])"></ion-segment>
    <ion-refresher [disabled]="true" (ionRefresh)="heard.push(['ion-refresher', $event.detail])"></ion-refresher>`,
})
class EventsHostComponent {
  readonly heard: unknown[][] = [];
}

describe('the bindings of late elements', () => {
  it.each([
    ['ion-checkbox', 'ionChange', { checked: true }, true],
    ['ion-radio-group', 'ionChange', { value: 2 }, 2],
    ['ion-segment', 'ionChange', { value: 'advanced' }, 'advanced'],
    ['ion-refresher', 'ionRefresh', {}, {}],
  ])('hand an event of %s to the page once', (tag, event, detail, heard) => {
    const fixture = TestBed.createComponent(EventsHostComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector(tag)?.dispatchEvent(new CustomEvent(event, { detail }));
    // The whole list is compared, so a second delivery fails too: { value: 2 } on the radio group
    // must leave exactly one entry, ['ion-radio-group', 2].
    expect(fixture.componentInstance.heard).toEqual([[tag, heard]]);
  });
});
