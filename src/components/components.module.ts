import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonFooter, IonHeader, IonIcon, IonMenuButton, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, cart, list, logoUsd, search } from 'ionicons/icons';
import { CommonFooterToolbarComponent } from './common-footer-toolbar/common-footer-toolbar.component';
import { CommonHeaderComponent } from './common-header/common-header.component';

addIcons({ 'arrow-back': arrowBack, cart, list, 'logo-usd': logoUsd, search });

@NgModule({
  declarations: [CommonHeaderComponent, CommonFooterToolbarComponent],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonMenuButton, IonFooter],
  exports: [CommonHeaderComponent, CommonFooterToolbarComponent],
})
export class ComponentsModule {}
