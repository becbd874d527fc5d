import { ComboArticle, ComboRecord } from '../services/products/catalogue-answers';

/** A combo article at `precio`, `cantidad` a combo, with the client's base discount A and the combo discount D. */
export function comboArticle(id: number, precio: string, cantidad: string, a: unknown, d: unknown): ComboArticle {
  return {
    id_stock: id,
    cantidad,
    detalle: `Artículo ${id}`,
    articulo: `ART${id}`,
    aux_articulo_procesado: `${id}`,
    precio,
    imagen_producto: `https://demo.test/data/upload/${id}.svg`,
    discount: { a_desc_base: { unidad: { descuento: a } }, d_desc_combo: { unidad: { descuento: d } } },
  };
}

/** The combo of two filters, at 100.00 (2 a combo, A 10, D 5) and 45.50 (1 a combo, A 10, D 20), as "combos" sends it. */
export function filtersCombo(): ComboRecord {
  return {
    combo: 'K30',
    nombre: 'Combo filtros de mantenimiento',
    vigencia_hasta: '2027-05-03',
    articulos: [comboArticle(90003, '100.00', '2', '10.00', '5.00'), comboArticle(90014, '45.50', '1', '10.00', '20.00')],
  };
}
