/*
 * Serves the combos priced for the signed-in client, and works out the gifts an order earns. Both
 * combo routes first check the `cliente` parameter against the session, then build their records
 * from the catalogue as it stands at that moment.
 */
import { Refusal } from '../http/answers';
import { ApiRoute, clientOf, requireOwnClient } from '../http/api-route';
import { comboRecord, DEMO_COMBOS } from '../data/combos';
import { giftsFor } from '../data/promotions';
import { DemoState } from '../state';

/** The client's combos, one combo by code, and the gifts an order earns. */
export function comboRoutes(state: DemoState): ApiRoute[] {
  return [
    {
      name: 'combos',
      method: 'GET',
      access: 'client',
      handle: (call) => {
        requireOwnClient(call, call.params['cliente']);
        const client = clientOf(call);
        return { error: false, data: DEMO_COMBOS.map((c) => comboRecord(c, state.catalogue, client, call.siteBase)) };
      },
    },
    {
      name: 'combos/<code>',
      method: 'GET',
      access: 'client',
      handle: (call) => {
        requireOwnClient(call, call.params['cliente']);
        // Combo codes may be numbers while the path part is text, so 90011 is found only by
        // comparing as text.
        const combo = DEMO_COMBOS.find((c) => String(c.combo) === call.path['code']);
        if (!combo) {
          throw new Refusal('Combo inexistente');
        }
        // One combo still comes as a list, the same shape as the full listing.
        return { error: false, data: [comboRecord(combo, state.catalogue, clientOf(call), call.siteBase)] };
      },
    },
    {
      name: 'promo/check-by-order',
      method: 'POST',
      access: 'client',
      handle: ({ params }) => ({ error: false, data: [{ articulos: giftsFor(params['articles']) }] }),
    },
  ];
}
