/** A shop of a discount programme, with what it sells and the type of its coupon file. */
export interface DemoStore {
  web_id_programa: number | string;
  web_nombre_programa: string;
  web_telefono_programa: string;
  web_email_programa: string;
  web_web_programa: string;
  web_descuento_programa: string;
  web_porcentaje_programa: string;
  web_legalidad_programa: string;
  web_latitud: string;
  web_longitud: string;
  brands: readonly string[];
  /** The families it sells; every family when absent. */
  families?: readonly string[];
  /** The vehicles it sells parts for; every vehicle when absent. */
  vehicles?: readonly string[];
  /** What follows the coupon's name in its address: the extension, and a query for one shop. */
  coupon: string;
}

const LEGAL = 'Descuento válido presentando el cupón impreso o en el teléfono. No acumulable con otras promociones. Hasta agotar stock.';

const web = (name: string) => name.toLowerCase().replace(/[^a-z]+/g, '');

interface StoreValues {
  id: number | string;
  name: string;
  at: [string, string];
  brands: readonly string[];
  /** "1" when the programme grants a discount, else empty. */
  discount?: string;
  percent: string;
  phone: string;
  coupon?: string;
  families?: readonly string[];
  vehicles?: readonly string[];
  /** Without contact by e-mail or web. */
  phoneOnly?: boolean;
  legal?: string;
}

const store = ({
  id,
  name,
  at,
  brands,
  discount = '1',
  percent,
  phone,
  coupon = 'pdf',
  families,
  vehicles,
  phoneOnly,
  legal = LEGAL,
}: StoreValues): DemoStore => ({
  web_id_programa: id,
  web_nombre_programa: name,
  web_telefono_programa: phone,
  web_email_programa: phoneOnly ? '' : `ventas@${web(name)}.example`,
  web_web_programa: phoneOnly ? '' : `https://www.${web(name)}.example/`,
  web_descuento_programa: discount,
  web_porcentaje_programa: percent,
  web_legalidad_programa: legal,
  web_latitud: at[0],
  web_longitud: at[1],
  brands,
  families,
  vehicles,
  coupon,
});

const brandRange = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * The shops of the demo. Those of Buenos Aires stand around the head office, so a phone
 * shows them at the map's zoom. The brand "100" of the fixture products is sold by several
 * shops: one with a coupon of each type, one without a programme, one without a discount
 * (though with a percent and terms), one that sells for one vehicle only and grants a
 * discount without saying how much; the two "Red Cuyo" shops share one programme; the
 * brands from "130" on are sold by none.
 */
export const DEMO_STORES: readonly DemoStore[] = [
  store({
    id: 11,
    name: 'Repuestos Flores',
    at: ['-34.6122', '-58.4418'],
    brands: brandRange(100, 129),
    percent: '10',
    phone: '(011) 4611-2233',
  }),
  store({
    id: 12,
    name: 'Autopartes Caballito',
    at: ['-34.6047', '-58.4331'],
    brands: ['100', '101', '102'],
    percent: '15',
    phone: '(011) 4903-5566',
    coupon: 'PDF',
  }),
  store({
    id: 13,
    name: 'Lubricentro Palermo',
    at: ['-34.6011', '-58.4409'],
    brands: ['100', '104', '110'],
    families: ['F001', 'F004'],
    percent: '5',
    phone: '(011) 4777-8899',
    coupon: 'jpeg',
  }),
  store({
    id: 14,
    name: 'Casa Ramos Repuestos',
    at: ['-34.6154', '-58.4306'],
    brands: ['100', '103', '105'],
    discount: '',
    percent: '7',
    phone: '(011) 4488-1122',
    phoneOnly: true,
    coupon: 'pdf?v=2',
  }),
  store({
    id: '',
    name: 'Taller Almagro',
    at: ['-34.6040', '-58.4445'],
    brands: ['100'],
    discount: '',
    percent: '',
    legal: '',
    phone: '(011) 4862-0011',
  }),
  store({
    id: 16,
    name: 'Todo Ford Boedo',
    at: ['-34.6180', '-58.4380'],
    brands: ['100'],
    vehicles: ['FORD FIESTA 1.0 3P 1990'],
    percent: '',
    legal: '',
    phone: '(011) 4931-7788',
  }),
  store({
    id: 21,
    name: 'Red Cuyo Godoy Cruz',
    at: ['-32.9260', '-68.8450'],
    brands: ['100', '101', '120'],
    percent: '12',
    phone: '(0261) 422-3344',
  }),
  store({
    id: 21,
    name: 'Red Cuyo Guaymallén',
    at: ['-32.8990', '-68.7900'],
    brands: ['100', '101', '120'],
    percent: '12',
    phone: '(0261) 431-5566',
  }),
  store({ id: 22, name: 'Frenos Mendoza', at: ['-32.8850', '-68.8400'], brands: ['108', '113'], percent: '8', phone: '(0261) 425-7788' }),
];

const unset = (value: unknown) => value === undefined || value === null || value === '' || value === false || value === 0;

/** The vehicles of a product as the catalogue gives them: names separated by ";". */
function vehicleList(value: unknown): string[] {
  return String(value)
    .split(';')
    .map((name) => name.trim())
    .filter(Boolean);
}

/** The shops that sell a product of this brand, family and vehicles; a filter not given lets every shop through. */
export function storesFor(marca: unknown, familia?: unknown, vehiculo?: unknown): DemoStore[] {
  return DEMO_STORES.filter(
    (s) =>
      (unset(marca) || s.brands.includes(String(marca))) &&
      (unset(familia) || !s.families || s.families.includes(String(familia))) &&
      (unset(vehiculo) || !s.vehicles || vehicleList(vehiculo).some((name) => s.vehicles!.includes(name))),
  );
}
