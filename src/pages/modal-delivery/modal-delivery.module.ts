import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonItem, IonList, IonRadio, IonRadioGroup } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalDeliveryPage } from './modal-delivery.page';

@NgModule({
  declarations: [ModalDeliveryPage],
  imports: [ComponentsModule, IonButton, IonContent, IonList, IonRadioGroup, IonItem, IonRadio],
  providers: [providePage('ModalDeliveryPage', ModalDeliveryPage)],
})
export class ModalDeliveryPageModule {}
