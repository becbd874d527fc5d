import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { FormDondeComprarPage } from './form-donde-comprar.page';
import { InputElement } from '../../shared/lazy/elements/input-element';

@NgModule({
  declarations: [FormDondeComprarPage],
  imports: [ReactiveFormsModule, ComponentsModule, IonContent, InputElement, IonButton],
  providers: [providePage('FormDondeComprarPage', FormDondeComprarPage)],
})
export class FormDondeComprarPageModule {}
