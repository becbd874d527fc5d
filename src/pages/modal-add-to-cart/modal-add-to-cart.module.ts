import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalAddToCartPage } from './modal-add-to-cart.page';

@NgModule({
  declarations: [ModalAddToCartPage],
  imports: [ReactiveFormsModule, ComponentsModule, IonButton, IonContent, IonInput],
  providers: [providePage('ModalAddToCartPage', ModalAddToCartPage)],
})
export class ModalAddToCartPageModule {}
