/*
 * Bundles the cart page and its line list with the Ionic elements and shared components their
 * templates use, registers the page under 'MyOrderPage', and makes the cart icon available.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonSpinner, IonToolbar } from '@ionic/angular';
import { CardContentElement, CardElement, CardHeaderElement, CardTitleElement } from '../../shared/lazy/elements/container-elements';
import { IconElementComponent } from '../../components/icon-element/icon-element.component';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { providePage } from '../../shared/navigation/page-registry';
import { MyOrderPage } from './myorder.page';
import { OrderLineListComponent } from './order-line-list/order-line-list.component';

// Runs once, when this module is first loaded, so the icon is known by name before the page is
// drawn.
addIcons({ cart });

/**
 * `OrderLineListComponent` is declared but not exported, so it can be used in this module's
 * templates only.
 */
@NgModule({
  declarations: [MyOrderPage, OrderLineListComponent],
  exports: [MyOrderPage],
  imports: [
    NgTemplateOutlet,
    ComponentsModule,
    PipesModule,
    IonContent,
    IonSpinner,
    CardElement,
    CardHeaderElement,
    CardTitleElement,
    CardContentElement,
    IconElementComponent,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
  providers: [providePage('MyOrderPage', MyOrderPage)],
})
export class MyOrderPageModule {}
