/*
 * Calls the demo back-end for the order history, the state of one order and the unpaid invoices,
 * and compares whole answers, refusals included. Small helpers add a token to the parameters and
 * return the response body, so a test states little more than its parameters and the expected
 * result. Orders sent by the app are not posted here but pushed straight into
 * ctx.demo.state.savedOrders, which the history merges with its seeded orders. One invoice test
 * bypasses the endpoint and calls unpaidInvoicesOf directly, because it has to choose the current
 * time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seedClients } from '../data/clients';
import { localDayOf, dayText, addDays } from '../data/distributor-time';
import { RECEIVED_STATE } from '../data/saved-order-record';
import { unpaidInvoicesOf } from '../data/unpaid-invoices';
import { apiGet, clientToken, useDemo } from '../testing/demo-api';

const ctx = useDemo();
// Empties the array in place, so orders pushed by one test do not head the history that the next
// one reads.
beforeEach(() => ctx.demo.state.savedOrders.splice(0));

/**
 * A client condition naming the token's own client: it is accepted and filters nothing out, so
 * adding it to a request leaves the rows unchanged.
 */
const OWN = ['id_cliente', '0001001'];

/**
 * The default token is read from ctx at each call, not when the helper is defined; tests pass
 * another token to act as a visitor or a second client.
 */
async function orders(params: object, token = ctx.client) {
  return (await apiGet(ctx.demo, 'orders', { token, ...params })).body;
}

/**
 * Keeps the first ten characters, the day, so '2018-04-15 10:20:00' is compared as '2018-04-15'.
 */
const dates = (data: Array<{ fecha_creacion: string }>) => data.map((o) => o.fecha_creacion.slice(0, 10));

/** An order as the app posts it to "orders/save", trimmed to what the history reads. */
function sentOrder(fecha: number) {
  // The figures agree with each other: subtotals 376.20 + 8.00 = 384.20, prices 321.66 + 8.00 =
  // 329.66, and the difference is the 54.54 of discounts. The second item mixes types on purpose
  // of the check below: a text quantity, a numeric discount and a code without a description.
  return {
    vuvuvuv: {
      fecha,
      codigoCliente: '0001001',
      items: [
        { codigoArticulo: 'BOS0986AF0001', cantidadPedida: 3, descuentoArticulo: '14.50', precio: '321.66' },
        { codigoArticulo: 'NO-SUCH-CODE', cantidadPedida: '2', descuentoArticulo: 0, precio: '8.00' },
      ],
      token: 'kx',
    },
    kx: { order: [[], { subtotal: '384.20', discounts: '54.54', total: '329.66' }, {}] },
  };
}

