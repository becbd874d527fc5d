/*
 * Checks what happens to the cart after the server has validated it: which reported items change
 * which lines, what is marked, when the result counts as complete, and how long an accepted
 * validation holds. `apply` runs `applyValidation` on a cart with recording edits, so the tests
 * read the requested changes from a log and the cart itself stays as it was. The pricing of a
 * rebuilt combo and the time limit are tested directly, without that recorder.
 */
import { ArticleCartLine, CartLine, CartLines, ComboCartLine } from '../../services/orders/cart-line';
import { articleCartLine, comboCartLine, comboComponent } from '../../testing/cart-lines';
import { OrderValidation, ValidationItem } from '../../services/orders/order-answers';
import { rebuildComboLine } from '../../services/orders/combo-line';
import { LineMark, markOf } from './line-marks';
import { applyValidation, CartEdits } from './validation-updates';
import { validationHolds, VALIDATION_HOLDS_MS } from './validated-cart';

/**
 * The plus code contains the product key, so a value taken from the wrong line would be noticed.
 */
const article = (product: number | string, changes: Partial<ArticleCartLine> = {}): ArticleCartLine =>
  articleCartLine(product, {
    offer: '10.00',
    total: '18.00',
    discount_obj: { descuento_total: 10 },
    codigo_plus: `OWN${product}`,
    ...changes,
  });

const component = comboComponent;

const combo = (product: number | string, quantity: number | string = 2): ComboCartLine =>
  comboCartLine(product, quantity, [component(1, 2, 100, 10)]);

/** Records what the validation asked of the cart; a quantity not above 0 stores nothing. */
function recordingEdits() {
  // `done` logs the calls as text in their order; `edited` keeps the line objects handed over, for
  // the tests that compare their values.
  const done: string[] = [];
  const edited: CartLine[] = [];
  const edits: CartEdits = {
    removeLine: (product, isCombo) => void done.push(`remove ${isCombo ? 'combo' : 'article'} ${String(product)}`),
    editLine: (line, quantity) => {
      // The comparison is negated so that a missing or unreadable quantity, which becomes NaN, is
      // refused as well; `<= 0` would let it through.
      if (!(Number(quantity) > 0)) {
        return false;
      }
      done.push(`edit ${line.combo ? 'combo' : 'article'} ${String(line.product)} to ${String(quantity)}`);
      edited.push(line);
      return true;
    },
  };
  return { done, edited, edits };
}

/**
 * Leaving out `promos` stands for an answer that says nothing about promotions.
 */
function apply(lines: CartLines, items: ValidationItem[], promos?: OrderValidation['promos']) {
  const recorded = recordingEdits();
  const result = applyValidation(lines, { items }, promos, recorded.edits);
  return { ...recorded, result };
}

/** Three article lines and two combos, one of whose codes equals an article's id. */
const CART: CartLines = [article(501), article(502), combo('K15'), article(90011), combo(90011)];

