import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonFooter,
  IonItem,
  IonLabel,
  IonList,
  IonToolbar,
} from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { providePage } from '../../shared/navigation/page-registry';
import { MyorderConfirmPage } from './myorder-confirm.page';

@NgModule({
  declarations: [MyorderConfirmPage],
  imports: [
    NgTemplateOutlet,
    PipesModule,
    ComponentsModule,
    IonToolbar,
    IonButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
  ],
  providers: [providePage('MyorderConfirmPage', MyorderConfirmPage)],
})
export class MyorderConfirmPageModule {}
