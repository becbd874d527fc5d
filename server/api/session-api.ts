/*
 * Signs clients in and answers their account requests. A login from a known device returns a
 * working token; from a new one it returns an inactive token and records a code, and check-device
 * later activates that same token and remembers the device. These two routes are open to any
 * caller, because the caller has no client session yet. The others require a client session and
 * compare every client named in the request with the one the token belongs to. Codes, devices and
 * tokens live in the shared state.
 */
import { Refusal } from '../http/answers';
import { ApiRoute, clientOf, requireOwnClient } from '../http/api-route';
import { DemoClient } from '../data/clients';
import { deliveryPlaces } from '../data/delivery-places';
import { unpaidInvoicesOf } from '../data/unpaid-invoices';
import { DemoState } from '../state';

function loginUser(client: DemoClient, token: string) {
  // Fields are copied one by one, so what else the client record holds, such as its devices, does
  // not reach the answer.
  return {
    id: client.id,
    sucursal: client.sucursal,
    razonsocial: client.razonsocial,
    visualiza_deposito: client.visualiza_deposito,
    cliente: client.cliente,
    descuentobase: client.descuentobase,
    lugardeentrega: client.lugardeentrega,
    depura_pendiente: client.depura_pendiente,
    token,
  };
}

/** Sign-in with the e-mailed device code, the client's data, purge check, invoices and delivery places. */
export function sessionRoutes(state: DemoState): ApiRoute[] {
  const say = (text: string) => state.settings.verbose && console.log(`[demo] ${text}`);
  return [
    {
      name: 'login',
      method: 'POST',
      access: 'any',
      handle: ({ params }) => {
        const client = state.clientByNumber(params['number']);
        // One message for both cases, so the answer does not tell whether the number or the
        // password was wrong.
        if (!client || params['password'] !== state.settings.clientPassword) {
          return { error: true, message: 'Número de cliente o contraseña incorrectos.' };
        }
        // A missing or non-text device id becomes an empty text, which is never treated as a known
        // device.
        const uuid = typeof params['uuid'] === 'string' ? params['uuid'] : '';
        if (uuid && client.devices.has(uuid)) {
          return { error: false, data: loginUser(client, state.issueToken(client, true)) };
        }
        // A new device: the token works only once the e-mailed code is accepted.
        const token = state.issueToken(client, false);
        // The token is stored with the code, so check-device can find out which one to activate.
        const code = state.newDeviceCode(client.number, uuid, token);
        say(`device code for client ${client.number} on device "${uuid}": ${code.code}`);
        // The answer is marked as an error although it carries the user data and token; the new
        // flag tells it apart from a failed login.
        return { error: true, new: true, message: 'Dispositivo nuevo', data: loginUser(client, token) };
      },
    },
    {
      name: 'check-device',
      method: 'POST',
      access: 'any',
      handle: ({ params }) => {
        // An unknown client gives an empty number; login records no code for such a client, so the
        // lookup below finds nothing.
        const number = state.clientByNumber(params['cliente'])?.number ?? '';
        const uuid = typeof params['uuid'] === 'string' ? params['uuid'] : '';
        const pending = state.deviceCodes.find((c) => c.number === number && c.uuid === uuid);
        if (!pending || !uuid) {
          return { error: true, message: 'No hay un código pendiente para este dispositivo.' };
        }
        // Both sides are compared as text after the stored code passes through Number, which drops
        // leading zeros: '0421' would compare as '421', just as the number 421 does.
        if (String(params['code']) !== String(Number(pending.code))) {
          pending.attemptsLeft -= 1;
          // The entry goes as soon as the counter reaches zero; from then on a new login is needed
          // to get another code.
          if (pending.attemptsLeft <= 0) {
            state.deviceCodes = state.deviceCodes.filter((c) => c !== pending);
          }
          return { error: true, message: 'Código incorrecto.' };
        }
        // Removed before anything is granted, so a code works once.
        state.deviceCodes = state.deviceCodes.filter((c) => c !== pending);
        state.clientByNumber(number)?.devices.add(uuid);
        state.activateToken(pending.token);
        return { error: false };
      },
    },
    {
      name: 'users/<id>',
      method: 'GET',
      access: 'client',
      handle: (call) => {
        const client = clientOf(call);
        // Path and parameters must both name the token's client. Comparing as text lets the
        // numeric id match the path segment.
        if (call.path['id'] !== String(client.id) || String(call.params['id']) !== String(client.id)) {
          throw new Refusal('El usuario no corresponde a la sesión.');
        }
        return { error: false, data: { id: client.id, cliente: client.cliente, visualiza_deposito: client.visualiza_deposito } };
      },
    },
    {
      name: 'users/check-depura/<cliente>',
      method: 'GET',
      access: 'client',
      handle: (call) => {
        requireOwnClient(call, call.path['cliente']);
        return { error: false, depura: clientOf(call).depura_pendiente };
      },
    },
    {
      name: 'unpaid-invoice',
      method: 'GET',
      access: 'client',
      handle: (call) => {
        // A missing or empty id becomes '-', which is no client's code, so the request is refused
        // instead of falling back to the session's client.
        requireOwnClient(call, call.params['id'] || '-');
        return { error: false, data: unpaidInvoicesOf(clientOf(call)) };
      },
    },
    {
      name: 'delivery/<cliente>',
      method: 'GET',
      access: 'client',
      handle: (call) => {
        requireOwnClient(call, call.path['cliente']);
        // Checked in addition to the path, so a request naming two different clients is refused.
        requireOwnClient(call, call.params['client'] || '-');
        return { error: false, data: deliveryPlaces(clientOf(call)) };
      },
    },
  ];
}
