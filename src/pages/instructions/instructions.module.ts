/*
 * Declares the tutorial page with the Ionic parts for its template and registers it, so that
 * navigation can find it by name.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { providePage } from '../../shared/navigation/page-registry';
import { InstructionsPage } from './instructions.page';

@NgModule({
  declarations: [InstructionsPage],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
  providers: [providePage('InstructionsPage', InstructionsPage)],
})
export class InstructionsPageModule {}
