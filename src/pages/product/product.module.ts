/*
 * Declares the product page with the elements its template needs, and provides it under the name
 * 'ProductPage' for the page registry.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonSpinner, IonToolbar } from '@ionic/angular';
import { CardContentElement, CardElement } from '../../shared/lazy/elements/container-elements';
import { IconElementComponent } from '../../components/icon-element/icon-element.component';
import { addIcons } from 'ionicons';
import { add, remove, trash } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { providePage } from '../../shared/navigation/page-registry';
import { ProductPage } from './product.page';
import { InputElement } from '../../shared/lazy/elements/input-element';

// Runs once as the module loads, before the page can be created, so the three icons are already
// known by name when a template asks for them.
addIcons({ add, remove, trash });

/**
 * ProductPage is declared, not standalone, so a new element or pipe in its template must be
 * imported here.
 */
@NgModule({
  declarations: [ProductPage],
  imports: [
    NgTemplateOutlet,
    ComponentsModule,
    PipesModule,
    IonContent,
    IonSpinner,
    CardElement,
    CardContentElement,
    IonButton,
    IconElementComponent,
    InputElement,
    IonFooter,
    IonToolbar,
  ],
  providers: [providePage('ProductPage', ProductPage)],
})
export class ProductPageModule {}
