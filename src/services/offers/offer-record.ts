/** A row of "offers": one promotion of the month, its file in the site's "ofertas/" folder. */
export interface OfferRecord {
  id_oferta?: number | string;
  nombre_oferta?: string;
  inicio_oferta?: string;
  fin_oferta?: string;
  archivo_oferta?: string;
  app_thumb?: string;
}
