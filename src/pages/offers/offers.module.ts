/*
 * Declares and exports the offers page together with the components its template draws on, and
 * provides it under the name "OffersPage".
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonSpinner } from '@ionic/angular';
import { IconElementComponent } from '../../components/icon-element/icon-element.component';
import { addIcons } from 'ionicons';
import { eyeOutline } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { PagingModule } from '../../shared/paging/paging.module';
import { OffersPage } from './offers.page';

// Runs once when the module is loaded, so the icon is registered under this name before the page
// is first drawn.
addIcons({ 'eye-outline': eyeOutline });

@NgModule({
  declarations: [OffersPage],
  imports: [NgTemplateOutlet, IonContent, IconElementComponent, IonSpinner, ComponentsModule, PagingModule],
  providers: [providePage('OffersPage', OffersPage)],
  exports: [OffersPage],
})
export class OffersPageModule {}
