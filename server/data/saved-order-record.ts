import { SavedOrder } from '../state';
import { DemoCatalogue } from './catalogue';
import { localDateTimeText } from './distributor-time';
import { OrderRecord, OrderRecordItem } from './order-history';

/** What the order system reports for an order just received from the app. */
export const RECEIVED_STATE = 'RECIBIDO - PENDIENTE DE APROBACION';

const round2 = (x: number) => Math.round(x * 100) / 100;

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

function itemOf(sent: Record<string, unknown>, catalogue: DemoCatalogue): OrderRecordItem {
  const articulo = String(sent['codigoArticulo'] ?? '');
  const product = catalogue.products.find((p) => p.articulo === articulo || p.codigo_plus === articulo);
  const cantidad = sent['cantidadPedida'] as number | string;
  const subtotal = product ? round2(amount(product.precio) * amount(cantidad)) : round2(amount(sent['precio']));
  return {
    articulo,
    descripcion: product?.detalle ?? '',
    cantidad,
    subtotal,
    descuento_total: sent['descuentoArticulo'] as number | string,
    total: sent['precio'] as number | string,
  };
}

/**
 * An order sent through check-out as the history lists it: its lines as the order system
 * received them, with the list amounts of the catalogue, and the totals the client saw
 * in the cart.
 */
export function savedOrderRecord(saved: SavedOrder, catalogue: DemoCatalogue): OrderRecord {
  const order = record(saved.payload['vuvuvuv']);
  const items = list(order['items']).map((item) => itemOf(record(item), catalogue));
  const summary = record(list(record(saved.payload['kx'])['order'])[1]);
  const subtotal = 'subtotal' in summary ? amount(summary['subtotal']) : items.reduce((sum, i) => sum + amount(i.subtotal), 0);
  const total = 'total' in summary ? amount(summary['total']) : items.reduce((sum, i) => sum + amount(i.total), 0);
  return {
    numero_pedido: saved.numero_pedido,
    fecha_creacion: localDateTimeText(saved.created.getTime()),
    pedido_wan: '',
    total: round2(total),
    subtotal: round2(subtotal),
    descuento: round2(subtotal - total),
    estado: 'Pendiente',
    canal: 'App',
    es_app: '1',
    items,
  };
}
