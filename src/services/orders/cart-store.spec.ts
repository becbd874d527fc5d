/*
 * Exercises the cart that is kept as JSON text under one storage key, first through OrdersService
 * and then on CartStore itself. The helpers seed a memory storage and build article and combo
 * lines, and the tests then compare the returned flag, the lines read back and the stored text.
 * The groups cover reading, key matching, updates and removals, storage failures and batch writes.
 * A write that returns false must leave the stored text as it was.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStorage } from '../../platform/key-value-storage';
import { serviceHarness } from '../../testing/service-harness';
import { ArticleCartLine, ComboCartLine } from './cart-line';
import { ArticleLineInput, CartStore, searchProduct } from './cart-store';
import { OrdersService } from './orders.service';

/**
 * OrdersService has to arrive at this same key for the harness's client, or the first test would
 * read null from the storage.
 */
const KEY = 'veko_order0001001';

/**
 * Seeds the storage before the store is built. A string goes in as it stands, so that broken JSON
 * can be tested; other values are serialized, and undefined leaves the key missing.
 */
function storeWith(stored?: unknown): { storage: MemoryKeyValueStorage; cart: CartStore } {
  const storage = new MemoryKeyValueStorage();
  if (stored !== undefined) {
    storage.setItem(KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  }
  return { storage, cart: new CartStore(storage, KEY) };
}

/**
 * Parses the raw stored text, bypassing the summary that getCurrent computes afresh, so it shows
 * what was really written.
 */
function stored(storage: MemoryKeyValueStorage): unknown {
  const text = storage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Builds a complete input with sound defaults. `more` is spread last, so even a member given as
 * undefined replaces its default, which is how the tests pass an unset name.
 */
const article = (
  productId: number | string,
  quantity: unknown,
  price: unknown,
  offer?: unknown,
  more: Partial<ArticleLineInput> = {},
): ArticleLineInput => ({
  productId,
  quantity,
  article: `ART${productId}`,
  marca: '100',
  rubro: '1001',
  subrubro: '1001-1',
  name: `Artículo ${productId}`,
  price,
  offer,
  discount_obj: { descuento_total: 10 },
  combo: false,
  codigo_plus: false,
  ...more,
});

/**
 * Each pair is a component's subtotal and total for all combos of the line. With quantity 2 and
 * the pairs [11, 9.9] and [19, 17.1], the first price is 5.5 and the line comes to 30 and 27.
 */
function combo(product: number | string, quantity: number, parts: Array<[number, number]>): ComboCartLine {
  const article = parts.map(([subtotal, total], i) => ({
    product: 70000 + i,
    quantity: 1,
    name: `Componente ${i}`,
    article: `CMP${i}`,
    article_procesado: `${i}`,
    price: subtotal / quantity,
    offer: 10,
    subtotal,
    total,
    discount_obj: {},
  }));
  return {
    product,
    quantity,
    name: `Combo ${product}`,
    article,
    subtotal: article.reduce((s, c) => s + c.subtotal, 0),
    total: article.reduce((s, c) => s + c.total, 0),
    discount_obj: { combo: product },
    combo: true,
  };
}

describe('the cart through OrdersService: three lines added, one removed by its quantity alone, one updated', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('keeps the lines and the summary at each step', () => {
    const harness = serviceHarness('client', []);
    const orders = harness.fresh(OrdersService);
    const storedCart = () => JSON.parse(harness.storage.getItem(KEY) ?? 'null');

    // The price is rounded before it is multiplied: 10.125 becomes 10.13, three of them make
    // 30.39, and 14.5 percent off leaves 25.98. The unset name, brand and other members vanish
    // when the cart is serialized.
    expect(orders.addItem(501, 3, undefined, undefined, undefined, undefined, undefined, '10.125', 14.5)).toBe(true);
    expect(storedCart()).toEqual([
      [{ product: 501, quantity: 3, price: '10.13', offer: '14.50', subtotal: '30.39', total: '25.98', combo: false, codigo_plus: false }],
      { subtotal: '30.39', discounts: '4.41', total: '25.98' },
    ]);

    // A quantity given as text is stored as text, though the amounts are computed from its number.
    // The missing percent counts as 0.00.
    expect(orders.addItem(502, '2', undefined, undefined, undefined, undefined, undefined, '4')).toBe(true);
    const second = orders.getCurrent()[0][1] as ArticleCartLine;
    expect([second.quantity, second.price, second.offer, second.subtotal, second.total]).toEqual(['2', '4.00', '0.00', '8.00', '8.00']);

    expect(
      orders.addItemCombo(
        combo('K15', 2, [
          [11, 9.9],
          [19, 17.1],
        ]),
      ),
    ).toBe(true);
    // The combo keeps its money as numbers, and the summary mixes it with the texts of the article
    // lines: 30.39 + 8.00 + 30 is 68.39, and the discounts 4.41 + 0 + 3 make 7.41.
    const [lines, summary] = orders.getCurrent();
    expect([lines[2]?.subtotal, lines[2]?.total]).toEqual([30, 27]);
    expect(summary).toEqual({ subtotal: '68.39', discounts: '7.41', total: '60.98' });

    // A quantity of 0 is enough to remove the line; no price is needed.
    expect(orders.addItem(502, 0)).toBe(true);
    expect(orders.getCurrent()[0].map((l) => l?.product)).toEqual([501, 'K15']);
    expect(orders.getCurrent()[1]).toEqual({ subtotal: '60.39', discounts: '7.41', total: '52.98' });
    const before = harness.storage.getItem(KEY);
    // With no line to remove, the call reports false and does not write.
    expect(orders.addItem(999, 0)).toBe(false);
    expect(harness.storage.getItem(KEY)).toBe(before);

    // The update keeps the line in first place and replaces the quantity instead of adding to it:
    // 5 × 10.13 is 50.65, and 20 percent off leaves 40.52.
    expect(orders.addItem(501, 5, undefined, undefined, undefined, undefined, undefined, '10.125', 20)).toBe(true);
    const [finalLines, finalSummary] = orders.getCurrent();
    expect(finalLines[0]).toEqual({
      product: 501,
      quantity: 5,
      price: '10.13',
      offer: '20.00',
      subtotal: '50.65',
      total: '40.52',
      combo: false,
      codigo_plus: false,
    });
    expect(finalSummary).toEqual({ subtotal: '80.65', discounts: '13.13', total: '67.52' });
  });
});

describe('CartStore, reading', () => {
  const line = (product: number, subtotal: unknown, total: unknown) => ({ product, quantity: 1, subtotal, total, combo: false });

  // Whatever is not a list whose first element is a list reads as no cart, with an empty summary
  // record. An empty list of lines is a cart, and its summary is computed anew, so the stored 9.00
  // is ignored.
  it.each([
    ['nothing stored', undefined, [[], {}]],
    ['an empty text', '', [[], {}]],
    ['a text that is not JSON', '[[{"product":1', [[], {}]],
    ['a list whose first element is no list', '[{"product":1},{}]', [[], {}]],
    ['an empty list of lines', '[[],{"subtotal":"9.00"}]', [[], { subtotal: '0.00', discounts: '0.00', total: '0.00' }]],
  ])('%s', (_name, text, expected) => {
    expect(storeWith(text).cart.getCurrent()).toEqual(expected);
  });

  it('keeps the place of an empty entry and sums the other lines', () => {
    const { cart } = storeWith([[line(1, '10.00', '9.00'), null, line(3, '5.00', '5.00')], {}]);
    const [lines, summary] = cart.getCurrent();
    expect(lines.map((l) => l?.product ?? null)).toEqual([1, null, 3]);
    expect(summary).toEqual({ subtotal: '15.00', discounts: '1.00', total: '14.00' });

    // Adding leaves the empty entry where it is and appends the new line after the others.
    expect(cart.addItem(article(4, 1, '2'))).toBe(true);
    expect(cart.getCurrent()[0].map((l) => l?.product ?? null)).toEqual([1, null, 3, 4]);
    // A removal writes the cart even when no line matches, and that write drops the empty entries.
    // This is why it returns true for an unknown product.
    expect(cart.removeItem(999)).toBe(true);
    expect(cart.getCurrent()[0].map((l) => l?.product ?? null)).toEqual([1, 3, 4]);
  });

  // A total of the number 0 is an amount, so the whole 30 is discount, while a missing total adds
  // no discount. In the last row the discount 1.375 is rounded to 1.38 first, and 11.00 less 1.38
  // gives 9.62.
  it.each([
    [
      'a combo line at full discount counts its whole subtotal as discount',
      [line(1, 30, 0)],
      { subtotal: '30.00', discounts: '30.00', total: '0.00' },
    ],
    [
      'a line without a total adds nothing to the discounts',
      [line(1, '30.00', undefined)],
      { subtotal: '30.00', discounts: '0.00', total: '30.00' },
    ],
    ['the total comes from the rounded parts', [line(1, 11, 9.625)], { subtotal: '11.00', discounts: '1.38', total: '9.62' }],
  ])('%s', (_name, lines, summary) => {
    expect(storeWith([lines, {}]).cart.getCurrent()[1]).toEqual(summary);
  });
});

describe('CartStore, keys', () => {
  // A number and a text match when the text reads as that number in decimal digits, blanks and
  // leading zeros included. Two texts are not compared as numbers, so '123' and '0123' stay
  // separate lines.
  it.each([
    ['the number and the text of one id', 123, '123', 1],
    ['a number and its text with a leading zero', 123, '0123', 1],
    ['a number and its text with blanks', 123, ' 123 ', 1],
    ['two texts that read as the same number', '123', '0123', 2],
    ['a hexadecimal text', 123, '0x7B', 2],
  ])('%s: %j then %j gives %d line(s)', (_name, first, second, count) => {
    const { cart } = storeWith();
    cart.addItem(article(first, 1, '10'));
    cart.addItem(article(second, 2, '10'));
    expect(cart.getCurrent()[0]).toHaveLength(count);
  });

  // The search runs through the whole list and keeps the last match. Update and removal both go
  // through it, so the first line keeps quantity 1 throughout.
  it('addresses the later of two lines stored with the same key', () => {
    const twice = [
      { product: 7, quantity: 1, subtotal: '1.00', total: '1.00', combo: false },
      { product: '7', quantity: 2, subtotal: '2.00', total: '2.00', combo: false },
    ];
    const { cart } = storeWith([twice, {}]);
    expect(searchProduct(7, cart.getCurrent()[0])).toBe(1);
    cart.addItem(article(7, 5, '1'));
    expect(cart.getCurrent()[0].map((l) => l?.quantity)).toEqual([1, 5]);
    cart.removeItem(7);
    expect(cart.getCurrent()[0].map((l) => l?.quantity)).toEqual([1]);
  });

  it.each([[undefined], [null], [[]]])('finds nothing in %j', (lines) => {
    expect(searchProduct(1, lines)).toBe(-1);
  });

  it('keeps article and combo lines apart when their keys read alike', () => {
    const { cart } = storeWith();
    cart.addItemCombo(combo('15', 1, [[11, 9.9]]));
    cart.addItem(article(15, 2, '10'));
    expect(cart.getCurrent()[0].map((l) => l?.combo)).toEqual([true, false]);

    // Both writes find their own kind of line and change it in place, so the combo stays first
    // with quantity 4 and the article second with 3.
    cart.addItem(article(15, 3, '10'));
    cart.addItemCombo(combo('15', 4, [[44, 39.6]]));
    const [lines] = cart.getCurrent();
    expect(lines.map((l) => l?.quantity)).toEqual([4, 3]);

    // Without the second argument the removal looks among article lines only, so the combo with
    // the same code survives.
    cart.removeItem(15);
    expect(cart.getCurrent()[0].map((l) => l?.combo)).toEqual([true]);
    cart.addItem(article(15, 1, '10'));
    cart.removeItem('15', true);
    expect(cart.getCurrent()[0].map((l) => l?.combo)).toEqual([false]);
  });
});

describe('CartStore, addItem on an existing line', () => {
  const existing = (): ArticleCartLine => ({
    product: 9,
    quantity: 1,
    name: 'Nombre guardado',
    article: 'PLUS-9',
    marca: '100',
    rubro: '1001',
    subrubro: '1001-1',
    price: '5.00',
    offer: '0.00',
    subtotal: '5.00',
    total: '5.00',
    discount_obj: { descuento_total: 3 },
    combo: false,
    codigo_plus: 'ART9',
  });

  // The optional fourth element names a member that must be gone after the update. It is needed
  // because toMatchObject with an empty record would pass whatever the line holds.
  it.each<[string, Partial<ArticleLineInput>, Partial<ArticleCartLine>, string?]>([
    ['an unset name keeps the stored name', { name: undefined }, { name: 'Nombre guardado' }],
    ['an empty brand keeps the stored brand', { marca: '' }, { marca: '100' }],
    ['an unset discount object removes it', { discount_obj: undefined }, {}, 'discount_obj'],
    ['a null discount object is stored as null', { discount_obj: null }, { discount_obj: null }],
    ['false overwrites the plus reference', { codigo_plus: false }, { codigo_plus: false }],
    ['a quantity text stays a text', { quantity: '3' }, { quantity: '3', subtotal: '30.00', total: '27.00' }],
  ])('%s', (_name, change, expected, absent) => {
    const { cart } = storeWith([[existing()], {}]);
    expect(cart.addItem({ ...article(9, 3, '10', 10), ...change })).toBe(true);
    const line = cart.getCurrent()[0][0] as ArticleCartLine;
    expect(line).toMatchObject(expected);
    if (absent) {
      expect(line).not.toHaveProperty(absent);
    }
  });

  // The quantity is read as a whole text, so '3 cajas' is no number and removes the line instead
  // of counting as 3.
  const quantitiesNotAbove0: unknown[] = [0, -2, '', '0', 'abc', '3 cajas', null];
  // The removal is decided before the price is read, so even a price that would block a new line
  // must not block it. Seven quantities with three combinations give 21 cases.
  const pricesAndPercents: Array<[string, unknown, unknown]> = [
    ['a price', '10', 10],
    ['no price and no percent', undefined, undefined],
    ['a price without a number', 'sin precio', 'x'],
  ];
  it.each(quantitiesNotAbove0.flatMap((quantity) => pricesAndPercents.map(([name, price, offer]) => [quantity, name, price, offer])))(
    'a quantity of %j removes the line, with %s',
    (quantity, _name, price, offer) => {
      const { cart } = storeWith([[existing()], {}]);
      expect(cart.addItem(article(9, quantity, price, offer))).toBe(true);
      expect(cart.getCurrent()[0]).toEqual([]);
    },
  );

  it.each(['abc', 0, undefined])('a quantity of %j for a product without a line stores nothing', (quantity) => {
    const { storage, cart } = storeWith([[existing()], {}]);
    const before = storage.getItem(KEY);
    expect(cart.addItem(article(10, quantity, '10'))).toBe(false);
    expect(storage.getItem(KEY)).toBe(before);
  });

  it('a line to store whose price is no number stores nothing', () => {
    const { storage, cart } = storeWith([[existing()], {}]);
    const before = storage.getItem(KEY);
    // The first call addresses an existing line and the second a new one. An undefined price is
    // refused like one without digits.
    expect(cart.addItem({ ...article(9, 3, '10'), price: 'sin precio' })).toBe(false);
    expect(cart.addItem(article(10, 3, undefined))).toBe(false);
    expect(storage.getItem(KEY)).toBe(before);
  });

  it('reads a percent without a number as no discount', () => {
    const { cart } = storeWith();
    cart.addItem(article(1, 2, '10', 'sin descuento'));
    expect(cart.getCurrent()[0][0]).toMatchObject({ offer: '0.00', total: '20.00' });
  });
});

describe('CartStore, storage', () => {
  it('removing from a missing cart stores an empty one', () => {
    const { storage, cart } = storeWith();
    expect(cart.removeItem(1)).toBe(true);
    expect(stored(storage)).toEqual([[], { subtotal: '0.00', discounts: '0.00', total: '0.00' }]);
  });

  it('a line added over an unreadable text replaces it with a cart', () => {
    const { storage, cart } = storeWith('no es JSON');
    // The binary value of 1.005 lies slightly below it, so the price rounds to 1.00 and not to
    // 1.01.
    expect(cart.addItem(article(1, 1, '1.005'))).toBe(true);
    expect(stored(storage)).toEqual([
      [expect.objectContaining({ product: 1, price: '1.00' })],
      { subtotal: '1.00', discounts: '0.00', total: '1.00' },
    ]);
  });

  it('deleteOrder removes the cart', () => {
    const { storage, cart } = storeWith([[], {}]);
    expect(cart.deleteOrder()).toBe(true);
    expect(storage.getItem(KEY)).toBeNull();
  });

  // Only the writing methods throw here, so reading still works. CartStore has to turn the
  // exception into false for each operation instead of letting it reach the caller.
  it('reports a storage that refuses the write', () => {
    const storage = new MemoryKeyValueStorage();
    const refuse = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    storage.setItem = refuse;
    storage.removeItem = refuse;
    const cart = new CartStore(storage, KEY);
    expect(cart.addItem(article(1, 1, '10'))).toBe(false);
    expect(cart.addItemCombo(combo('K1', 1, [[1, 1]]))).toBe(false);
    expect(cart.removeItem(1)).toBe(false);
    expect(cart.updateOrder([[], {}])).toBe(false);
    expect(cart.deleteOrder()).toBe(false);
  });
});

describe('addItems', () => {
  /** A product line, an empty entry and a combo whose code is the product's id. */
  const start = (() => {
    // storeWith serializes this value again for each store, so the tests below share no line
    // objects.
    const seeded = storeWith();
    seeded.cart.addItem(article(1, 2, '10'));
    seeded.cart.addItemCombo(combo(1, 2, [[11, 9.9]]));
    const [lines] = seeded.cart.getCurrent();
    return [[lines[0], null, lines[1]], {}];
  })();
  // The writes depend on their order: product 2 is added and then removed again. Product 3 has no
  // line to remove and product 4 has no readable price, so both leave the cart unchanged.
  const writes = [
    article(1, 4, '10', 12.5, { name: undefined }),
    article(2, 3, '4.005'),
    article(3, 0, '5'),
    article(2, 0, '4'),
    article(4, '2', 'sin precio'),
    article(5, 1, '7', undefined, { codigo_plus: 'PL5' }),
  ];

  it('leaves the cart as the same writes one after another do, with one write of the storage', () => {
    const oneByOne = storeWith(start);
    const results = writes.map((write) => oneByOne.cart.addItem(write));
    const together = storeWith(start);
    let storeWrites = 0;
    // The counter is put in after seeding, so the seeding write is not counted. The bind keeps the
    // original method working on its own storage.
    const setItem = together.storage.setItem.bind(together.storage);
    together.storage.setItem = (key, value) => {
      storeWrites++;
      setItem(key, value);
    };
    // One successful write is enough for true, and the later inputs must still be applied after
    // it. Comparing the stored texts also checks the order of lines and members.
    expect(together.cart.addItems(writes)).toBe(results.some(Boolean));
    expect(together.storage.getItem(KEY)).toBe(oneByOne.storage.getItem(KEY));
    expect(storeWrites).toBe(1);
  });

  it('stores nothing when no write changes the cart', () => {
    const { storage, cart } = storeWith(start);
    const before = storage.getItem(KEY);
    // Neither product has a line, so both removals change nothing and the write is skipped.
    expect(cart.addItems([article(9, 0, '1'), article(8, 'x', '1')])).toBe(false);
    expect(storage.getItem(KEY)).toBe(before);
  });
});
