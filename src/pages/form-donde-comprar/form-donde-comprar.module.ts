import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/angular';
import { providePage } from '../../shared/navigation/page-registry';
import { FormDondeComprarPage } from './form-donde-comprar.page';

@NgModule({
  declarations: [FormDondeComprarPage],
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInput],
  providers: [providePage('FormDondeComprarPage', FormDondeComprarPage)],
})
export class FormDondeComprarPageModule {}
