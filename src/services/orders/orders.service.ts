import { inject, Injectable, InjectionToken } from '@angular/core';
import { Observable, tap, throwError } from 'rxjs';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { Clock } from '../../shared/clock/clock';
import { isSet } from '../../shared/values/set-value';
import { ApiClient } from '../api/api-client';
import { ApiResponse } from '../api/api-response';
import { bearerToken } from '../api/bearer-token';
import { compactJson, pageMembers } from '../api/request-encoding';
import { SessionRecord } from '../user/session-record';
import { UserService } from '../user/user.service';
import { CartLines, ComboCartLine, CurrentCart } from './cart-line';
import { AddItemArguments, articleLineInput, CartStore, searchProduct } from './cart-store';
import { DeliveryPlace } from './delivery-place';
import { OrderRecord, OrderSaveAnswer, OrderStateAnswer, OrderValidation } from './order-answers';
import { buildOrderPayload, OrderPayloadRefusal } from './order-payload';
import { PromoResult } from './promo-result';
import { RepeatSends } from './repeat-sends';

const CART_KEY = 'veko_order';

/** Each client code has a cart of its own; without a client code the key stands alone. */
export function cartKeyOf(session: SessionRecord | false): string {
  return session && isSet(session.cliente) ? `${CART_KEY}${session.cliente}` : CART_KEY;
}

/** Orders sent without an answer, for the whole life of the app. */
export const REPEAT_SENDS = new InjectionToken<RepeatSends>('REPEAT_SENDS', { providedIn: 'root', factory: () => new RepeatSends() });

/**
 * Why "orders/save" was not asked: no session, nothing to order, or a base discount that
 * is no number. It reaches the caller's failure branch, as a failed request does.
 */
export class OrderNotBuilt extends Error {
  readonly error = true;

  constructor(readonly reason: OrderPayloadRefusal | 'no-session') {
    super('Ha ocurrido un error');
    this.name = 'OrderNotBuilt';
  }
}

/**
 * The cart kept on the phone for the client of the session read when the service was
 * created, and the order requests, which carry that session's token.
 */
@Injectable()
export class OrdersService {
  private readonly userService = inject(UserService);
  private readonly api = inject(ApiClient);
  private readonly clock = inject(Clock);
  private readonly repeats = inject(REPEAT_SENDS);
  readonly _session = this.userService.getSession();
  readonly _session_order_name = cartKeyOf(this._session);
  readonly jwt_token = bearerToken(this._session, false);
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

  /** Several `addItem` writes, read and stored once. */
  addItems(writes: readonly AddItemArguments[]): boolean {
    return this.cart.addItems(writes.map((write) => articleLineInput(...write)));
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

  /** A page of the client's orders (0 or false: the first); `filters` lists conditions such as ["id_cliente", code]. */
  getOrders(page: number | false, filters?: unknown): Observable<ApiResponse<OrderRecord[]>> {
    return this.api.get('orders', { token: this.jwt_token, ...pageMembers(page), ...(isSet(filters) ? { filters } : {}) });
  }

  /** The order system's state of one order. */
  getOrderState(numero?: unknown): Observable<OrderStateAnswer> {
    return this.api.get('orders/state', { token: this.jwt_token, ...(isSet(numero) ? { numero } : {}) });
  }

  /** Asks the back-end to check the cart; `promo_obj` is left out while the cart page holds none. */
  validateOrderPreRequest(cliente: unknown, pedido_obj: CurrentCart, promo_obj?: PromoResult): Observable<ApiResponse<OrderValidation>> {
    return this.api.post('orders/validate_order', { token: this.jwt_token, cliente, pedido: pedido_obj, promos: promo_obj });
  }

  /**
   * Sends the order of `cart` (the stored cart unless the caller gives the one it showed)
   * to the chosen place. Fails with `OrderNotBuilt`, sending nothing, without a session
   * or without anything to order. The same order sent again after a send that got no
   * answer carries the same `fecha`.
   */
  finishOrder(
    delivery: DeliveryPlace | undefined,
    promo: PromoResult | null | undefined,
    cart: CurrentCart = this.getCurrent(),
  ): Observable<OrderSaveAnswer> {
    const session = this.userService.getSession();
    if (!session) {
      return throwError(() => new OrderNotBuilt('no-session'));
    }
    const built = buildOrderPayload({
      cart,
      promo,
      delivery,
      cliente: session.cliente,
      descuentobase: this._session ? this._session.descuentobase : undefined,
      token: this.jwt_token,
      fecha: 0,
    });
    if ('refused' in built) {
      return throwError(() => new OrderNotBuilt(built.refused));
    }
    const { payload } = built;
    // The order without its time stamp tells a repeat from a new order.
    const order = `${this._session_order_name} ${compactJson(payload)}`;
    payload.vuvuvuv.fecha = this.repeats.fechaFor(order, this.clock.now());
    return this.api.post<unknown>('orders/save', payload).pipe(tap(() => this.repeats.answered(order)));
  }
}
