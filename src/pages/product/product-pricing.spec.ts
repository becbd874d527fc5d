/*
 * Checks the product page's pricing and quantity functions, first chained through a real cart
 * store over in-memory storage, then one by one in tables of cases. The chained test works as the
 * page's purchase code does: a line is written, priced against the cart's lines, and written again
 * with the percent that came out. Its steps share one cart, so each expected figure depends on the
 * steps before it. The table cases build their cart lines by hand and override just the product
 * fields they are about.
 */
import { ArticleCartLine, CartLines } from '../../services/orders/cart-line';
import { articleLineInput, CartStore } from '../../services/orders/cart-store';
import { formatMoney } from '../../shared/money/money-format';
import { DiscountKind, DiscountObject } from '../../shared/pricing/discount-record';
import { ProductDetail } from '../../shared/catalogue/product-detail';
import {
  cartLineArguments,
  decreasedQuantity,
  increasedQuantity,
  priceProductLine,
  quantityAfterWrite,
  redondearMultiplo,
  salePrice,
} from './product-pricing';
import { MemoryKeyValueStorage } from '../../platform/key-value-storage';

const GROUP = { marca: '100', rubro: '1001', sub_rubro: '1001-1' };

/**
 * Leaves `rangos` out altogether when none are given, so a kind without ranges is tested as an
 * absent key and not as an undefined one.
 */
const kind = (unidad: unknown, rangos?: DiscountKind['rangos']): DiscountKind => ({
  unidad: { descuento: unidad },
  ...(rangos ? { rangos } : {}),
});

/** A filter at 125.40 with ranges on b and c and a pack of 3. */
const FILTER: ProductDetail = {
  ...GROUP,
  id_stock: 90001,
  articulo: 'BOS0986AF0001',
  codigo_plus: '',
  detalle: 'Filtro de aceite',
  precio: 125.4,
  pack_venta: 3,
  discount: {
    a_desc_base: kind('10.00'),
    b_desc_de_art: kind('5.00', { '6': { descuento: '8.00' }, '12': { descuento: '12.00' } }),
    c_desc_esp_prov: kind('0.00', { '10': { descuento: '3.00' } }),
    descuento_total: 14.5,
  },
  offer: 14.5,
};

/**
 * The product's `sub_rubro` becomes `subrubro`, the spelling the pricing compares on cart lines.
 * The cast allows a line without price or description, which these cases don't need.
 */
const articleLine = (product: number | string, quantity: number | string, group: Partial<typeof GROUP> = GROUP) =>
  ({ product, quantity, marca: group.marca, rubro: group.rubro, subrubro: group.sub_rubro, combo: false }) as unknown as ArticleCartLine;

/**
 * Carries no brand or headings, so it can't match a product that has them; it counts only for a
 * product without a group.
 */
const comboLine = (product: string, quantity: number) => ({ product, quantity, combo: true }) as unknown as ArticleCartLine;

describe('product line pricing of the filter over a cart of three lines of its group', () => {
  const KEY = 'veko_order0001001';
  const MARKUP = 30;

  // Same order as `recalcularSubtotal`: price from the lines already in the cart, then rewrite the
  // line with the resulting percent. The group total therefore uses the quantity stored before
  // this call, so a new quantity must be written first.
  function shown(quantity: number, cart: CartStore) {
    const priced = priceProductLine(FILTER, quantity, cart.getCurrent()[0]);
    cart.addItem(articleLineInput(...cartLineArguments(90001, FILTER, quantity, priced.p)));
    return { ...priced, cost: formatMoney(priced.cost), sale: formatMoney(salePrice(priced.cost, MARKUP)) };
  }

  function storedLine(cart: CartStore) {
    // Entries of the cart may be null, hence `l?.`; the id is compared strictly as a number.
    const line = cart.getCurrent()[0].find((l) => l?.product === 90001) as ArticleCartLine | undefined;
    return line && [line.price, line.offer, line.subtotal, line.total];
  }

  it('prices 2 units as opened, 6 after 5 from the dialog rounded up to the pack, and 0 once removed', () => {
    const storage = new MemoryKeyValueStorage();
    const cart = new CartStore(storage, KEY);
    // All three lines carry the group of FILTER, so their quantities add up: 2 + 3 + 4 = 9. The
    // percent of 0 they are stored with has no part in that sum.
    for (const [id, quantity] of [
      [90001, 2],
      [90002, 3],
      [90003, 4],
    ]) {
      cart.addItem(articleLineInput(...cartLineArguments(id, { ...FILTER, articulo: `A${id}` }, quantity, 0)));
    }

    // The 9 units reach the range at 6 but not those at 10 and 12, so b is 8 and c stays 0. The
    // percents are chained, not added: 1 - 0.90 × 0.92 = 17.2 %, and 250.80 × 0.828 = 207.66.
    expect(shown(2, cart)).toEqual({ quantity_acu: 9, a: 10, b: 8, c: 0, p: 17.2, cost: '$207.66', sale: '$269.96' });
    expect(storedLine(cart)).toEqual(['125.40', '17.20', '250.80', '207.66']);

    const fromDialog = redondearMultiplo(3, 5);
    expect(fromDialog).toBe(6);
    // Writes the 6 units with the product's own offer first. Without this the pricing would still
    // find 2 units on the line and count 9, not 6 + 3 + 4 = 13.
    expect(cart.addItem(articleLineInput(...cartLineArguments(90001, FILTER, fromDialog, FILTER.offer)))).toBe(true);
    expect(shown(quantityAfterWrite(fromDialog), cart)).toEqual({
      quantity_acu: 13,
      a: 10,
      b: 12,
      c: 3,
      p: expect.closeTo(23.176, 9),
      cost: '$578.02',
      sale: '$751.43',
    });
    // The stored total differs by cents from the $578.02 shown: the line keeps its percent at two
    // decimals, and 752.40 × (1 - 0.2318) = 577.99, while the price block uses the unrounded
    // 23.176.
    expect(storedLine(cart)).toEqual(['125.40', '23.18', '752.40', '577.99']);

    cart.removeItem(90001);
    // Taken after the removal and before `shown(0, cart)`, which also calls `addItem`: a quantity
    // of 0 must neither bring the line back nor alter the stored text.
    const textBefore = storage.getItem(KEY);
    expect(shown(0, cart)).toEqual({ quantity_acu: 7, a: 10, b: 8, c: 0, p: 17.2, cost: '$103.83', sale: '$134.98' });
    expect(storedLine(cart)).toBeUndefined();
    expect(storage.getItem(KEY)).toBe(textBefore);
  });
});

