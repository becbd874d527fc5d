/*
 * Declares the order history page with its paging and shared pieces, and registers it for
 * navigation by name.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { providePage } from '../../shared/navigation/page-registry';
import { PagingModule } from '../../shared/paging/paging.module';
import { OrdersPage } from './orders.page';

/**
 * PagingModule is imported beside the shared components; providePage ties the text 'OrdersPage' to
 * the class, so that name must match what callers push.
 */
@NgModule({
  declarations: [OrdersPage],
  imports: [NgTemplateOutlet, IonContent, IonButton, ComponentsModule, PipesModule, PagingModule],
  providers: [providePage('OrdersPage', OrdersPage)],
  exports: [OrdersPage],
})
export class OrdersPageModule {}
