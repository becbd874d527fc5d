/*
 * Declares the combo detail page, which is not standalone, with the Ionic parts, card and list
 * elements, components and pipes available to its template. The page is provided through
 * `providePage` under 'ComboDetallePage' and is not exported to importing modules.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonToolbar } from '@ionic/angular';
import { CardElement, ItemElement, LabelElement, ListElement } from '../../shared/lazy/elements/container-elements';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ComboDetallePage } from './combo-detalle.page';

@NgModule({
  declarations: [ComboDetallePage],
  imports: [
    ComponentsModule,
    PipesModule,
    IonContent,
    CardElement,
    ListElement,
    ItemElement,
    LabelElement,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
  providers: [providePage('ComboDetallePage', ComboDetallePage)],
})
export class ComboDetallePageModule {}