describe('priceProductLine', () => {
  // `changes` is spread last, so a case can also replace the price or the group.
  const withDiscount = (discount: DiscountObject | undefined, changes: Partial<ProductDetail> = {}): ProductDetail => ({
    ...FILTER,
    discount,
    ...changes,
  });
  const rangeOne = withDiscount({
    a_desc_base: kind(0),
    b_desc_de_art: kind('2.00', { '1': { descuento: '9.00' } }),
    c_desc_esp_prov: kind(0, {}),
  });

  // Each row names just the fields it is about. In the row with a discount of its own, the range
  // names an article, so the 30 units of the other line don't help: 1 unit is below 2 and b stays
  // 4.
  it.each<[string, ProductDetail, number, CartLines, Partial<ReturnType<typeof priceProductLine>>]>([
    ['a range keyed 1 waits until a quantity is above 1', rangeOne, 1, [articleLine(90001, 1)], { quantity_acu: 1, b: 2 }],
    ['a range keyed 1 applies from 2 units', rangeOne, 2, [articleLine(90001, 2)], { b: 9 }],
    [
      'at quantity 0 the group reaches the ranges and the cost is of one unit',
      FILTER,
      0,
      [articleLine(90002, 3), articleLine(90003, 4)],
      { quantity_acu: 7, b: 8, p: 17.2, cost: expect.closeTo(103.8312, 9) },
    ],
    [
      'a discount of its own compares the product’s quantity only',
      withDiscount({
        a_desc_base: kind(0),
        b_desc_de_art: kind('4.00', { '2': { descuento: '15.00', data: { articulo: 'SKF0000VKBA3525' } } }),
      }),
      1,
      [articleLine(90001, 1), articleLine(90002, 30)],
      { quantity_acu: 0, b: 4 },
    ],
    [
      'a range naming no article keeps the group',
      withDiscount({ a_desc_base: kind(0), b_desc_de_art: kind('4.00', { '2': { descuento: '15.00', data: { articulo: '' } } }) }),
      1,
      [articleLine(90001, 1), articleLine(90002, 30)],
      { quantity_acu: 31, b: 15 },
    ],
    [
      'a product without brand and headings counts every line, combos included',
      withDiscount(FILTER.discount, { marca: '', rubro: null, sub_rubro: 0 }),
      1,
      [articleLine(1, 2, { marca: '200' }), comboLine('K15', 3), null, articleLine(2, '4 unidades', { rubro: '9' })],
      { quantity_acu: 9 },
    ],
    [
      'lines of another brand, heading or sub-heading do not count; a number matches its text',
      withDiscount(FILTER.discount, { marca: 100 }),
      1,
      [
        articleLine(1, 5, { ...GROUP, marca: '200' }),
        articleLine(2, 5, { ...GROUP, sub_rubro: '1001-2' }),
        comboLine('K15', 5),
        articleLine(3, 2),
      ],
      { quantity_acu: 2 },
    ],
    [
      'the largest range reached wins, in any order',
      withDiscount({ b_desc_de_art: kind('1', { '12': { descuento: '12' }, '2': { descuento: '3' }, '6': { descuento: '8' } }) }),
      12,
      [],
      { b: 12 },
    ],
    [
      'a range below the unit percent is ignored',
      withDiscount({ b_desc_de_art: kind('10', { '6': { descuento: '8' } }) }),
      6,
      [],
      { b: 10 },
    ],
    ['percent texts are read to their leading number', withDiscount({ a_desc_base: kind('12.50abc') }), 1, [], { a: 12.5, p: 12.5 }],
    [
      'all percents at 0 leave the list price as it is',
      withDiscount({ a_desc_base: kind(0), b_desc_de_art: kind(0, {}), c_desc_esp_prov: kind(0, {}) }),
      2,
      [],
      { p: 0, cost: 250.8 },
    ],
    ['no discount record at all', withDiscount(undefined), 2, [], { a: 0, b: 0, c: 0, p: 0, cost: 250.8 }],
    [
      'kinds without unidad, percent or ranges count as 0',
      withDiscount({
        a_desc_base: {},
        b_desc_de_art: { unidad: {} },
        c_desc_esp_prov: { unidad: { descuento: 'n/d' }, rangos: { '2': {} } },
      } as DiscountObject),
      5,
      [],
      { a: 0, b: 0, c: 0, p: 0 },
    ],
    ['a price given as text', withDiscount(undefined, { precio: '210.00' }), 3, [], { cost: 630 }],
  ])('%s', (_name, product, quantity, lines, expected) => {
    expect(priceProductLine(product, quantity, lines)).toMatchObject(expected);
  });
});

