/*
 * Declares the combos list page together with the elements its template draws on, and registers it
 * as 'CombosPage' so that it can be opened by name.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonSpinner } from '@ionic/angular';
import { ItemElement, ListElement } from '../../shared/lazy/elements/container-elements';
import { IconElementComponent } from '../../components/icon-element/icon-element.component';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { CombosPage } from './combos.page';

/**
 * The page is not standalone, so its template can use just what is imported here.
 */
@NgModule({
  declarations: [CombosPage],
  imports: [ComponentsModule, IonContent, IonSpinner, ListElement, ItemElement, IonButton, IconElementComponent],
  providers: [providePage('CombosPage', CombosPage)],
})
export class CombosPageModule {}
