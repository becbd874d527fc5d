/**
 * What the product list is opened with, sent unchanged as `filters` of its requests:
 * a quick or advanced search, a menu list ("Ofertas", "Outlet"), the article codes of a
 * barcode scan, or nothing.
 */
export interface ProductSearch {
  type?: 'quick' | 'advanced';
  data?: ProductSearchData | false;
}

export interface ProductSearchData {
  codigo_palabra?: string;
  marca?: string;
  rubro?: string;
  vehiculo?: string;
  familia?: string;
  subrubro?: string;
  modelo?: string;
  outlet?: string;
  oferta?: string;
  barcode?: string[];
  mostrar_bosch?: boolean;
  [member: string]: unknown;
}
