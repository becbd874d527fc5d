import { inject, Injectable } from '@angular/core';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { SessionRecord } from '../user/session-record';
import { UserService } from '../user/user.service';
import { isSet } from '../../shared/values/set-value';
import { CartLines, ComboCartLine, CurrentCart } from './cart-line';
import { AddItemArguments, articleLineInput, CartStore, searchProduct } from './cart-store';

const CART_KEY = 'veko_order';

/** Each client code has a cart of its own; without a client code the key stands alone. */
export function cartKeyOf(session: SessionRecord | false): string {
  return session && isSet(session.cliente) ? `${CART_KEY}${session.cliente}` : CART_KEY;
}

/**
 * The cart kept on the phone for the client of the session read when the service was
 * created.
 */
@Injectable()
export class OrdersService {
  private readonly userService = inject(UserService);
  readonly _session = this.userService.getSession();
  readonly _session_order_name = cartKeyOf(this._session);
  private readonly cart = new CartStore(inject(KeyValueStorage), this._session_order_name);

  getCurrent(): CurrentCart {
    return this.cart.getCurrent();
  }

  /**
   * Adds, updates or (quantity not above 0) removes the product's article line; false
   * when nothing was stored.
   */
  addItem(...args: AddItemArguments): boolean {
    return this.cart.addItem(articleLineInput(...args));
  }

  addItemCombo(combo: ComboCartLine): boolean {
    return this.cart.addItemCombo(combo);
  }

  /** Removes the article line (or, with `combo` true, the combo line) of that key. */
  removeItem(productId: unknown, combo = false): boolean {
    return this.cart.removeItem(productId, combo);
  }

  searchProduct(id: unknown, lines: CartLines | null | undefined, combo = false): number {
    return searchProduct(id, lines, combo);
  }

  deleteOrder(): boolean {
    return this.cart.deleteOrder();
  }

  updateOrder(order: unknown): boolean {
    return this.cart.updateOrder(order);
  }
}
