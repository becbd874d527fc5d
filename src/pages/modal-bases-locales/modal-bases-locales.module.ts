/*
 * Declares the terms dialog and provides it under the name 'ModalBasesLocalesPage'. Its content
 * and buttons are imported directly, with no lazily loaded piece.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalBasesLocalesPage } from './modal-bases-locales.page';

@NgModule({
  declarations: [ModalBasesLocalesPage],
  imports: [ComponentsModule, IonContent, IonButton],
  providers: [providePage('ModalBasesLocalesPage', ModalBasesLocalesPage)],
})
export class ModalBasesLocalesPageModule {}
