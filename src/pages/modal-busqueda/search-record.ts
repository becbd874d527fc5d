import { ApiResponse } from '../../services/api/api-response';
import { BarcodeMatch } from '../../services/products/catalogue-answers';
import { ProductSearch, ProductSearchData } from '../../shared/catalogue/product-search';

export interface SearchTicks {
  offer: boolean;
  outlet: boolean;
}

/**
 * The search the product list is opened with: the form's fields, then "1" for the
 * outlet and then the offer tick when they are on (over the selects' values, or as new
 * members after the quick search's text).
 */
export function searchWithTicks(type: 'quick' | 'advanced', fields: ProductSearchData, ticks: SearchTicks): ProductSearch {
  const data: ProductSearchData = { ...fields };
  if (ticks.outlet) {
    data.outlet = '1';
  }
  if (ticks.offer) {
    data.oferta = '1';
  }
  return { type, data };
}

/** The article codes a barcode look-up found, in the answer's order; none for a refusal. */
export function barcodeArticles(answer: ApiResponse<BarcodeMatch[]>): unknown[] {
  if (answer.error || !Array.isArray(answer.data)) {
    return [];
  }
  return answer.data.map((item) => (item !== null && typeof item === 'object' ? item.articulo : undefined));
}
