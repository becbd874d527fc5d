/*
 * Declares and exports the map page with the shared components and content element for its
 * template, and registers it under the name 'ModalGmapPage'.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalGmapPage } from './modal-gmap.page';

@NgModule({
  declarations: [ModalGmapPage],
  imports: [ComponentsModule, IonContent],
  providers: [providePage('ModalGmapPage', ModalGmapPage)],
  exports: [ModalGmapPage],
})
export class ModalGmapPageModule {}
