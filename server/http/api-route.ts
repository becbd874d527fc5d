import { IncomingMessage } from 'node:http';
import { Refusal } from './answers';
import { Caller, DemoState } from '../state';

/** Who may call an endpoint: anyone, a visitor or client token, or a client token only. */
export type Access = 'none' | 'any' | 'client';

export interface ApiCall {
  params: Record<string, unknown>;
  /** Decoded path values by name. */
  path: Record<string, string>;
  caller: Caller;
  state: DemoState;
  req: IncomingMessage;
  /** Absolute address of the demo's site root, for image and file addresses. */
  siteBase: string;
}

export interface ApiRoute {
  /** The endpoint's name: its path with <value> placeholders. */
  name: string;
  method: 'GET' | 'POST';
  access: Access;
  /** Where the token sits when not at the top of the parameters. */
  tokenOf?: (params: Record<string, unknown>) => unknown;
  handle(call: ApiCall): unknown | Promise<unknown>;
}

/** The signed-in client of a call, or a refusal. */
export function clientOf(call: ApiCall) {
  if (call.caller.kind !== 'client') {
    throw new Refusal('Debe iniciar sesión como cliente.');
  }
  return call.caller.client;
}

/**
 * Refuses a client code that is not the token's own client; a visitor may send none
 * (false, absent or empty) and a client may also leave it out.
 */
export function requireOwnClient(call: ApiCall, code: unknown): void {
  const none = code === false || code === undefined || code === null || code === '';
  if (none) {
    return;
  }
  if (call.caller.kind !== 'client' || String(code) !== call.caller.client.cliente) {
    throw new Refusal('El cliente no corresponde a la sesión.');
  }
}

export function matchRoute(
  routes: readonly ApiRoute[],
  method: string,
  path: string,
): { route: ApiRoute; values: Record<string, string> } | null {
  const segments = path.split('/');
  for (const route of routes) {
    if (route.method !== method) {
      continue;
    }
    const parts = route.name.split('/');
    if (parts.length !== segments.length) {
      continue;
    }
    const values: Record<string, string> = {};
    let matched = true;
    for (let i = 0; i < parts.length; i++) {
      const placeholder = /^<(\w+)>$/.exec(parts[i]);
      if (placeholder) {
        let decoded: string;
        try {
          decoded = decodeURIComponent(segments[i]);
        } catch {
          matched = false;
          break;
        }
        values[placeholder[1]] = decoded;
      } else if (parts[i] !== segments[i]) {
        matched = false;
        break;
      }
    }
    if (matched) {
      return { route, values };
    }
  }
  return null;
}