describe('applying the updates of a validation', () => {
  // Each case lists the items and the exact log expected of CART. Key 90011 belongs to both an
  // article and a combo, so only the item's `combo` flag decides which of them is meant. An item
  // without a set `modify` is skipped whatever else it carries, as is one whose key and kind match
  // no line.
  it.each<[string, ValidationItem[], string[]]>([
    ['"borrar" without modify changes nothing', [{ product: 501, accion: 'borrar' }], []],
    ['"borrar" with modify removes the line', [{ product: 501, modify: true, accion: 'borrar' }], ['remove article 501']],
    [
      'an article item whose key is in no line changes nothing',
      [
        { product: 999, modify: true, accion: 'borrar' },
        { product: 998, modify: true, quantity: 3 },
      ],
      [],
    ],
    [
      'an article item matches the article, not the combo of the same code',
      [{ product: '90011', modify: true, accion: 'borrar' }],
      ['remove article 90011'],
    ],
    [
      'a combo item matches the combo, not the article of the same code',
      [{ product: 90011, combo: true, modify: 1, accion: 'borrar' }],
      ['remove combo 90011'],
    ],
    ['a combo item for a code that is only an article changes nothing', [{ product: 501, combo: true, modify: 1, quantity: 3 }], []],
    ['an article item for a code that is only a combo changes nothing', [{ product: 'K15', modify: true, quantity: 3 }], []],
    [
      'modified items are applied in order',
      [
        { product: 'K15', combo: true, modify: 1, quantity: 3 },
        { product: 502, modify: true, quantity: 4 },
        { product: 501, modify: false, quantity: 9 },
      ],
      ['edit combo K15 to 3', 'edit article 502 to 4'],
    ],
  ])('%s', (_name, items, done) => {
    expect(apply(CART, items).done).toEqual(done);
  });

  // Empty texts leave the stored article code and `subrubro` alone. `codigo_plus: false` is a
  // value of its own and is written, while a `null` discount record counts as not carried.
  it('writes the item’s values into the article line, keeping what the item does not carry', () => {
    const { edited } = apply(CART, [
      { product: 501, modify: true, quantity: 3, article: '', marca: 200, rubro: '2002', subrubro: '', price: '12.50', codigo_plus: false },
      { product: 502, modify: true, quantity: 3, price: 11, discount_obj: null },
    ]);
    // The line still has its stored quantity: the new one, 3, goes to `editLine` as a separate
    // argument.
    expect(edited[0]).toEqual(article(501, { marca: 200, rubro: '2002', price: '12.50', codigo_plus: false }));
    // The number 11 is stored as the text "11", since prices are kept as text in article lines.
    expect(edited[1]).toEqual(article(502, { price: '11' }));
  });

  it('rebuilds a combo from the item’s components and record, keeping its stored name when the item has none', () => {
    const parts = [component(1, 2, 120, 12)];
    const { edited } = apply(CART, [
      { product: 'K15', combo: true, modify: 1, quantity: 3, article: parts, discount_obj: { combo: 'K15', nuevo: true } },
    ]);
    // The item has no `name`, so the one from the stored combo stays; components and record are
    // replaced whole, not merged.
    expect(edited).toEqual([{ ...combo('K15'), article: parts, discount_obj: { combo: 'K15', nuevo: true } }]);
  });

  it('marks the lines it changed by kind and key', () => {
    const { result } = apply(CART, [
      { product: 90011, combo: true, modify: 1, quantity: 3 },
      { product: 501, modify: true, quantity: 3, subtotal_u: 1 },
      { product: 502, modify: true, quantity: 3, offer_u: true },
      { product: 90011, modify: true, accion: 'borrar' },
    ]);
    // The deleted article leaves no mark. For the combo the subtotal mark comes from `modify`
    // itself and the discount mark stays false; for articles the two follow `subtotal_u` and
    // `offer_u`.
    expect(result.marks).toEqual<LineMark[]>([
      { combo: true, product: 90011, subtotal_u: true, descuento_u: false },
      { combo: false, product: 501, subtotal_u: true, descuento_u: false },
      { combo: false, product: 502, subtotal_u: false, descuento_u: true },
    ]);
    // The cart as it stands once article 90011 is removed. K15 was in no item, so `markOf` has to
    // answer false twice for it instead of failing.
    const after: CartLines = [article(501), article(502), combo('K15'), combo(90011)];
    expect(after.map((line) => line && markOf(result.marks, line))).toEqual([
      { subtotal_u: true, descuento_u: false },
      { subtotal_u: false, descuento_u: true },
      { subtotal_u: false, descuento_u: false },
      { subtotal_u: true, descuento_u: false },
    ]);
  });

  // Quantity 0 makes the recorder return false, which turns `complete` false for good, even though
  // the following item for 502 succeeds.
  it.each<[string, ValidationItem[], boolean]>([
    ['every change applied: yes', [{ product: 501, modify: true, quantity: 3 }], true],
    [
      'a rewrite to no quantity',
      [
        { product: 501, modify: true, quantity: 0 },
        { product: 502, modify: true, quantity: 1 },
      ],
      false,
    ],
    ['nothing to apply: yes', [], true],
  ])('is complete with %s', (_name, items, complete) => {
    expect(apply(CART, items).result.complete).toBe(complete);
  });

  // An entry without `articulos`, such as `{ otro: 1 }`, adds no gift but stays in `promo_obj`.
  // With no gifts at all the record becomes an empty object, which clears earlier gifts; without
  // an update `promotions` is absent and they are left alone.
  it.each<[string, OrderValidation['promos'], ReturnType<typeof applyValidation>['promotions']]>([
    ['not updated', { update: false, data: [{ articulos: [{ detalle: 'Llave' }] }] }, undefined],
    [
      'updated with gifts',
      { update: true, data: [{ articulos: [{ cantidad_regalar_calculada: 1, detalle: 'Llave' }] }, { otro: 1 }] },
      {
        gifts: [{ cantidad_regalar_calculada: 1, detalle: 'Llave' }],
        promo_obj: [{ articulos: [{ cantidad_regalar_calculada: 1, detalle: 'Llave' }] }, { otro: 1 }],
      },
    ],
    ['updated to no gifts', { update: true, data: [{ articulos: [] }] }, { gifts: [], promo_obj: {} }],
    ['updated without data', { update: 1 }, { gifts: [], promo_obj: {} }],
  ])('takes the promotions %s', (_name, promos, promotions) => {
    expect(apply(CART, [], promos).result.promotions).toEqual(promotions);
  });
});

describe('rebuildComboLine', () => {
  it('prices the components for the number of combos, keeping their percents and records', () => {
    const line = { ...combo('K15'), article: [component(1, 2, 100, 10), component(2, 1, 50, 0)] };
    const rebuilt = rebuildComboLine(line, '3');
    // Three combos: 3 x 2 x 100 = 600 and 3 x 1 x 50 = 150 make 750; 10% off the first part leaves
    // 540, and 540 + 150 = 690.
    expect([rebuilt.quantity, rebuilt.subtotal, rebuilt.total]).toEqual(['3', 750, 690]);
    // A component's quantity stays the count within one combo (2 and 1), while its amounts cover
    // all three combos.
    expect(rebuilt.article.map((c) => [c.quantity, c.subtotal, c.total, c.offer, c.discount_obj])).toEqual([
      [2, 600, 540, 10, { d_desc_combo: { unidad: { descuento: 10 } } }],
      [1, 150, 150, 0, { d_desc_combo: { unidad: { descuento: 0 } } }],
    ]);
    expect(rebuilt.discount_obj).toEqual({ combo: 'K15' });
  });
});

describe('validationHolds', () => {
  const AT = 1767225600000;
  // 59 minutes are 3,540,000 ms, below the limit of 3,600,000. Exactly one hour no longer holds,
  // because the comparison is strict.
  it.each<[string, number, string, boolean]>([
    ['59 minutes later the same cart holds', AT + 59 * 60_000, 'cart', true],
    ['an hour later it holds no more', AT + VALIDATION_HOLDS_MS, 'cart', false],
    ['a changed cart is not held', AT + 60_000, 'other cart', false],
  ])('%s', (_name, now, fingerprint, holds) => {
    expect(validationHolds({ at: AT, fingerprint: 'cart' }, now, fingerprint)).toBe(holds);
  });

  it('does not hold without an accepted validation', () => {
    expect(validationHolds(null, AT, 'cart')).toBe(false);
  });
});
