import { Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DialogCloser } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { QuantityChoice } from './quantity-choice';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';

/** Asks for one quantity; each caller rounds and checks it by its own rule. */
@Component({
  selector: 'page-modal-add-to-cart',
  templateUrl: './modal-add-to-cart.page.html',
  styleUrl: './modal-add-to-cart.page.scss',
  standalone: false,
  providers: [DialogCloser],
})
export class ModalAddToCartPage extends TabletGridPage implements OnInit {
  static readonly dialogName = 'Agregar al carrito';

  private readonly closer = inject(DialogCloser);
  private readonly bus = inject(EventBus);

  /** The caller's product or combo key; the dialog does not use it. */
  id?: unknown;
  /** The field's initial value. */
  quantity?: unknown;

  readonly addToCart = new FormGroup({ quantity: new FormControl<unknown>(null, Validators.required) });

  /** Opened from a link there is no quantity to ask about. */
  private get opened(): boolean {
    return this.quantity !== undefined;
  }

  ngOnInit(): void {
    this.addToCart.setValue({ quantity: this.quantity ?? null });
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

  doAddToCart(): void {
    if (this.addToCart.invalid) {
      return;
    }
    const choice: QuantityChoice = { data: { quantity: this.addToCart.value.quantity } };
    this.closer.close(choice);
  }

  closeModal(data: unknown = false): void {
    this.closer.close(data);
  }
}
