import { DemoCatalogue, DemoProduct } from './catalogue';
import { DemoClient } from './clients';
import { addDays, Day, dayText } from './distributor-time';
import { SeededRandom } from './random';

/** One line of an order as the back-end lists it. */
export interface OrderRecordItem {
  articulo: string;
  descripcion: string;
  cantidad: number | string;
  subtotal: number | string;
  descuento_total: number | string;
  total: number | string;
}

/** One order as the back-end lists it. */
export interface OrderRecord {
  numero_pedido: number;
  /** "YYYY-MM-DD HH:MM:SS" in the distributor's time, or "0000-00-00 00:00:00" for none. */
  fecha_creacion: string;
  pedido_wan: string;
  total: number | string;
  subtotal: number | string;
  descuento: number | string;
  estado: string;
  canal: string;
  es_app: '1' | '0' | 1 | 0;
  items: OrderRecordItem[];
}

/** An order of the history with the state the distributor's order system reports for it. */
export interface HistoryOrder {
  record: OrderRecord;
  /** The state text of the order system ("orders/state"). */
  systemState: string;
}

export const NO_DATE = '0000-00-00 00:00:00';

const round2 = (x: number) => Math.round(x * 100) / 100;

const STATES: ReadonlyArray<[estado: string, systemState: string]> = [
  ['Entregado', 'ENTREGADO'],
  ['Facturado', 'FACTURADO'],
  ['En preparación', 'EN PREPARACION EN DEPOSITO'],
  ['Pendiente', 'INGRESADO'],
  ['Anulado', 'ANULADO POR EL CLIENTE'],
];
const OTHER_CHANNELS = ['Vendedor', 'Web', 'Teléfono'];

function itemOf(product: DemoProduct, cantidad: number, percent: number): OrderRecordItem {
  const price = Number(product.precio);
  const subtotal = round2(price * cantidad);
  return {
    articulo: product.articulo,
    descripcion: product.detalle,
    cantidad,
    subtotal,
    descuento_total: percent,
    total: round2(subtotal - (subtotal * percent) / 100),
  };
}

function totalsOf(items: readonly OrderRecordItem[]): Pick<OrderRecord, 'total' | 'subtotal' | 'descuento'> {
  const subtotal = round2(items.reduce((sum, item) => sum + Number(item.subtotal), 0));
  const total = round2(items.reduce((sum, item) => sum + Number(item.total), 0));
  return { total, subtotal, descuento: round2(subtotal - total) };
}

/** How many orders each demo client has in its history before any order is sent. */
export const HISTORY_SIZES: Readonly<Record<string, number>> = { '0001001': 50, '0002002': 8, '0003003': 2 };

/** The history ends on this day, newest order first; older orders follow every few days. */
const LAST_DAY: Day = { year: 2026, month: 11, day: 30 };

/**
 * The orders each demo client placed before the demo started, newest first. The history
 * of 1001 also holds three orders of March and April 2018 and, last, one without a date;
 * its orders alternate between the app (`es_app` "1" or 1) and other channels.
 */
export function seedOrderHistory(client: DemoClient, catalogue: DemoCatalogue): HistoryOrder[] {
  const count = HISTORY_SIZES[client.cliente] ?? 0;
  const random = new SeededRandom(client.id * 7907);
  const products = catalogue.products.filter((p) => p.estado === 'S');
  return creationDays(client, count, random).map((day, i) => {
    const time = [random.int(8, 19), random.int(0, 59), random.int(0, 59)].map((n) => String(n).padStart(2, '0')).join(':');
    const items = Array.from({ length: random.int(1, 4) }, () =>
      itemOf(random.pick(products), random.int(1, 12), random.pick([0, 5, 10, 14.5, 19])),
    );
    const fromApp = i % 2 === 0;
    const [estado, systemState] = i < 2 ? STATES[3] : random.pick(STATES);
    return {
      record: {
        numero_pedido: client.id * 1000 + count - i,
        fecha_creacion: day ? `${dayText(day)} ${time}` : NO_DATE,
        pedido_wan: i % 3 === 1 ? '' : `W${client.id}${String(count - i).padStart(4, '0')}`,
        ...totalsOf(items),
        estado,
        canal: fromApp ? 'App' : random.pick(OTHER_CHANNELS),
        es_app: fromApp ? (i % 4 === 0 ? '1' : 1) : i % 4 === 1 ? '0' : 0,
        items,
      },
      systemState,
    };
  });
}

/** The creation day of each order, newest first; null for an order without a date. */
function creationDays(client: DemoClient, count: number, random: SeededRandom): Array<Day | null> {
  const extras: Array<Day | null> = client.cliente === '0001001' ? [...OLD_DAYS, null] : [];
  const days: Array<Day | null> = [];
  let day = LAST_DAY;
  for (let i = 0; i < count - extras.length; i++) {
    days.push(day);
    day = addDays(day, -random.int(5, 14));
  }
  return [...days, ...extras];
}

/** Days of 2018 in the history of 1001, newest first, for the filter's ranges. */
const OLD_DAYS: Day[] = [
  { year: 2018, month: 4, day: 20 },
  { year: 2018, month: 4, day: 15 },
  { year: 2018, month: 3, day: 3 },
];
