import { DiscountKind } from '../../shared/pricing/discount-record';

/** A row of "headings": a heading of the catalogue. */
export interface HeadingRecord {
  codigo?: number | string;
  nombre?: string;
}

/** A row of "barcode/<code>": a product with that barcode. */
export interface BarcodeMatch {
  id_stock?: number | string;
  articulo?: string;
}

/** One article of a combo record, with the client's discounts for it. */
export interface ComboArticle {
  id_stock?: number | string;
  cantidad?: number | string;
  detalle?: string;
  articulo?: string;
  aux_articulo_procesado?: string;
  precio?: number | string;
  imagen_producto?: string | null;
  /** The detail dialog adds the price after the combo discount and reads the combo percent as a number. */
  discount?: { a_desc_base?: DiscountKind; d_desc_combo?: DiscountKind; precio_con_descuento?: number };
}

/** A row of "combos" (and element 0 of "combos/<code>"). */
export interface ComboRecord {
  combo?: number | string;
  nombre?: string;
  vigencia_hasta?: string | null;
  articulos?: ComboArticle[];
  /** Added by the combos page: the last day as a date (false when it is no date), and the articles in one text. */
  vigencia?: Date | false;
  articulos_string?: string;
}

/** A row of "stores": a shop of a discount programme. */
export interface StoreProgram {
  web_id_programa?: number | string;
  web_nombre_programa?: string;
  web_telefono_programa?: string;
  web_email_programa?: string;
  web_web_programa?: string;
  web_descuento_programa?: string;
  web_porcentaje_programa?: string;
  web_legalidad_programa?: string;
  web_latitud?: number | string;
  web_longitud?: number | string;
}

/** The `data` of "generate-pdf": where the coupon is to be downloaded from. */
export interface CouponFile {
  pdf_url?: string;
}

/** A row of "get-sync": the server's change date of one synchronised table. */
export interface RemoteSyncEntry {
  id_app_sync_tables?: number | string;
  table?: string;
  updated?: string;
}

/** The `data` of "check-sync". */
export interface SyncDate {
  updated?: string;
}

/** The `data` of "sync": the columns, and the rows as lists or as records. */
export interface TableDownload {
  structure_statement_fields?: unknown;
  insert_rows?: unknown;
}
