import { TestBed } from '@angular/core/testing';
import { serviceHarness } from '../../testing/service-harness';
import { OrdersService } from './orders.service';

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
    expect(JSON.parse(harness.storage.getItem(key) ?? 'null')[1]).toEqual({ subtotal: '20.00', discounts: '0.00', total: '20.00' });
  });

  it('fills the line from its twelve arguments in their stored order', () => {
    const orders = serviceHarness('none', []).fresh(OrdersService);
    orders.addItem(90004, 1, 'PLUS-BKR6E', '100', '1001', '1001-1', 'Bujía', 3450.5, 10, { descuento_total: 10 }, false, 'NGK0000BKR6E');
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
