import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonItem, IonList, IonSpinner } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { CombosPage } from './combos.page';

@NgModule({
  declarations: [CombosPage],
  imports: [ComponentsModule, IonContent, IonSpinner, IonList, IonItem, IonButton, IonIcon],
  providers: [providePage('CombosPage', CombosPage)],
})
export class CombosPageModule {}
