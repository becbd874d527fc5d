import { isSet } from '../values/set-value';
import { isIncorporation } from './new-product';
import { productImage } from './product-image';
import { PriceLines, priceLines } from './price-lines';
import { ProductListItem } from './product-list-item';
import { bandClass, offerBadgeImage, outletBadgeImage, outletBadgeText, stockLightImage, stockLightText } from './row-images';

/** What a row shows, worked out once when its page arrives. */
export interface RowView {
  code: string;
  /** "heading/ sub-heading" on a phone row. */
  headingPhone: string;
  /** "heading / sub-heading" on a tablet card. */
  headingTablet: string;
  outletBadge: string | null;
  /** The outlet percent, said in words for the outlet badge. */
  outletBadgeText: string | null;
  offerBadge: string | null;
  stockLight: string | null;
  /** The stock level, said in words for the stock light. */
  stockLightText: string | null;
  prices: PriceLines;
}

export interface ProductRow extends ProductListItem {
  clase_flag_outlet_oferta: string;
  imagen_producto: string;
  is_inc: boolean;
  view: RowView;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function headingLine(item: ProductListItem, separator: string): string {
  const sub = text(item.nombre_subrubro);
  return sub === '' ? text(item.nombre_rubro) : `${text(item.nombre_rubro)}${separator}${sub}`;
}

/** A list row ready to show: its band, its image (the default one for none or one that is no picture), the new mark. */
export function prepareRow(item: ProductListItem, now: number): ProductRow {
  return {
    ...item,
    clase_flag_outlet_oferta: bandClass(item),
    imagen_producto: productImage(item.imagen_producto),
    is_inc: isIncorporation(item.fecha_alta, now),
    view: {
      code: isSet(item.codigo_plus) ? text(item.codigo_plus) : text(item.aux_articulo_procesado),
      headingPhone: headingLine(item, '/ '),
      headingTablet: headingLine(item, ' / '),
      outletBadge: outletBadgeImage(item),
      outletBadgeText: outletBadgeText(item),
      offerBadge: offerBadgeImage(item),
      stockLight: stockLightImage(item.img_stock),
      stockLightText: stockLightText(item.img_stock),
      prices: priceLines(item),
    },
  };
}
