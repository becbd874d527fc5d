/*
 * Checks saving an order, checking a cart and listing delivery places against a running demo
 * server. Cart tests follow one path: build lines from what the API answers now, change a product
 * in the server's state, then send the old lines and compare the reported changes. Saved orders
 * and product changes live in the shared `ctx.demo.state`, so each group clears what it touches
 * before every test. The line builders imitate what the app stores, including its mix of text and
 * numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiGet, apiPost, clientToken, useDemo } from '../testing/demo-api';

const ctx = useDemo();

const ITEM = { codigoArticulo: 'BOS0986AF0001', cantidadPedida: 3, descuentoArticulo: '17.20', precio: '311.49' };

/**
 * `changes` is spread last and can replace any member of the order. The token sits inside the
 * order because that is where "orders/save" looks for it, and its default is read anew on each
 * call.
 */
function order(changes: Record<string, unknown> = {}, token = ctx.client) {
  return {
    vuvuvuv: {
      fecha: 1767225600000,
      codigoCliente: '0001001',
      descuentoGlobal: 10,
      lugarEntrega: 'Av. Rivadavia 11520, Ciudadela',
      referencia: '-',
      observaciones: '-',
      items: [ITEM],
      token,
      ...changes,
    },
    kx: { order: [[], {}, null] },
  };
}

