/*
 * Runs the catalogue search and the paging helper directly, without a server, on one catalogue
 * built when the module loads. Searches are compared as lists of `id_stock`, so a wrong order
 * fails just as a wrong selection does. The expected ids are either fixed fixture numbers or come
 * from a predicate run over the same catalogue. Paging is checked on plain numbers, by the first
 * and last row of a page.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from '../data/catalogue';
import { filterProducts, pageOf } from './catalogue-filters';

const catalogue = buildCatalogue();
const ids = (filters: unknown) => filterProducts(catalogue, filters).map((p) => p.id_stock);
const fixture = (id: number) => catalogue.products.find((p) => p.id_stock === id)!;

describe('filterProducts', () => {
  it.each([
    ['a code fragment', { type: 'quick', data: { codigo_palabra: '0986AF000', mostrar_bosch: false } }, [90001, 90002, 90003]],
    ['words of the name, any case and accents', { type: 'quick', data: { codigo_palabra: 'BUJIA iridio' } }, [90013]],
    ['the plus code', { type: 'quick', data: { codigo_palabra: 'plus-bkr6e' } }, [90004]],
    ['a word and the offer tick', { type: 'quick', data: { codigo_palabra: 'lámpara', oferta: '1' } }, [90011, 90012]],
    ['a word and the outlet tick', { type: 'quick', data: { codigo_palabra: 'lámpara', outlet: '1' } }, [90012]],
    ['nothing that matches', { type: 'quick', data: { codigo_palabra: 'zzz-no-existe' } }, []],
    [
      'barcode codes, in catalogue order',
      { data: { barcode: ['BOS0986AF0003', 'BOS0986AF0001', 'NO-EXISTE'], mostrar_bosch: false } },
      [90001, 90003],
    ],
  ])('quick search and barcodes: %s', (_name, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  it('advanced fields narrow by exact codes, vehicle name and model text', () => {
    const advanced = (data: Record<string, string>) =>
      ids({
        type: 'advanced',
        data: { marca: '', rubro: '', vehiculo: '', familia: '', subrubro: '', modelo: '', outlet: '', oferta: '', ...data },
      });
    const heading = fixture(90001).rubro;
    // Other catalogue products may share these codes, so ids up to 90000 are dropped before the
    // comparison.
    expect(
      advanced({ marca: '100', rubro: heading, subrubro: fixture(90001).sub_rubro, familia: 'F001' }).filter((id) => id > 90000),
    ).toEqual([90001, 90002, 90003]);
    expect(advanced({ modelo: 'escala' })).toEqual([90001, 90002]);
    // The lower-cased vehicle name shows that case does not matter here, while the marca and rubro
    // codes must match exactly.
    expect(advanced({ vehiculo: fixture(90001).vehiculos.split('; ')[0].toLowerCase() })).toContain(90001);
    // Empty text in each field means no restriction, so a form sent blank gives the whole
    // catalogue.
    expect(advanced({}).length).toBe(catalogue.products.length);
  });

  it.each([
    ['oferta "1"', { oferta: '1' }, (p: ReturnType<typeof fixture>) => p.flag_oferta === 1],
    ['oferta "0"', { oferta: '0' }, (p: ReturnType<typeof fixture>) => p.flag_oferta !== 1],
    [
      'outlet "1" (flag or OUTLET mark)',
      { outlet: '1' },
      (p: ReturnType<typeof fixture>) => p.flag_outlet === 1 || p.web_oferta_producto === 'OUTLET',
    ],
    ['outlet "0"', { outlet: '0' }, (p: ReturnType<typeof fixture>) => p.flag_outlet !== 1 && p.web_oferta_producto !== 'OUTLET'],
    ['both empty', { outlet: '', oferta: '' }, () => true],
  ])('the menu lists and selects: %s', (_name, data, keep) => {
    const expected = catalogue.products.filter(keep).map((p) => p.id_stock);
    expect(ids({ type: 'advanced', data })).toEqual(expected);
    // Without this check a predicate that keeps nothing would let two empty lists pass as equal.
    expect(expected.length).toBeGreaterThan(0);
  });

  // A filter or `data` that is no object counts as an empty record, and `mostrar_bosch` alone
  // narrows nothing.
  it.each([undefined, null, false, 'texto', { data: false }, { data: { mostrar_bosch: false } }])(
    'filters %j list the whole catalogue',
    (filters) => {
      expect(ids(filters).length).toBe(catalogue.products.length);
    },
  );
});

describe('pageOf', () => {
  const rows = Array.from({ length: 45 }, (_, i) => i);
  it.each([
    [undefined, [0, 19]],
    [0, [0, 19]],
    [1, [20, 39]],
    [2, [40, 44]],
    [3, null],
    [-1, [0, 19]],
    [1.5, [0, 19]],
    ['x', [0, 19]],
  ])('offset %j', (offset, range) => {
    // An empty page has no first or last row and is written as null: 45 rows fill offsets 0 to 2,
    // so offset 3 is past the end.
    const page = pageOf(rows, offset, 20);
    expect(page.length ? [page[0], page.at(-1)] : null).toEqual(range);
  });
});
