import { webAddress } from '../../shared/downloads/download-target';
import { OfferRecord } from '../../services/offers/offer-record';

/** A promotion as its row or card shows it. */
export interface OfferRow {
  offer: OfferRecord;
  nombre_oferta: string;
  /** "<start> a <end>", the dates as the server sends them. */
  dates: string;
  /** The file's name in the site's "ofertas/" folder; empty when the server gave none. */
  fileName: string;
  /** The thumbnail's address when it is an http(s) address, else null. */
  thumb: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function offerRow(offer: OfferRecord): OfferRow {
  return {
    offer,
    nombre_oferta: text(offer.nombre_oferta),
    dates: `${text(offer.inicio_oferta)} a ${text(offer.fin_oferta)}`,
    fileName: typeof offer.archivo_oferta === 'string' ? offer.archivo_oferta : '',
    thumb: webAddress(offer.app_thumb)?.href ?? null,
  };
}
