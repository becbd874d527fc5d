/*
 * Bundles the order confirmation dialog with the pipes, components and Ionic elements its template
 * can draw on, and enters it in the page registry as 'MyorderConfirmPage'.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonToolbar } from '@ionic/angular';
import {
  CardContentElement,
  CardElement,
  CardHeaderElement,
  CardTitleElement,
  ItemElement,
  LabelElement,
  ListElement,
} from '../../shared/lazy/elements/container-elements';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { providePage } from '../../shared/navigation/page-registry';
import { MyorderConfirmPage } from './myorder-confirm.page';

/**
 * The page is marked `standalone: false`, so Angular accepts it only as a declaration of a module,
 * and its template sees just what this module imports.
 */
@NgModule({
  declarations: [MyorderConfirmPage],
  imports: [
    NgTemplateOutlet,
    PipesModule,
    ComponentsModule,
    IonToolbar,
    IonButton,
    IonContent,
    CardElement,
    CardHeaderElement,
    CardTitleElement,
    CardContentElement,
    ListElement,
    ItemElement,
    LabelElement,
    IonFooter,
  ],
  providers: [providePage('MyorderConfirmPage', MyorderConfirmPage)],
})
export class MyorderConfirmPageModule {}
