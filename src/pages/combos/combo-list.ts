import { ComboArticle, ComboRecord } from '../../services/products/catalogue-answers';
import { readServerDate } from '../../shared/dates/server-date';

/** "2 x <code> + 1 x <code>": each article's units as sent and its display code; empty without articles. */
export function articulosString(articulos: unknown): string {
  const articles: ComboArticle[] = Array.isArray(articulos) ? articulos.filter((a) => !!a && typeof a === 'object') : [];
  return articles.map((article) => `${article.cantidad ?? ''} x ${article.aux_articulo_procesado ?? ''}`).join(' + ');
}

/** The last day of the offer as a date, read in the phone's time; false when the text is no date. */
export function vigenciaOf(vigencia_hasta: unknown): Date | false {
  const instant = readServerDate(vigencia_hasta);
  return instant === null ? false : new Date(instant);
}

/**
 * The records of a "combos" answer, each given `vigencia` and `articulos_string` in
 * place, which travel with it to the detail dialog and into the cart.
 */
export function listedCombos(data: unknown): ComboRecord[] {
  const records: ComboRecord[] = Array.isArray(data) ? data.filter((record) => !!record && typeof record === 'object') : [];
  for (const record of records) {
    record.vigencia = vigenciaOf(record.vigencia_hasta);
    record.articulos_string = articulosString(record.articulos);
  }
  return records;
}
