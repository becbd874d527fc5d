import { offerBadgeImage, outletBadgeImage, outletBadgeText, stockLightImage, stockLightText } from '../../shared/catalogue/row-images';
import { looseIdMatch } from '../../shared/numbers/number-readers';
import { isSet } from '../../shared/values/set-value';
import { ProductDetail } from '../../shared/catalogue/product-detail';

/** One warehouse's stock light; `image` is null for a light the app has no picture for. */
export interface StockLight {
  label: 'BA' | 'MZ';
  image: string | null;
  /** The stock level the light shows, in words. */
  text: string | null;
}

/**
 * The lights of the warehouses the client may see: Buenos Aires for "BA" and "AM",
 * Mendoza for "MZ" and "AM"; Buenos Aires first only for a client code starting "00".
 */
export function stockLights(
  visualiza_deposito: unknown,
  product: Pick<ProductDetail, 'img_stock_ba' | 'img_stock_mz'>,
  clientBranchCode: string,
): StockLight[] {
  const light = (label: StockLight['label'], img_stock: unknown): StockLight => ({
    label,
    image: stockLightImage(img_stock),
    text: stockLightText(img_stock),
  });
  const ba = light('BA', product.img_stock_ba);
  const mz = light('MZ', product.img_stock_mz);
  const shown = [
    ...(visualiza_deposito === 'BA' || visualiza_deposito === 'AM' ? [ba] : []),
    ...(visualiza_deposito === 'MZ' || visualiza_deposito === 'AM' ? [mz] : []),
  ];
  return clientBranchCode === '00' ? shown : shown.reverse();
}

export interface Badges {
  outlet: string | null;
  /** The outlet percent, in words. */
  outletText: string | null;
  offer: string | null;
}

/** The outlet and offer badges; only the wide layout also marks a product whose offer text is "OUTLET". */
export function productBadges(product: ProductDetail, wide: boolean): Badges {
  const marks = {
    id_stock: product.id_stock ?? '',
    flag_outlet: product.flag_outlet,
    flag_oferta: product.flag_oferta,
    web_descuento_producto: product.web_descuento_producto,
  };
  const outletMarks = wide ? { ...marks, web_oferta_producto: product.web_oferta_producto } : marks;
  return {
    outlet: outletBadgeImage(outletMarks),
    outletText: outletBadgeText(outletMarks),
    offer: offerBadgeImage(marks),
  };
}

/** The code shown: the plus code when the product has one. */
export function productCode(product: ProductDetail): string {
  return String((isSet(product.codigo_plus) ? product.codigo_plus : product.aux_articulo_procesado) ?? '');
}

export function headingText(product: ProductDetail): string {
  const heading = product.nombre_rubro ?? '';
  return isSet(product.nombre_subrubro) ? `${heading} / ${product.nombre_subrubro}` : heading;
}

/** The equivalent codes, split at every ";" as they stand (an ending ";" leaves an empty last entry). */
export function equivalencesOf(product: ProductDetail | undefined): string[] {
  const text = product?.web_equivalencias_producto;
  return typeof text === 'string' && text !== '' ? text.split(';') : [];
}

/** The notes under the quantity row. */
export function productNotes(product: ProductDetail): string[] {
  const pack = product.pack_venta;
  return [
    ...(typeof pack === 'number' && pack > 1 ? [`* El pedido mínimo es por ${pack} unidades`] : []),
    ...(looseIdMatch(product.stock_producto, 2) ? ['* Sujeto a disponibilidad'] : []),
    '* Los precios no incluyen IVA',
  ];
}
