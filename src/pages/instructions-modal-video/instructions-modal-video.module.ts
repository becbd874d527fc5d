import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { providePage } from '../../shared/navigation/page-registry';
import { InstructionsModalVideoPage } from './instructions-modal-video.page';

@NgModule({
  declarations: [InstructionsModalVideoPage],
  imports: [IonContent, IonButton, IonIcon],
  providers: [providePage('InstructionsModalVideoPage', InstructionsModalVideoPage)],
})
export class InstructionsModalVideoPageModule {}
