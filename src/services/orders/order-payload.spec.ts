/*
 * Pins down the request body an order gives for a cart: item rows, remarks naming the combos,
 * delivery text, base discount and the copy of the cart. One group fills a real cart store over
 * in-memory storage, so the payload is checked against lines in the form the store writes. The
 * other payload tests make lines by hand with the small factories and pass them through `input`,
 * which supplies everything else an order needs. `built` unwraps a successful result, while
 * refusals are compared on the raw result.
 */
import { ArticleCartLine, CartLines, ComboCartLine, ComboComponentLine, CurrentCart } from './cart-line';
import { CartStore } from './cart-store';
import { buildOrderPayload, deliveryText, globalDiscount, OrderPayloadInput } from './order-payload';
import { MemoryKeyValueStorage } from '../../platform/key-value-storage';

const KEY = 'veko_order0001001';

/**
 * `quantity` is the units in one combo. The price of 1 need not agree with `total`, because the
 * payload takes only the article, quantity, offer and total of a component.
 */
function component(article: string, quantity: number, total: number, offer = 10): ComboComponentLine {
  return {
    product: 1,
    quantity,
    name: article,
    article,
    article_procesado: article.slice(2),
    price: 1,
    offer,
    subtotal: total,
    total,
    discount_obj: {},
  };
}

function combo(product: number | string, quantity: number | string, parts: ComboComponentLine[]): ComboCartLine {
  // The sums are not multiplied by the number of combos: a component's total already covers all
  // combos of the line, so parts of 9.9 and 17.1 give 27 for a quantity of 2 as well.
  const sum = (member: 'subtotal' | 'total') => parts.reduce((s, c) => s + c[member], 0);
  return {
    product,
    quantity,
    name: `Combo ${product}`,
    article: parts,
    subtotal: sum('subtotal'),
    total: sum('total'),
    discount_obj: {},
    combo: true,
  };
}

const article = (code: string, changes: Partial<ArticleCartLine> = {}): ArticleCartLine => ({
  product: 1,
  quantity: 1,
  article: code,
  price: '1.00',
  offer: '0.00',
  subtotal: '1.00',
  total: '1.00',
  combo: false,
  codigo_plus: false,
  ...changes,
});

/**
 * The empty summary is enough here because the builder copies it without reading it. `changes`
 * comes last, so a key passed as undefined also replaces its default.
 */
function input(lines: CartLines, changes: Partial<OrderPayloadInput> = {}): OrderPayloadInput {
  return {
    cart: [lines, {}],
    promo: null,
    delivery: { id_o_cliendomientr: 7, lugardeentrega: 'Av. Rivadavia 11520', localidad: 'Ciudadela', provincia: 'Buenos Aires' },
    cliente: '0001001',
    descuentobase: '10.00',
    token: 'kx.101.t',
    fecha: 1767225600000,
    ...changes,
  };
}

function built(from: OrderPayloadInput) {
  const result = buildOrderPayload(from);
  // The `in` check narrows the union for the return below, and an unexpected refusal fails the
  // test with its reason.
  if (!('payload' in result)) {
    throw new Error(`no payload: ${result.refused}`);
  }
  return result.payload;
}

describe('the order payload of a cart filled by the cart store', () => {
  /** Two product lines, the second with a plus code, and two combos of K15, stored one after another. */
  function filledCart(): CurrentCart {
    const cart = new CartStore(new MemoryKeyValueStorage(), KEY);
    const line = { marca: '100', rubro: '1001', subrubro: '1001-1', name: 'Artículo', discount_obj: {}, combo: false as const };
    // The unit price is rounded before it is multiplied: 10.125 becomes 10.13, times 3 is 30.39,
    // less 14.5 % is 25.98. Rounding only at the end would give 25.97.
    cart.addItem({ ...line, productId: 501, quantity: 3, article: 'AB100', price: '10.125', offer: 14.5, codigo_plus: false });
    cart.addItem({ ...line, productId: 502, quantity: '2', article: 'PL7', price: '4', offer: undefined, codigo_plus: 'AB200' });
    cart.addItemCombo(
      combo('K15', 2, [
        { ...component('AB300', 1, 9.9), subtotal: 11 },
        { ...component('AB400', 2, 17.1), subtotal: 19 },
      ]),
    );
    return cart.getCurrent();
  }

  it('sends each product line and each combo component, with the combos named in the remarks', () => {
    const cart = filledCart();
    const promo = [{ articulos: [{ cantidad_regalar_calculada: 1, detalle: 'Llave' }] }];
    const payload = built(input(cart[0], { cart, promo }));
    // Comparing the JSON text also fixes the order of the members and the difference between 2 and
    // '2', which shows that a quantity entered as text is sent as text.
    expect(JSON.stringify(payload.vuvuvuv)).toBe(
      JSON.stringify({
        fecha: 1767225600000,
        codigoCliente: '0001001',
        descuentoGlobal: 10,
        lugarEntrega: 'Av. Rivadavia 11520, Ciudadela',
        referencia: '-',
        observaciones: 'Combo K15: AB300,AB400',
        items: [
          { codigoArticulo: 'AB100', cantidadPedida: 3, descuentoArticulo: '14.50', precio: '25.98' },
          { codigoArticulo: 'AB200', cantidadPedida: '2', descuentoArticulo: '0.00', precio: '8.00' },
          { codigoArticulo: 'AB300', cantidadPedida: 2, descuentoArticulo: 10, precio: '9.90' },
          { codigoArticulo: 'AB400', cantidadPedida: 4, descuentoArticulo: 10, precio: '17.10' },
        ],
        token: 'kx.101.t',
      }),
    );
    // The subtotal is 30.39 + 8.00 + 30.00 and the total 25.98 + 8.00 + 27.00; the discounts are
    // their difference.
    expect(payload.kx.order).toEqual([cart[0], { subtotal: '68.39', discounts: '7.41', total: '60.98' }, promo]);
    expect(Object.keys(payload)).toEqual(['vuvuvuv', 'kx']);
  });
});

