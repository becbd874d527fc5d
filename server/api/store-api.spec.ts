/*
 * Checks which shops are listed for a product and which discount coupon each shop's programme
 * leads to. All requests use the guest token, so neither feature depends on a client session. The
 * coupon tests follow the whole path: they ask for the address, download the file from the site
 * and look at its first bytes.
 */
import { describe, expect, it } from 'vitest';
import { apiGet, apiPost, useDemo } from '../testing/demo-api';

const ctx = useDemo();

const stores = async (params: object) => (await apiGet(ctx.demo, 'stores', { token: ctx.guest, ...params })).body.data;
const names = (rows: Array<{ web_nombre_programa: string }>) => rows.map((s) => s.web_nombre_programa);

/**
 * Listed in the order in which the answer must give them, since the tests compare names by
 * position.
 */
const BRAND_100 = [
  'Repuestos Flores',
  'Autopartes Caballito',
  'Lubricentro Palermo',
  'Casa Ramos Repuestos',
  'Taller Almagro',
  'Todo Ford Boedo',
];
/**
 * Kept apart because these two follow the shops above in the results for brand 100 and share one
 * programme.
 */
const CUYO = ['Red Cuyo Godoy Cruz', 'Red Cuyo Guaymallén'];

describe('"stores"', () => {
  it.each([
    ['a product of the list (no vehicle)', { id_marca: '100', id_familia: 'F001' }, [...BRAND_100, ...CUYO]],
    [
      'another family, which one shop does not sell',
      { id_marca: '100', id_familia: 'F002' },
      [...BRAND_100.filter((n) => n !== 'Lubricentro Palermo'), ...CUYO],
    ],
    [
      'the product page, with its vehicle among two',
      { id_marca: '100', id_familia: 'F001', id_vehiculo: 'FIAT UNO 1.3; FORD FIESTA 1.0 3P 1990' },
      [...BRAND_100, ...CUYO],
    ],
    [
      'the product page, with another vehicle',
      { id_marca: '100', id_familia: 'F001', id_vehiculo: 'FIAT UNO 1.3' },
      [...BRAND_100.filter((n) => n !== 'Todo Ford Boedo'), ...CUYO],
    ],
    ['a vehicle sent as null', { id_marca: '100', id_familia: 'F001', id_vehiculo: null }, [...BRAND_100, ...CUYO]],
    ['another brand', { id_marca: '108' }, ['Repuestos Flores', 'Frenos Mendoza']],
  ])('lists the shops for %s', async (_case, params, expected) => {
    expect(names(await stores(params))).toEqual(expected);
  });

  // Finding no shop is answered as an error with a message, not as an empty list.
  it('refuses a brand that no shop sells', async () => {
    const { body } = await apiGet(ctx.demo, 'stores', { token: ctx.guest, id_marca: '135', id_familia: 'F001' });
    expect(body).toEqual({ error: true, message: 'No hay locales para este producto.' });
  });

  it('answers each shop with its programme fields alone, coordinates as texts', async () => {
    const all = await stores({ id_marca: '100' });
    // The exact list of keys also guards against extra fields, such as the brands or families a
    // shop sells, slipping into the answer.
    expect(Object.keys(all[0])).toEqual([
      'web_id_programa',
      'web_nombre_programa',
      'web_telefono_programa',
      'web_email_programa',
      'web_web_programa',
      'web_descuento_programa',
      'web_porcentaje_programa',
      'web_legalidad_programa',
      'web_latitud',
      'web_longitud',
    ]);
    // Eight shops but fewer programmes: one shop has none and sends an empty text, and the last
    // two share 21, so the id does not identify a shop.
    expect(all.map((s: { web_id_programa: unknown }) => s.web_id_programa)).toEqual([11, 12, 13, 14, '', 16, 21, 21]);
    expect([typeof all[0].web_latitud, typeof all[0].web_longitud]).toEqual(['string', 'string']);
  });
});

describe('"generate-pdf"', () => {
  // The file names vary on purpose: an extension in capitals and one followed by a query must
  // still be served as PDF, and programme 13 has a JPEG instead.
  it.each([
    [11, 'cupon-11-BOS0986AF0001.pdf', 'application/pdf'],
    [12, 'cupon-12-BOS0986AF0001.PDF', 'application/pdf'],
    [13, 'cupon-13-BOS0986AF0001.jpeg', 'image/jpeg'],
    [14, 'cupon-14-BOS0986AF0001.pdf?v=2', 'application/pdf'],
    [21, 'cupon-21-BOS0986AF0001.pdf', 'application/pdf'],
  ])('points programme %s to a coupon the site serves: %s', async (id_programa, file, type) => {
    const { body } = await apiPost(ctx.demo, 'generate-pdf', { id_programa, articulo: 'BOS0986AF0001', token: ctx.guest });
    expect(body).toEqual({ error: false, data: { pdf_url: `${ctx.demo.url}data/upload/cupones/${file}` } });
    // Fetches the address exactly as answered, so a link that looks right but is not served fails
    // the test.
    const coupon = await fetch(body.data.pdf_url);
    const bytes = Buffer.from(await coupon.arrayBuffer());
    expect([coupon.status, coupon.headers.get('content-type')]).toEqual([200, type]);
    // Compares the opening bytes with the signature of the format, so the content has to match the
    // declared type. Reading them as latin1 gives one character per byte.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe(type === 'image/jpeg' ? '\xff\xd8\xff\xe0' : '%PDF');
  });

  // The empty programme id is the one the shop list gives for a shop without a programme, so it
  // can really be sent.
  it.each([
    ['an unknown programme', { id_programa: 99, articulo: 'BOS0986AF0001' }],
    ['the shop without a programme', { id_programa: '', articulo: 'BOS0986AF0001' }],
    ['an unknown article', { id_programa: 12, articulo: 'NO-EXISTE' }],
  ])('refuses a coupon for %s', async (_case, params) => {
    expect((await apiPost(ctx.demo, 'generate-pdf', { ...params, token: ctx.guest })).body).toEqual({
      error: true,
      message: 'No se ha podido generar el cupón.',
    });
  });

  it('serves no coupon of another shop, article or type', async () => {
    // One name for each part that can be wrong: shop, extension, then article. In the last one
    // fetch resolves the '..' before sending, so the request asks for stores.pdf one folder above
    // the coupons.
    for (const file of ['cupon-99-BOS0986AF0001.pdf', 'cupon-11-BOS0986AF0001.exe', 'cupon-11-.pdf', '../stores.pdf']) {
      expect((await fetch(`${ctx.demo.url}data/upload/cupones/${file}`)).status).toBe(404);
    }
  });
});
