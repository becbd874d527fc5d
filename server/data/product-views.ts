/*
 * Shapes catalogue products into the list rows and detail records that the back-end answers with.
 * Both views look up brand and heading names by code, then add price, image address and creation
 * date from the shared context, which carries the client, site base and start time. Prices and
 * stock lights depend on the client: the list hides both without one, while the detail hides only
 * the price. The discount arithmetic is also used by the cart validation, so a change here affects
 * both what is shown and what counts as changed in a cart.
 */
import { DemoCatalogue, DemoProduct, lightOf } from './catalogue';
import { DemoClient } from './clients';

/** Percents combine one after another: p = a + b − a·b/100. */
export function combine(...percents: number[]): number {
  // Starts from 0, so no percents give 0. For 10 and 5 it goes 0 → 10 → 10 + 5 − 0.5 = 14.5. The
  // result is not rounded; callers do that.
  return percents.reduce((p, next) => p + next - (p * next) / 100, 0);
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The back-end's date text: "YYYY-MM-DD HH:MM:SS", local time. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The client's discount record for a product. */
export function discountFor(product: DemoProduct, client: DemoClient, withSupplier = true) {
  // With a = 10, b = 5 and c = 2, `descuento_total` is 16.21; `desc_unit_acu` is the same, or 14.5
  // when `withSupplier` is false. The cart validation compares this record as JSON text with the
  // one in the cart line, so even a different key order or number format can mark a line as
  // changed.
  const a = client.descuentobase;
  const b = Number(product.article_discount.unidad);
  const c = Number(product.supplier_discount.unidad);
  return {
    a_desc_base: { unidad: { descuento: a.toFixed(2) } },
    b_desc_de_art: { unidad: { descuento: product.article_discount.unidad }, rangos: product.article_discount.rangos },
    c_desc_esp_prov: { unidad: { descuento: product.supplier_discount.unidad }, rangos: product.supplier_discount.rangos },
    d_desc_combo: { unidad: { descuento: '0.00' } },
    descuento_total: round2(combine(a, b, c)),
    desc_unit_acu: round2(withSupplier ? combine(a, b, c) : combine(a, b)),
  };
}

export interface ViewContext {
  catalogue: DemoCatalogue;
  client: DemoClient | null;
  /** Branch whose stock the list light shows. */
  sucursal: number;
  /**
   * Joined directly to "data/upload/…", so it must end with a slash.
   */
  siteBase: string;
  /**
   * Milliseconds since the epoch.
   */
  startedAt: number;
  withSupplier: boolean;
}

function names(product: DemoProduct, catalogue: DemoCatalogue) {
  // A sub-heading is searched only inside its own heading, so an unknown heading leaves both names
  // empty.
  const heading = catalogue.headings.find((h) => h.codigo === product.rubro);
  const sub = heading?.sublineas.find((s) => s.codigo === product.sub_rubro);
  const brand = catalogue.brands.find((b) => b.codigo === product.marca);
  return { nombre_rubro: heading?.nombre ?? '', nombre_subrubro: sub?.nombre ?? '', nombre_marca: brand?.nombre ?? '' };
}

function priced(product: DemoProduct, ctx: ViewContext) {
  if (!ctx.client) {
    return { precio: null };
  }
  // The `discount` key is left out altogether here, which differs from a record with zero
  // percents.
  if (product.no_discount_record) {
    return { precio: product.precio };
  }
  return { precio: product.precio, discount: discountFor(product, ctx.client, ctx.withSupplier) };
}

function imageOf(product: DemoProduct, ctx: ViewContext): string {
  return product.imagen_producto ? `${ctx.siteBase}data/upload/${product.imagen_producto}` : '';
}

function addedAt(product: DemoProduct, ctx: ViewContext): string {
  // Counted back from the fixed start time, so repeated answers agree. The extra hour keeps even a
  // product of age 0 before the start; age 2 gives 49 hours earlier.
  return dateText(new Date(ctx.startedAt - product.age_days * 86_400_000 - 3_600_000));
}

/** A row of the "products" and "news" answers. */
export function listItem(product: DemoProduct, ctx: ViewContext) {
  // Any branch other than 2 falls back to `stock_ba`.
  const stock = ctx.sucursal === 2 ? product.stock_mz : product.stock_ba;
  const { nombre_rubro, nombre_subrubro } = names(product, ctx.catalogue);
  return {
    id_stock: product.id_stock,
    articulo: product.articulo,
    aux_articulo_procesado: product.aux_articulo_procesado,
    codigo_plus: product.codigo_plus,
    marca: product.marca,
    familia: product.familia,
    nombre_rubro,
    nombre_subrubro,
    ...priced(product, ctx),
    estado: product.estado,
    imagen_producto: imageOf(product, ctx),
    img_stock: ctx.client ? lightOf(stock) : '',
    flag_outlet: product.flag_outlet,
    web_oferta_producto: product.web_oferta_producto,
    flag_oferta: product.flag_oferta,
    web_descuento_producto: product.web_descuento_producto,
    fecha_alta: addedAt(product, ctx),
  };
}

/** Element 0 of the "products/<id>" answer. */
export function productDetail(product: DemoProduct, ctx: ViewContext) {
  const { nombre_rubro, nombre_subrubro, nombre_marca } = names(product, ctx.catalogue);
  // The larger branch stock, not the sum: 3 and 8 give 8. The cart validation cuts quantities to
  // this same figure.
  const stock = Math.max(product.stock_ba, product.stock_mz);
  return {
    id_stock: product.id_stock,
    articulo: product.articulo,
    aux_articulo_procesado: product.aux_articulo_procesado,
    codigo_plus: product.codigo_plus,
    detalle: product.detalle,
    marca: product.marca,
    familia: product.familia,
    rubro: product.rubro,
    sub_rubro: product.sub_rubro,
    vehiculos: product.vehiculos,
    nombre_marca,
    logo_marca: Number(product.marca) % 3 === 0 ? `${ctx.siteBase}data/upload/marcas/${product.marca}.svg` : '',
    nombre_rubro,
    nombre_subrubro,
    web_descripcion_producto: product.web_descripcion_producto,
    imagen_producto: imageOf(product, ctx),
    ...priced(product, ctx),
    estado: product.estado,
    stock_producto: stock,
    pack_venta: product.pack_venta,
    img_stock_ba: lightOf(product.stock_ba),
    img_stock_mz: lightOf(product.stock_mz),
    flag_outlet: product.flag_outlet,
    flag_oferta: product.flag_oferta,
    web_oferta_producto: product.web_oferta_producto,
    web_descuento_producto: product.web_descuento_producto,
    web_equivalencias_producto: product.web_equivalencias_producto,
    fecha_alta: addedAt(product, ctx),
  };
}
