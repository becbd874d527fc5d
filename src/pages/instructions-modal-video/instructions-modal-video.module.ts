/*
 * Makes the video dialog available by name: it declares the page with the Ionic parts for its
 * template, registers it in the page registry, and adds the close icon when this code loads.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { IconElementComponent } from '../../components/icon-element/icon-element.component';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { providePage } from '../../shared/navigation/page-registry';
import { InstructionsModalVideoPage } from './instructions-modal-video.page';

addIcons({ close });

@NgModule({
  declarations: [InstructionsModalVideoPage],
  imports: [IonContent, IonButton, IconElementComponent],
  providers: [providePage('InstructionsModalVideoPage', InstructionsModalVideoPage)],
})
export class InstructionsModalVideoPageModule {}
