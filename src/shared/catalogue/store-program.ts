import type { LatLng } from '../../platform/map-view';
import type { StoreProgram } from '../../services/products/catalogue-answers';
import { wholeTextNumber } from '../numbers/number-readers';

/** What the programme dialog shows of a shop, copied unchanged from its row. */
export interface ProgramFields {
  nombre_programa: unknown;
  telefono_programa: unknown;
  email_programa: unknown;
  web_programa: unknown;
  descuento_programa: unknown;
  porcentaje_programa: unknown;
  legalidad_programa: unknown;
}

export function programFieldsOf(row: StoreProgram): ProgramFields {
  return {
    nombre_programa: row.web_nombre_programa,
    telefono_programa: row.web_telefono_programa,
    email_programa: row.web_email_programa,
    web_programa: row.web_web_programa,
    descuento_programa: row.web_descuento_programa,
    porcentaje_programa: row.web_porcentaje_programa,
    legalidad_programa: row.web_legalidad_programa,
  };
}

/** The rows of a "stores" answer's `data`: a list's records, in order; anything else gives none. */
export function storeRowsOf(data: unknown): StoreProgram[] {
  return Array.isArray(data) ? data.filter((row): row is StoreProgram => row !== null && typeof row === 'object') : [];
}

/** A degree value read as a number (a text as its whole decimal number); NaN when there is none. */
function degrees(value: unknown): number {
  return typeof value === 'string' && value.trim() === '' ? NaN : wholeTextNumber(value);
}

/** A position read from two degree values, or null unless both are numbers on the earth. */
export function positionOf(lat: unknown, lng: unknown): LatLng | null {
  const position = { lat: degrees(lat), lng: degrees(lng) };
  const valid =
    Number.isFinite(position.lat) && Number.isFinite(position.lng) && Math.abs(position.lat) <= 90 && Math.abs(position.lng) <= 180;
  return valid ? position : null;
}