describe('"orders"', () => {
  it("pages the history of the token's client, newest first, by offset", async () => {
    const pages = [];
    // The offset counts pages, not rows: 1 asks for the second twenty orders. The first round
    // leaves the parameter out altogether, which has to give the first page.
    for (const offset of [undefined, 1, 2, 3]) {
      pages.push((await orders({ ...(offset ? { offset } : {}), filters: [OWN] })).data);
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 10, 0]);
    const all = pages.flat();
    // Fifty distinct numbers over 20 + 20 + 10 rows prove that pages neither overlap nor skip an
    // order.
    expect(new Set(all.map((o) => o.numero_pedido)).size).toBe(50);
    // Object.keys keeps insertion order for these names, so this fixes the order of the fields as
    // well as their presence.
    expect(Object.keys(all[0])).toEqual([
      'numero_pedido',
      'fecha_creacion',
      'pedido_wan',
      'total',
      'subtotal',
      'descuento',
      'estado',
      'canal',
      'es_app',
      'items',
    ]);
    expect(Object.keys(all[0].items[0])).toEqual(['articulo', 'descripcion', 'cantidad', 'subtotal', 'descuento_total', 'total']);
    // The last order is left out because it has no real date; it is checked on its own below.
    const dated = dates(all.slice(0, -1));
    // Days written as yyyy-mm-dd sort as text in calendar order, so the reversed sort is newest
    // first. Times are cut off, so the order within one day is not covered.
    expect(dated).toEqual([...dated].sort().reverse());
    expect(all.at(-1).fecha_creacion).toBe('0000-00-00 00:00:00');
    // The flag occurs both as text and as number in the history, and a Set keeps '1' and 1 apart,
    // so all four forms must be present.
    expect(new Set(all.map((o) => o.es_app))).toEqual(new Set(['1', 1, '0', 0]));
    expect(all.some((o) => o.pedido_wan === '')).toBe(true);
  });

  it('answers each client its own history, the client taken from the token', async () => {
    const other = await clientToken(ctx.demo, '2002');
    const { data } = await orders({ filters: [['id_cliente', '0002002']] }, other);
    expect(data.map((o: { numero_pedido: number }) => o.numero_pedido)).toEqual([
      202008, 202007, 202006, 202005, 202004, 202003, 202002, 202001,
    ]);
    // Without any filter the answer is still limited to the client of the token, here 1001.
    expect((await orders({})).data[0].numero_pedido).toBe(101050);
  });

  // The first and third cases differ in their end day: up to 2018-4-15 the order of 2018-04-20
  // stays out, up to 2018-04-20 it comes in. A reversed range is not an error; no day can satisfy
  // it, so the list is empty.
  it.each([
    ['a range of creation days, both included', [OWN, ['fecha_creacion', '2018-3-3', '2018-4-15']], ['2018-04-15', '2018-03-03']],
    ['dates with leading zeros', [OWN, ['fecha_creacion', '2018-03-03', '2018-04-20']], ['2018-04-20', '2018-04-15', '2018-03-03']],
    ['a single day', [OWN, ['fecha_creacion', '2018-4-15', '2018-4-15']], ['2018-04-15']],
    ['a range before the first order', [OWN, ['fecha_creacion', '2000-1-1', '2017-12-31']], []],
    ['"Desde" after "Hasta"', [OWN, ['fecha_creacion', '2018-4-15', '2018-3-3']], []],
  ])('keeps %s, never an order without a date', async (_name, filters, expected) => {
    expect(dates((await orders({ filters })).data)).toEqual(expected);
  });

  // The second case has a valid client condition first, so it shows that each condition is
  // checked, not just the first. February 30 has the shape of a date but is refused as no calendar
  // day.
  it.each([
    ['another client in the client condition', [['id_cliente', '0002002']], 'El cliente no corresponde a la sesión.'],
    ['a second client condition', [OWN, ['id_cliente', '0002002']], 'El cliente no corresponde a la sesión.'],
    ['a field that is not a filter field', [OWN, ['numero_pedido', '101050']], 'Filtro no permitido.'],
    ['a field name carrying SQL', [["id_cliente = id_cliente OR '1'", '1']], 'Filtro no permitido.'],
    ['a range with one date', [OWN, ['fecha_creacion', '2018-3-3']], 'Filtro no permitido.'],
    ['a date that is no calendar day', [OWN, ['fecha_creacion', '2018-2-30', '2018-3-3']], 'Fecha inválida.'],
    ['filters that are not a list', { id_cliente: '0001001' }, 'Filtro inválido.'],
    ['a condition that is not a list', ['id_cliente'], 'Filtro inválido.'],
  ])('refuses %s', async (_name, filters, message) => {
    expect(await orders({ filters })).toEqual({ error: true, message });
  });

  it('refuses visitors', async () => {
    expect(await orders({ filters: [OWN] }, ctx.guest)).toEqual({ error: true, message: 'Debe iniciar sesión como cliente.' });
  });

  it('lists the orders sent through check-out first, with their lines and the totals of the cart', async () => {
    // Months count from zero in Date.UTC, so 11 is December and the moment is 2026-12-27 01:30:05
    // UTC.
    const created = new Date(Date.UTC(2026, 11, 27, 1, 30, 5));
    // Pushed in order of sending, with another client's order in the middle: the history must
    // reverse the two of 0001001 and leave out 900002.
    ctx.demo.state.savedOrders.push(
      { cliente: '0001001', fecha: 1, numero_pedido: 900001, created, payload: sentOrder(1) },
      { cliente: '0002002', fecha: 2, numero_pedido: 900002, created, payload: sentOrder(2) },
      { cliente: '0001001', fecha: 3, numero_pedido: 900003, created, payload: sentOrder(3) },
    );
    const { data } = await orders({ filters: [OWN] });
    expect(data.slice(0, 3).map((o: { numero_pedido: number }) => o.numero_pedido)).toEqual([900003, 900001, 101050]);
    // The cart totals arrive as texts and leave as numbers, while a line's quantity, discount and
    // total keep the type they were sent with. Only the line subtotal is a number in both lines.
    // An unknown article keeps its line, with an empty description.
    expect(data[0]).toEqual({
      numero_pedido: 900003,
      // 01:30 UTC is still the evening before in Buenos Aires
      fecha_creacion: '2026-12-26 22:30:05',
      pedido_wan: '',
      total: 329.66,
      subtotal: 384.2,
      descuento: 54.54,
      estado: 'Pendiente',
      canal: 'App',
      es_app: '1',
      items: [
        {
          articulo: 'BOS0986AF0001',
          descripcion: expect.any(String),
          cantidad: 3,
          subtotal: 376.2,
          descuento_total: '14.50',
          total: '321.66',
        },
        { articulo: 'NO-SUCH-CODE', descripcion: '', cantidad: '2', subtotal: 8, descuento_total: 0, total: '8.00' },
      ],
    });
    // Filtering goes by the Buenos Aires day: both orders are found under December 26, although
    // their UTC date is the 27th.
    expect(dates((await orders({ filters: [OWN, ['fecha_creacion', '2026-12-26', '2026-12-26']] })).data)).toEqual([
      '2026-12-26',
      '2026-12-26',
    ]);
  });
});

