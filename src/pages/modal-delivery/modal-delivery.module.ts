import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonItem } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalDeliveryPage } from './modal-delivery.page';
import { RadioElement, RadioGroupElement } from '../../shared/lazy/elements/radio-elements';

@NgModule({
  declarations: [ModalDeliveryPage],
  imports: [ComponentsModule, IonButton, IonContent, RadioGroupElement, IonItem, RadioElement],
  providers: [providePage('ModalDeliveryPage', ModalDeliveryPage)],
})
export class ModalDeliveryPageModule {}
