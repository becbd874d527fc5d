import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalAddToCartPage } from './modal-add-to-cart.page';
import { InputElement } from '../../shared/lazy/elements/input-element';

@NgModule({
  declarations: [ModalAddToCartPage],
  imports: [ReactiveFormsModule, ComponentsModule, IonButton, IonContent, InputElement],
  providers: [providePage('ModalAddToCartPage', ModalAddToCartPage)],
})
export class ModalAddToCartPageModule {}