describe('buildOrderPayload', () => {
  it.each<[string, CartLines, string]>([
    ['no combo', [article('AB100')], '-'],
    ['a combo without components', [article('AB100'), combo('K99', 1, [])], '-'],
    [
      'two combos',
      [combo('K15', 1, [component('AB300', 1, 9), component('AB400', 2, 17)]), article('AB100'), combo(90011, 2, [component('HE1', 2, 8)])],
      'Combo K15: AB300,AB400 - Combo 90011: HE1',
    ],
  ])('remarks with %s', (_name, lines, observaciones) => {
    expect(built(input(lines)).vuvuvuv.observaciones).toBe(observaciones);
  });

  it.each<[string, CartLines, unknown[]]>([
    ['a plus code is sent instead of the article', [article('PL7', { codigo_plus: 'AB200' })], ['AB200']],
    ['an empty plus code sends the article', [article('AB100', { codigo_plus: '' as unknown as false })], ['AB100']],
    ['an empty entry of the stored list is skipped', [null, article('AB100')], ['AB100']],
  ])('%s', (_name, lines, codes) => {
    expect(built(input(lines)).vuvuvuv.items.map((item) => item.codigoArticulo)).toEqual(codes);
  });

  it('multiplies a component by a number of combos stored as text and rounds its total', () => {
    // Units are 2 per combo times 3 combos, but the total is only rounded, since multiplying it by
    // 3 would charge the combos twice.
    expect(built(input([combo('K15', '3', [component('AB300', 2, 58.005, 12.5)])])).vuvuvuv.items).toEqual([
      { codigoArticulo: 'AB300', cantidadPedida: 6, descuentoArticulo: 12.5, precio: '58.01' },
    ]);
  });

  // Empty entries are skipped for the items but stay in the copy. Only null or undefined
  // promotions become null; an empty object is kept as it is.
  it('keeps the cart whole in its copy, and null for promotions the page does not hold', () => {
    const lines: CartLines = [article('AB100'), null];
    expect(built(input(lines, { promo: undefined })).kx.order).toEqual([lines, {}, null]);
    expect(built(input(lines, { promo: {} })).kx.order[2]).toEqual({});
  });

  it.each<[string, CartLines]>([
    ['no lines', []],
    ['only empty entries', [null, null]],
    ['only a combo without components', [combo('K99', 2, [])]],
  ])('orders nothing for a cart with %s', (_name, lines) => {
    // A combo line yields one item per component, so a combo without components counts as nothing
    // to order even though the cart has a line.
    expect(buildOrderPayload(input(lines))).toEqual({ refused: 'no-items' });
  });

  it('sends no order with a base discount that holds no number', () => {
    expect(buildOrderPayload(input([article('AB100')], { descuentobase: 'sin descuento' }))).toEqual({
      refused: 'unreadable-base-discount',
    });
  });

  it('writes its members in order, leaving the place out when there is none', () => {
    // The keys are listed because a `lugarEntrega` holding undefined would still appear among
    // them; the builder has to omit the member itself.
    expect(Object.keys(built(input([article('AB100')], { delivery: {} })).vuvuvuv)).toEqual([
      'fecha',
      'codigoCliente',
      'descuentoGlobal',
      'referencia',
      'observaciones',
      'items',
      'token',
    ]);
    expect(Object.keys(built(input([article('AB100')])).vuvuvuv.items[0])).toEqual([
      'codigoArticulo',
      'cantidadPedida',
      'descuentoArticulo',
      'precio',
    ]);
  });
});

// An empty place and a missing one differ: '' is returned and still sent as `lugarEntrega`, while
// undefined makes the builder drop the member.
describe('deliveryText', () => {
  it.each<[string, Parameters<typeof deliveryText>[0], string | undefined]>([
    ['place and locality', { lugardeentrega: 'Av. Rivadavia 11520', localidad: 'Ciudadela' }, 'Av. Rivadavia 11520, Ciudadela'],
    ['a pick-up place without locality', { lugardeentrega: 'Retira en sucursal', localidad: '' }, 'Retira en sucursal'],
    ['a locality left out', { lugardeentrega: 'Depósito central' }, 'Depósito central'],
    ['an empty place stays as it is', { lugardeentrega: '', localidad: 'Ciudadela' }, ''],
    ['no place', { localidad: 'Ciudadela' }, undefined],
    ['no delivery at all', undefined, undefined],
  ])('%s', (_name, place, text) => {
    expect(deliveryText(place)).toBe(text);
  });
});

describe('globalDiscount', () => {
  it.each<[unknown, number]>([
    ['10.00', 10],
    [5, 5],
    ['7.5 %', 7.5],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['sin descuento', NaN],
  ])('the base discount %j gives %d', (value, discount) => {
    // `toBe` compares with Object.is, so NaN matches NaN. That row must not fall back to 0, or an
    // unreadable discount would be ordered as no discount.
    expect(globalDiscount(value)).toBe(discount);
  });
});
