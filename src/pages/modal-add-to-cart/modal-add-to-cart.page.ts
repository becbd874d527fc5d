import { Component, inject, inputBinding, outputBinding } from '@angular/core';
import { DialogCloser } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { deferredCode } from '../../shared/lazy/lazy-code';
import { LazyPiece } from '../../shared/lazy/lazy-piece';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { QuantityChoice } from './quantity-choice';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';

/** The dialog's form, whose code the start pages do not need. */
const quantityFormCode = deferredCode(() => import('./quantity-form/quantity-form.component').then((m) => m.QuantityFormComponent));

/** Asks for one quantity; each caller rounds and checks it by its own rule. */
@Component({
  selector: 'page-modal-add-to-cart',
  templateUrl: './modal-add-to-cart.page.html',
  standalone: false,
  providers: [DialogCloser],
})
export class ModalAddToCartPage extends TabletGridPage {
  static readonly dialogName = 'Agregar al carrito';

  private readonly closer = inject(DialogCloser);
  private readonly bus = inject(EventBus);

  /** The caller's product or combo key; the dialog does not use it. */
  id?: unknown;
  /** The field's initial value. */
  quantity?: unknown;

  protected readonly quantityForm: LazyPiece = {
    component: quantityFormCode,
    bindings: () => [
      inputBinding('quantity', () => this.quantity),
      inputBinding('tablet', () => this.tablet_grid),
      outputBinding<unknown>('confirmed', (quantity) => this.doAddToCart(quantity)),
    ],
  };

  /** Opened from a link there is no quantity to ask about. */
  private get opened(): boolean {
    return this.quantity !== undefined;
  }

  ionViewWillEnter(): void {
    if (this.opened) {
      this.bus.publish(NAV_SET_PAGE, 'Agregar al carrito');
    }
  }

  ionViewDidEnter(): void {
    if (!this.opened) {
      this.closeModal();
    }
  }

  doAddToCart(quantity: unknown): void {
    const choice: QuantityChoice = { data: { quantity } };
    this.closer.close(choice);
  }

  closeModal(data: unknown = false): void {
    this.closer.close(data);
  }
}
