/*
 * Declares the quantity dialog and provides it under the name 'ModalAddToCartPage'.
 * LazyPieceComponent is imported for the form, which the page fetches with a dynamic import
 * instead of listing it here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { LazyPieceComponent } from '../../shared/lazy/lazy-piece.component';
import { providePage } from '../../shared/navigation/page-registry';
import { ModalAddToCartPage } from './modal-add-to-cart.page';

@NgModule({
  declarations: [ModalAddToCartPage],
  imports: [ComponentsModule, IonContent, LazyPieceComponent],
  providers: [providePage('ModalAddToCartPage', ModalAddToCartPage)],
})
export class ModalAddToCartPageModule {}