describe('quantity changes', () => {
  // Rounding goes towards the larger number, also below zero: -4 / 3 is -1.33, its ceiling -1, and
  // the result -3. Cutting negatives off at 0 is left to `quantityAfterWrite`.
  it.each([
    [3, 5, 6],
    [3, 6, 6],
    [1, 2.5, 3],
    [3, '5', 6],
    [3, '', 0],
    [3, -4, -3],
  ])('a pack of %d rounds %j up to %d', (pack, value, rounded) => {
    expect(redondearMultiplo(pack, value)).toBe(rounded);
  });

  // Fractions are cut, not rounded, and negatives end at 0.
  it.each([
    [2.5, 2],
    ['2.5', 2],
    [6, 6],
    [-3, 0],
    ['-1', 0],
  ])('a written %j leaves the quantity at %d', (value, quantity) => {
    expect(quantityAfterWrite(value)).toBe(quantity);
  });

  // A pack that is not above 0 gives a step of 1, so 4 becomes 5 in the last three rows.
  it.each<[string, number, unknown, number]>([
    ['plus from 0 with pack 5', 0, 5, 5],
    ['plus without a pack', 4, NaN, 5],
    ['plus with a pack of 0', 4, 0, 5],
    ['plus with a negative pack', 4, -2, 5],
  ])('%s', (_name, quantity, pack, expected) => {
    expect(increasedQuantity(quantity, pack)).toBe(expected);
  });

  // The result isn't aligned to the pack: 7 less 5 is 2. Where a pack exceeds the quantity, 3 - 5
  // stops at 0.
  it.each<[string, number, unknown, number]>([
    ['minus from 7 with pack 5', 7, 5, 2],
    ['minus from 3 with pack 5', 3, 5, 0],
    ['minus from 2 without a pack', 2, NaN, 1],
    ['minus with a negative pack', 4, -2, 3],
  ])('%s', (_name, quantity, pack, expected) => {
    expect(decreasedQuantity(quantity, pack)).toBe(expected);
  });
});

describe('salePrice', () => {
  // The markup may come as text. One without a leading number fails the `> 0` test like 0 and null
  // do, so the sale price is 0, not the cost.
  it.each([
    [30, 269.96112],
    ['25', 259.578],
    [null, 0],
    [0, 0],
    [-5, 0],
    ['sin markup', 0],
  ])('a markup of %j gives %d', (markup, price) => {
    expect(salePrice(207.6624, markup)).toBeCloseTo(price, 9);
  });
});

describe('cartLineArguments', () => {
  it('stores a plus code as the article and the own code as its reference', () => {
    const plus = { ...FILTER, articulo: 'NGK0000BKR6E', codigo_plus: 'PLUS-BKR6E' };
    // The arguments are positional, so the whole list is compared: a swapped pair would put a
    // value in the wrong field of the line.
    expect(cartLineArguments(90004, plus, 2, 17.2)).toEqual([
      90004,
      2,
      'PLUS-BKR6E',
      '100',
      '1001',
      '1001-1',
      'Filtro de aceite',
      125.4,
      17.2,
      FILTER.discount,
      false,
      'NGK0000BKR6E',
    ]);
    // Without a plus code the own code is the article and the last entry is false; id and quantity
    // are sliced off as already checked above.
    expect(cartLineArguments(90001, FILTER, 2, 17.2).slice(2)).toEqual([
      'BOS0986AF0001',
      '100',
      '1001',
      '1001-1',
      'Filtro de aceite',
      125.4,
      17.2,
      FILTER.discount,
      false,
      false,
    ]);
  });
});
