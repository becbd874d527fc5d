import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonFooter, IonHeader, IonIcon, IonMenuButton, IonToolbar } from '@ionic/angular';
import { CommonFooterToolbarComponent } from './common-footer-toolbar/common-footer-toolbar.component';
import { CommonHeaderComponent } from './common-header/common-header.component';

@NgModule({
  declarations: [CommonHeaderComponent, CommonFooterToolbarComponent],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonMenuButton, IonFooter],
  exports: [CommonHeaderComponent, CommonFooterToolbarComponent],
})
export class ComponentsModule {}
