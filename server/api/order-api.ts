/*
 * Checks carts and stores orders for the signed-in client. Both routes compare the client code in
 * the request with the session before anything else. Checking a cart hands its lines to
 * `validateCart` and stores nothing here, while saving appends to `state.savedOrders`, which is
 * also the source of the order numbers.
 */
import { Refusal } from '../http/answers';
import { ApiRoute, clientOf } from '../http/api-route';
import { validateCart } from '../data/order-validation';
import { DemoState } from '../state';

/** The first order number the demo gives. */
const FIRST_ORDER_NUMBER = 880001;

/**
 * Anything but a plain object becomes an empty record, so the later checks refuse it instead of
 * failing on a property read.
 */
function orderOf(params: Record<string, unknown>): Record<string, unknown> {
  const order = params['vuvuvuv'];
  return order && typeof order === 'object' && !Array.isArray(order) ? (order as Record<string, unknown>) : {};
}

/** A refusal of the order system: `ws.errorDetalle` says why. */
function refused(errorDetalle: string) {
  return { error: true, message: 'Pedido rechazado', ws: { errorDetalle } };
}

/** Checking a cart against the catalogue now, and sending an order: kept for the history, once per client and time stamp. */
export function orderRoutes(state: DemoState): ApiRoute[] {
  return [
    {
      name: 'orders/validate_order',
      method: 'POST',
      access: 'client',
      handle: (call) => {
        const client = clientOf(call);
        if (call.params['cliente'] !== client.cliente) {
          throw new Refusal('El cliente no corresponde a la sesión.');
        }
        const pedido = call.params['pedido'];
        if (!Array.isArray(pedido) || !Array.isArray(pedido[0])) {
          throw new Refusal('El pedido no se puede leer.');
        }
        return { error: false, data: validateCart(pedido[0], call.params['promos'], state.catalogue, client, call.siteBase) };
      },
    },
    {
      name: 'orders/save',
      method: 'POST',
      access: 'client',
      // The token is read from inside the order; one beside it is not looked at.
      tokenOf: (params) => orderOf(params)['token'],
      handle: (call) => {
        const client = clientOf(call);
        const order = orderOf(call.params);
        if (order['codigoCliente'] !== client.cliente) {
          return refused('El cliente no corresponde a la sesión.');
        }
        const items = order['items'];
        if (!Array.isArray(items) || items.length === 0) {
          return refused('El pedido no tiene artículos.');
        }
        const fecha = order['fecha'];
        if (typeof fecha !== 'number' || !Number.isFinite(fecha)) {
          return refused('El pedido no tiene fecha.');
        }
        // The search comes before a number is given, so sending an order again answers its first
        // number and keeps the first payload.
        const repeat = state.savedOrders.find((o) => o.cliente === client.cliente && o.fecha === fecha);
        if (repeat) {
          return { error: false, data: { numero_pedido: repeat.numero_pedido } };
        }
        // With two orders kept the next number is 880003. This holds only while the list is
        // appended to or emptied as a whole; removing single orders would give a number twice.
        const numero_pedido = FIRST_ORDER_NUMBER + state.savedOrders.length;
        state.savedOrders.push({ cliente: client.cliente, fecha, numero_pedido, created: new Date(), payload: call.params });
        return { error: false, data: { numero_pedido } };
      },
    },
  ];
}
