import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner } from '@ionic/angular';
import { ProductListComponent } from './product-list.component';

@NgModule({
  declarations: [ProductListComponent],
  imports: [NgTemplateOutlet, IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner],
  exports: [ProductListComponent],
})
export class ProductListModule {}
