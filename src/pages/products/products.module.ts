/*
 * Declares the product list page with the modules it needs and registers it under 'ProductsPage',
 * the name that the product page passes to setRoot when an article cannot be loaded.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ProductListModule } from '../../components/product-list/product-list.module';
import { PagingModule } from '../../shared/paging/paging.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ProductsPage } from './products.page';

@NgModule({
  declarations: [ProductsPage],
  imports: [IonContent, ComponentsModule, ProductListModule, PagingModule],
  providers: [providePage('ProductsPage', ProductsPage)],
  exports: [ProductsPage],
})
export class ProductsPageModule {}
