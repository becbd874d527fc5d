import { Component, Input } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { PagedListState } from './paged-list';

/**
 * What every paged list page shows around its rows: the spinner of the first page, the
 * failure of the first page with pull-to-refresh to ask it again, the empty text, and at
 * the end the loader that asks the next page. Place it inside the page's `ion-content`,
 * with the rows as its content.
 */
@Component({
  selector: 'app-paged-list-view',
  templateUrl: './paged-list-view.component.html',
  styleUrl: './paged-list-view.component.scss',
  standalone: false,
})
export class PagedListViewComponent {
  @Input({ required: true }) list!: PagedListState;
  @Input({ required: true }) emptyText!: string;
  @Input({ required: true }) loadingText!: string;

  protected loadMore(event: InfiniteScrollCustomEvent): void {
    this.list.loadNext(() => void event.target.complete());
  }
}
