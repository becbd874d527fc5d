/** A client of the distributor as the demo knows it. */
export interface DemoClient {
  id: number;
  /** What the client types as "Nro de Cliente". */
  number: string;
  /** The client code the app sends with its requests. */
  cliente: string;
  razonsocial: string;
  sucursal: 1 | 2;
  visualiza_deposito: 'BA' | 'MZ' | 'AM';
  descuentobase: number;
  lugardeentrega: string;
  depura_pendiente: '0' | '1';
  /** Devices that may sign in without the e-mailed code. */
  devices: Set<string>;
}

/** Devices the demo knows from the start: the device-emulation default among them. */
export const KNOWN_DEVICE = 'emulated-device-0001';

export function seedClients(): DemoClient[] {
  return [
    {
      id: 101,
      number: '1001',
      cliente: '0001001',
      razonsocial: 'Repuestos del Oeste S.R.L.',
      sucursal: 1,
      visualiza_deposito: 'BA',
      descuentobase: 10,
      lugardeentrega: 'Av. Rivadavia 11520',
      depura_pendiente: '0',
      devices: new Set([KNOWN_DEVICE]),
    },
    {
      id: 202,
      number: '2002',
      cliente: '0002002',
      razonsocial: 'Lubricentro Cuyo S.A.',
      sucursal: 2,
      visualiza_deposito: 'MZ',
      descuentobase: 5,
      lugardeentrega: 'Ruta 40 km 3200',
      depura_pendiente: '0',
      devices: new Set([KNOWN_DEVICE]),
    },
    {
      id: 303,
      number: '3003',
      cliente: '0003003',
      razonsocial: 'Autopartes San Martín',
      sucursal: 1,
      visualiza_deposito: 'AM',
      descuentobase: 8,
      lugardeentrega: 'Calle 12 N° 845',
      depura_pendiente: '1',
      devices: new Set([KNOWN_DEVICE]),
    },
  ];
}
