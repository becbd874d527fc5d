/*
 * Declares the page and registers it by name. The form component is not imported here: the page
 * loads it later through a LazyPiece.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { LazyPieceComponent } from '../../shared/lazy/lazy-piece.component';
import { providePage } from '../../shared/navigation/page-registry';
import { FormDondeComprarPage } from './form-donde-comprar.page';

/**
 * Importing the form here would pull its code in with this module.
 */
@NgModule({
  declarations: [FormDondeComprarPage],
  imports: [ComponentsModule, IonContent, LazyPieceComponent],
  providers: [providePage('FormDondeComprarPage', FormDondeComprarPage)],
})
export class FormDondeComprarPageModule {}
