/*
 * Builds the demo catalogue in memory from one seed. Brands, families, headings and vehicles come
 * first, then 380 generated products that take their codes and names from those lists, then
 * hand-written fixtures, which are placed in front. The brand and heading pairs are derived last,
 * from the finished product list, so they cover both kinds of product.
 */
import { familyNames, partBrandNames, vehicleNames } from './names';
import { SeededRandom } from './random';

export interface CodeName {
  codigo: string;
  nombre: string;
}

export interface Heading extends CodeName {
  /** Sub-headings of this heading. */
  sublineas: CodeName[];
}

export interface Vehicle {
  /**
   * Position in the list plus one, so the first vehicle has id 1.
   */
  id: number;
  nombre: string;
}

export type Light = 'gray' | 'green' | 'red' | 'yellow';

/** A discount range as the server writes it. */
export interface DemoRange {
  descuento: string;
  /**
   * Set on fixture 90005, where it names the product's own article; generated ranges leave it out.
   */
  data?: { articulo: string };
}

/** One product of the demo catalogue, before it is shaped for a caller. */
export interface DemoProduct {
  id_stock: number;
  articulo: string;
  /**
   * The article code without its first three characters, for generated products and fixtures
   * alike: 'BOS0986AF0001' gives '0986AF0001'.
   */
  aux_articulo_procesado: string;
  codigo_plus: string;
  detalle: string;
  marca: string;
  familia: string;
  rubro: string;
  sub_rubro: string;
  vehiculos: string;
  web_descripcion_producto: string;
  imagen_producto: string | null;
  /** List price; a text for some products, as the back-end sends it at times. */
  precio: number | string;
  estado: 'S' | 'N';
  stock_ba: number;
  stock_mz: number;
  /**
   * Mostly a number, but fixture 90014 holds the text '4', so convert it before doing arithmetic.
   */
  pack_venta: number | string;
  flag_outlet: number;
  flag_oferta: number;
  web_oferta_producto: string;
  /**
   * A percentage set for outlet products; the others have 0.
   */
  web_descuento_producto: number;
  /**
   * Codes separated by semicolons, or empty. Fixture 90001 ends with a semicolon, so a plain split
   * yields an empty last entry.
   */
  web_equivalencias_producto: string;
  /** Days before the demo's start when the product was added. */
  age_days: number;
  barcodes: string[];
  /** The article discount: unit percent and ranges by minimum quantity. */
  article_discount: { unidad: string; rangos: Record<string, DemoRange> };
  /** The special-supplier discount, for some brands only. */
  supplier_discount: { unidad: string; rangos: Record<string, DemoRange> };
  /** Products sold without any discount record. */
  no_discount_record?: boolean;
}

export interface DemoCatalogue {
  brands: CodeName[];
  families: CodeName[];
  headings: Heading[];
  /** Which headings each brand has products in. */
  brandHeadings: Array<{ marca: string; rubro: string }>;
  vehicles: Vehicle[];
  products: DemoProduct[];
}

/**
 * The tests run from low to high, so order matters: 0 or less is red, 1 gray, 2 to 5 yellow, 6 and
 * more green.
 */
const LIGHT_BY_STOCK = (stock: number): Light => (stock <= 0 ? 'red' : stock === 1 ? 'gray' : stock <= 5 ? 'yellow' : 'green');
export const lightOf = LIGHT_BY_STOCK;

const HEADING_NAMES = [
  'FILTROS',
  'ENCENDIDO',
  'DISTRIBUCION',
  'SUSPENSION',
  'FRENOS',
  'EMBRAGUE',
  'ILUMINACION',
  'ELECTRICIDAD',
  'REFRIGERACION',
  'MOTOR',
  'TRANSMISION',
  'DIRECCION',
  'CARROCERIA',
  'ESCAPE',
  'INYECCION',
  'LUBRICANTES',
];
const SUB_WORDS = [
  'ACEITE',
  'AIRE',
  'COMBUSTIBLE',
  'HABITACULO',
  'DELANTERO',
  'TRASERO',
  'KIT',
  'UNIVERSAL',
  'REFORZADO',
  'ORIGINAL',
  'ALTA PERFORMANCE',
  'ECONOMICO',
];

