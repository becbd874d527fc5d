import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonFooter, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, cart, close, list, logoUsd, search } from 'ionicons/icons';
import { CommonFooterToolbarComponent } from './common-footer-toolbar/common-footer-toolbar.component';
import { CommonHeaderComponent } from './common-header/common-header.component';
import { DialogCloseBarComponent } from './dialog-close-bar/dialog-close-bar.component';
import { PageTitleBarComponent } from './page-title-bar/page-title-bar.component';

addIcons({ 'arrow-back': arrowBack, cart, close, list, 'logo-usd': logoUsd, search });

@NgModule({
  declarations: [CommonHeaderComponent, CommonFooterToolbarComponent, PageTitleBarComponent, DialogCloseBarComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonMenuButton, IonFooter],
  exports: [CommonHeaderComponent, CommonFooterToolbarComponent, PageTitleBarComponent, DialogCloseBarComponent],
})
export class ComponentsModule {}
