import { DemoClient } from './clients';

export interface DemoDeliveryPlace {
  id_o_cliendomientr: string | number;
  lugardeentrega: string;
  localidad: string;
  provincia: string;
}

/**
 * Where each demo client receives its orders: client 1001 has three places (one with a
 * numeric id, one a pick-up point without locality), 2002 a single one and 3003 none.
 */
const PLACES_BY_CLIENT: Record<string, DemoDeliveryPlace[]> = {
  '1001': [
    { id_o_cliendomientr: '10101', lugardeentrega: 'Av. Rivadavia 11520', localidad: 'Ciudadela', provincia: 'Buenos Aires' },
    {
      id_o_cliendomientr: 10102,
      lugardeentrega: 'Depósito Juan B. Justo 9450',
      localidad: 'Villa Luro',
      provincia: 'Ciudad de Buenos Aires',
    },
    { id_o_cliendomientr: '10103', lugardeentrega: 'Retira en sucursal Buenos Aires', localidad: '', provincia: '' },
  ],
  '2002': [{ id_o_cliendomientr: '20201', lugardeentrega: 'Ruta 40 km 3200', localidad: 'Godoy Cruz', provincia: 'Mendoza' }],
};

export function deliveryPlaces(client: DemoClient): DemoDeliveryPlace[] {
  return PLACES_BY_CLIENT[client.number] ?? [];
}
