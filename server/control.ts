/*
 * Picks an action by method and path together, reads or changes the shared DemoState and
 * FaultRegistry, and sends one JSON answer. Each case writes its own response, so it must end
 * after sending or a second answer would follow.
 */
import { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './http/answers';
import { Fault, FaultRegistry } from './http/faults';
import { readJsonBody } from './http/request-params';
import { DemoState, ProductChange } from './state';

/**
 * What tests tell the demo and ask of it: faults per endpoint, a fresh state, the
 * e-mailed device codes, a product's price, state or stock, and the requests as received.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: DemoState,
  faults: FaultRegistry,
): Promise<void> {
  const route = `${req.method} ${path}`;
  switch (route) {
    case 'POST faults': {
      const fault = (await readJsonBody(req)) as unknown as Fault;
      faults.add(fault);
      sendJson(res, 200, { ok: true, faults: faults.list() });
      return;
    }
    case 'DELETE faults':
      faults.clear();
      sendJson(res, 200, { ok: true });
      return;
    case 'POST reset':
      // Faults are kept in their own registry, apart from the state, so a fresh start has to clear
      // both.
      faults.clear();
      state.reset();
      sendJson(res, 200, { ok: true });
      return;
    case 'GET device-codes':
      // Copies four named fields, so anything else a device code record holds stays out of the
      // answer.
      sendJson(
        res,
        200,
        state.deviceCodes.map(({ number, uuid, code, attemptsLeft }) => ({ number, uuid, code, attemptsLeft })),
      );
      return;
    case 'POST product': {
      // id_stock selects the product and is split off so that it is not passed on as a change.
      // Number below lets '90001' and 90001 find the same product.
      const { id_stock, ...changes } = (await readJsonBody(req)) as { id_stock?: unknown } & ProductChange;
      const product = state.changeProduct(Number(id_stock), changes);
      sendJson(res, product ? 200 : 404, product ? { ok: true } : { ok: false, message: 'unknown product' });
      return;
    }
    case 'GET requests':
      sendJson(res, 200, state.received);
      return;
    case 'DELETE requests':
      state.received = [];
      sendJson(res, 200, { ok: true });
      return;
    default:
      sendJson(res, 404, { error: true, message: 'unknown control' });
  }
}
