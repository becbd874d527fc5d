import { NgModule } from '@angular/core';
import { IonButton, IonCard, IonContent, IonFooter, IonItem, IonLabel, IonList, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ComboDetallePage } from './combo-detalle.page';

@NgModule({
  declarations: [ComboDetallePage],
  imports: [ComponentsModule, PipesModule, IonContent, IonCard, IonList, IonItem, IonLabel, IonFooter, IonToolbar, IonButton],
  providers: [providePage('ComboDetallePage', ComboDetallePage)],
})
export class ComboDetallePageModule {}
