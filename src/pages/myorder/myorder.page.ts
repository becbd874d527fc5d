import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom, Observable, timeout } from 'rxjs';
import { ApiResponse } from '../../services/api/api-response';
import { ArticleCartLine, CartLine, CartLines, ComboCartLine, CurrentCart, isComboLine } from '../../services/orders/cart-line';
import { comboCount, rebuildComboLine } from '../../services/orders/combo-line';
import { DeliveryPlace } from '../../services/orders/delivery-place';
import { OrderValidation } from '../../services/orders/order-answers';
import { OrdersService } from '../../services/orders/orders.service';
import { giftsOf, PromoGift, PromoResult } from '../../services/orders/promo-result';
import { ComboRecord } from '../../services/products/catalogue-answers';
import { ProductsService } from '../../services/products/products.service';
import { UserService } from '../../services/user/user.service';
import { ORDER_NOTE } from '../../shared/cart/cart-line-view';
import { Clock } from '../../shared/clock/clock';
import { OneAtATime } from '../../shared/dialogs/one-at-a-time';
import { PageDialogOptions, PageDialogs } from '../../shared/dialogs/page-dialogs';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { PageName } from '../../shared/navigation/page-names';
import { leadingInteger, looseIdMatch, wholeTextNumber } from '../../shared/numbers/number-readers';
import { Questions } from '../../shared/overlays/questions';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { isSet } from '../../shared/values/set-value';
import { QuantityChoice } from '../modal-add-to-cart/quantity-choice';
import { OrderConfirmation } from '../myorder-confirm/myorder-confirm.page';
import { articleLineArguments, cartFingerprint, linePercent, promotionArticles, repricingWrites } from './cart-repricing';
import { LineMark } from './line-marks';
import { orderRows, OrderRow } from './order-rows';
import { ORDER_MESSAGES } from './order-messages';
import { ValidatedCart, validationHolds } from './validated-cart';
import { applyValidation } from './validation-updates';

/** A request of the cart page that has not answered by then counts as failed. */
export const CART_REQUEST_TIMEOUT_MS = 30_000;

/** The refresh that follows a stored edit or a sent order. */
export const REFRESH_AFTER_MS = 2000;

type RequestOutcome<T> = { answer: T } | { failure: unknown };

/**
 * The client's cart: re-priced on every visit, with the gifts it earns and its totals,
 * and the check-out that validates it, asks for the delivery place and sends it.
 */
@Component({
  selector: 'page-myorder',
  templateUrl: './myorder.page.html',
  styleUrl: './myorder.page.scss',
  standalone: false,
  providers: [OrdersService, UserService, ProductsService],
})
export class MyOrderPage extends TabletGridPage {
  private readonly orders = inject(OrdersService);
  private readonly userService = inject(UserService);
  private readonly productsService = inject(ProductsService);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(PageDialogs);
  private readonly questions = inject(Questions);
  private readonly bus = inject(EventBus);
  private readonly clock = inject(Clock);
  private readonly destroyRef = inject(DestroyRef);

  readonly _session = this.userService.getSession();
  readonly codigo_cliente = this._session ? this._session.cliente : undefined;
  readonly logged = this.userService.isLogged();

  /** The cart as shown: its lines, their summary and, after a promotion answer, the promotions. */
  order: [CartLines, CurrentCart[1], PromoResult?] = [[], {}];
  promos: PromoGift[] = [];
  promo_obj?: PromoResult;
  /** What the last accepted validation changed, by line. */
  _validated_changes: LineMark[] = [];
  showOrder = false;
  showSpinner = false;
  /**
   * A cart with lines is being refreshed: its card, totals and buttons are built, out of
   * sight, while the promotion request is out, so its answer has only the lines to draw.
   */
  protected framed = false;

  /** The user accepted server-reported updates, when, and for which cart. */
  _validated = false;
  _validated_date?: number;
  private _validated_cart: ValidatedCart | null = null;
  _delivery?: DeliveryPlace;
  _delivery_selected?: unknown;

  protected rows: OrderRow[] = [];
  /** The cart and marks that `rows` were drawn from, so that an answer shows them as drawn. */
  private drawnFrom?: { cart: CurrentCart; marks: LineMark[] };
  /** A check-out is under way: "Finalizar Pedido" starts no second one. */
  protected roadRunning = false;

  /** One combo line is being edited at a time. */
  private readonly editing = new OneAtATime();
  /** Only the answer of the newest refresh is shown. */
  private refreshGeneration = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  protected get note(): string {
    return ORDER_NOTE;
  }

