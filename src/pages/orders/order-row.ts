import { OrderRecord } from '../../services/orders/order-answers';
import { formatServerDate } from '../../shared/dates/date-text';

/** An order of the history as its row shows it; `order` is the very record the answer brought. */
export interface OrderRow {
  order: OrderRecord;
  /** "DD/MM/YY", followed by " (#<pedido_wan>)" when the order has one. */
  heading: string;
  /** Placed from the app: marked "VER", and a tap opens its detail. */
  opensDetail: boolean;
}

export function opensDetail(order: Pick<OrderRecord, 'es_app'>): boolean {
  return order.es_app === 1 || order.es_app === '1';
}

export function prepareOrderRow(order: OrderRecord): OrderRow {
  const wan = order.pedido_wan === '' || order.pedido_wan == null ? '' : ` (#${order.pedido_wan})`;
  return { order, heading: formatServerDate(order.fecha_creacion, 'DD/MM/YY') + wan, opensDetail: opensDetail(order) };
}
