import { NgModule } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/angular';
import { ListRefresherComponent } from './list-refresher.component';
import { PagedListViewComponent } from './paged-list-view.component';

@NgModule({
  declarations: [PagedListViewComponent, ListRefresherComponent],
  imports: [IonRefresher, IonRefresherContent, IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent],
  exports: [PagedListViewComponent, ListRefresherComponent],
})
export class PagingModule {}