  protected get summary(): CurrentCart[1] {
    return this.order[1];
  }

  ionViewWillEnter(): void {
    this.publishTitle();
    this.showSpinner = true;
    this.setOrder();
  }

  /** Reads the cart, re-prices its product lines, stores them and asks which gifts it earns. */
  setOrder(): void {
    const generation = ++this.refreshGeneration;
    const [lines] = this.orders.getCurrent();
    if (!lines.some((line) => !!line)) {
      this.showEmpty();
      return;
    }
    this.framed = true;
    const articles = promotionArticles(lines);
    this.orders.addItems(repricingWrites(lines));
    const copy = this.orders.getCurrent();
    if (!this.showOrder) {
      // nothing is shown yet: the lines are drawn out of sight while the request is out
      this.draw(copy);
    }
    this.productsService
      .getPromosByOrder(articles)
      .pipe(timeout(CART_REQUEST_TIMEOUT_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (generation !== this.refreshGeneration) {
            return;
          }
          const gifts = answer.error ? [] : giftsOf(answer.data);
          this.promos = gifts;
          this.promo_obj = gifts.length ? (answer.data as PromoResult) : {};
          this.show(copy);
        },
        error: () => {
          if (generation === this.refreshGeneration) {
            this.show(copy);
          }
        },
      });
  }

  /** "Finalizar Pedido": the whole check-out, one at a time. */
  async presentConfirmOrder(): Promise<void> {
    if (this.roadRunning) {
      return;
    }
    this.roadRunning = true;
    try {
      await this.checkOut();
    } finally {
      this.roadRunning = false;
    }
  }

  /** Accepted updates skip the validation for an hour, and only while the cart is the one validated. */
  checkVariableValidated(): boolean {
    const holds = this._validated && validationHolds(this._validated_cart, this.clock.now(), cartFingerprint(this.orders.getCurrent()[0]));
    if (!holds) {
      this.forgetValidation();
    }
    return holds;
  }

  async validateOrderPreRequest(): Promise<void> {
    this._validated_changes = [];
    const outcome = await this.request(this.orders.validateOrderPreRequest(this.codigo_cliente, this.orders.getCurrent(), this.promo_obj));
    if ('failure' in outcome) {
      await this.alertMessage(ORDER_MESSAGES.validationFailed);
      return;
    }
    const { answer } = outcome;
    if (answer.error) {
      await this.alertMessage(ORDER_MESSAGES.validationRefused);
      return;
    }
    const validation: OrderValidation = answer.data ?? {};
    if (!isSet(validation.metadata?.update) && !isSet(validation.promos?.update)) {
      await this.presentModalEntrega();
      return;
    }
    if (await this.questions.ask({ message: ORDER_MESSAGES.updatesFound, cancel: 'Cancelar', confirm: 'Aceptar' })) {
      this.aplicarActualizacionesArticulos(validation.pedido, validation.promos);
    }
  }

  /** Applies what the validation reported; the hour starts only when every change could be applied. */
  aplicarActualizacionesArticulos(pedido: OrderValidation['pedido'], promos: OrderValidation['promos']): boolean {
    const applied = applyValidation(this.orders.getCurrent()[0], pedido, promos, {
      removeLine: (product, combo) => this.removeItem(product, combo),
      editLine: (line, quantity) => this.editItem(line, quantity, true),
    });
    this._validated_changes = applied.marks;
    if (applied.promotions) {
      this.promos = applied.promotions.gifts;
      this.promo_obj = applied.promotions.promo_obj;
    }
    if (applied.complete) {
      const now = this.clock.now();
      this._validated = true;
      this._validated_date = now;
      this._validated_cart = { at: now, fingerprint: cartFingerprint(this.orders.getCurrent()[0]) };
    } else {
      this.forgetValidation();
    }
    return true;
  }

  async presentModalEntrega(): Promise<void> {
    const outcome = await this.request(this.userService.getDelivery(String(this.codigo_cliente ?? '')));
    const places = 'answer' in outcome && !outcome.answer.error ? deliveryPlacesOf(outcome.answer.data) : [];
    if (!places.length) {
      await this.alertMessage(ORDER_MESSAGES.noDeliveryPlaces);
      return;
    }
    const chosen = await this.openDialog<DeliveryPlace | false>('ModalDeliveryPage', {
      data: places,
      id_selected: this._delivery_selected,
    });
    if (!chosen) {
      this._delivery_selected = undefined;
      return;
    }
    this._delivery = chosen;
    this._delivery_selected = chosen.id_o_cliendomientr;
    await this.presentResumeConfirmView();
  }

  /** Shows the cart as stored now; this same cart is what "Confirmar" sends. */
  async presentResumeConfirmView(): Promise<void> {
    const snapshot = this.orders.getCurrent();
    if (!snapshot[0].some((line) => !!line)) {
      this.setOrder();
      return;
    }
    const confirmation: OrderConfirmation = { order: snapshot, delivery: this._delivery };
    if ((await this.openDialog<boolean>('MyorderConfirmPage', { data: confirmation })) === true) {
      await this.confirmCart(snapshot);
    }
  }

  /** Sends the order of `snapshot`; a missing session or an empty cart fails before sending ("#2"). */
  async confirmCart(snapshot: CurrentCart = this.orders.getCurrent()): Promise<void> {
    const outcome = await this.request(this.orders.finishOrder(this._delivery, this.promo_obj, snapshot));
    if ('failure' in outcome) {
      console.log('finishOrder error', outcome.failure);
      await this.alertMessage(ORDER_MESSAGES.sendFailed);
      return;
    }
    const { answer } = outcome;
    if (answer.error) {
      if (isSet(answer.ws?.errorDetalle)) {
        console.log('res.ws.errorDetalle');
        console.log(answer.ws?.errorDetalle);
      }
      await this.alertMessage(ORDER_MESSAGES.sendRefused);
      return;
    }
    this.orders.deleteOrder();
    this.forgetValidation();
    this.showEmpty();
    this.later(() => this.setOrder());
    await this.alertMessage(ORDER_MESSAGES.sent);
  }

  /** A tap on a line: a product opens its page; a combo shows its detail again and asks its new number. */
  async processClickOnList(line: CartLine): Promise<void> {
    if (!isComboLine(line)) {
      await this.nav.push('ProductPage', line.product);
      return;
    }
    await this.editing.run(async () => {
      const outcome = await this.request(this.productsService.getCombos(this.codigo_cliente, line.product));
      if ('failure' in outcome) {
        return;
      }
      if (outcome.answer.error) {
        await this.editQuantity(line);
        return;
      }
      const [combo] = Array.isArray(outcome.answer.data) ? outcome.answer.data : [];
      await this.detalleCombo(combo, line);
    });
  }

  /** The combo as the back-end has it now; its "Ingresar cantidad" asks the line's new number of combos. */
  async detalleCombo(combo: ComboRecord | undefined, line: ComboCartLine): Promise<void> {
    if (await this.openDialog<ComboRecord | false>('ComboDetallePage', { data: combo })) {
      await this.editQuantityCombo(line);
    }
  }

  /** The number of combos of the line, asked straight away. */
  async editQuantity(line: ComboCartLine): Promise<void> {
    await this.editQuantityCombo(line);
  }

  /** Asks a new number of combos, starting from the line's, and stores the line for it. */
  async editQuantityCombo(line: ComboCartLine): Promise<void> {
    const choice = await this.openDialog<QuantityChoice | false>(
      'ModalAddToCartPage',
      { id: line.product, quantity: line.quantity },
      { closedByBack: true, cssClass: 'dialog-narrow' },
    );
    if (choice && choice.data) {
      this.editItem(line, choice.data.quantity);
    }
  }

  /**
   * The combined percent of a product line at `quantity` by the one line-pricing rule: the
   * line's own units are the whole units of `quantity` (none below 1), the cart's other
   * lines of its group counting with them. Unrounded.
   */
  recalcularSubtotalItem(line: ArticleCartLine, quantity: unknown): number {
    const units = leadingInteger(quantity) || 0;
    const lines = this.orders
      .getCurrent()[0]
      .map((other) => (other && !isComboLine(other) && looseIdMatch(other.product, line.product) ? { ...other, quantity: units } : other));
    return linePercent(line, units, lines);
  }

  /** The delete icon of a line: asks, then removes that line only, not one of the other kind with the same key. */
  async presentConfirmDelete(key: unknown, combo = false): Promise<void> {
    if (await this.confirmAction('¿Seguro que desea borrar el articulo?')) {
      this.removeItem(key, combo);
    }
  }

  /**
   * Stores a line at a new quantity: a product line priced by the one line-pricing rule,
   * a combo rebuilt from its components for a whole number of combos. The page refreshes
   * 2000 ms after a stored edit. `noalert` keeps it silent. True when the line was stored.
   */
  editItem(line: CartLine, quantity: unknown, noalert = false): boolean {
    if (isComboLine(line) ? comboCount(quantity) === null : !(wholeTextNumber(quantity) > 0)) {
      if (!noalert) {
        void this.alertMessage(ORDER_MESSAGES.checkQuantity);
      }
      return false;
    }
    const stored = isComboLine(line) ? this.orders.addItemCombo(rebuildComboLine(line, quantity)) : this.storeArticleAt(line, quantity);
    if (stored) {
      this.later(() => this.setOrder());
    }
    if (!noalert) {
      void this.alertMessage(stored ? ORDER_MESSAGES.edited : ORDER_MESSAGES.notEdited);
    }
    return stored;
  }

  /** Removes the line of that kind and key, and shows the cart as it is left. */
  removeItem(key: unknown, combo = false): void {
    this.orders.removeItem(key, combo);
    this.refreshGeneration++;
    const cart = this.orders.getCurrent();
    if (cart[0].some((line) => !!line)) {
      this.show(cart);
    } else {
      this.showEmpty();
    }
  }

  /** "Descartar Pedido". */
  async presentConfirmEmpty(): Promise<void> {
    if (await this.confirmAction('¿Seguro que desea descartar el pedido?')) {
      this.deleteCart();
    }
  }

  deleteCart(): void {
    if (this.orders.deleteOrder()) {
      this.forgetValidation();
      void this.nav.setRoot('ProductsPage');
    }
  }

  alertMessage(text: string): Promise<void> {
    return this.questions.tell(text);
  }

  private async checkOut(): Promise<void> {
    if (!(await this.confirmAction(ORDER_MESSAGES.startCheckOut))) {
      return;
    }
    if (!this.orders.getCurrent()[0].some((line) => !!line)) {
      this.setOrder();
      return;
    }
    if (this.checkVariableValidated()) {
      await this.presentModalEntrega();
    } else {
      await this.validateOrderPreRequest();
    }
  }

  /** A question titled "Confirmar acción": true on "Confirmar". */
  private confirmAction(message: string): Promise<boolean> {
    return this.questions.ask({ header: 'Confirmar acción', message, cancel: 'Cancelar', confirm: 'Confirmar' });
  }

  private storeArticleAt(line: ArticleCartLine, quantity: unknown): boolean {
    return this.orders.addItem(...articleLineArguments(line, quantity, this.recalcularSubtotalItem(line, quantity)));
  }

  private show(cart: CurrentCart): void {
    if (this.drawnFrom?.cart === cart && this.drawnFrom.marks === this._validated_changes) {
      this.order = [cart[0], cart[1], this.promo_obj];
    } else {
      this.draw(cart);
    }
    this.showOrder = true;
    this.showSpinner = false;
  }

  private draw(cart: CurrentCart): void {
    const [lines, summary] = cart;
    this.order = [lines, summary, this.promo_obj];
    this.rows = orderRows(lines, this._validated_changes);
    this.drawnFrom = { cart, marks: this._validated_changes };
  }

  private showEmpty(): void {
    this.refreshGeneration++;
    this.order = [[], {}];
    this.rows = [];
    this.drawnFrom = undefined;
    this.showOrder = false;
    this.framed = false;
    this.showSpinner = false;
  }

  private forgetValidation(): void {
    this._validated = false;
    this._validated_date = undefined;
    this._validated_cart = null;
  }

  private later(refresh: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      refresh();
    }, REFRESH_AFTER_MS);
    this.timers.add(timer);
  }

  private publishTitle(): void {
    this.bus.publish(NAV_SET_PAGE, 'Mi Pedido');
  }

  /** The answer of a request, or its failure; one without an answer in time has failed. */
  private async request<T extends ApiResponse>(request: Observable<T>): Promise<RequestOutcome<T>> {
    try {
      return { answer: await firstValueFrom(request.pipe(timeout(CART_REQUEST_TIMEOUT_MS))) };
    } catch (failure) {
      return { failure };
    }
  }

  /** Opens a dialog over the cart and gives the value it closed with; the cart's title comes back after it. */
  private async openDialog<T>(page: PageName, props: Record<string, unknown>, options?: PageDialogOptions): Promise<T | undefined> {
    try {
      return await this.dialogs.open<T>(page, props, options);
    } finally {
      this.publishTitle();
    }
  }
}

/** The places of a delivery answer: its records, in order. */
function deliveryPlacesOf(data: unknown): DeliveryPlace[] {
  return Array.isArray(data) ? data.filter((place): place is DeliveryPlace => !!place && typeof place === 'object') : [];
}
