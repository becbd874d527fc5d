/*
 * Calls the combo, gift, magazine and promotion endpoints of a running demo server and checks the
 * JSON they answer. The refusals come first, then the contents for client 0001001, and last the
 * files that the listings point to. Requests go through the shared `ctx`, which holds the server
 * and the guest and client tokens.
 */
import { describe, expect, it } from 'vitest';
import { apiGet, apiPost, useDemo } from '../testing/demo-api';

const ctx = useDemo();

const CLIENT_ONLY = { error: true, message: 'Debe iniciar sesión como cliente.' };
const NO_SESSION = { error: true, message: 'Sesión inválida o vencida.' };

describe('client-only endpoints', () => {
  // The calls are wrapped in functions because this table is built before the tests run; `ctx` is
  // read only when a case is executed.
  it.each([
    ['combos', () => apiGet(ctx.demo, 'combos', { cliente: false, token: ctx.guest }), CLIENT_ONLY],
    ['combos/<code>', () => apiGet(ctx.demo, 'combos/K15', { cliente: false, token: ctx.guest }), CLIENT_ONLY],
    ['promo/check-by-order', () => apiPost(ctx.demo, 'promo/check-by-order', { articles: [], token: ctx.guest }), CLIENT_ONLY],
    ['vazazed without a token', () => apiGet(ctx.demo, 'vazazed', { token: false }), NO_SESSION],
    ['offers without a token', () => apiGet(ctx.demo, 'offers', { token: false }), NO_SESSION],
    [
      'combos for another client',
      () => apiGet(ctx.demo, 'combos', { cliente: '0002002', token: ctx.client }),
      { error: true, message: 'El cliente no corresponde a la sesión.' },
    ],
    [
      'one combo for another client',
      () => apiGet(ctx.demo, 'combos/K30', { cliente: '0002002', token: ctx.client }),
      { error: true, message: 'El cliente no corresponde a la sesión.' },
    ],
  ])('%s is refused', async (_name, call, refusal) => {
    expect((await call()).body).toEqual(refusal);
  });
});

describe('"combos"', () => {
  it('lists the combos with their articles priced for the client', async () => {
    const { data } = (await apiGet(ctx.demo, 'combos', { cliente: '0001001', token: ctx.client })).body;
    // The order is part of the check, and the code 90011 is a number among text codes.
    expect(data.map((c: { combo: unknown }) => c.combo)).toEqual(['K15', 'K30', 'K22', 90011, 'K40', 'K99']);
    const [first] = data[0].articulos;
    expect(Object.keys(data[0])).toEqual(['combo', 'nombre', 'vigencia_hasta', 'articulos']);
    // `cantidad` and `precio` are text in the answer, the price with two decimals.
    expect([first.id_stock, first.cantidad, first.articulo, first.precio]).toEqual([90001, '2', 'BOS0986AF0001', '125.40']);
    expect([first.discount.a_desc_base.unidad.descuento, first.discount.d_desc_combo.unidad.descuento]).toEqual(['10.00', '5.00']);
    // The last combo, K99, has no `articulos` member at all, which differs from an empty list.
    expect(data[5].articulos).toBeUndefined();
  });

  it('answers a combo price where the combo sells an article below its list price, and no discount for an article without one', async () => {
    const { data } = (await apiGet(ctx.demo, 'combos', { cliente: '0001001', token: ctx.client })).body;
    // Each article is reduced to its price and its combo discount, both as text.
    const k30 = data[1].articulos.map((a: { precio: string; discount: { d_desc_combo: { unidad: { descuento: string } } } }) => [
      a.precio,
      a.discount.d_desc_combo.unidad.descuento,
    ]);
    expect(k30).toEqual([
      ['100.00', '5.00'],
      ['45.50', '20.00'],
    ]);
    const [brakePads] = data[4].articulos;
    // `in` tests that the member is absent; one present with the value undefined would fail here.
    expect([brakePads.id_stock, brakePads.precio, 'discount' in brakePads]).toEqual([90009, '15600.00', false]);
  });

  it.each([
    ['K15', 'Combo service filtros'],
    ['90011', 'Combo iluminación'],
  ])('"combos/%s" answers that combo alone', async (code, nombre) => {
    // '90011' reaches the server as text although the combo's own code is a number, so this case
    // covers the comparison as text.
    const { data } = (await apiGet(ctx.demo, `combos/${code}`, { cliente: '0001001', token: ctx.client })).body;
    expect(data.map((c: { nombre: string }) => c.nombre)).toEqual([nombre]);
  });

  it('refuses an unknown combo code', async () => {
    expect((await apiGet(ctx.demo, 'combos/NOPE', { cliente: '0001001', token: ctx.client })).body).toEqual({
      error: true,
      message: 'Combo inexistente',
    });
  });
});

