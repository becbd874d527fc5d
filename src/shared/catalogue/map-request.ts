import type { MapZone } from '../../config/app-config';
import { ProductListItem } from './product-list-item';

/** What the stores map is opened with: the shops for one product, or one branch. */
export interface MapRequest {
  multiple: boolean;
  marca?: unknown;
  familia?: unknown;
  vehiculos?: unknown;
  articulo?: unknown;
  gmapdata?: MapZone;
}

/** The shops that sell a listed product; a list row knows no vehicles. */
export function mapRequestOfRow(row: ProductListItem): MapRequest {
  return { multiple: true, marca: row.marca, familia: row.familia, vehiculos: null, articulo: row.articulo };
}
