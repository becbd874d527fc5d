import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonDatetime, IonItem, IonLabel, IonPopover } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalBusquedaOrderPage } from './modal-busqueda-order.page';

@NgModule({
  declarations: [ModalBusquedaOrderPage],
  imports: [IonContent, IonItem, IonLabel, IonButton, IonPopover, IonDatetime, ComponentsModule],
  providers: [providePage('ModalBusquedaOrderPage', ModalBusquedaOrderPage)],
  exports: [ModalBusquedaOrderPage],
})
export class ModalBusquedaOrderPageModule {}
