import { DemoCatalogue, DemoProduct } from './catalogue';
import { DemoClient } from './clients';
import { discountFor } from './product-views';

/** A combo the distributor offers: articles by id with units per combo and the combo discount. */
export interface DemoCombo {
  combo: string | number;
  nombre: string;
  vigencia_hasta: string;
  /** Left out of the answer when absent: a combo whose articles are not loaded. */
  articulos?: DemoComboArticle[];
}

/** An article of a combo: units per combo, the combo discount and, when it differs from the list's, the combo's unit price. */
export interface DemoComboArticle {
  id_stock: number;
  cantidad: string;
  descuento: string;
  precio?: string;
}

/**
 * The seeded combos. "K15" is the two-article combo of the order example; "K30" sells its
 * two filters at combo prices of 100.00 and 45.50 with combo discounts of 5 and 20; 90011
 * shares its code with a product id; "K40" has a date that is not a date and an article
 * without a discount record; "K99" no articles.
 */
export const DEMO_COMBOS: readonly DemoCombo[] = [
  {
    combo: 'K15',
    nombre: 'Combo service filtros',
    vigencia_hasta: '2027-03-31',
    articulos: [
      { id_stock: 90001, cantidad: '2', descuento: '5.00' },
      { id_stock: 90002, cantidad: '1', descuento: '5.00' },
    ],
  },
  {
    combo: 'K30',
    nombre: 'Combo filtros de mantenimiento',
    vigencia_hasta: '2027-05-03',
    articulos: [
      { id_stock: 90003, cantidad: '2', descuento: '5.00', precio: '100.00' },
      { id_stock: 90014, cantidad: '1', descuento: '20.00', precio: '45.50' },
    ],
  },
  {
    combo: 'K22',
    nombre: 'Combo distribución completo',
    vigencia_hasta: '2027-01-15',
    articulos: [
      { id_stock: 90015, cantidad: '2', descuento: '7.50' },
      { id_stock: 90004, cantidad: '4', descuento: '10.00' },
      { id_stock: 90013, cantidad: '4', descuento: '10.00' },
    ],
  },
  {
    combo: 90011,
    nombre: 'Combo iluminación',
    vigencia_hasta: '2027-02-28',
    articulos: [
      { id_stock: 90011, cantidad: '2', descuento: '12.00' },
      { id_stock: 90012, cantidad: '2', descuento: '12.00' },
    ],
  },
  {
    combo: 'K40',
    nombre: 'Combo frenos delanteros',
    vigencia_hasta: 'hasta agotar stock',
    articulos: [{ id_stock: 90009, cantidad: '2', descuento: '6.00' }],
  },
  { combo: 'K99', nombre: 'Combo próximamente', vigencia_hasta: '2027-06-30' },
];

/** A combo article as the client sees it; a product without a discount record has no `discount`. */
function comboArticle(product: DemoProduct, line: DemoComboArticle, client: DemoClient, siteBase: string) {
  const article: Record<string, unknown> = {
    id_stock: product.id_stock,
    cantidad: line.cantidad,
    detalle: product.detalle,
    articulo: product.articulo,
    aux_articulo_procesado: product.aux_articulo_procesado,
    precio: line.precio ?? Number(product.precio).toFixed(2),
    imagen_producto: product.imagen_producto ? `${siteBase}data/upload/${product.imagen_producto}` : '',
  };
  if (!product.no_discount_record) {
    article['discount'] = { ...discountFor(product, client), d_desc_combo: { unidad: { descuento: line.descuento } } };
  }
  return article;
}

/** A combo as "combos" answers it to a client. */
export function comboRecord(combo: DemoCombo, catalogue: DemoCatalogue, client: DemoClient, siteBase: string) {
  const record: Record<string, unknown> = { combo: combo.combo, nombre: combo.nombre, vigencia_hasta: combo.vigencia_hasta };
  if (combo.articulos) {
    record['articulos'] = combo.articulos.flatMap((line) => {
      const product = catalogue.products.find((p) => p.id_stock === line.id_stock);
      return product ? [comboArticle(product, line, client, siteBase)] : [];
    });
  }
  return record;
}
