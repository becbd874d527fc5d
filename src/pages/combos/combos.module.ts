import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonItem, IonList, IonSpinner } from '@ionic/angular';
import { IconElementComponent } from '../../components/icon-element/icon-element.component';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { CombosPage } from './combos.page';

@NgModule({
  declarations: [CombosPage],
  imports: [ComponentsModule, IonContent, IonSpinner, IonList, IonItem, IonButton, IconElementComponent],
  providers: [providePage('CombosPage', CombosPage)],
})
export class CombosPageModule {}