describe('"orders/save"', () => {
  beforeEach(() => {
    // Order numbers are counted from the length of this list, so emptying it makes every test
    // start at 880001.
    ctx.demo.state.savedOrders = [];
  });

  it('keeps the order as posted and answers its number', async () => {
    const body = order();
    expect((await apiPost(ctx.demo, 'orders/save', body)).body).toEqual({ error: false, data: { numero_pedido: 880001 } });
    const [saved] = ctx.demo.state.savedOrders;
    expect([saved.cliente, saved.fecha, saved.numero_pedido]).toEqual(['0001001', 1767225600000, 880001]);
    // Comparing the JSON text also proves that the order of members and the part beside the order
    // are kept.
    expect(JSON.stringify(saved.payload)).toBe(JSON.stringify(body));
  });

  it('answers a repeat of the same client and time stamp as a success and keeps it once', async () => {
    await apiPost(ctx.demo, 'orders/save', order());
    expect((await apiPost(ctx.demo, 'orders/save', order())).body).toEqual({ error: false, data: { numero_pedido: 880001 } });
    await apiPost(ctx.demo, 'orders/save', order({ fecha: 1767225600001 }));
    const other = await clientToken(ctx.demo, '2002');
    await apiPost(ctx.demo, 'orders/save', order({ codigoCliente: '0002002' }, other));
    // Client and time stamp together identify an order. The repeat adds nothing, a stamp one
    // millisecond later makes a new order, and the same stamp from another client does too.
    expect(ctx.demo.state.savedOrders.map((o) => [o.cliente, o.fecha, o.numero_pedido])).toEqual([
      ['0001001', 1767225600000, 880001],
      ['0001001', 1767225600001, 880002],
      ['0002002', 1767225600000, 880003],
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['another client than the token’s', { codigoCliente: '0002002' }, 'El cliente no corresponde a la sesión.'],
    ['no items', { items: [] }, 'El pedido no tiene artículos.'],
    ['items that are no list', { items: 'BOS0986AF0001' }, 'El pedido no tiene artículos.'],
    ['no time stamp', { fecha: '2026-12-31' }, 'El pedido no tiene fecha.'],
  ])('refuses an order with %s and keeps nothing', async (_name, changes, errorDetalle) => {
    // The outer message is the same in each case; the reason stands in `ws.errorDetalle`.
    expect((await apiPost(ctx.demo, 'orders/save', order(changes))).body).toEqual({
      error: true,
      message: 'Pedido rechazado',
      ws: { errorDetalle },
    });
    expect(ctx.demo.state.savedOrders).toEqual([]);
  });

  // Session refusals carry their reason directly in `message`, without the `ws` part that a
  // rejected order has.
  it.each([
    ['the guest token', () => ctx.guest, 'Debe iniciar sesión como cliente.'],
    ['a token beside the order instead of inside it', () => false as const, 'Sesión inválida o vencida.'],
  ])('refuses an order sent with %s', async (_name, token, message) => {
    // Passing false keeps the default token from being used, since a default applies only to
    // undefined. The valid token beside the order must not help.
    const body = { ...order({}, token() as string), token: ctx.client };
    expect((await apiPost(ctx.demo, 'orders/save', body)).body).toEqual({ error: true, message });
  });
});

/** An article line as the app stores it from the product's detail. */
async function articleLine(id: number, quantity: number) {
  const [detail] = (await apiGet(ctx.demo, `products/${id}`, { token: ctx.client, cliente: '0001001' })).body.data;
  // A product with a plus code is stored under that code, and its usual article code moves to
  // `codigo_plus`; otherwise that member is false.
  const plus = detail.codigo_plus !== '';
  const price = Number(detail.precio).toFixed(2);
  // Amounts are text with two decimals. Three units at 125.40 give a subtotal of 376.20 and, less
  // 10 percent, a total of 338.58.
  return {
    product: id,
    quantity,
    name: detail.detalle,
    article: plus ? detail.codigo_plus : detail.articulo,
    marca: detail.marca,
    rubro: detail.rubro,
    subrubro: detail.sub_rubro,
    price,
    offer: '10.00',
    subtotal: (quantity * Number(price)).toFixed(2),
    total: (quantity * Number(price) * 0.9).toFixed(2),
    discount_obj: detail.discount,
    combo: false,
    codigo_plus: plus ? detail.articulo : false,
  };
}

/** A line of two combos (K15 unless told) as the combos page builds it; an article without a discount record has none. */
async function comboLine(code = 'K15') {
  const [record] = (await apiGet(ctx.demo, `combos/${code}`, { cliente: '0001001', token: ctx.client })).body.data;
  const article = record.articulos.map((a: Record<string, any>) => {
    const d = a.discount ? Number(a.discount.d_desc_combo.unidad.descuento) : 0;
    // The second discount applies to what the first leaves, so they do not simply add up: 10 and 5
    // percent give 10 + 5 - 0.5 = 14.5. An article without a discount record gets 0.
    const offer = a.discount ? 10 + d - (10 * d) / 100 : 0;
    // Units per combo times two combos times price: 2 × 2 × 125.40 = 501.60 for the first article
    // of K15. These amounts stay numbers, unlike those of an article line.
    const subtotal = Number(a.cantidad) * 2 * Number(a.precio);
    return {
      product: a.id_stock,
      quantity: Number(a.cantidad),
      name: a.detalle,
      article: a.articulo,
      article_procesado: a.aux_articulo_procesado,
      price: Number(a.precio),
      offer,
      subtotal,
      total: subtotal - (subtotal * offer) / 100,
      discount_obj: a.discount,
    };
  });
  // The line's own totals stay 0 because the amounts are in its articles, and the whole combo
  // record serves as `discount_obj`.
  return { product: code, quantity: 2, name: record.nombre, article, subtotal: 0, total: 0, discount_obj: record, combo: true };
}

/**
 * The lines go in as the first element of `pedido`. Leaving `promos` undefined omits the member
 * entirely, which is a different case from sending an empty object.
 */
async function validate(lines: unknown[], promos?: unknown, cliente = '0001001') {
  return (
    await apiPost(ctx.demo, 'orders/validate_order', {
      token: ctx.client,
      cliente,
      pedido: [lines, {}],
      ...(promos === undefined ? {} : { promos }),
    })
  ).body;
}

const GIFT = { articulo: 'BOS0986AF0001', cantidad_regalar_calculada: 1, detalle: 'Llave para filtros de aceite' };

describe('"orders/validate_order"', () => {
  beforeEach(async () => {
    ctx.demo.state.reset();
    // A token is fetched again after the reset, so that the session belongs to the fresh state.
    ctx.client = await clientToken(ctx.demo);
  });

  it('reports no update for a cart filled from the catalogue as it is', async () => {
    const lines = [await articleLine(90001, 1), await articleLine(90004, 2), await comboLine()];
    const { error, data } = await validate(lines, {});
    expect(error).toBe(false);
    expect(data.metadata).toEqual({ update: false });
    // The cart holds 1 + 2 × 2 = 5 units of BOS0986AF0001, and an empty object sent as gifts
    // counts as unchanged.
    expect(data.promos.update).toBe(false);
    expect(data.pedido.items.map((i: { product: unknown; modify: unknown }) => [i.product, i.modify])).toEqual([
      [90001, false],
      [90004, false],
      ['K15', false],
    ]);
    // The plus code and the article code come back in the same swapped places in which they were
    // sent.
    expect([data.pedido.items[1].article, data.pedido.items[1].codigo_plus]).toEqual(['PLUS-BKR6E', 'NGK0000BKR6E']);
  });

  it('re-prices the lines and rebuilds the combo of a product whose price changed', async () => {
    const lines = [await articleLine(90001, 3), await articleLine(90002, 1), await comboLine()];
    // The change has to come after the lines are built, or they would already carry the new price.
    ctx.demo.state.changeProduct(90001, { precio: 130 });
    const { data } = await validate(lines, {});
    const [first, second, combo] = data.pedido.items;
    expect(data.metadata).toEqual({ update: true });
    // The flags tell what changed: the subtotal did, the discount did not. The price comes back as
    // text and the quantity is kept.
    expect([first.modify, first.subtotal_u, first.offer_u, first.price, first.quantity]).toEqual([true, true, false, '130.00', 3]);
    expect(second.modify).toBe(false);
    // A rebuilt combo is marked with 1 where an article line has true, and its prices are numbers.
    // Only the component whose price changed differs; the other stays at 98.3.
    expect([combo.combo, combo.modify, combo.quantity, combo.article.map((c: { price: number }) => c.price)]).toEqual([
      true,
      1,
      2,
      [130, 98.3],
    ]);
    expect(combo.discount_obj.combo).toBe('K15');
  });

  // A product that is withdrawn or has no stock is answered with the order to delete its line.
  // With 2 and 1 in the two stocks and 5 asked for, the quantity becomes 2 and not the sum of 3.
  it.each<[string, Parameters<typeof ctx.demo.state.changeProduct>[1], Record<string, unknown>]>([
    ['no longer sold', { estado: 'N' }, { product: 90003, combo: false, modify: true, accion: 'borrar' }],
    ['out of stock', { stock_ba: 0, stock_mz: 0 }, { product: 90003, combo: false, modify: true, accion: 'borrar' }],
    ['with less stock than asked', { stock_ba: 2, stock_mz: 1 }, { product: 90003, quantity: 2, modify: true, subtotal_u: true }],
  ])('answers a product %s', async (_name, change, expected) => {
    const lines = [await articleLine(90003, 5)];
    ctx.demo.state.changeProduct(90003, change);
    const { data } = await validate(lines, {});
    expect(data.pedido.items[0]).toMatchObject(expected);
    expect(data.metadata).toEqual({ update: true });
  });

  it('reports no update for a combo whose article has no discount record, priced without discount', async () => {
    const { data } = await validate([await comboLine('K40')], {});
    // A missing discount record gives an offer of 0, which equals what the line was built with, so
    // nothing counts as modified.
    expect(data.pedido.items.map((i: { modify: unknown; article: Array<{ offer: number }> }) => [i.modify, i.article[0].offer])).toEqual([
      [false, 0],
    ]);
  });

  it('removes a combo that is no longer offered, matching lines of its own kind', async () => {
    const gone = { ...(await comboLine()), product: 'K77' };
    // 90011 is both a combo code and a product id. The article line must be matched as a product
    // and stay unmodified beside the removed combo.
    const { data } = await validate([gone, await articleLine(90011, 1)], {});
    expect(data.pedido.items[0]).toEqual({ product: 'K77', combo: true, modify: true, accion: 'borrar' });
    expect(data.pedido.items[1].modify).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['no gifts sent', {}, true],
    ['the same gifts', [{ articulos: [GIFT] }], false],
    ['before any promotion answer', undefined, true],
  ])('tells changed gifts from the ones sent: %s', async (_name, promos, update) => {
    // Six units of product 90001 earn one gift. Sending no gifts, or no `promos` at all, therefore
    // counts as a change, and only the identical list does not.
    const { data } = await validate([await articleLine(90001, 6)], promos);
    expect(data.promos).toEqual({ update, data: [{ articulos: [GIFT] }] });
  });

  it('lists the gifts as changed when a removed line took them away', async () => {
    const lines = [await articleLine(90001, 6)];
    ctx.demo.state.changeProduct(90001, { estado: 'N' });
    // Gifts are worked out from what remains after the check, so the deleted line earns nothing
    // and the gift sent is out of date.
    expect((await validate(lines, [{ articulos: [GIFT] }])).data.promos).toEqual({ update: true, data: [{ articulos: [] }] });
  });

  // These refusals use the plain `message` form, unlike the rejections of "orders/save".
  it.each<[string, () => Promise<unknown>, string]>([
    ['another client', () => validate([], {}, '0002002'), 'El cliente no corresponde a la sesión.'],
    [
      'a cart that is no list',
      () => apiPost(ctx.demo, 'orders/validate_order', { token: ctx.client, cliente: '0001001', pedido: 'x' }).then((a) => a.body),
      'El pedido no se puede leer.',
    ],
  ])('refuses %s', async (_name, call, message) => {
    expect(await call()).toEqual({ error: true, message });
  });

  it('takes a price change from the tests’ control', async () => {
    const change = (body: object) =>
      fetch(`${ctx.demo.url}__demo/product`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The control answers 200 although `detalle` is among the members sent; the name read below
    // shows that it was not applied.
    expect((await change({ id_stock: 90002, precio: 101.5, detalle: 'ignored' })).status).toBe(200);
    // An id that is not in the catalogue answers 404.
    expect((await change({ id_stock: 1, precio: 1 })).status).toBe(404);
    const line = await articleLine(90002, 1);
    expect([line.price, line.name]).toEqual(['101.50', 'Filtro de aceite compañero de escala']);
  });

  it('forgets a changed product on reset', async () => {
    ctx.demo.state.changeProduct(90001, { precio: 1 });
    ctx.demo.state.reset();
    ctx.client = await clientToken(ctx.demo);
    // 125.40 is the price the catalogue starts with, so the reset has undone the change to 1.
    expect((await articleLine(90001, 1)).price).toBe('125.40');
  });
});

describe('"delivery/<cliente>"', () => {
  it.each([
    ['1001', ['Av. Rivadavia 11520', 'Depósito Juan B. Justo 9450', 'Retira en sucursal Buenos Aires']],
    ['2002', ['Ruta 40 km 3200']],
    ['3003', []],
  ])('lists the places of client %s', async (number, places) => {
    const token = await clientToken(ctx.demo, number);
    const cliente = `000${number}`;
    // The client number goes in the path and also as `client`, where the combo requests call it
    // `cliente`.
    const { body } = await apiGet(ctx.demo, `delivery/${cliente}`, { client: cliente, token });
    expect(body.error).toBe(false);
    // A client without delivery places gets an empty list with `error` false, as 3003 shows.
    expect(body.data.map((p: { lugardeentrega: string }) => p.lugardeentrega)).toEqual(places);
  });
});
