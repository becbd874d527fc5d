import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { CredentialStore, MemoryCredentialStore } from '../../platform/credential-store';
import { KeyValueStorage, MemoryKeyValueStorage } from '../../platform/key-value-storage';
import { UserService } from '../user/user.service';
import { OrdersService } from './orders.service';

function ordersFor(session: unknown[] | null): { orders: OrdersService; storage: MemoryKeyValueStorage } {
  const storage = new MemoryKeyValueStorage();
  if (session) {
    storage.setItem('veko-app-mobile', JSON.stringify(session));
  }
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStorage, useValue: storage },
      { provide: CredentialStore, useClass: MemoryCredentialStore },
      UserService,
      OrdersService,
    ],
  });
  return { orders: TestBed.inject(OrdersService), storage };
}

describe('OrdersService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a client', [{ session: true, user: 101, cliente: '0001001', depura_pendiente: false, token_veko: null }], 'veko_order0001001'],
    ['the guest', [{ session: true, user: -1, guest: true, depura_pendiente: false, token_veko: null }], 'veko_order'],
    ['no session', null, 'veko_order'],
  ])('keeps the cart of %s under %s', (_name, session, key) => {
    const { orders, storage } = ordersFor(session);
    expect(orders._session_order_name).toBe(key);
    orders.addItem(1, 2, 'ART1', '100', '1001', '1001-1', 'Artículo', '10', 0, {});
    expect(JSON.parse(storage.getItem(key) ?? 'null')[1]).toEqual({ subtotal: '20.00', discounts: '0.00', total: '20.00' });
  });

  it('fills the line from its twelve arguments in their stored order', () => {
    const { orders } = ordersFor(null);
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
