import { ProductSearch, ProductSearchData } from '../../shared/catalogue/product-search';

const isOn = (value: unknown) => value === '1' || value === 1;

/**
 * The search the list sends: the one it was opened with (left as the opener has it),
 * with `mostrar_bosch` false as the last member of `data`.
 */
export function listSearch(opened: unknown): ProductSearch {
  const search = opened && typeof opened === 'object' ? (opened as ProductSearch) : {};
  const data = search.data && typeof search.data === 'object' ? search.data : {};
  const { mostrar_bosch: _earlier, ...rest } = data as ProductSearchData;
  return { ...search, data: { ...rest, mostrar_bosch: false } };
}

/** The title: offers win over outlet; anything else is the plain list. */
export function listTitle(search: ProductSearch): string {
  const data = search.data || {};
  if (isOn(data.oferta)) {
    return 'Ofertas';
  }
  return isOn(data.outlet) ? 'Outlet' : 'Lista de Articulos';
}