describe('"promo/check-by-order"', () => {
  it('counts article lines and combo components by units', async () => {
    // A combo line carries a list in `article`, and its quantity multiplies each component.
    // BOS0986AF0001 comes to 4 + 2 × 4 = 12 units, which earn 2 gifts, while the 7 units of
    // NGK0000BKR6E earn none. Quantities may be text or numbers.
    const articles = [
      { article: 'BOS0986AF0001', quantity: '4' },
      {
        article: [
          { article: 'BOS0986AF0001', quantity: 2 },
          { article: 'BOS0986AF0002', quantity: 1 },
        ],
        quantity: 4,
      },
      { article: 'NGK0000BKR6E', quantity: 7 },
    ];
    expect((await apiPost(ctx.demo, 'promo/check-by-order', { articles, token: ctx.client })).body).toEqual({
      error: false,
      data: [{ articulos: [{ articulo: 'BOS0986AF0001', cantidad_regalar_calculada: 2, detalle: 'Llave para filtros de aceite' }] }],
    });
  });

  it('answers an empty gift list for an order that earns nothing', async () => {
    // A quantity that is no number does not make the request fail; the line simply earns nothing.
    expect(
      (await apiPost(ctx.demo, 'promo/check-by-order', { articles: [{ article: 'X', quantity: 'abc' }], token: ctx.client })).body,
    ).toEqual({
      error: false,
      data: [{ articulos: [] }],
    });
  });
});

describe('"vazazed" and "offers"', () => {
  it('lists the magazine pages, each served as an image', async () => {
    const { data } = (await apiGet(ctx.demo, 'vazazed', { token: ctx.client })).body;
    expect(data).toHaveLength(8);
    // The listing gives a bare file name, so the folder has to be put in front of it.
    const image = await fetch(`${ctx.demo.url}data/upload/revista/${data[0].archivo_hoja}`);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('pages the promotions by offset, fifteen at a time', async () => {
    // The token is spread last, so each page is asked for with the client's session.
    const page = async (members: object) => (await apiGet(ctx.demo, 'offers', { ...members, token: ctx.client })).body.data;
    const pages = [
      await page({}),
      await page({ page: 1, offset: 1 }),
      await page({ page: 2, offset: 2 }),
      await page({ page: 3, offset: 3 }),
    ];
    // Forty promotions make pages of 15, 15 and 10. The offset after the last page answers an
    // empty list and no error, and a request without an offset gets the first page.
    expect(pages.map((p) => p.length)).toEqual([15, 15, 10, 0]);
    const first = pages[0][0];
    expect(Object.keys(first)).toEqual(['id_oferta', 'nombre_oferta', 'inicio_oferta', 'fin_oferta', 'archivo_oferta', 'app_thumb']);
    // `app_thumb` is already a full address and is fetched as it stands.
    expect((await fetch(first.app_thumb)).headers.get('content-type')).toBe('image/svg+xml');
  });

  // The content type follows the file's extension, in upper or lower case, and a name with a blank
  // is asked for as %20.
  it.each([
    ['promo-501.pdf', 'application/pdf'],
    ['promo-503.PDF', 'application/pdf'],
    ['promo-502.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['promo%20505.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['promo-504.jpg', 'image/jpeg'],
    ['promo-508.jpeg', 'image/jpeg'],
  ])('serves the promotion file %s as %s', async (name, type) => {
    const file = await fetch(`${ctx.demo.url}data/upload/ofertas/${name}`);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, type]);
    if (type === 'application/pdf') {
      // A PDF file opens with this signature, so the body is checked as well as the header.
      expect((await file.text()).startsWith('%PDF-1.4')).toBe(true);
    }
  });

  it('lists the file with a blank by its plain name', async () => {
    const { data } = (await apiGet(ctx.demo, 'offers', { token: ctx.client })).body;
    // The listing holds the name unescaped; whoever builds the address has to encode the blank.
    expect(data.map((o: { archivo_oferta: string }) => o.archivo_oferta)).toContain('promo 505.docx');
  });

  // Three ways to miss: a name that does not exist, a percent sign without two hex digits after
  // it, and an encoded path into another folder. Each must end in a plain 404.
  it.each(['promo%20999.pdf', 'promo%2G.pdf', '..%2Fcupones%2Fcupon-12-BOS0986AF0001.pdf'])(
    'answers 404 for a promotion file it does not have: %s',
    async (name) => {
      expect((await fetch(`${ctx.demo.url}data/upload/ofertas/${name}`)).status).toBe(404);
    },
  );
});
