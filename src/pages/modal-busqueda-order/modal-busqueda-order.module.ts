import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonPopover,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalBusquedaOrderPage } from './modal-busqueda-order.page';

addIcons({ close });

@NgModule({
  declarations: [ModalBusquedaOrderPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonPopover,
    IonDatetime,
    ComponentsModule,
  ],
  providers: [providePage('ModalBusquedaOrderPage', ModalBusquedaOrderPage)],
  exports: [ModalBusquedaOrderPage],
})
export class ModalBusquedaOrderPageModule {}
