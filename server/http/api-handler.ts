/*
 * Takes an API request from matching to answer in a fixed order: preflight, route, parameters,
 * log, fault, token, endpoint. Each stage may answer and stop, so the later ones can rely on what
 * came before. The routes supply the endpoint code and access level, while the shared state
 * records requests and turns tokens into callers. Refusals go out as status 200 with `error` true;
 * other error statuses mean the request was unreadable, the route unknown, the endpoint broken or
 * a fault injected.
 */
import { IncomingMessage, ServerResponse } from 'node:http';
import { DemoState } from '../state';
import { BadRequest, CORS_HEADERS, Refusal, sendJson, sendText } from './answers';
import { ApiRoute, matchRoute } from './api-route';
import { FaultRegistry } from './faults';
import { decodeMydataHeader, hasJsonContentType, readJsonBody } from './request-params';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answers the app's requests as the distributor's back-end does: reads `mydata` or the
 * JSON body, checks the token, runs the endpoint, and lets tests inject faults.
 */
export class ApiHandler {
  constructor(
    private readonly routes: readonly ApiRoute[],
    private readonly state: DemoState,
    private readonly faults: FaultRegistry,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    // Answered before routes and tokens are looked at, because a browser's preflight carries
    // neither `mydata` nor a body.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const found = matchRoute(this.routes, req.method ?? 'GET', path);
    if (!found) {
      sendJson(res, 404, { error: true, message: 'Recurso inexistente' });
      return;
    }
    const { route, values } = found;
    let params: Record<string, unknown> | null = null;
    try {
      params = await this.readParams(route, req);
    } catch (error) {
      // Unreadable requests are logged too, with null parameters, and return before `take`, so
      // they do not use up a fault's count.
      this.log(route, req, path, null);
      // Failures of another kind, such as a broken request stream, are also reported as status
      // 400.
      const bad = error instanceof BadRequest ? error : new BadRequest('solicitud ilegible');
      sendJson(res, bad.status, { error: true, message: bad.message });
      return;
    }
    this.log(route, req, path, params);

    // Taken before the token check, so a fault hits even requests without a valid token. A delay
    // only waits and then goes on to the normal answer; the other kinds replace it.
    const fault = this.faults.take(route.name);
    if (fault?.kind === 'delay') {
      await sleep(fault.delayMs ?? 1000);
    } else if (fault) {
      this.answerFault(res, fault.kind, fault.message);
      return;
    }

    // `tokenOf` serves endpoints whose token is nested deeper in the parameters.
    const token = route.tokenOf ? route.tokenOf(params) : params['token'];
    const caller = this.state.callerOf(token);
    if (route.access !== 'none' && caller.kind === 'nobody') {
      sendJson(res, 200, { error: true, message: 'Sesión inválida o vencida.' });
      return;
    }
    if (route.access === 'client' && caller.kind !== 'client') {
      sendJson(res, 200, { error: true, message: 'Debe iniciar sesión como cliente.' });
      return;
    }
    try {
      // Uses the host the client called, so the image and file addresses in the answer can be
      // reached from there.
      const host = req.headers.host ?? `${this.state.settings.host}:${this.state.settings.port}`;
      const answer = await route.handle({ params, path: values, caller, state: this.state, req, siteBase: `http://${host}/` });
      // `sendJson` serialises before it writes headers, so an answer that cannot be serialised
      // still ends in the 500 below.
      sendJson(res, 200, answer);
    } catch (error) {
      if (error instanceof Refusal) {
        sendJson(res, 200, { error: true, message: error.message });
      } else {
        console.error('demo endpoint failed', route.name, error);
        sendJson(res, 500, { error: true, message: 'Error interno' });
      }
    }
  }

  private async readParams(route: ApiRoute, req: IncomingMessage): Promise<Record<string, unknown>> {
    // Applies to GET requests too, although they have no body: without a JSON content type they
    // get a 415 before `mydata` is read.
    if (!hasJsonContentType(req)) {
      throw new BadRequest('Content-Type debe ser application/json', 415);
    }
    if (route.method === 'POST') {
      return readJsonBody(req);
    }
    return decodeMydataHeader(req.headers['mydata']);
  }

  private answerFault(res: ServerResponse, kind: string, message?: string | null): void {
    switch (kind) {
      case 'drop':
        // the connection breaks once the answer has begun, so no client retries it
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100', ...CORS_HEADERS });
        // The headers promise 100 bytes but only 9 are written, and the socket is destroyed once
        // they have been handed over, so the client sees a truncated body.
        res.write('{"error":', () => res.socket?.destroy());
        return;
      case 'status500':
        sendJson(res, 500, { error: true, message: 'Falla simulada' });
        return;
      case 'status404':
        sendJson(res, 404, { error: true, message: 'Recurso inexistente' });
        return;
      case 'not-json':
        sendText(res, 200, '<html><body>Mantenimiento</body></html>', 'text/html; charset=utf-8');
        return;
      default:
        // A null message gives a body with `error` alone; an undefined one gets the default text.
        sendJson(res, 200, message === null ? { error: true } : { error: true, message: message ?? 'Solicitud rechazada' });
    }
  }

  /**
   * The password is masked in a spread copy, so the `params` object later handed to the endpoint
   * keeps the real value.
   */
  private log(route: ApiRoute, req: IncomingMessage, path: string, params: Record<string, unknown> | null): void {
    const mydata = req.headers['mydata'];
    this.state.record({
      endpoint: route.name,
      method: req.method ?? '',
      path,
      params: params && 'password' in params ? { ...params, password: '***' } : params,
      mydata: typeof mydata === 'string' ? mydata : null,
      contentType: req.headers['content-type'] ?? null,
      at: Date.now(),
    });
  }
}
