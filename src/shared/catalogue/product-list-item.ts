/** A row of the "products" and "news" answers, as the lists read it. */
export interface ProductListItem {
  id_stock: number | string;
  articulo?: string;
  aux_articulo_procesado?: string;
  codigo_plus?: string | null;
  marca?: string;
  familia?: string;
  nombre_rubro?: string | null;
  nombre_subrubro?: string | null;
  /** List price: a number or a numeric text. */
  precio?: number | string | null;
  discount?: { desc_unit_acu?: unknown; [member: string]: unknown } | null;
  /** "N" marks a product that cannot be sold. */
  estado?: string;
  imagen_producto?: string | null;
  img_stock?: string;
  flag_outlet?: unknown;
  web_oferta_producto?: string;
  flag_oferta?: unknown;
  web_descuento_producto?: unknown;
  fecha_alta?: string;
}
