/*
 * Checks what listSearch makes of the different values the product list can be opened with, and
 * which title listTitle derives from the result. Each row gives the opening value, the exact JSON
 * of the search and the title. The last test makes sure that the opening value itself is not
 * changed.
 */
import { listSearch, listTitle } from './list-search';

describe("the list's search", () => {
  it.each([
    ['no parameter (footer, logo, start)', undefined, '{"data":{"mostrar_bosch":false}}', 'Lista de Articulos'],
    ['menu "Lista de Articulos"', { data: false }, '{"data":{"mostrar_bosch":false}}', 'Lista de Articulos'],
    [
      'menu "Ofertas"',
      { type: 'advanced', data: { oferta: '1' } },
      '{"type":"advanced","data":{"oferta":"1","mostrar_bosch":false}}',
      'Ofertas',
    ],
    [
      'menu "Outlet"',
      { type: 'advanced', data: { outlet: '1' } },
      '{"type":"advanced","data":{"outlet":"1","mostrar_bosch":false}}',
      'Outlet',
    ],
    [
      'quick search with both ticks',
      { type: 'quick', data: { codigo_palabra: 'filtro', outlet: '1', oferta: '1' } },
      '{"type":"quick","data":{"codigo_palabra":"filtro","outlet":"1","oferta":"1","mostrar_bosch":false}}',
      'Ofertas',
    ],
    [
      'advanced search, Oferta "NO"',
      { type: 'advanced', data: { marca: '100', rubro: '', vehiculo: '', familia: '', subrubro: '', modelo: '', outlet: '', oferta: '0' } },
      '{"type":"advanced","data":{"marca":"100","rubro":"","vehiculo":"","familia":"","subrubro":"","modelo":"","outlet":"","oferta":"0","mostrar_bosch":false}}',
      'Lista de Articulos',
    ],
    [
      'advanced search, Outlet "SI"',
      { type: 'advanced', data: { outlet: '1', oferta: '' } },
      '{"type":"advanced","data":{"outlet":"1","oferta":"","mostrar_bosch":false}}',
      'Outlet',
    ],
    ['barcode codes', { data: { barcode: ['A1', 'B2'] } }, '{"data":{"barcode":["A1","B2"],"mostrar_bosch":false}}', 'Lista de Articulos'],
    [
      'an earlier mostrar_bosch moves to the end',
      { data: { mostrar_bosch: true, oferta: '1' } },
      '{"data":{"oferta":"1","mostrar_bosch":false}}',
      'Ofertas',
    ],
    ['a parameter that is not a search', 'ProductsPage', '{"data":{"mostrar_bosch":false}}', 'Lista de Articulos'],
  ])('%s', (_name, opened, filters, title) => {
    const search = listSearch(opened);
    // Compared as text because the order of the members counts: `mostrar_bosch` has to come last,
    // and toEqual would accept it anywhere.
    expect(JSON.stringify(search)).toBe(filters);
    // The title looks only for a switched-on value, so oferta '0' or '' gives the plain title, and
    // with both ticks set 'Ofertas' wins.
    expect(listTitle(search)).toBe(title);
  });

  // The same object may be used to open the list again, so `mostrar_bosch` must be added to a
  // copy.
  it("leaves the opener's record as it was", () => {
    const menu = { type: 'advanced' as const, data: { oferta: '1' } };
    listSearch(menu);
    expect(menu).toEqual({ type: 'advanced', data: { oferta: '1' } });
  });
});
