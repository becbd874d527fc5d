import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular';
import { ImageViewer } from '../../platform/image-viewer';
import { OrdersService } from '../../services/orders/orders.service';
import { ProductsService } from '../../services/products/products.service';
import { looselyOne, refreshedStockView, SessionRecord } from '../../services/user/session-record';
import { UserService } from '../../services/user/user.service';
import { MapRequest } from '../../shared/catalogue/map-request';
import { sessionClientCode } from '../../shared/catalogue/session-client';
import { DialogService } from '../../shared/dialogs/dialog.service';
import { EventBus } from '../../shared/event-bus/event-bus';
import { NavigationService, NavigationTarget } from '../../shared/navigation/navigation.service';
import { PageRegistry } from '../../shared/navigation/page-registry';
import { leadingInteger, leadingNumber, looseIdMatch } from '../../shared/numbers/number-readers';
import { TabletGridPage } from '../../shared/page-layout/tablet-grid-page';
import { isSet } from '../../shared/values/set-value';
import { QuantityChoice } from '../modal-add-to-cart/quantity-choice';
import { ProductDetail } from '../../shared/catalogue/product-detail';
import { DEFAULT_PRODUCT_IMAGE } from '../../shared/catalogue/product-row';
import {
  cartLineArguments,
  decreasedQuantity,
  increasedQuantity,
  priceProductLine,
  quantityAfterWrite,
  redondearMultiplo,
  salePrice,
} from './product-pricing';
import { Badges, equivalencesOf, headingText, productBadges, productCode, productNotes, StockLight, stockLights } from './product-view';
import { PurchaseDecision, PurchaseGate } from './purchase-decision';
import { isSameSession } from './session-guard';
import { NAV_SET_PAGE } from '../../shared/event-bus/topics';

type ProductTab = 'datos' | 'equivalencias';

/** The markup read before and now counts as unchanged when loosely equal (15 and "15", null and absent). */
function sameMarkup(before: unknown, now: unknown): boolean {
  return (before ?? null) === (now ?? null) || looseIdMatch(before, now);
}

/**
 * One article of the catalogue. Everyone sees its data and equivalences; a signed-in
 * client also sees stock, prices and discounts and keeps the product's cart line.
 */
@Component({
  selector: 'page-product',
  templateUrl: './product.page.html',
  styleUrl: './product.page.scss',
  standalone: false,
  providers: [UserService, ProductsService, OrdersService],
})
export class ProductPage extends TabletGridPage implements NavigationTarget<number | string>, OnInit {
  private readonly userService = inject(UserService);
  private readonly productsService = inject(ProductsService);
  private readonly orders = inject(OrdersService);
  private readonly nav = inject(NavigationService);
  private readonly registry = inject(PageRegistry);
  private readonly dialogs = inject(DialogService);
  private readonly alerts = inject(AlertController);
  private readonly bus = inject(EventBus);
  private readonly imageViewer = inject(ImageViewer);
  private readonly destroyRef = inject(DestroyRef);
  private readonly purchase = new PurchaseGate();

  navData?: number | string;

  productId!: number | string;
  producto?: ProductDetail;
  readonly logged = this.userService.isLogged();
  session: SessionRecord | false = this.userService.getSession();
  readonly _client = sessionClientCode(this.session);
  _client_sucursal_code = '';
  quantity = 0;
  en_stock = false;
  deshabilita_compra = true;
  markup_session?: unknown;

  quantity_acu = 0;
  _a_desc_base = 0;
  _b_desc_de_art = 0;
  _c_desc_esp_prov = 0;
  _desc_porc_acu = 0;
  _desc_subtotal = 0;
  precio_venta: number | null = null;
  estilo_precio_tachado = '';

  tab: ProductTab = 'datos';
  showProduct = false;
  showSpinner = true;
  equivalences_list: string[] = [];
  hasEquivalences = false;

  marca?: unknown;
  familia?: unknown;
  vehiculos?: unknown;
  articulo?: unknown;

  protected get isClient(): boolean {
    return this.logged !== false;
  }

