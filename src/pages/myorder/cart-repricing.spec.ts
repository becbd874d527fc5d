/*
 * Checks that re-pricing a cart gives each article line the right percent, and that the product
 * page and the cart agree on it. Lines are built with `line` and `combo`, turned into store
 * arguments by `repricingWrites`, and written back through `CartStore.addItem` into an in-memory
 * storage. Where stability matters the tests compare the stored text itself, so a change of number
 * format or key order fails as well as a change of value.
 */
import { MemoryKeyValueStorage } from '../../platform/key-value-storage';
import { ArticleCartLine, CartLines, ComboCartLine } from '../../services/orders/cart-line';
import { articleLineInput, CartStore } from '../../services/orders/cart-store';
import { ProductDetail } from '../../shared/catalogue/product-detail';
import { articleCartLine, comboCartLine, comboComponent } from '../../testing/cart-lines';
import { cartLineArguments, priceProductLine } from '../product/product-pricing';
import { DiscountKind, DiscountObject } from '../../shared/pricing/discount-record';
import { cartFingerprint, promotionArticles, repricingWrites } from './cart-repricing';

const KEY = 'veko_order0001001';

/**
 * Builds one kind of discount. `rangos` is left out entirely when not given, so a kind without
 * ranges differs from one with an empty range table.
 */
const kind = (unidad: unknown, rangos?: DiscountKind['rangos']): DiscountKind => ({
  unidad: { descuento: unidad },
  ...(rangos ? { rangos } : {}),
});

/** Base 10 %, article 5 % with a range from 10 units at 15 %, no supplier discount. */
const RANGED: DiscountObject = {
  a_desc_base: kind('10.00'),
  b_desc_de_art: kind('5.00', { '10': { descuento: '15.00' } }),
  c_desc_esp_prov: kind('0.00', {}),
};

/**
 * The defaults put lines in one pricing group, so `changes` is what sets a line apart. With RANGED
 * a line gets 14.5 percent below 10 units (1 - 0.90 x 0.95) and 23.5 from 10 units on (1 - 0.90 x
 * 0.85).
 */
function line(product: number, quantity: number | string, changes: Partial<ArticleCartLine> = {}): ArticleCartLine {
  return articleCartLine(product, { quantity, article: `BOS000${product}`, price: '100.00', discount_obj: RANGED, ...changes });
}

const combo = (product: string, quantity: number): ComboCartLine => comboCartLine(product, quantity, []);

/** Re-prices the cart in a store as the cart page does, and gives each line's stored percent. */
function repriced(lines: CartLines): Array<string | undefined> {
  const cart = new CartStore(new MemoryKeyValueStorage(), KEY);
  cart.updateOrder([lines, {}]);
  for (const write of repricingWrites(lines)) {
    cart.addItem(articleLineInput(...write));
  }
  // Empty entries and combo lines give undefined, which keeps the results in step with the
  // positions of the lines passed in.
  return cart.getCurrent()[0].map((l) => (l && !l.combo ? l.offer : undefined));
}

describe('re-pricing the cart', () => {
  // Units are summed per line, so grouping need not be mutual. With brands '0100' (4 units), '100'
  // (3) and the number 100 (6), the first line counts 4 + 6 = 10 and reaches the range, the second
  // 3 + 6 = 9 and does not, the third all 13. Likewise a line with a discount of its own counts
  // just its 4 units, yet those 4 still help the other line to 10.
  it.each<[string, CartLines, Array<string | undefined>]>([
    ['two lines of one group reach a range together', [line(1, 4), line(2, 6)], ['23.50', '23.50']],
    ['a line of another group keeps its own sum', [line(1, 4), line(2, 6), line(3, 4, { marca: '200' })], ['23.50', '23.50', '14.50']],
    ['quantities stored as text count by their units', [line(1, '4'), line(2, '6')], ['23.50', '23.50']],
    [
      'a line of quantity 1 alone keeps its unit percents, even with a range from 1',
      [line(1, 1, { discount_obj: { a_desc_base: kind(0), b_desc_de_art: kind('5', { '1': { descuento: '9' } }) } })],
      ['5.00'],
    ],
    [
      'a discount of its own counts the line’s own quantity only',
      [
        line(1, 4, {
          discount_obj: { ...RANGED, b_desc_de_art: kind('5.00', { '10': { descuento: '15.00', data: { articulo: 'BOS0001' } } }) },
        }),
        line(2, 6),
      ],
      ['14.50', '23.50'],
    ],
    [
      'a line without brand and headings counts every line, combos included',
      [line(1, 2, { marca: '', rubro: '', subrubro: '' }), line(2, 3, { marca: '200' }), combo('K15', 5)],
      ['23.50', '14.50', undefined],
    ],
    ['a brand sent as a number groups with its text', [line(1, 4, { marca: 100 }), line(2, 6)], ['23.50', '23.50']],
    [
      'two texts of one number each group with the number but not with each other',
      [line(1, 4, { marca: '0100' }), line(2, 3, { marca: '100' }), line(3, 6, { marca: 100 })],
      ['23.50', '14.50', '23.50'],
    ],
    [
      'an unreadable percent counts as 0 for its kind only',
      [line(1, 12, { discount_obj: { ...RANGED, a_desc_base: kind(null) } })],
      ['15.00'],
    ],
    ['a line without any discount record is priced at list price', [line(1, 3, { discount_obj: undefined })], ['0.00']],
    ['an empty entry of the stored list is passed over', [null, line(1, 10)], [undefined, '23.50']],
  ])('%s', (_name, lines, offers) => {
    expect(repriced(lines)).toEqual(offers);
  });

  it('leaves combo lines as stored and keeps the name, codes and plus code of article lines', () => {
    const plus = line(7, 2, { article: 'PLUS-BKR6E', codigo_plus: 'NGK0000BKR6E' });
    const writes = repricingWrites([combo('K15', 2), plus]);
    // The undefined in seventh place is the name: passing none makes the store keep the one it
    // has. Two units stay below the range of 10, hence 14.5.
    expect(writes).toEqual([[7, 2, 'PLUS-BKR6E', '100', '1001', '1001-1', undefined, '100.00', 14.5, RANGED, false, 'NGK0000BKR6E']]);
  });

  // The text quantity '6' is included because re-pricing must pass quantities on as stored;
  // turning it into a number would change the stored text.
  it('stores the same text when a re-priced cart is re-priced again', () => {
    const storage = new MemoryKeyValueStorage();
    const cart = new CartStore(storage, KEY);
    cart.updateOrder([[line(1, 4), line(2, '6'), combo('K15', 1)], {}]);
    const once = () => repricingWrites(cart.getCurrent()[0]).forEach((write) => cart.addItem(articleLineInput(...write)));
    once();
    const first = storage.getItem(KEY);
    once();
    expect(storage.getItem(KEY)).toBe(first);
  });
});

