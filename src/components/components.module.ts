/*
 * Declares the shared bars and the order totals and exports them to the page modules. Exports are
 * limited to these five, so a module that uses Ionic elements in its own templates has to import
 * them itself.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonFooter, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { IconElementComponent } from './icon-element/icon-element.component';
import { addIcons } from 'ionicons';
import { arrowBack, cart, close } from 'ionicons/icons';
import { CommonFooterToolbarComponent } from './common-footer-toolbar/common-footer-toolbar.component';
import { CommonHeaderComponent } from './common-header/common-header.component';
import { DialogCloseBarComponent } from './dialog-close-bar/dialog-close-bar.component';
import { OrderTotalsComponent } from './order-totals/order-totals.component';
import { PageTitleBarComponent } from './page-title-bar/page-title-bar.component';
import { PipesModule } from '../pipes/pipes.module';

// Runs once, when this file is first loaded, so the names are registered before a template here
// asks for them.
addIcons({ 'arrow-back': arrowBack, cart, close });

@NgModule({
  declarations: [CommonHeaderComponent, CommonFooterToolbarComponent, PageTitleBarComponent, DialogCloseBarComponent, OrderTotalsComponent],
  imports: [PipesModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IconElementComponent, IonMenuButton, IonFooter],
  exports: [CommonHeaderComponent, CommonFooterToolbarComponent, PageTitleBarComponent, DialogCloseBarComponent, OrderTotalsComponent],
})
export class ComponentsModule {}
