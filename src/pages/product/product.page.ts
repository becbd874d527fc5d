/*
 * Loads the article named by the navigation parameter and shows it, leaving price, quantity, cart
 * line and the purchase decision to ProductPurchase, which is provided by the page itself.
 * ngOnInit opens the purchase and requests the product; setProduct tidies the answer and hands it
 * on through productLoaded. Entering the page refreshes the purchase of a signed-in client. The
 * quantity dialog and plus first pass purchaseOpen, while minus goes straight to the purchase. A
 * missing id, a failed request and an unusable answer all end in alertNoProducts.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Alerts } from '../../shared/overlays/alerts';
import { ImageViewer } from '../../platform/image-viewer';
import { OrdersService } from '../../services/orders/orders.service';
import { ProductsService } from '../../services/products/products.service';
import { UserService } from '../../services/user/user.service';
import { MapRequest } from '../../shared/catalogue/map-request';
import { ProductDetail } from '../../shared/catalogue/product-detail';
import { productImage } from '../../shared/catalogue/product-image';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';
import { NavigationService, NavigationTarget } from '../../shared/navigation/navigation.service';
import { PageRegistry } from '../../shared/navigation/page-registry';
import { leadingInteger, leadingNumber } from '../../shared/numbers/number-readers';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { isSet } from '../../shared/values/set-value';
import { QuantityChoice } from '../modal-add-to-cart/quantity-choice';
import { redondearMultiplo } from './product-pricing';
import { ProductPurchase } from './product-purchase';
import { Badges, equivalencesOf, headingText, productBadges, productCode, productNotes, StockLight, stockLights } from './product-view';

type ProductTab = 'datos' | 'equivalencias';

/**
 * One article of the catalogue. Everyone sees its data and equivalences; a signed-in
 * client also sees stock, prices and discounts and keeps the product's cart line.
 */
@Component({
  selector: 'page-product',
  templateUrl: './product.page.html',
  styleUrl: './product.page.scss',
  standalone: false,
  providers: [UserService, ProductsService, OrdersService, ProductPurchase],
})
export class ProductPage extends TabletGridPage implements NavigationTarget<number | string>, OnInit {
  private readonly productsService = inject(ProductsService);
  private readonly nav = inject(NavigationService);
  private readonly registry = inject(PageRegistry);
  private readonly dialogs = inject(DialogService);
  private readonly alerts = inject(Alerts);
  private readonly bus = inject(EventBus);
  private readonly imageViewer = inject(ImageViewer);
  /**
   * Kept as a field because ngOnInit runs outside the injection context, where takeUntilDestroyed
   * cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** A client's purchase of the article: purge check, quantity, cart line and price block. */
  readonly purchase = inject(ProductPurchase);
  /**
   * Taken once, at construction. The purchase has to change this object in place; a new one put in
   * its stead would not be seen through this field.
   */
  protected readonly price = this.purchase.price;

  /**
   * Must be set before ngOnInit, which copies it to `productId` once; later changes have no
   * effect.
   */
  navData?: number | string;
  productId!: number | string;
  producto?: ProductDetail;
  /**
   * Read once when the page is created, so signing in or out takes effect only on a new page.
   */
  readonly logged = inject(UserService).isLogged();
  tab: ProductTab = 'datos';
  showProduct = false;
  showSpinner = true;
  /**
   * Filled when the equivalences tab is first opened, not when the product loads.
   */
  equivalences_list: string[] = [];
  hasEquivalences = false;
  /** The quantity is being asked for, until the focus is back on its field: a second ask is ignored. */
  private askingQuantity = false;

  protected get isClient(): boolean {
    return this.logged !== false;
  }

