/*
 * Checks the three sync requests of ProductsService with the guest token and with a client's. Two
 * return Observables that sentBy takes directly; doSync returns a promise, so its request is
 * answered separately.
 */
import { AppConfig } from '../../config/app-config';
import { answerRequest, CLIENT_TOKEN, sentBy, serviceHarness } from '../../testing/service-harness';
import { ProductsService } from './products.service';

describe('ProductsService sync requests', () => {
  it.each<[string, 'client' | 'none', string]>([
    ['a visitor', 'none', AppConfig.GUEST_TOKEN()],
    ['a client', 'client', CLIENT_TOKEN],
  ])('%s asks with its token: get-sync in mydata, check-sync and sync as bodies', async (_who, session, token) => {
    const { http, get } = serviceHarness(session, [ProductsService]);
    const products = get(ProductsService);

    expect(sentBy(http, products.getRemoteSync())).toEqual({ method: 'GET', path: 'get-sync', params: JSON.stringify({ token }) });
    expect(sentBy(http, products.checkSync('lineas'))).toEqual({
      method: 'POST',
      path: 'check-sync',
      params: JSON.stringify({ table: 'lineas', token }),
    });
    // Awaiting here would hang, as the promise settles only after answerRequest replies. A refusal
    // is still an answer, so it resolves instead of rejecting.
    const told = products.doSync('web_vehiculos');
    expect(answerRequest(http, { error: true })).toEqual({
      method: 'POST',
      path: 'sync',
      params: JSON.stringify({ table: 'web_vehiculos', token }),
    });
    await expect(told).resolves.toEqual({ error: true });
  });
});
