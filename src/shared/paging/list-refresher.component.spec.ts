/*
 * Checks when the pull-to-refresh element appears and how a pull travels: the event on
 * `ion-refresher` reaches the list's `retryFirst`, and the callback handed over there completes
 * the pull. A host component places the refresher in an `ion-content` with a fake list, whose
 * `failed` the tests set by hand before running change detection.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular';
import { PagedListState } from './paged-list';
import { PagingModule } from './paging.module';

class FakeList implements PagedListState {
  readonly rows: unknown[] = [];
  readonly showSpinner = false;
  readonly hasRows = false;
  failed = false;
  readonly retries: Array<() => void> = [];

  retryFirst(done: () => void): void {
    // Keeps `done` instead of calling it, so the test decides when the retry ends.
    this.retries.push(done);
  }

  loadNext(): void {}
}

@Component({
  selector: 'app-refresher-host',
  imports: [IonContent, PagingModule],
  template: '<ion-content><app-list-refresher [list]="list"></app-list-refresher></ion-content>',
})
class RefresherHostComponent {
  readonly list = new FakeList();
}

describe('ListRefresherComponent', () => {
  it.each([
    ['a list that never failed has no refresher', [false, false], false],
    ['a failed list has one', [false, true], true],
    ['a list that failed and then came keeps it', [true, false], true],
  ])('%s', (_, failedStates, drawn) => {
    const fixture = TestBed.createComponent(RefresherHostComponent);
    // One change detection per state: the last case needs the failure drawn first and then
    // cleared, to show that the refresher stays.
    for (const failed of failedStates) {
      fixture.componentInstance.list.failed = failed;
      fixture.detectChanges();
    }
    expect(fixture.nativeElement.querySelector('ion-refresher') !== null).toBe(drawn);
  });

  it('a pull asks the failed list again and ends the pull when the list is done', () => {
    const fixture = TestBed.createComponent(RefresherHostComponent);
    const list = fixture.componentInstance.list;
    list.failed = true;
    fixture.detectChanges();
    const refresher = fixture.nativeElement.querySelector('ion-refresher') as HTMLElement & { complete?: () => void };
    let completed = 0;
    // The component calls `complete` on the event's target, so a counter put on the element itself
    // records the end of the pull.
    refresher.complete = () => completed++;

    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} }));
    // The retry is asked but the pull is still open; completing it at once would give [1, 1].
    expect([list.retries.length, completed]).toEqual([1, 0]);
    list.retries[0]();
    expect(completed).toBe(1);
  });
});
