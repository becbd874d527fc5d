import { leadingNumber, looseIdMatch } from '../../shared/numbers/number-readers';
import { ProductLinePrice, salePrice } from './product-pricing';

/** The markup read before and now counts as unchanged when loosely equal (15 and "15", null and absent). */
function sameMarkup(before: unknown, now: unknown): boolean {
  return (before ?? null) === (now ?? null) || looseIdMatch(before, now);
}

/**
 * What the client's price block shows: the discounts for the quantity and its group,
 * the cost, and the sale price with the client's markup.
 */
export class PriceBlock {
  quantity_acu = 0;
  _a_desc_base = 0;
  _b_desc_de_art = 0;
  _c_desc_esp_prov = 0;
  _desc_porc_acu = 0;
  _desc_subtotal = 0;
  precio_venta: number | null = null;
  /** Strikes the list price through while a discount applies. */
  estilo_precio_tachado = '';
  markup_session?: unknown;

  get showsSalePrice(): boolean {
    return leadingNumber(this.markup_session) > 0 && this.precio_venta !== null && this.precio_venta >= 0;
  }

  /** Shows a freshly priced line. */
  show(priced: ProductLinePrice): void {
    this.quantity_acu = priced.quantity_acu;
    this._a_desc_base = priced.a;
    this._b_desc_de_art = priced.b;
    this._c_desc_esp_prov = priced.c;
    this._desc_porc_acu = priced.p;
    this._desc_subtotal = priced.cost;
    this.estilo_precio_tachado = priced.p > 0 ? 'precio-tachado' : '';
    this.recalcularPrecioVenta();
  }

  /** A product not for sale shows no discounts and no cost. */
  blank(): void {
    this.estilo_precio_tachado = '';
    this._a_desc_base = 0;
    this._b_desc_de_art = 0;
    this._c_desc_esp_prov = 0;
    this._desc_subtotal = 0;
    this.recalcularPrecioVenta();
  }

  /** The markup as stored now: a change since the last reading prices the sale anew. */
  followMarkup(markup: unknown): void {
    if (!sameMarkup(this.markup_session, markup)) {
      this.markup_session = markup;
      this.recalcularPrecioVenta();
    }
  }

  recalcularPrecioVenta(): void {
    this.precio_venta = salePrice(this._desc_subtotal, this.markup_session);
  }
}
