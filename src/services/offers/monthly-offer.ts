/** One promotion of the month, as the "offers" answer lists it. */
export interface MonthlyOffer {
  id_oferta?: unknown;
  nombre_oferta?: unknown;
  /** Start and end of validity, shown as the server sends them. */
  inicio_oferta?: unknown;
  fin_oferta?: unknown;
  /** File name of the promotion's file in the site's "ofertas/" folder; its extension gives the type. */
  archivo_oferta?: unknown;
  /** Full address of the thumbnail the tablet cards show. */
  app_thumb?: unknown;
}
