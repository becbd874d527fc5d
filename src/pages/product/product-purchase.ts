import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OrdersService } from '../../services/orders/orders.service';
import { looselyOne, refreshedStockView } from '../../services/user/session-record';
import { UserService } from '../../services/user/user.service';
import { ProductDetail } from '../../shared/catalogue/product-detail';
import { sessionClientCode } from '../../shared/catalogue/session-client';
import { writtenOnDevice } from '../../shared/storage/device-writes';
import { leadingInteger } from '../../shared/numbers/number-readers';
import { PriceBlock } from './price-block';
import { cartLineArguments, decreasedQuantity, increasedQuantity, priceProductLine, quantityAfterWrite } from './product-pricing';
import { PurchaseDecision, PurchaseGate } from './purchase-decision';
import { isSameSession } from './session-guard';

/**
 * What a signed-in client can buy of the product page's article, and the product's cart
 * line: the purge check and the fresh stock view that decide whether purchase is open,
 * the quantity, the line written to the cart, and the price block it is priced in.
 * Provided by the page, with the page's own user and order services.
 */
@Injectable()
export class ProductPurchase {
  private readonly userService = inject(UserService);
  private readonly orders = inject(OrdersService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly gate = new PurchaseGate();
  private productId: number | string = '';
  private producto?: ProductDetail;

  readonly price = new PriceBlock();
  session = this.userService.getSession();
  readonly _client = sessionClientCode(this.session);
  /** The first two characters of the client code, once the stock view was refreshed. */
  _client_sucursal_code = '';
  quantity = 0;
  deshabilita_compra = true;
  /**
   * The last purge check was refused or failed before any answered: purchase stays closed,
   * but the quantity and the plus button ask the check again (`recheckPurge`).
   */
  purgeUnknown = false;

  /** Purchase is closed by a decision (a pending purge out of stock, or not for sale), not while one is awaited. */
  get closedByDecision(): boolean {
    return this.deshabilita_compra && this.gate.decided;
  }

  /** The page's article; the quantity is the one of its line in the cart. */
  open(productId: number | string): void {
    this.productId = productId;
    this.quantity = this.quantityInCart();
  }

  /** The product arrived: a client's line is priced (and rewritten) for the quantity in the cart. */
  productLoaded(producto: ProductDetail, en_stock: boolean, priceForClient: boolean): void {
    this.producto = producto;
    if (priceForClient) {
      this.recalcularSubtotal();
    }
    this.apply(this.gate.productLoaded({ en_stock, estado: producto.estado }));
  }

  /** Each time the page becomes active: the cart line and the markup as they are now, a purge check and the stock view. */
  refresh(): void {
    this.followCart();
    this.price.followMarkup(this.userService.getMarkupConfig());
    void this.checkPurge();
    this.refreshStockView();
  }

  /** Discounts for the quantity and its group in the cart; rewrites the product's line. */
  recalcularSubtotal(): void {
    const producto = this.producto;
    if (!producto) {
      return;
    }
    const [lines] = this.orders.getCurrent();
    const priced = priceProductLine(producto, this.quantity, lines);
    this.orders.addItem(...cartLineArguments(this.productId, producto, this.quantity, priced.p));
    this.price.show(priced);
  }

  /** Writes a new quantity: first with the server's unit percent, then priced for its group; false when nothing was stored. */
  addItem(productId: number | string, quantity: unknown): boolean {
    const producto = this.producto;
    if (!producto) {
      return true;
    }
    if (!this.orders.addItem(...cartLineArguments(productId, producto, quantity, producto.offer))) {
      return false;
    }
    this.quantity = quantityAfterWrite(quantity);
    this.recalcularSubtotal();
    return true;
  }

  increase(): boolean {
    return this.addItem(this.productId, increasedQuantity(this.quantity, this.producto?.pack_venta));
  }

  decrease(): boolean {
    return this.addItem(this.productId, decreasedQuantity(this.quantity, this.producto?.pack_venta));
  }

  removeLine(): void {
    this.orders.removeItem(this.productId);
    this.quantity = 0;
    this.recalcularSubtotal();
  }

  /** Units of the product's line in the cart, 0 without one. */
  private quantityInCart(): number {
    const [lines] = this.orders.getCurrent();
    const line = lines[this.orders.searchProduct(this.productId, lines)];
    return line ? leadingInteger(line.quantity) || 0 : 0;
  }

  /** The line may have been edited, removed or sent from another page meanwhile. */
  private followCart(): void {
    const inCart = this.quantityInCart();
    if (inCart !== this.quantity) {
      this.quantity = inCart;
      this.recalcularSubtotal();
    }
  }

  /** Asks the purge check again after it failed; true once it has answered. */
  recheckPurge(): Promise<boolean> {
    this.purgeUnknown = false;
    return this.checkPurge();
  }

  /** Resolves true when the check answered; a refusal or a failure leaves any earlier decision in place. */
  private checkPurge(): Promise<boolean> {
    const askedFor = this.session;
    return new Promise((resolve) => {
      const notAnswered = () => {
        this.purgeUnknown = !this.gate.purgeKnown;
        resolve(false);
      };
      this.userService
        .checkDepura(String(this._client))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            if (!isSameSession(this.userService.getSession(), askedFor)) {
              resolve(false);
              return;
            }
            if (answer.error) {
              notAnswered();
              return;
            }
            const pending = looselyOne(answer.depura);
            // the flag is only a record of the answer: a storage that refuses it does not keep purchase closed
            writtenOnDevice(() => this.userService.setDepura(pending));
            this.purgeUnknown = false;
            this.apply(this.gate.purgeAnswered(pending));
            resolve(true);
          },
          error: notAnswered,
        });
    });
  }

  private refreshStockView(): void {
    const askedFor = this.session;
    if (!askedFor || askedFor.user === undefined) {
      return;
    }
    this.userService
      .getUser(askedFor.user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const stored = this.userService.getSession();
          const stockView = answer.error ? undefined : answer.data?.visualiza_deposito;
          if (typeof stockView !== 'string' || stockView === '' || !stored || !isSameSession(stored, askedFor)) {
            return;
          }
          this.userService.setSession(refreshedStockView(stored, stockView));
          this.session = this.userService.getSession();
          this._client_sucursal_code = this.session ? String(this.session.cliente ?? '').slice(0, 2) : '';
        },
        error: () => undefined,
      });
  }

  private apply(decision: PurchaseDecision | null): void {
    if (!decision) {
      return;
    }
    this.deshabilita_compra = decision.deshabilita_compra;
    if (decision.blankPrices) {
      this.price.blank();
    }
  }
}
