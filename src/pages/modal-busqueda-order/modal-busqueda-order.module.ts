/*
 * Declares the order search dialog, provides it under the name 'ModalBusquedaOrderPage' and also
 * exports it. Popover and lazy piece are imported for its template, while the date picker
 * component is not listed among the imports.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonPopover } from '@ionic/angular';
import { ItemElement, LabelElement } from '../../shared/lazy/elements/container-elements';
import { LazyPieceComponent } from '../../shared/lazy/lazy-piece.component';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalBusquedaOrderPage } from './modal-busqueda-order.page';

@NgModule({
  declarations: [ModalBusquedaOrderPage],
  imports: [IonContent, ItemElement, LabelElement, IonButton, IonPopover, LazyPieceComponent, ComponentsModule],
  providers: [providePage('ModalBusquedaOrderPage', ModalBusquedaOrderPage)],
  exports: [ModalBusquedaOrderPage],
})
export class ModalBusquedaOrderPageModule {}
