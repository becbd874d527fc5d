import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonItem, IonLabel, IonPopover } from '@ionic/angular';
import { LazyPieceComponent } from '../../shared/lazy/lazy-piece.component';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalBusquedaOrderPage } from './modal-busqueda-order.page';

@NgModule({
  declarations: [ModalBusquedaOrderPage],
  imports: [IonContent, IonItem, IonLabel, IonButton, IonPopover, LazyPieceComponent, ComponentsModule],
  providers: [providePage('ModalBusquedaOrderPage', ModalBusquedaOrderPage)],
  exports: [ModalBusquedaOrderPage],
})
export class ModalBusquedaOrderPageModule {}