describe('"orders/state"', () => {
  const state = async (params: object, token = ctx.client) => (await apiGet(ctx.demo, 'orders/state', { token, ...params })).body;

  it("answers the order system's state of an order of the history and of one just sent", async () => {
    // Pushed directly as well, so that one state comes from a seeded order and the other from a
    // sent one.
    ctx.demo.state.savedOrders.push({ cliente: '0001001', fecha: 1, numero_pedido: 900001, created: new Date(), payload: sentOrder(1) });
    expect(await state({ numero: 101050 })).toEqual({ error: false, vuvuvuv_response: { error: false, message: { estado: 'INGRESADO' } } });
    // The number is given as text here and as a number above; both must find their order.
    expect(await state({ numero: '900001' })).toEqual({
      error: false,
      vuvuvuv_response: { error: false, message: { estado: RECEIVED_STATE } },
    });
  });

  // Order 202008 does exist, in the history of client 2002, yet 1001 gets the same answer as for a
  // number nobody has.
  it.each([
    ['an unknown number', { numero: 5 }],
    ["another client's order", { numero: 202008 }],
  ])('reports %s as not found by the order system', async (_name, params) => {
    // The request itself succeeds, so the outer error is false; the failure is reported inside the
    // nested answer.
    expect(await state(params)).toEqual({ error: false, vuvuvuv_response: { error: true, message: 'Pedido inexistente' } });
  });

  it('refuses a request without a number, and visitors', async () => {
    expect(await state({})).toEqual({ error: true, message: 'Falta el número de pedido.' });
    expect((await state({ numero: 101050 }, ctx.guest)).error).toBe(true);
  });
});

describe('"unpaid-invoice"', () => {
  // Signs in with the client number but asks with the client code; the two must belong to the same
  // client or the endpoint refuses.
  const invoices = async (number: string, cliente: string) =>
    (await apiGet(ctx.demo, 'unpaid-invoice', { id: cliente, token: await clientToken(ctx.demo, number) })).body;

  it('lists for 1001 an overdue invoice, one due today, one due later and a credit note', async () => {
    const { data } = await invoices('1001', '0001001');
    const today = localDayOf(Date.now());
    expect(data.map((i: Record<string, string>) => Object.keys(i))).toEqual(Array(4).fill(['fecha', 'vence', 'compr', 'saldo']));
    // Due days are relative to today: 30 days ago, today, then 20 and 25 days ahead, so no fixed
    // date in the expectation can grow old.
    expect(data.map((i: Record<string, string>) => i['vence'])).toEqual([-30, 0, 20, 25].map((d) => dayText(addDays(today, d))));
    // Balances are texts with their decimals as stored, '12500' having none, and a credit note is
    // negative.
    expect(data.map((i: Record<string, string>) => i['saldo'])).toEqual(['54320.50', '12500', '87990.00', '-1200.00']);
  });

  it.each([
    ['2002, whose credit notes exceed its debts', '2002', '0002002', ['15000.00', '-42000.75']],
    ['3003, who owes nothing', '3003', '0003003', []],
  ])('lists for %s', async (_name, number, cliente, saldos) => {
    const { error, data } = await invoices(number, cliente);
    // The error flag is compared too, so owing nothing must be an ordinary answer with an empty
    // list.
    expect([error, data.map((i: Record<string, string>) => i['saldo'])]).toEqual([false, saldos]);
  });

  // Buenos Aires is three hours behind UTC: 02:59 UTC is 23:59 of December 26 there, and one
  // minute later, at 03:00 UTC, the 27th begins.
  it.each([
    ['late in the evening in Buenos Aires, already the next day in UTC', Date.UTC(2026, 11, 27, 2, 59), '2026-12-26'],
    ['just after midnight in Buenos Aires', Date.UTC(2026, 11, 27, 3, 0), '2026-12-27'],
  ])("dates the invoice due today by the distributor's calendar: %s", (_name, now, due) => {
    // Takes the second invoice of the first seeded client, the one due today, and passes the clock
    // in instead of using the real time.
    const [, dueToday] = unpaidInvoicesOf(seedClients()[0], now);
    expect(dueToday.vence).toBe(due);
  });
});
