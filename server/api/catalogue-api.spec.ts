/*
 * Checks the catalogue routes of the demo back-end by calling them and comparing the bodies they
 * answer. The context from useDemo supplies the running demo and the guest and client tokens, and
 * which token a case sends decides whether prices may appear. Expected ids, prices and counts are
 * those of the demo catalogue, so a change to that data shows up here as well as a change to the
 * routes.
 */
import { describe, expect, it } from 'vitest';
import { apiGet, useDemo } from '../testing/demo-api';

const ctx = useDemo();

const PLAIN = { data: { mostrar_bosch: false } };
/**
 * Keeps just the body, so a refusal is recognised by its error flag and message, not by an HTTP
 * status.
 */
const products = (params: object) => apiGet(ctx.demo, 'products', params).then((a) => a.body);

describe('"products": who sees prices', () => {
  it('gives a visitor no price, discount or stock light', async () => {
    const { error, data } = await products({ filters: PLAIN, sucursal: 1, cliente: false, token: ctx.guest });
    expect(error).toBe(false);
    expect(data).toHaveLength(20);
    for (const row of data) {
      // Each field has its own form of "nothing": null for the price, no value for the discount,
      // an empty string for the light.
      expect([row.precio, row.discount, row.img_stock]).toEqual([null, undefined, '']);
    }
  });

  it("gives the token's client prices, discounts and the branch's stock lights", async () => {
    const { data } = await products({ filters: PLAIN, sucursal: 1, cliente: '0001001', token: ctx.client });
    const row = data.find((r: { id_stock: number }) => r.id_stock === 90001);
    expect(row.precio).toBe(125.4);
    expect(row.discount.desc_unit_acu).toBe(14.5);
    expect(['gray', 'green', 'red', 'yellow']).toContain(row.img_stock);
    // An article without a discount has the field undefined for a client too, so its absence alone
    // doesn't mean a guest is asking.
    expect(data.find((r: { id_stock: number }) => r.id_stock === 90009).discount).toBeUndefined();
  });

  it.each([false, true])('leaves the supplier discount out when mostrar_bosch is false (mostrar_bosch %s)', async (mostrar_bosch) => {
    const { data } = await products({ filters: { data: { mostrar_bosch } }, sucursal: 1, cliente: '0001001', token: ctx.client });
    const withSupplier = data.find((r: { id_stock: number }) => r.id_stock === 90015).discount;
    // a 10, b 3, c 2: 12.7 without c, 14.45 with it.
    expect(withSupplier.desc_unit_acu).toBe(mostrar_bosch ? 14.45 : 12.7);
  });

  // Tokens are given as functions because this table is built while the file loads; ctx is then
  // read only when the case runs.
  it.each([
    ['a guest naming a client', () => ctx.guest, '0001001', 'El cliente no corresponde a la sesión.'],
    ['a client naming another client', () => ctx.client, '0002002', 'El cliente no corresponde a la sesión.'],
    ['an unknown token', () => 'kx.0.unknown', false, 'Sesión inválida o vencida.'],
    ['no token at all', () => false, false, 'Sesión inválida o vencida.'],
  ])('refuses %s', async (_name, token, cliente, message) => {
    // Compares the whole body, so a refusal that also carried data would fail.
    expect(await products({ filters: PLAIN, sucursal: 1, cliente, token: token() })).toEqual({ error: true, message });
  });
});

describe('"products" and "news": paging by offset', () => {
  it('answers fixed-size pages that follow each other without overlap', async () => {
    // Without an argument no offset is sent, which also covers the route's default of the first
    // page.
    const ask = (offset?: number) =>
      products({ ...(offset ? { offset } : {}), filters: PLAIN, sucursal: 1, cliente: false, token: ctx.guest }).then((b) =>
        b.data.map((r: { id_stock: number }) => r.id_stock),
      );
    const [first, second, third] = [await ask(), await ask(1), await ask(2)];
    expect([first.length, second.length, third.length]).toEqual([20, 20, 20]);
    expect(first.slice(0, 3)).toEqual([90001, 90002, 90003]);
    // Shows that offset counts pages, not rows: if it counted rows, ask(1) would repeat 19 of the
    // first 20 ids and the set would be far smaller than 60.
    expect(new Set([...first, ...second, ...third]).size).toBe(60);
    // A page past the end is an empty list, not an error.
    expect(await ask(100)).toEqual([]);
  });

  it('"news" lists the newest first, also paged', async () => {
    const news = (offset?: number) =>
      apiGet(ctx.demo, 'news', { ...(offset ? { offset } : {}), sucursal: 1, cliente: '0001001', token: ctx.client }).then(
        (a) => a.body.data,
      );
    const pages = [await news(), await news(1), await news(2), await news(3)];
    // 43 new products in pages of 20; the fourth page is already past the end.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 3, 0]);
    const dates = pages.flat().map((r: { fecha_alta: string }) => r.fecha_alta);
    // The sort compares dates as text, which matches their order in time only while fecha_alta is
    // written year first.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(pages.flat().find((r: { id_stock: number }) => r.id_stock === 90014).precio).toBe(7350);
  });
});

describe('"products/<id>", "headings" and "barcode/<code>"', () => {
  it('answers one product by id and refuses an unknown one', async () => {
    const known = (await apiGet(ctx.demo, 'products/90004', { token: ctx.guest, cliente: false })).body;
    expect([known.error, known.data[0].codigo_plus, known.data[0].precio]).toEqual([false, 'PLUS-BKR6E', null]);
    // Even a single product comes in a list when found; an unknown id gives the error body with no
    // data.
    expect((await apiGet(ctx.demo, 'products/1', { token: ctx.guest, cliente: false })).body).toEqual({
      error: true,
      message: 'Producto inexistente',
    });
  });

  it('gives the headings of a brand, or all of them without one', async () => {
    const all = (await apiGet(ctx.demo, 'headings', { token: ctx.guest })).body.data;
    const brand = (await apiGet(ctx.demo, 'headings', { brand: '100', token: ctx.guest })).body.data;
    expect(all.length).toBe(256);
    expect(brand.length).toBeGreaterThan(0);
    expect(brand.length).toBeLessThan(all.length);
    // Pins the answer to these two fields, in this order.
    expect(Object.keys(brand[0])).toEqual(['codigo', 'nombre']);
  });

  it('finds every article of a scanned code, and none for a code in one encoded segment', async () => {
    expect(
      (await apiGet(ctx.demo, 'barcode/7790000000017', { token: ctx.guest })).body.data.map((a: { articulo: string }) => a.articulo),
    ).toEqual(['BOS0986AF0002', 'BOS0986AF0003']);
    // The code holds "/", "?" and "#", which would split the path or cut it short if sent raw.
    // Encoded it is 77%2F90%3Fx%23y, a single segment.
    const encoded = await apiGet(ctx.demo, `barcode/${encodeURIComponent('77/90?x#y')}`, { token: ctx.guest });
    expect(encoded.body).toEqual({ error: false, data: [] });
    // The demo logs the route's pattern in place of the code, which proves the encoded slash still
    // reached this route.
    expect(ctx.demo.state.received.at(-1)?.endpoint).toBe('barcode/<code>');
  });
});
