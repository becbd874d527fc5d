import { OrderRecord } from '../services/orders/order-answers';

/** An order of the history placed from the app on 30 November 2026, with the changes given. */
export function historyOrder(numero_pedido: number, changes: Partial<OrderRecord> = {}): OrderRecord {
  return {
    numero_pedido,
    fecha_creacion: '2026-11-30 13:52:04',
    pedido_wan: `W${numero_pedido}`,
    total: 1234.5,
    subtotal: 1500,
    descuento: 265.5,
    estado: 'Pendiente',
    canal: 'App',
    es_app: '1',
    items: [],
    ...changes,
  };
}
