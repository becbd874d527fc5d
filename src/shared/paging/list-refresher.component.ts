import { Component, DoCheck, Input } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular';
import { PagedListState } from './paged-list';

/**
 * Pull-to-refresh of a paged list, armed only while its first page has failed. Place it
 * as a direct child of the page's `ion-content`, where the framework expects a refresher.
 * A list that never failed has nothing to pull for, so the refresher is drawn with its
 * first failure, and kept from then on: a pull under way is never taken from under it.
 */
@Component({
  selector: 'app-list-refresher',
  template: `@if (placed) {
    <ion-refresher slot="fixed" [disabled]="!list.failed" (ionRefresh)="retry($event)">
      <ion-refresher-content></ion-refresher-content>
    </ion-refresher>
  }`,
  // the refresher measures itself against the content's box, so this wrapper spans its top
  styles: ':host { position: absolute; inset: 0 0 auto 0; }',
  host: { slot: 'fixed' },
  standalone: false,
})
export class ListRefresherComponent implements DoCheck {
  @Input({ required: true }) list!: PagedListState;
  protected placed = false;

  ngDoCheck(): void {
    this.placed ||= this.list.failed;
  }

  protected retry(event: RefresherCustomEvent): void {
    this.list.retryFirst(() => void event.target.complete());
  }
}
