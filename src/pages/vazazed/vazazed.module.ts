/*
 * Declares the Vazazed page with the components its template needs, exports it, and registers it
 * through providePage under the name 'VazazedPage'.
 */
import { NgModule } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { VazazedPage } from './vazazed.page';

@NgModule({
  declarations: [VazazedPage],
  imports: [IonContent, IonSpinner, ComponentsModule],
  providers: [providePage('VazazedPage', VazazedPage)],
  exports: [VazazedPage],
})
export class VazazedPageModule {}
