import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { FormDondeComprarPage } from './form-donde-comprar.page';

@NgModule({
  declarations: [FormDondeComprarPage],
  imports: [ReactiveFormsModule, ComponentsModule, IonContent, IonInput, IonButton],
  providers: [providePage('FormDondeComprarPage', FormDondeComprarPage)],
})
export class FormDondeComprarPageModule {}
