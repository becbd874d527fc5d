import { beforeEach, describe, expect, it } from 'vitest';
import { apiPost, clientToken, useDemo } from '../testing/demo-api';

const ctx = useDemo();

const ITEM = { codigoArticulo: 'BOS0986AF0001', cantidadPedida: 3, descuentoArticulo: '17.20', precio: '311.49' };

function order(changes: Record<string, unknown> = {}, token = ctx.client) {
  return {
    vuvuvuv: {
      fecha: 1767225600000,
      codigoCliente: '0001001',
      descuentoGlobal: 10,
      lugarEntrega: 'Av. Rivadavia 11520, Ciudadela',
      referencia: '-',
      observaciones: '-',
      items: [ITEM],
      token,
      ...changes,
    },
    kx: { order: [[], {}, null] },
  };
}

describe('"orders/save"', () => {
  beforeEach(() => {
    ctx.demo.state.savedOrders = [];
  });

  it('keeps the order as posted and answers its number', async () => {
    const body = order();
    expect((await apiPost(ctx.demo, 'orders/save', body)).body).toEqual({ error: false, data: { numero_pedido: 880001 } });
    const [saved] = ctx.demo.state.savedOrders;
    expect([saved.cliente, saved.fecha, saved.numero_pedido]).toEqual(['0001001', 1767225600000, 880001]);
    expect(JSON.stringify(saved.payload)).toBe(JSON.stringify(body));
  });

  it('answers a repeat of the same client and time stamp as a success and keeps it once', async () => {
    await apiPost(ctx.demo, 'orders/save', order());
    expect((await apiPost(ctx.demo, 'orders/save', order())).body).toEqual({ error: false, data: { numero_pedido: 880001 } });
    await apiPost(ctx.demo, 'orders/save', order({ fecha: 1767225600001 }));
    const other = await clientToken(ctx.demo, '2002');
    await apiPost(ctx.demo, 'orders/save', order({ codigoCliente: '0002002' }, other));
    expect(ctx.demo.state.savedOrders.map((o) => [o.cliente, o.fecha, o.numero_pedido])).toEqual([
      ['0001001', 1767225600000, 880001],
      ['0001001', 1767225600001, 880002],
      ['0002002', 1767225600000, 880003],
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['another client than the token’s', { codigoCliente: '0002002' }, 'El cliente no corresponde a la sesión.'],
    ['no items', { items: [] }, 'El pedido no tiene artículos.'],
    ['items that are no list', { items: 'BOS0986AF0001' }, 'El pedido no tiene artículos.'],
    ['no time stamp', { fecha: '2026-12-31' }, 'El pedido no tiene fecha.'],
  ])('refuses an order with %s and keeps nothing', async (_name, changes, errorDetalle) => {
    expect((await apiPost(ctx.demo, 'orders/save', order(changes))).body).toEqual({
      error: true,
      message: 'Pedido rechazado',
      ws: { errorDetalle },
    });
    expect(ctx.demo.state.savedOrders).toEqual([]);
  });

  it.each([
    ['the guest token', () => ctx.guest, 'Debe iniciar sesión como cliente.'],
    ['a token beside the order instead of inside it', () => false as const, 'Sesión inválida o vencida.'],
  ])('refuses an order sent with %s', async (_name, token, message) => {
    const body = { ...order({}, token() as string), token: ctx.client };
    expect((await apiPost(ctx.demo, 'orders/save', body)).body).toEqual({ error: true, message });
  });
});
