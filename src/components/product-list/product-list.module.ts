import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner } from '@ionic/angular';
import { ProductListComponent } from './product-list.component';

@NgModule({
  declarations: [ProductListComponent],
  imports: [NgTemplateOutlet, IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner],
  exports: [ProductListComponent],
})
export class ProductListModule {}