function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/**
 * All random values come from one generator in call order, so the same seed repeats the same
 * catalogue. Adding, removing or moving a draw changes the values of the products after it.
 */
export function buildCatalogue(seed = 20261225): DemoCatalogue {
  const random = new SeededRandom(seed);
  // Codes follow position: 'BOSCH', first in the name list, gets '100' and the last of the 300
  // brands '399'.
  const brands = partBrandNames(300, random).map((nombre, i) => ({ codigo: String(100 + i), nombre }));
  const families = familyNames(220).map((nombre, i) => ({ codigo: `F${String(i + 1).padStart(3, '0')}`, nombre }));
  const headings: Heading[] = [];
  for (let i = 0; i < 256; i++) {
    const base = HEADING_NAMES[i % HEADING_NAMES.length];
    const codigo = String(1000 + i);
    // The step of 5 gives the two sub-headings different words. For i = 0 they are '1000-1'
    // FILTROS ACEITE and '1000-2' FILTROS TRASERO.
    const sublineas = Array.from({ length: 2 }, (_, j) => ({
      codigo: `${codigo}-${j + 1}`,
      nombre: `${base} ${SUB_WORDS[(i + j * 5) % SUB_WORDS.length]}`,
    }));
    // The first 16 headings keep the plain name and later rounds add a number, which keeps names
    // distinct: i = 16 becomes 'FILTROS 1'.
    headings.push({ codigo, nombre: i < HEADING_NAMES.length ? base : `${base} ${Math.floor(i / HEADING_NAMES.length)}`, sublineas });
  }
  const vehicles = vehicleNames(20000).map((nombre, i) => ({ id: i + 1, nombre }));

  const products: DemoProduct[] = [];
  // Products use the first 40 brands, 48 headings and 60 families, so the remaining ones exist as
  // filter choices without products. The 40 brands are exactly the fixed names that partBrandNames
  // puts first.
  const usedBrands = brands.slice(0, 40);
  for (let i = 0; i < 380; i++) {
    const brand = usedBrands[i % usedBrands.length];
    const heading = headings[i % 48];
    // About 15 percent get no sub-heading, written as an empty sub_rubro. As 48 is even, i % 2
    // gives a heading the same sub-heading each time: generated products under 1001 carry '1001-2'
    // or nothing, which leaves '1001-1' to fixtures 90001 to 90003.
    const sub = random.chance(0.15) ? null : heading.sublineas[i % 2];
    const family = families[i % 60];
    const prefix = brand.nombre
      .replace(/[^A-Z]/g, '')
      .padEnd(3, 'X')
      .slice(0, 3);
    // The step keeps the digits different for each product, so article codes are unique even when
    // prefixes repeat. For i = 1 this gives '0451007919' and, with brand MAHLE, the article
    // 'MAH0451007919'.
    const digits = String(451000000 + i * 7919).padStart(10, '0');
    const articulo = `${prefix}${digits}`;
    const stockBa = random.chance(0.12) ? random.int(0, 1) : random.int(2, 60);
    const stockMz = random.chance(0.2) ? random.int(0, 1) : random.int(2, 40);
    const outlet = random.chance(0.08);
    // Drawn apart from outlet, so a product can be both. The text then says OUTLET, because outlet
    // is tested first, and the percentage follows outlet alone.
    const offer = random.chance(0.1);
    // The two draws do not overlap, so 12 units earn a larger discount than 6. The keys are the
    // minimum quantities, as text.
    const rangeB: Record<string, DemoRange> = random.chance(0.4)
      ? { '6': { descuento: twoDecimals(random.int(6, 9)) }, '12': { descuento: twoDecimals(random.int(10, 14)) } }
      : {};
    // For BOSCH the second test is skipped and no random value is drawn, so changing this
    // condition also shifts the draws that follow.
    const hasSupplier = brand.nombre === 'BOSCH' || random.chance(0.15);
    products.push({
      id_stock: 10001 + i,
      articulo,
      aux_articulo_procesado: digits,
      codigo_plus: '',
      detalle: `${family.nombre.split(' ')[0]} ${brand.nombre} ${digits.slice(-4)}`,
      marca: brand.codigo,
      familia: family.codigo,
      rubro: heading.codigo,
      sub_rubro: sub?.codigo ?? '',
      vehiculos: [vehicles[(i * 37) % vehicles.length].nombre, vehicles[(i * 91 + 5) % vehicles.length].nombre].join('; '),
      web_descripcion_producto: `${family.nombre} ${brand.nombre}. Apto ${vehicles[(i * 37) % vehicles.length].nombre.split(' ').slice(0, 2).join(' ')}.`,
      imagen_producto: random.chance(0.1) ? null : `productos/${10001 + i}.svg`,
      precio: random.chance(0.2) ? twoDecimals(random.int(800, 250000) / 10) : random.int(800, 250000) / 10,
      estado: 'S',
      stock_ba: stockBa,
      stock_mz: stockMz,
      pack_venta: random.chance(0.15) ? random.pick([2, 4, 5, 10]) : 1,
      flag_outlet: outlet ? 1 : 0,
      flag_oferta: offer ? 1 : 0,
      web_oferta_producto: outlet ? 'OUTLET' : offer ? 'OFERTA' : '',
      web_descuento_producto: outlet ? random.pick([10, 15, 20, 25, 30, 40, 50]) : 0,
      web_equivalencias_producto: random.chance(0.3) ? `${prefix}${digits.slice(2)};EQ-${digits.slice(-6)}` : '',
      age_days: random.chance(0.1) ? random.int(0, 6) : random.int(20, 900),
      barcodes: [`779${digits}`],
      article_discount: { unidad: twoDecimals(random.int(0, 6)), rangos: rangeB },
      supplier_discount: hasSupplier
        ? { unidad: twoDecimals(random.int(0, 4)), rangos: { '10': { descuento: '3.00' } } }
        : { unidad: '0.00', rangos: {} },
    });
  }
  // Fixtures use no random values, so adding one leaves the generated products as they are. Their
  // ids start at 90001, clear of the generated 10001 to 10380.
  const fixtures = fixtureProducts(brands, families, headings, vehicles);
  // Fixtures must stay in front: the positions 1 and 2 used below are 90002 and 90003, which get
  // the shared barcode.
  const all = [...fixtures, ...products];
  // One barcode that two articles share.
  all[1].barcodes.push('7790000000017');
  all[2].barcodes.push('7790000000017');

  // The key keeps each pair once. Products i = 0 and i = 240 both give '100|1000' and leave a
  // single entry.
  const brandHeadings = new Map<string, { marca: string; rubro: string }>();
  for (const p of all) {
    brandHeadings.set(`${p.marca}|${p.rubro}`, { marca: p.marca, rubro: p.rubro });
  }
  return { brands, families, headings, brandHeadings: [...brandHeadings.values()], vehicles, products: all };
}

