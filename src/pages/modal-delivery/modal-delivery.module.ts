/*
 * Bundles the delivery chooser with the button, content, list item and radio elements its template
 * can use, and hands the page to `providePage` under the name 'ModalDeliveryPage'; the page is
 * declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { ItemElement } from '../../shared/lazy/elements/container-elements';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalDeliveryPage } from './modal-delivery.page';
import { RadioElement, RadioGroupElement } from '../../shared/lazy/elements/radio-elements';

@NgModule({
  declarations: [ModalDeliveryPage],
  imports: [ComponentsModule, IonButton, IonContent, RadioGroupElement, ItemElement, RadioElement],
  providers: [providePage('ModalDeliveryPage', ModalDeliveryPage)],
})
export class ModalDeliveryPageModule {}
