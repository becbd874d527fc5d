/*
 * Turns the loosely typed `filters` record of a request into a list of products, and cuts a list
 * into pages. A barcode list decides the result alone; otherwise each filter present narrows the
 * rows left by the one before, so filters combine as "and" and catalogue order is kept. Unusable
 * input means no restriction or the first page, not an error.
 */
import { DemoCatalogue, DemoProduct } from '../data/catalogue';

/** Lower case without accents, for matching what users type. */
export function fold(text: unknown): string {
  // NFD splits an accented letter into its base and a combining mark, which the replace removes: "
  // Lámpara" becomes "lampara".
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

const isOn = (value: unknown) => String(value ?? '') === '1';
const isOff = (value: unknown) => String(value ?? '') === '0';
const isOutlet = (p: DemoProduct) => p.flag_outlet === 1 || p.web_oferta_producto === 'OUTLET';

/** The products a `filters` record of the app asks for, in catalogue order. */
export function filterProducts(catalogue: DemoCatalogue, filters: unknown): DemoProduct[] {
  const search = (filters && typeof filters === 'object' ? filters : {}) as { type?: unknown; data?: unknown };
  const data = (search.data && typeof search.data === 'object' ? search.data : {}) as Record<string, unknown>;
  let rows = catalogue.products;

  if (Array.isArray(data['barcode'])) {
    // Codes that match no product are ignored, and an empty list gives no products.
    const codes = new Set(data['barcode'].map(String));
    return rows.filter((p) => codes.has(p.articulo));
  }
  if (typeof data['codigo_palabra'] === 'string' && data['codigo_palabra'].trim() !== '') {
    const words = fold(data['codigo_palabra']).split(/\s+/);
    rows = rows.filter((p) => {
      const text = fold([p.articulo, p.aux_articulo_procesado, p.codigo_plus, p.detalle, p.web_descripcion_producto].join(' '));
      // Words may stand in any order and in different fields, and part of a word is enough.
      return words.every((w) => text.includes(w));
    });
  }
  const exact = (member: string, field: keyof DemoProduct) => {
    const value = data[member];
    if (value !== undefined && value !== null && value !== '') {
      // Both sides are compared as text, so '100' matches a numeric 100.
      rows = rows.filter((p) => String(p[field]) === String(value));
    }
  };
  exact('marca', 'marca');
  exact('familia', 'familia');
  exact('rubro', 'rubro');
  exact('subrubro', 'sub_rubro');
  if (typeof data['vehiculo'] === 'string' && data['vehiculo'] !== '') {
    const vehicle = fold(data['vehiculo']);
    rows = rows.filter((p) => fold(p.vehiculos).includes(vehicle));
  }
  if (typeof data['modelo'] === 'string' && data['modelo'].trim() !== '') {
    const model = fold(data['modelo']);
    rows = rows.filter((p) => fold(`${p.detalle} ${p.web_descripcion_producto} ${p.vehiculos}`).includes(model));
  }
  if (isOn(data['oferta'])) {
    rows = rows.filter((p) => p.flag_oferta === 1);
  } else if (isOff(data['oferta'])) {
    rows = rows.filter((p) => p.flag_oferta !== 1);
  }
  if (isOn(data['outlet'])) {
    rows = rows.filter(isOutlet);
  } else if (isOff(data['outlet'])) {
    rows = rows.filter((p) => !isOutlet(p));
  }
  return rows;
}

/** One server page: no page number or 0 is the first, n > 0 the (n+1)-th. */
export function pageOf<T>(rows: readonly T[], offset: unknown, size: number): T[] {
  const page = Number(offset ?? 0);
  // Negative, fractional and unreadable page numbers fall back to 0. Offset 2 with size 20 gives
  // rows 40 to 59, or fewer at the end.
  const index = Number.isInteger(page) && page > 0 ? page : 0;
  return rows.slice(index * size, index * size + size);
}