/**
 * Products with known values for the tests: the worked pricing example, plus codes,
 * particular discounts, ranges, a product not for sale, stock edge cases, and so on.
 */
function fixtureProducts(brands: CodeName[], families: CodeName[], headings: Heading[], vehicles: Vehicle[]): DemoProduct[] {
  // Changes are spread last and replace whole values, so a fixture that sets article_discount must
  // give both unidad and rangos. The defaults are built anew on each call, so adding a barcode to
  // one product does not affect another. Brand is not derived from the article code: NGK0000BKR6E
  // also carries brand '100'.
  const base = (id: number, articulo: string, detalle: string, changes: Partial<DemoProduct>): DemoProduct => ({
    id_stock: id,
    articulo,
    aux_articulo_procesado: articulo.slice(3),
    codigo_plus: '',
    detalle,
    marca: brands[0].codigo,
    familia: families[0].codigo,
    rubro: headings[0].codigo,
    sub_rubro: headings[0].sublineas[0].codigo,
    vehiculos: vehicles[0].nombre,
    web_descripcion_producto: `${detalle}. Producto de demostración.`,
    imagen_producto: `productos/${id}.svg`,
    precio: 1000,
    estado: 'S',
    stock_ba: 25,
    stock_mz: 12,
    pack_venta: 1,
    flag_outlet: 0,
    flag_oferta: 0,
    web_oferta_producto: '',
    web_descuento_producto: 0,
    web_equivalencias_producto: '',
    age_days: 120,
    barcodes: [`7790${String(id).padStart(9, '0')}`],
    article_discount: { unidad: '0.00', rangos: {} },
    supplier_discount: { unidad: '0.00', rangos: {} },
    ...changes,
  });
  const heading = headings[1];
  return [
    base(90001, 'BOS0986AF0001', 'Filtro de aceite con escala de descuentos', {
      precio: 125.4,
      rubro: heading.codigo,
      sub_rubro: heading.sublineas[0].codigo,
      pack_venta: 3,
      article_discount: { unidad: '5.00', rangos: { '6': { descuento: '8.00' }, '12': { descuento: '12.00' } } },
      supplier_discount: { unidad: '0.00', rangos: { '10': { descuento: '3.00' } } },
      web_equivalencias_producto: 'MAN W712/75;FRAM PH5949;',
    }),
    base(90002, 'BOS0986AF0002', 'Filtro de aceite compañero de escala', {
      precio: 98.3,
      rubro: heading.codigo,
      sub_rubro: heading.sublineas[0].codigo,
      article_discount: { unidad: '5.00', rangos: {} },
    }),
    base(90003, 'BOS0986AF0003', 'Filtro de aceite reforzado', {
      precio: '210.00',
      rubro: heading.codigo,
      sub_rubro: heading.sublineas[0].codigo,
    }),
    base(90004, 'NGK0000BKR6E', 'Bujía con código plus', { codigo_plus: 'PLUS-BKR6E', precio: 3450.5 }),
    base(90005, 'SKF0000VKBA3525', 'Rulemán con descuento particular', {
      precio: 18990,
      article_discount: { unidad: '4.00', rangos: { '2': { descuento: '15.00', data: { articulo: 'SKF0000VKBA3525' } } } },
    }),
    base(90006, 'GAT0000K015603', 'Kit de distribución no vendible', {
      estado: 'N',
      precio: 45200,
      article_discount: { unidad: '7.50', rangos: {} },
    }),
    base(90007, 'MON0000G8012', 'Amortiguador sin stock', { stock_ba: 1, stock_mz: 0, precio: 38700 }),
    base(90008, 'MON0000G8013', 'Amortiguador sujeto a disponibilidad', { stock_ba: 2, stock_mz: 2, precio: 39800 }),
    base(90009, 'FER0000FDB1431', 'Pastillas de freno sin registro de descuento', { no_discount_record: true, precio: 15600 }),
    base(90010, 'VAL0000826705', 'Kit de embrague outlet', {
      flag_outlet: 1,
      web_oferta_producto: 'OUTLET',
      web_descuento_producto: 35,
      precio: 98000,
    }),
    base(90011, 'HEL0000H7LL', 'Lámpara H7 en oferta', { flag_oferta: 1, web_oferta_producto: 'OFERTA', precio: 4200 }),
    base(90012, 'OSR0000H4NBU', 'Lámpara H4 outlet y oferta', {
      flag_outlet: 1,
      flag_oferta: 1,
      web_oferta_producto: 'OUTLET',
      web_descuento_producto: 20,
      precio: 5100,
    }),
    base(90013, 'DEN0000IK20', 'Bujía de iridio sin imagen', { imagen_producto: null, precio: 12800 }),
    base(90014, 'MAH0000OC47', 'Filtro nuevo en catálogo', { age_days: 1, pack_venta: '4', precio: 7350 }),
    base(90015, 'TRW0000JTE1045', 'Extremo de dirección con descuento de proveedor', {
      precio: 22450,
      article_discount: { unidad: '3.00', rangos: {} },
      supplier_discount: { unidad: '2.00', rangos: { '10': { descuento: '3.00' } } },
    }),
  ];
}
