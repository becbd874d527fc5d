import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { providePage } from '../../shared/navigation/page-registry';
import { MarkupPage } from './markup.page';
import { InputElement } from '../../shared/lazy/elements/input-element';

@NgModule({
  declarations: [MarkupPage],
  imports: [ReactiveFormsModule, ComponentsModule, IonContent, InputElement, IonButton],
  providers: [providePage('MarkupPage', MarkupPage)],
})
export class MarkupPageModule {}
