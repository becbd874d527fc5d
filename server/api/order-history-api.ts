/*
 * Serves a client's order history and the state of a single order. Both handlers go through
 * historyOf, which puts the orders found in state.savedOrders before the seeded ones, and both
 * take the client from the session, so another client's orders are never searched. For the list,
 * the filters are first turned into tests, which refuses bad input before any history is built;
 * the rows that pass all tests are then paged.
 */
import { Refusal } from '../http/answers';
import { ApiCall, ApiRoute, clientOf } from '../http/api-route';
import { DemoClient } from '../data/clients';
import { dayText, readDay } from '../data/distributor-time';
import { HistoryOrder, NO_DATE, OrderRecord, seedOrderHistory } from '../data/order-history';
import { RECEIVED_STATE, savedOrderRecord } from '../data/saved-order-record';
import { DemoState } from '../state';
import { pageOf } from './catalogue-filters';

/** Which orders a condition keeps. */
type OrderTest = (order: OrderRecord) => boolean;

/**
 * Reads the history's `filters`: conditions whose first element names a field, the only
 * fields being "id_cliente" (equality) and "fecha_creacion" (a range of two calendar
 * days, both included). The client always comes from the token: a client condition may
 * only name the token's own client.
 */
function conditionsOf(filters: unknown, client: DemoClient): OrderTest[] {
  // No filters at all, or false or null in their place, means an unfiltered history rather than an
  // error.
  if (filters === undefined || filters === false || filters === null) {
    return [];
  }
  if (!Array.isArray(filters)) {
    throw new Refusal('Filtro inválido.');
  }
  return filters.map((condition): OrderTest => {
    if (!Array.isArray(condition)) {
      throw new Refusal('Filtro inválido.');
    }
    const [field, ...values] = condition as unknown[];
    if (field === 'id_cliente' && values.length === 1) {
      if (String(values[0]) !== client.cliente) {
        throw new Refusal('El cliente no corresponde a la sesión.');
      }
      // Once the code matches there is nothing left to filter, because the history already belongs
      // to this client.
      return () => true;
    }
    if (field === 'fecha_creacion' && values.length === 2) {
      const [from, to] = values.map(readDay);
      if (!from || !to) {
        throw new Refusal('Fecha inválida.');
      }
      // Both ends are rewritten with leading zeros so that text comparison follows the calendar:
      // '2018-3-3' becomes '2018-03-03', which sorts before '2018-04-15', whereas the raw text
      // would sort after it.
      const [first, last] = [dayText(from), dayText(to)];
      return (order) => {
        const day = order.fecha_creacion.slice(0, 10);
        // An order carrying NO_DATE is dropped whatever the range. Both ends are inclusive, and a
        // start after the end matches nothing.
        return order.fecha_creacion !== NO_DATE && day >= first && day <= last;
      };
    }
    // Reached by an unknown field and also by a known one with the wrong number of values, such as
    // a range with a single date.
    throw new Refusal('Filtro no permitido.');
  });
}

/** The order history ("orders", paged and filtered by creation day) and one order's state ("orders/state"). */
export function orderHistoryRoutes(state: DemoState): ApiRoute[] {
  // Seeded orders are built once per client, on the first request, and reused; sent orders are
  // read from the state at each request, so a new one shows up at once.
  const seeded = new Map<string, HistoryOrder[]>();
  const historyOf = (client: DemoClient): HistoryOrder[] => {
    // filter returns a new array, so reverse does not disturb the order of state.savedOrders.
    const sent = state.savedOrders
      .filter((order) => order.cliente === client.cliente)
      .reverse()
      .map((order) => ({ record: savedOrderRecord(order, state.catalogue), systemState: RECEIVED_STATE }));
    if (!seeded.has(client.cliente)) {
      seeded.set(client.cliente, seedOrderHistory(client, state.catalogue));
    }
    return [...sent, ...(seeded.get(client.cliente) ?? [])];
  };
  return [
    {
      name: 'orders',
      method: 'GET',
      access: 'client',
      handle: (call: ApiCall) => {
        const client = clientOf(call);
        const conditions = conditionsOf(call.params['filters'], client);
        const rows = historyOf(client)
          .map((order) => order.record)
          .filter((order) => conditions.every((keeps) => keeps(order)));
        return { error: false, data: pageOf(rows, call.params['offset'], state.settings.pageSize) };
      },
    },
    {
      name: 'orders/state',
      method: 'GET',
      access: 'client',
      handle: (call: ApiCall) => {
        const numero = call.params['numero'];
        // Tested value by value instead of by truthiness, so 0 counts as a number and is looked
        // up.
        if (numero === undefined || numero === null || numero === '' || numero === false) {
          throw new Refusal('Falta el número de pedido.');
        }
        // Compared as text, so 900001 and '900001' find the same order.
        const order = historyOf(clientOf(call)).find((o) => String(o.record.numero_pedido) === String(numero));
        return {
          error: false,
          vuvuvuv_response: order
            ? { error: false, message: { estado: order.systemState } }
            : { error: true, message: 'Pedido inexistente' },
        };
      },
    },
  ];
}
