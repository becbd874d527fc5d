/** One of the client's delivery places, as "delivery/<cliente>" lists them. */
export interface DeliveryPlace {
  id_o_cliendomientr?: number | string;
  /** The address, or the name of a pick-up point. */
  lugardeentrega?: string;
  /** Empty for a place without one, such as pick-up at a branch. */
  localidad?: string;
  provincia?: string;
}
