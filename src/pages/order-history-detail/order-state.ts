import { OrderStateAnswer } from '../../services/orders/order-answers';

/** The order system's state text of a full success of "orders/state", or null. */
export function orderStateOf(answer: OrderStateAnswer): string | null {
  const response = answer.vuvuvuv_response;
  if (answer.error || !response || typeof response !== 'object' || response.error) {
    return null;
  }
  const estado = response.message?.estado;
  return typeof estado === 'string' ? estado : null;
}
