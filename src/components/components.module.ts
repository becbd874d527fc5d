import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonFooter, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, cart, list, logoUsd, search } from 'ionicons/icons';
import { CommonFooterToolbarComponent } from './common-footer-toolbar/common-footer-toolbar.component';
import { CommonHeaderComponent } from './common-header/common-header.component';
import { PageTitleBarComponent } from './page-title-bar/page-title-bar.component';

addIcons({ 'arrow-back': arrowBack, cart, list, 'logo-usd': logoUsd, search });

@NgModule({
  declarations: [CommonHeaderComponent, CommonFooterToolbarComponent, PageTitleBarComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonMenuButton, IonFooter],
  exports: [CommonHeaderComponent, CommonFooterToolbarComponent, PageTitleBarComponent],
})
export class ComponentsModule {}
