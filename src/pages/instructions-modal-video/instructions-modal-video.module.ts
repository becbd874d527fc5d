import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { providePage } from '../../shared/navigation/page-registry';
import { InstructionsModalVideoPage } from './instructions-modal-video.page';

addIcons({ close });

@NgModule({
  declarations: [InstructionsModalVideoPage],
  imports: [IonContent, IonButton, IonIcon],
  providers: [providePage('InstructionsModalVideoPage', InstructionsModalVideoPage)],
})
export class InstructionsModalVideoPageModule {}
