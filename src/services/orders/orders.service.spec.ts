/*
 * Checks the orders service from outside: which storage key holds the cart, what a stored line
 * contains, and which requests leave for the back-end. The harness supplies storage, session and a
 * mock HTTP back-end, and `fresh` creates the service. The session has to be in storage before
 * that call, because the service takes its cart key and token from it on creation. Sending an
 * order reads the session again, and the last tests cover that, the refusals and the time stamp of
 * a repeated send.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { Clock } from '../../shared/clock/clock';
import { ApiResponse } from '../api/api-response';
import { answerRequest, CLIENT_TOKEN, SentRequest, sentBy, serviceHarness } from '../../testing/service-harness';
import { OrderNotBuilt, OrdersService } from './orders.service';
import { FixedClock } from '../../testing/fixed-clock';

/**
 * A guest session exists but has no `cliente`, so its cart falls under the same bare key as the
 * cart without a session.
 */
const GUEST = [{ session: true, user: -1, guest: true, depura_pendiente: false, token_veko: null }];

describe('OrdersService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, 'client' | 'none', unknown[] | null, string]>([
    ['a client', 'client', null, 'veko_order0001001'],
    ['the guest', 'none', GUEST, 'veko_order'],
    ['no session', 'none', null, 'veko_order'],
  ])('keeps the cart of %s under %s', (_name, session, stored, key) => {
    const harness = serviceHarness(session, []);
    if (stored) {
      harness.storage.setItem('veko-app-mobile', JSON.stringify(stored));
    }
    const orders = harness.fresh(OrdersService);
    expect(orders._session_order_name).toBe(key);
    orders.addItem(1, 2, 'ART1', '100', '1001', '1001-1', 'Artículo', '10', 0, {});
    // The stored value is the pair of lines and summary, so index 1 is the summary: 2 units at 10
    // without discount make 20.00.
    expect(JSON.parse(harness.storage.getItem(key) ?? 'null')[1]).toEqual({ subtotal: '20.00', discounts: '0.00', total: '20.00' });
  });

  it('fills the line from its twelve arguments in their stored order', () => {
    const orders = serviceHarness('none', []).fresh(OrdersService);
    orders.addItem(90004, 1, 'PLUS-BKR6E', '100', '1001', '1001-1', 'Bujía', 3450.5, 10, { descuento_total: 10 }, false, 'NGK0000BKR6E');
    // Entries rather than an object comparison, so the order of the members counts too: the name
    // is passed seventh but stored third. The total is 3450.50 less 10 %, which is 3105.45.
    expect(Object.entries(orders.getCurrent()[0][0] ?? {})).toEqual([
      ['product', 90004],
      ['quantity', 1],
      ['name', 'Bujía'],
      ['article', 'PLUS-BKR6E'],
      ['marca', '100'],
      ['rubro', '1001'],
      ['subrubro', '1001-1'],
      ['price', '3450.50'],
      ['offer', '10.00'],
      ['subtotal', '3450.50'],
      ['total', '3105.45'],
      ['discount_obj', { descuento_total: 10 }],
      ['combo', false],
      ['codigo_plus', 'NGK0000BKR6E'],
    ]);
  });
});

