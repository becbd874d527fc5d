/*
 * Declares the markup page and provides it under the name 'MarkupPage'. The form component is
 * missing from the imports because the page fetches it with a dynamic import.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { LazyPieceComponent } from '../../shared/lazy/lazy-piece.component';
import { providePage } from '../../shared/navigation/page-registry';
import { MarkupPage } from './markup.page';

@NgModule({
  declarations: [MarkupPage],
  imports: [ComponentsModule, IonContent, LazyPieceComponent],
  providers: [providePage('MarkupPage', MarkupPage)],
})
export class MarkupPageModule {}
