import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { MarkupPage } from './markup.page';

@NgModule({
  declarations: [MarkupPage],
  imports: [ReactiveFormsModule, ComponentsModule, IonContent, IonInput, IonButton],
  providers: [providePage('MarkupPage', MarkupPage)],
})
export class MarkupPageModule {}