describe('OrdersService requests', () => {
  afterEach(() => TestBed.resetTestingModule());

  const NOW = 1767225600000;

  // The clock is handed back with the service so that a test can move `time` between two sends.
  function client(clock = new FixedClock(NOW)) {
    const harness = serviceHarness('client', [{ provide: Clock, useValue: clock }]);
    return { ...harness, orders: harness.fresh(OrdersService), clock };
  }

  function fillCart(orders: OrdersService): void {
    orders.addItem(90001, 3, 'BOS0986AF0001', '100', '1001', '1001-1', 'Filtro', '125.40', 17.2, {});
  }

  // `params` is compared as text, so member order matters and an omitted member must be absent
  // rather than null. Page 0 sends no offset, and a `filters` of false is left out. A row lists
  // only the members it cares about, as `toMatchObject` ignores the rest.
  it.each<[string, (o: OrdersService) => Observable<ApiResponse>, Partial<SentRequest>]>([
    [
      'the first page of orders',
      (o) => o.getOrders(0, [['id_cliente', '0001001']]),
      { method: 'GET', path: 'orders', params: `{"token":"${CLIENT_TOKEN}","filters":[["id_cliente","0001001"]]}` },
    ],
    ['a further page of orders', (o) => o.getOrders(2, false), { path: 'orders', params: `{"token":"${CLIENT_TOKEN}","offset":2}` }],
    [
      'the state of an order',
      (o) => o.getOrderState(880012),
      { method: 'GET', path: 'orders/state', params: `{"token":"${CLIENT_TOKEN}","numero":880012}` },
    ],
    ['the state without a number', (o) => o.getOrderState(), { params: `{"token":"${CLIENT_TOKEN}"}` }],
    [
      'a validation with promotions',
      (o) => o.validateOrderPreRequest('0001001', [[], {}], {}),
      {
        method: 'POST',
        path: 'orders/validate_order',
        params: `{"token":"${CLIENT_TOKEN}","cliente":"0001001","pedido":[[],{}],"promos":{}}`,
      },
    ],
    [
      'a validation before any promotion answer',
      (o) => o.validateOrderPreRequest('0001001', [[], {}]),
      { params: `{"token":"${CLIENT_TOKEN}","cliente":"0001001","pedido":[[],{}]}` },
    ],
  ])('sends %s', (_name, call, expected) => {
    const { orders, http } = client();
    expect(sentBy(http, call(orders))).toMatchObject(expected);
  });

  it('sends token false without a session', () => {
    const harness = serviceHarness('none', []);
    const orders = harness.fresh(OrdersService);
    expect(sentBy(harness.http, orders.getOrders(false)).params).toBe('{"token":false}');
  });

  it('sends the stored cart to the chosen place, the token inside the order', () => {
    const { orders, http } = client();
    fillCart(orders);
    // No cart is passed, so the stored one is sent. The subscription is needed: the observable
    // sends nothing until then.
    orders.finishOrder({ lugardeentrega: 'Depósito central', localidad: '' }, {}).subscribe();
    const sent = answerRequest(http, { error: false });
    const body = JSON.parse(sent.params ?? 'null');
    expect([sent.method, sent.path]).toEqual(['POST', 'orders/save']);
    expect(body.vuvuvuv).toMatchObject({
      fecha: NOW,
      codigoCliente: '0001001',
      descuentoGlobal: 0,
      lugarEntrega: 'Depósito central',
      token: CLIENT_TOKEN,
    });
    expect(body.kx.order).toEqual([...orders.getCurrent(), {}]);
    // The other requests carry the token at the top of the body; here it belongs inside the order
    // only.
    expect('token' in body).toBe(false);
  });

  it('sends the cart it is given rather than the one stored since', () => {
    const { orders, http } = client();
    fillCart(orders);
    // Read before the second product is added, so it holds one line while the store holds two by
    // the time of sending.
    const shown = orders.getCurrent();
    orders.addItem(90002, 1, 'BOS0986AF0002', '100', '1001', '1001-1', 'Filtro', '98.30', 0, {});
    orders.finishOrder({ lugardeentrega: 'X' }, null, shown).subscribe();
    expect(JSON.parse(answerRequest(http).params ?? 'null').kx.order[0]).toEqual(shown[0]);
  });

  // The cart is empty in both rows, so the first also shows that the session is checked before the
  // items. Removing the session after the service exists works because `finishOrder` reads it
  // anew.
  it.each<[string, (h: ReturnType<typeof client>) => void, string]>([
    ['no session', (h) => h.storage.removeItem('veko-app-mobile'), 'no-session'],
    ['an empty cart', () => undefined, 'no-items'],
  ])('sends nothing with %s and fails as a failed request', async (_name, prepare, reason) => {
    const harness = client();
    prepare(harness);
    const failure = await firstValueFrom(harness.orders.finishOrder({ lugardeentrega: 'X' }, {})).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OrderNotBuilt);
    expect(failure).toMatchObject({ error: true, message: 'Ha ocurrido un error', reason });
    // Fails if any request was opened, which proves the refusal came before sending.
    harness.http.verify();
  });

  it('sends an unanswered order again with its first time stamp, and a new one once answered', () => {
    const { orders, http, clock } = client();
    fillCart(orders);
    // Sends the current cart once, reads the stamp from the body, then lets the request fail or
    // succeed. The clock moves a minute after each send, so a reused stamp can be told from a new
    // one.
    const fechaOfNextSend = (answer: 'fail' | 'answer') => {
      orders.finishOrder({ lugardeentrega: 'X' }, {}).subscribe({ error: () => undefined });
      const [sent] = http.match(`${AppConfig.API_ENDPOINT()}orders/save`);
      const fecha = JSON.parse(String(sent.request.body)).vuvuvuv.fecha as number;
      if (answer === 'fail') {
        // A network error never reaches the `tap` that marks the order as answered, so its stamp
        // stays remembered.
        sent.error(new ProgressEvent('error'));
      } else {
        sent.flush('{"error":false}');
      }
      clock.time += 60_000;
      return fecha;
    };
    expect(fechaOfNextSend('fail')).toBe(NOW);
    expect(fechaOfNextSend('answer')).toBe(NOW);
    // The second send was answered, which ends the repeat: the same cart now takes the current
    // time, two minutes on.
    expect(fechaOfNextSend('fail')).toBe(NOW + 120_000);
    // Changing the quantity from 3 to 6 changes the order's text, so it is a new order and does
    // not inherit the stamp of the failed send before it.
    orders.addItem(90001, 6, 'BOS0986AF0001', '100', '1001', '1001-1', 'Filtro', '125.40', 17.2, {});
    expect(fechaOfNextSend('answer')).toBe(NOW + 180_000);
  });
});
