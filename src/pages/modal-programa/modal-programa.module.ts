/*
 * Registers the programme dialog under the string 'ModalProgramaPage', the name the map page
 * passes when it opens one, and declares its component with the Ionic parts it needs.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalProgramaPage } from './modal-programa.page';

@NgModule({
  declarations: [ModalProgramaPage],
  imports: [ComponentsModule, IonContent, IonButton],
  providers: [providePage('ModalProgramaPage', ModalProgramaPage)],
})
export class ModalProgramaPageModule {}
