import { ArticleCartLine, ComboCartLine, ComboComponentLine } from '../services/orders/cart-line';

/** An article line of brand 100, heading 1001 and sub-heading 1001-1, two units at 10.00. */
export function articleCartLine(product: number | string, changes: Partial<ArticleCartLine> = {}): ArticleCartLine {
  return {
    product,
    quantity: 2,
    name: `Artículo ${product}`,
    article: `ART${product}`,
    marca: '100',
    rubro: '1001',
    subrubro: '1001-1',
    price: '10.00',
    offer: '0.00',
    subtotal: '20.00',
    total: '20.00',
    discount_obj: {},
    combo: false,
    codigo_plus: false,
    ...changes,
  };
}

/** A component of a combo: units per combo, unit price and percent. */
export function comboComponent(product: number, quantity: number, price: number, offer: number): ComboComponentLine {
  return {
    product,
    quantity,
    name: `Componente ${product}`,
    article: `CMP${product}`,
    article_procesado: `${product}`,
    price,
    offer,
    subtotal: 0,
    total: 0,
    discount_obj: { d_desc_combo: { unidad: { descuento: offer } } },
  };
}

/** A line of combos whose record is `{ combo: <code> }`. */
export function comboCartLine(product: number | string, quantity: number | string, article: ComboComponentLine[]): ComboCartLine {
  return { product, quantity, name: `Combo ${product}`, article, subtotal: 400, total: 360, discount_obj: { combo: product }, combo: true };
}