  /**
   * Without an id no product request is sent, and the client is told at once.
   */
  ngOnInit(): void {
    this.productId = this.navData as number | string;
    this.purchase.open(this.productId);
    if (!isSet(this.productId)) {
      this.alertNoProducts();
      return;
    }
    this.productsService
      .getProduct(this.productId, this.purchase._client)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The service can answer normally and still report an error, so `answer.error` is treated
        // like a failed request.
        next: (answer) => (answer.error ? this.alertNoProducts() : this.setProduct(answer.data)),
        error: () => this.alertNoProducts(),
      });
  }

  /**
   * Runs on each entry, unlike ngOnInit, so a cart changed on another page is picked up on return.
   */
  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Producto');
    if (this.isClient) {
      this.purchase.refresh();
    }
  }

  /**
   * Uses the first element only. An empty list, a missing list or an element that is not an object
   * leads to the alert, with `producto` left unset on a first load.
   */
  setProduct(data: ProductDetail[] | undefined): void {
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    if (!first || typeof first !== 'object') {
      this.alertNoProducts();
      return;
    }
    // The members set below go to a copy, so the record in the answer keeps its own values. The
    // copy is shallow: `discount` is still shared with it.
    const producto: ProductDetail = { ...first };
    this.producto = producto;
    this.showProduct = true;
    producto.imagen_producto = productImage(producto.imagen_producto);
    producto.offer = producto.discount?.descuento_total;
    // Turned into a number before productLoaded receives the product; addToCart also relies on it
    // when rounding.
    producto.pack_venta = leadingInteger(producto.pack_venta);
    this.showSpinner = false;
    // In stock means more than 1: a stock of 1 counts as out of stock, '2' as in stock.
    this.purchase.productLoaded(producto, leadingNumber(producto.stock_producto) > 1, this.isClient);
  }

  setTab(tab: ProductTab): void {
    if (tab === this.tab) {
      return;
    }
    if (tab === 'equivalencias') {
      // Worked out once and then kept. While the list is empty, as before the product has loaded,
      // each opening of the tab tries again.
      if (!this.equivalences_list.length) {
        this.equivalences_list = this.showProduct ? equivalencesOf(this.producto) : [];
      }
      this.hasEquivalences = this.equivalences_list.length > 0;
    }
    this.tab = tab;
  }

  doZoom(image: string): void {
    this.imageViewer.show(image, this.producto?.detalle);
  }

  doSolicitar(): void {
    void this.nav.push('FormDondeComprarPage');
  }

  /**
   * Before the product has loaded the four members are undefined, and the map is opened with
   * `multiple` alone filled in.
   */
  doDondeComprar(): void {
    const { marca, familia, vehiculos, articulo } = this.producto ?? {};
    const request: MapRequest = { multiple: true, marca, familia, vehiculos, articulo };
    void this.nav.push('ModalGmapPage', request);
  }

  async showAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'ERROR', message, buttons: ['Aceptar'] });
    await alert.present();
  }

  /**
   * Callers do not wait for it. The spinner is stopped first, so it is gone even while the alert
   * is still being created.
   */
  async alertNoProducts(): Promise<void> {
    this.showSpinner = false;
    const alert = await this.alerts.create({
      header: 'INFORMACIÓN',
      message: 'No se ha podido carga el producto.',
      buttons: [{ text: 'Aceptar', handler: () => void this.nav.setRoot('ProductsPage') }],
    });
    await alert.present();
  }

  /**
   * The quantity field took the focus, or was pressed or given Enter while it had it: ask
   * for a quantity. Once the dialog has gone the focus is back on the field, so the
   * buttons beside it are one key away.
   */
  async addToCart(productId: number | string): Promise<void> {
    if (this.askingQuantity) {
      return;
    }
    // Set before the first await, so a second ask is turned away even while the purge check is
    // still being repeated.
    this.askingQuantity = true;
    try {
      (document.activeElement as HTMLElement | null)?.blur();
      const dialog = this.registry.component('ModalAddToCartPage');
      // purchaseOpen comes first, so its messages are shown even if no dialog is registered under
      // that name.
      if (!(await this.purchaseOpen()) || !dialog) {
        return;
      }
      const choice = await this.dialogs.openClosedByBack<QuantityChoice | false>(
        dialog,
        { id: productId, quantity: this.purchase.quantity },
        'dialog-narrow',
      );
      // the focus that the dialog hands back to the field as it goes asks nothing
      await this.dialogs.topDialogGone();
      // The result is false when the dialog closes without a value; the cart line then stays as it
      // is.
      if (!choice || !choice.data) {
        return;
      }
      const pack = this.producto?.pack_venta ?? NaN;
      // With a pack of 2, a quantity of '3' becomes 4. A missing or unreadable pack is NaN, which
      // is not greater than 0, so the quantity goes on unrounded.
      const value = pack > 0 ? redondearMultiplo(pack, choice.data.quantity) : choice.data.quantity;
      await this.addItem(productId, value);
    } finally {
      // In `finally` because of the early returns above: if one of them left the flag set, the
      // field would never ask again.
      this.askingQuantity = false;
    }
  }

  async addItem(productId: number | string, quantity: unknown): Promise<void> {
    await this.saidIfNotStored(this.purchase.addItem(productId, quantity));
  }

  async incrementar(): Promise<void> {
    if (await this.purchaseOpen()) {
      await this.saidIfNotStored(this.purchase.increase());
    }
  }

  /**
   * Does not pass purchaseOpen, so a client can still reduce a line while purchase is closed.
   */
  async decrementar(): Promise<void> {
    await this.saidIfNotStored(this.purchase.decrease());
  }

  /**
   * The line is removed only by the handler of 'Confirmar'; cancelling leaves the cart untouched.
   */
  async showConfirmDelete(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Confirmación',
      message: '¿Desea eliminar el producto del carrito?',
      buttons: [
        { text: 'Confirmar', handler: () => this.purchase.removeLine() },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  protected get lights(): StockLight[] {
    // Read anew at each access, so a stock view or client code that arrives later reorders the
    // lights without another step.
    const session = this.purchase.session;
    const stockView = session ? session.visualiza_deposito : undefined;
    return this.producto ? stockLights(stockView, this.producto, this.purchase._client_sucursal_code) : [];
  }

  protected get badges(): Badges {
    return this.producto ? productBadges(this.producto, this.tablet_grid) : { outlet: null, outletText: null, offer: null };
  }

  protected get code(): string {
    return this.producto ? productCode(this.producto) : '';
  }

  protected get heading(): string {
    return this.producto ? headingText(this.producto) : '';
  }

  protected get notes(): string[] {
    return this.producto ? productNotes(this.producto) : [];
  }

  /**
   * Whether the client may buy now. A purge check that failed is asked again first; while
   * none has answered nothing is said, since the stock is not what keeps purchase closed.
   */
  private async purchaseOpen(): Promise<boolean> {
    // The check is repeated only after a failure, and must succeed before the decision below is
    // read, which may have changed with it.
    if (this.purchase.purgeUnknown && !(await this.purchase.recheckPurge())) {
      await this.showAlert('Ha ocurrido un error');
      return false;
    }
    // False while an answer is awaited. Purchase is then still closed, so the result is false but
    // no message about the stock appears.
    if (this.purchase.closedByDecision) {
      await this.showAlert('El producto se encuentra sin stock');
    }
    return !this.purchase.deshabilita_compra;
  }

  private async saidIfNotStored(stored: boolean): Promise<void> {
    if (!stored) {
      await this.showAlert('No se ha podido agregar el producto.');
    }
  }
}
