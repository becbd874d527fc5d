import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalAddToCartPage } from './modal-add-to-cart.page';

addIcons({ close });

@NgModule({
  declarations: [ModalAddToCartPage],
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInput],
  providers: [providePage('ModalAddToCartPage', ModalAddToCartPage)],
})
export class ModalAddToCartPageModule {}
