/*
 * Declares the order detail page, brings in what its template needs and registers it for
 * navigation by name.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonFooter, IonToolbar } from '@ionic/angular';
import { CardContentElement, CardElement, CardHeaderElement, CardTitleElement } from '../../shared/lazy/elements/container-elements';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { providePage } from '../../shared/navigation/page-registry';
import { OrderHistoryDetailPage } from './order-history-detail.page';

/**
 * The text given to providePage must stay equal to the name the order history pushes,
 * 'OrderHistoryDetailPage'; renaming the class alone does not change that text, so both ends have
 * to be changed together.
 */
@NgModule({
  declarations: [OrderHistoryDetailPage],
  imports: [
    NgTemplateOutlet,
    IonContent,
    CardElement,
    CardHeaderElement,
    CardTitleElement,
    CardContentElement,
    IonFooter,
    IonToolbar,
    PipesModule,
    ComponentsModule,
  ],
  providers: [providePage('OrderHistoryDetailPage', OrderHistoryDetailPage)],
  exports: [OrderHistoryDetailPage],
})
export class OrderHistoryDetailPageModule {}