describe('cartFingerprint', () => {
  it('is the same before and after a re-pricing, and differs after a change of quantity', () => {
    const lines = [line(1, 4), line(2, 6)];
    const storage = new MemoryKeyValueStorage();
    const cart = new CartStore(storage, KEY);
    cart.updateOrder([lines, {}]);
    repricingWrites(lines).forEach((write) => cart.addItem(articleLineInput(...write)));
    expect(cartFingerprint(cart.getCurrent()[0])).toBe(cartFingerprint(lines));
    // Five and six units make 11, still in the range from 10, so both carts have the percent 23.5.
    // The fingerprints differ through the quantity and not through the discount.
    expect(cartFingerprint([line(1, 5), line(2, 6)])).not.toBe(cartFingerprint(lines));
  });
});

describe('promotionArticles', () => {
  // The text '3' must come through unconverted, and the empty entry must yield no request entry.
  it('asks for each line’s article and quantity as stored, a combo with its components', () => {
    const parts = [comboComponent(1, 2, 1, 0)];
    expect(promotionArticles([line(1, '3'), null, { ...combo('K15', 2), article: parts }])).toEqual([
      { article: 'BOS0001', quantity: '3' },
      { article: parts, quantity: 2 },
    ]);
  });
});

// Prices the same products once by the product page's functions and once by the cart's, and
// expects identical stored text, so that a line does not change price by being opened in the other
// place.
describe('one pricing rule on the product page and in the cart', () => {
  const product = (id_stock: number, discount: DiscountObject, changes: Partial<ProductDetail> = {}): ProductDetail => ({
    id_stock,
    articulo: `BOS000${id_stock}`,
    codigo_plus: '',
    detalle: `Artículo ${id_stock}`,
    marca: '100',
    rubro: '1001',
    sub_rubro: '1001-1',
    precio: 125.4,
    discount,
    ...changes,
  });

  // The quantities add up to 10 in these cases, the point where the range starts, so a line
  // counted wrongly by either side shows up as another percent.
  it.each<[string, ProductDetail[], number[]]>([
    ['three lines of one group', [product(1, RANGED), product(2, RANGED), product(3, RANGED)], [2, 3, 5]],
    [
      'a product with a discount of its own beside its group',
      [
        product(1, { ...RANGED, b_desc_de_art: kind('5.00', { '10': { descuento: '15.00', data: { articulo: 'BOS0001' } } }) }),
        product(2, RANGED),
      ],
      [4, 6],
    ],
    [
      'a product without brand and headings',
      [product(1, RANGED, { marca: '', rubro: '', sub_rubro: '' }), product(2, RANGED, { marca: '200' })],
      [4, 6],
    ],
  ])('stores the same lines for %s', (_name, products, quantities) => {
    const storage = new MemoryKeyValueStorage();
    const cart = new CartStore(storage, KEY);
    const byProductPage = () =>
      products.forEach((p, i) => {
        const priced = priceProductLine(p, quantities[i], cart.getCurrent()[0]);
        cart.addItem(articleLineInput(...cartLineArguments(p.id_stock ?? i, p, quantities[i], priced.p)));
      });
    // Stores the lines at 0 percent first, so that the first product is already priced among the
    // others. With 2, 3 and 5 units it would otherwise see only its own 2 and miss the range of
    // 10.
    products.forEach((p, i) => cart.addItem(articleLineInput(...cartLineArguments(p.id_stock ?? i, p, quantities[i], 0))));
    byProductPage();
    const afterProductPage = storage.getItem(KEY);
    repricingWrites(cart.getCurrent()[0]).forEach((write) => cart.addItem(articleLineInput(...write)));
    expect(storage.getItem(KEY)).toBe(afterProductPage);
    // Going back to the product page after the cart's re-pricing must settle on the same text too,
    // so neither order of use makes the prices drift.
    byProductPage();
    expect(storage.getItem(KEY)).toBe(afterProductPage);
  });
});