  ngOnInit(): void {
    this.productId = this.navData as number | string;
    this.quantity = this.quantityInCart();
    if (!isSet(this.productId)) {
      this.alertNoProducts();
      return;
    }
    this.productsService
      .getProduct(this.productId, this._client)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (answer.error ? this.alertNoProducts() : this.setProduct(answer.data)),
        error: () => this.alertNoProducts(),
      });
  }

  ionViewWillEnter(): void {
    this.bus.publish(NAV_SET_PAGE, 'Producto');
    if (!this.isClient) {
      return;
    }
    this.followCart();
    this.followMarkup();
    this.checkPurge();
    this.refreshStockView();
  }

  setProduct(data: ProductDetail[] | undefined): void {
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    if (!first || typeof first !== 'object') {
      this.alertNoProducts();
      return;
    }
    const producto: ProductDetail = { ...first };
    this.producto = producto;
    this.showProduct = true;
    this.familia = producto.familia;
    this.marca = producto.marca;
    this.vehiculos = producto.vehiculos;
    this.articulo = producto.articulo;
    if (!isSet(producto.imagen_producto)) {
      producto.imagen_producto = DEFAULT_PRODUCT_IMAGE;
    }
    producto.offer = producto.discount?.descuento_total;
    this.en_stock = leadingNumber(producto.stock_producto) > 1;
    if (this.isClient) {
      this.recalcularSubtotal();
    }
    this.showSpinner = false;
    producto.pack_venta = leadingInteger(producto.pack_venta);
    this.applyDecision(this.purchase.productLoaded({ en_stock: this.en_stock, estado: producto.estado }));
  }

  setTab(tab: ProductTab): void {
    if (tab === this.tab) {
      return;
    }
    if (tab === 'equivalencias') {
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

  doDondeComprar(): void {
    const request: MapRequest = {
      multiple: true,
      marca: this.marca,
      familia: this.familia,
      vehiculos: this.vehiculos,
      articulo: this.articulo,
    };
    void this.nav.push('ModalGmapPage', request);
  }

  async showAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'ERROR', message, buttons: ['Aceptar'] });
    await alert.present();
  }

  async alertNoProducts(): Promise<void> {
    this.showSpinner = false;
    const alert = await this.alerts.create({
      header: 'INFORMACIÓN',
      message: 'No se ha podido carga el producto.',
      buttons: [{ text: 'Aceptar', handler: () => void this.nav.setRoot('ProductsPage') }],
    });
    await alert.present();
  }

  /** Discounts for the quantity and its group in the cart; rewrites the product's line. */
  recalcularSubtotal(): void {
    const producto = this.producto;
    if (!producto) {
      return;
    }
    const [lines] = this.orders.getCurrent();
    const priced = priceProductLine(producto, this.quantity, lines);
    this.quantity_acu = priced.quantity_acu;
    this._a_desc_base = priced.a;
    this._b_desc_de_art = priced.b;
    this._c_desc_esp_prov = priced.c;
    this._desc_porc_acu = priced.p;
    this._desc_subtotal = priced.cost;
    this.orders.addItem(...cartLineArguments(this.productId, producto, this.quantity, priced.p));
    this.estilo_precio_tachado = priced.p > 0 ? 'precio-tachado' : '';
    this.recalcularPrecioVenta();
  }

  recalcularPrecioVenta(): void {
    this.precio_venta = salePrice(this._desc_subtotal, this.markup_session);
  }

  /** The quantity field took the focus: ask for a quantity. */
  async addToCart(productId: number | string): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur();
    if (this.deshabilita_compra) {
      await this.showAlert('El producto se encuentra sin stock');
      return;
    }
    const dialog = this.registry.component('ModalAddToCartPage');
    if (!dialog) {
      return;
    }
    const choice = await this.dialogs.openClosedByBack<QuantityChoice | false>(
      dialog,
      { id: productId, quantity: this.quantity },
      'dialog-narrow',
    );
    if (!choice || !choice.data) {
      return;
    }
    const pack = this.producto?.pack_venta ?? NaN;
    const value = pack > 0 ? redondearMultiplo(pack, choice.data.quantity) : choice.data.quantity;
    await this.addItem(productId, value);
  }

  /** Writes a new quantity: first with the server's unit percent, then priced for its group. */
  async addItem(productId: number | string, quantity: unknown): Promise<void> {
    const producto = this.producto;
    if (!producto) {
      return;
    }
    if (this.orders.addItem(...cartLineArguments(productId, producto, quantity, producto.offer))) {
      this.quantity = quantityAfterWrite(quantity);
      this.recalcularSubtotal();
    } else {
      await this.showAlert('No se ha podido agregar el producto.');
    }
  }

  async incrementar(): Promise<void> {
    await this.addItem(this.productId, increasedQuantity(this.quantity, this.producto?.pack_venta));
  }

  async decrementar(): Promise<void> {
    await this.addItem(this.productId, decreasedQuantity(this.quantity, this.producto?.pack_venta));
  }

  async showConfirmDelete(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Confirmación',
      message: '¿Desea eliminar el producto del carrito?',
      buttons: [
        {
          text: 'Confirmar',
          handler: () => {
            this.orders.removeItem(this.productId);
            this.quantity = 0;
            this.recalcularSubtotal();
          },
        },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  protected get lights(): StockLight[] {
    const stockView = this.session ? this.session.visualiza_deposito : undefined;
    return this.producto ? stockLights(stockView, this.producto, this._client_sucursal_code) : [];
  }

  protected get badges(): Badges {
    return this.producto ? productBadges(this.producto, this.tablet_grid) : { outlet: null, offer: null };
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

  protected get showsSalePrice(): boolean {
    return leadingNumber(this.markup_session) > 0 && this.precio_venta !== null && this.precio_venta >= 0;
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

  private followMarkup(): void {
    const markup = this.userService.getMarkupConfig();
    if (!sameMarkup(this.markup_session, markup)) {
      this.markup_session = markup;
      this.recalcularPrecioVenta();
    }
  }

  private checkPurge(): void {
    const askedFor = this.session;
    this.userService
      .checkDepura(String(this._client))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer.error || !isSameSession(this.userService.getSession(), askedFor)) {
            return;
          }
          const pending = looselyOne(answer.depura);
          this.userService.setDepura(pending);
          this.applyDecision(this.purchase.purgeAnswered(pending));
        },
        error: () => undefined,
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

  private applyDecision(decision: PurchaseDecision | null): void {
    if (!decision) {
      return;
    }
    this.deshabilita_compra = decision.deshabilita_compra;
    if (decision.blankPrices) {
      this.estilo_precio_tachado = '';
      this._a_desc_base = 0;
      this._b_desc_de_art = 0;
      this._c_desc_esp_prov = 0;
      this._desc_subtotal = 0;
      this.recalcularPrecioVenta();
    }
  }
}
