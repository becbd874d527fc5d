import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { PagingModule } from '../../shared/paging/paging.module';
import { ProductListComponent } from './product-list.component';

@NgModule({
  declarations: [ProductListComponent],
  imports: [NgTemplateOutlet, PagingModule],
  exports: [ProductListComponent],
})
export class ProductListModule {}
