import { DiscountObject } from '../pricing/discount-record';

/** Element 0 of the "products/<id>" answer, with the three changes the page makes on arrival. */
export interface ProductDetail {
  id_stock?: number | string;
  articulo?: string;
  aux_articulo_procesado?: string;
  codigo_plus?: string | null;
  detalle?: string;
  marca?: unknown;
  familia?: unknown;
  rubro?: unknown;
  sub_rubro?: unknown;
  vehiculos?: unknown;
  nombre_marca?: string;
  logo_marca?: string | null;
  nombre_rubro?: string;
  nombre_subrubro?: string | null;
  web_descripcion_producto?: string;
  imagen_producto?: string | null;
  precio?: number | string | null;
  discount?: DiscountObject;
  /** The server's total percent for one unit, copied from the discount when the product arrives. */
  offer?: unknown;
  estado?: string;
  stock_producto?: number | string;
  /** Replaced by its leading integer when the product arrives (no number when it has none). */
  pack_venta?: number;
  img_stock_ba?: string;
  img_stock_mz?: string;
  flag_outlet?: unknown;
  flag_oferta?: unknown;
  web_oferta_producto?: string;
  web_descuento_producto?: number | string;
  web_equivalencias_producto?: string;
}
