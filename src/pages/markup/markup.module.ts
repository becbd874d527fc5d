import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/angular';
import { providePage } from '../../shared/navigation/page-registry';
import { MarkupPage } from './markup.page';

@NgModule({
  declarations: [MarkupPage],
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonInput],
  providers: [providePage('MarkupPage', MarkupPage)],
})
export class MarkupPageModule {}
