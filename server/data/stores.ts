/** A shop of a discount programme, with the codes of the brands it sells. */
export interface DemoStore {
  web_id_programa: number;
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
}

const LEGAL = 'Descuento válido presentando el cupón impreso o en el teléfono. No acumulable con otras promociones. Hasta agotar stock.';

const store = (
  id: number,
  name: string,
  lat: string,
  lng: string,
  brands: readonly string[],
  percent: string,
  phone: string,
): DemoStore => ({
  web_id_programa: id,
  web_nombre_programa: name,
  web_telefono_programa: phone,
  web_email_programa: `ventas@${name.toLowerCase().replace(/[^a-z]+/g, '')}.example`,
  web_web_programa: `https://www.${name.toLowerCase().replace(/[^a-z]+/g, '')}.example/`,
  web_descuento_programa: percent === '0' ? '0' : '1',
  web_porcentaje_programa: percent,
  web_legalidad_programa: LEGAL,
  web_latitud: lat,
  web_longitud: lng,
  brands,
});

const brandRange = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * The shops of the demo. The two "Red Cuyo" shops share one programme; the fixtures'
 * brand "100" is sold by several shops, the brands from "130" on by none.
 */
export const DEMO_STORES: readonly DemoStore[] = [
  store(11, 'Repuestos Flores', '-34.6280', '-58.4630', brandRange(100, 129), '10', '(011) 4611-2233'),
  store(12, 'Autopartes Caballito', '-34.6190', '-58.4410', ['100', '101', '102'], '15', '(011) 4903-5566'),
  store(13, 'Lubricentro Palermo', '-34.5880', '-58.4200', ['100', '104', '110'], '5', '(011) 4777-8899'),
  store(14, 'Casa Ramos Repuestos', '-34.6500', '-58.5600', ['103', '105'], '0', '(011) 4488-1122'),
  store(21, 'Red Cuyo Godoy Cruz', '-32.9260', '-68.8450', ['100', '101', '120'], '12', '(0261) 422-3344'),
  store(21, 'Red Cuyo Guaymallén', '-32.8990', '-68.7900', ['100', '101', '120'], '12', '(0261) 431-5566'),
  store(22, 'Frenos Mendoza', '-32.8850', '-68.8400', ['108', '113'], '8', '(0261) 425-7788'),
];

/** The shops that sell a brand; without a brand, every shop. */
export function storesFor(marca: unknown): DemoStore[] {
  const brand = marca === undefined || marca === null || marca === '' ? null : String(marca);
  return DEMO_STORES.filter((s) => brand === null || s.brands.includes(brand));
}
