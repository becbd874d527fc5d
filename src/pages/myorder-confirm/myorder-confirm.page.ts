import { Component, OnInit } from '@angular/core';
import { CartLine, CurrentCart, isComboLine } from '../../services/orders/cart-line';
import { DeliveryPlace } from '../../services/orders/delivery-place';
import { comboCountText, lineHeading, ORDER_NOTE } from '../../shared/cart/cart-line-view';
import { BackClosedDialog } from '../../shared/dialogs/back-closed-dialog';
import { DialogCloser } from '../../shared/dialogs/dialog.service';
import { isSet } from '../../shared/values/set-value';

/** What the check-out shows before sending: the cart as it will be sent and the chosen place. */
export interface OrderConfirmation {
  order: CurrentCart;
  delivery?: DeliveryPlace;
}

/** The last look at an order; closes with true ("Confirmar") or false. */
@Component({
  selector: 'page-myorder-confirm',
  templateUrl: './myorder-confirm.page.html',
  standalone: false,
  providers: [DialogCloser],
})
export class MyorderConfirmPage extends BackClosedDialog implements OnInit {
  static readonly dialogName = 'Confirmación de pedido';

  protected readonly title = 'Pedido confirmación';

  /** The order and place, as the opener passes them. */
  data?: OrderConfirmation;
  _data?: OrderConfirmation;

  protected get note(): string {
    return ORDER_NOTE;
  }
  protected readonly heading = lineHeading;
  protected readonly comboCount = comboCountText;
  protected readonly isCombo = isComboLine;
  protected lines: CartLine[] = [];
  protected summary: CurrentCart[1] = {};

  protected get opened(): boolean {
    return !!this._data;
  }

  protected get delivery(): DeliveryPlace {
    return this._data?.delivery ?? {};
  }

  /** "Localidad:" is left out for a place without locality and province. */
  protected get showsLocality(): boolean {
    return isSet(this.delivery.localidad) || isSet(this.delivery.provincia);
  }

  ngOnInit(): void {
    this._data = this.data;
    const [lines, summary] = this.data?.order ?? [[], {}];
    this.lines = (Array.isArray(lines) ? lines : []).filter((line): line is CartLine => !!line);
    this.summary = summary ?? {};
  }

  /** Closes with `value`, false when called without one. */
  closeModal(value = false): void {
    this.closeWith(value);
  }
}
