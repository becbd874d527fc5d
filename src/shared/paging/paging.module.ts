/*
 * Bundles the paged list view with its pull-to-refresh and exports both to whatever imports the
 * module. The elements it imports serve the templates declared here and are not exported again.
 */
import { NgModule } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner } from '@ionic/angular';
import { ListRefresherComponent } from './list-refresher.component';
import { PagedListViewComponent } from './paged-list-view.component';
import { RefresherContentElement, RefresherElement } from '../lazy/elements/refresher-elements';

@NgModule({
  declarations: [PagedListViewComponent, ListRefresherComponent],
  imports: [RefresherElement, RefresherContentElement, IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent],
  exports: [PagedListViewComponent, ListRefresherComponent],
})
export class PagingModule {}
