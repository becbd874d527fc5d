/*
 * Drives ApiClient against Angular's mock HTTP backend: a test subscribes, picks up the request
 * that went out, checks its method, headers and body, then flushes a response and looks at what
 * the subscriber got. Responses are flushed as raw text because the client parses the JSON itself.
 * The last group covers askAhead, where a GET leaves before it is asked for and at most one later
 * GET may take its answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { ApiClient } from './api-client';
import { ApiFailure } from './api-response';
import { serviceHarness } from '../../testing/service-harness';
import { endpointPath } from './request-encoding';

function setUp() {
  const { get, http } = serviceHarness('none', []);
  return { api: get(ApiClient), http };
}

/**
 * Turns a rejection into a value, so one test can compare answers and failures alike. The cast
 * checks nothing, which is why tests assert the ApiFailure class themselves.
 */
async function outcome(promise: Promise<unknown>): Promise<{ answer?: unknown; failure?: ApiFailure }> {
  try {
    return { answer: await promise };
  } catch (error) {
    return { failure: error as ApiFailure };
  }
}

describe('ApiClient', () => {
  // Fails a test that leaves a request unclaimed, so an unexpected extra request is noticed even
  // where no test line looks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends a GET to the API base with Content-Type and mydata', async () => {
    const { api, http } = setUp();
    // firstValueFrom subscribes at once, and that is what sends the request; expectOne would find
    // nothing before it.
    const answer = firstValueFrom(api.get('products', { sucursal: 1, token: 't' }));
    const req = http.expectOne(`${AppConfig.API_ENDPOINT()}products`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(atob(req.request.headers.get('mydata')!)).toBe('{"sucursal":1,"token":"t"}');
    req.flush('{"error":false,"data":[1]}');
    expect(await answer).toEqual({ error: false, data: [1] });
  });

  it('sends a GET without parameters without mydata', async () => {
    const { api, http } = setUp();
    const answer = firstValueFrom(api.get('users/check-depura/0001001', null));
    const req = http.expectOne(`${AppConfig.API_ENDPOINT()}users/check-depura/0001001`);
    expect(req.request.headers.has('mydata')).toBe(false);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush('{"depura":"0"}');
    expect(await answer).toEqual({ depura: '0' });
  });

  it('posts the parameters as a compact JSON body', async () => {
    const { api, http } = setUp();
    // The undefined uuid must vanish from the body, while the other members keep their order.
    const answer = firstValueFrom(api.post('login', { number: '1001', password: 'ñ', uuid: undefined, token: 'g' }));
    const req = http.expectOne(`${AppConfig.API_ENDPOINT()}login`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('{"number":"1001","password":"ñ","token":"g"}');
    expect(req.request.headers.has('mydata')).toBe(false);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush('{"error":true,"message":"no"}');
    expect(await answer).toEqual({ error: true, message: 'no' });
  });

  // A number under failure is the expected ApiFailure status. The failing 200 rows come from
  // parsing the body, not from HTTP: null and [1,2] are valid JSON but not objects. A refusal with
  // status 200 stays an answer.
  it.each([
    ['a refusal with a success status', 200, '{"error":true,"message":"rechazado"}', { answer: { error: true, message: 'rechazado' } }],
    ['500 with a JSON body', 500, '{"error":true,"message":"x"}', { failure: 500 }],
    ['404', 404, '{"error":true}', { failure: 404 }],
    ['200 with a body that is not JSON', 200, '<html>mantenimiento</html>', { failure: 200 }],
    ['200 with an empty body', 200, '', { failure: 200 }],
    ['200 with JSON that is not an object', 200, 'null', { failure: 200 }],
    ['200 with a JSON list', 200, '[1,2]', { failure: 200 }],
  ])('tells %s apart', async (_name, status, body, expected) => {
    const { api, http } = setUp();
    // outcome is already awaiting the promise when the response is flushed, so a rejection always
    // has a handler.
    const result = outcome(firstValueFrom(api.get('products', { token: 't' })));
    http.expectOne(`${AppConfig.API_ENDPOINT()}products`).flush(body, { status, statusText: 'X' });
    const { answer, failure } = await result;
    if ('answer' in expected) {
      expect(answer).toEqual(expected.answer);
    } else {
      expect(failure).toBeInstanceOf(ApiFailure);
      expect(failure!.status).toBe(expected.failure);
    }
  });

  it('fails a network error through the failure branch', async () => {
    const { api, http } = setUp();
    const result = outcome(firstValueFrom(api.post('login', {})));
    // No response arrives at all, so the failure is built from the transport error rather than
    // from a body.
    http.expectOne(`${AppConfig.API_ENDPOINT()}login`).error(new ProgressEvent('error'));
    expect((await result).failure).toBeInstanceOf(ApiFailure);
  });

  it('fails a request whose path value was refused as not found, without sending it', async () => {
    const { api, http } = setUp();
    // endpointPath gives null for "..", and get turns null into a 404 failure of its own.
    const { failure } = await outcome(firstValueFrom(api.get(endpointPath('barcode', '..'), { token: 't' })));
    expect(failure?.status).toBe(404);
    // The predicate matches any request, so this proves nothing went out to any address.
    http.expectNone(() => true);
  });

  describe('a request asked ahead', () => {
    const url = `${AppConfig.API_ENDPOINT()}products`;
    // Shared by askAhead and get: a request counts as the same when its path and encoded mydata
    // text are equal, so member order matters too.
    const HOME = { sucursal: 1, token: 't' };

    it.each([
      ['before', true],
      ['after', false],
    ])('is sent at once and answers the same request asked next, subscribed %s its answer', async (_case, subscribeFirst) => {
      const { api, http } = setUp();
      api.askAhead('products', HOME);
      // Claimed before any get call, which shows that askAhead itself subscribed.
      const sent = http.expectOne(url);
      expect(atob(sent.request.headers.get('mydata')!)).toBe('{"sucursal":1,"token":"t"}');
      let answer: Promise<unknown> | undefined;
      // Subscribing before the flush waits on a pending promise; subscribing after it reads one
      // already settled. Both must yield the same answer.
      if (subscribeFirst) {
        answer = firstValueFrom(api.get('products', HOME));
      }
      sent.flush('{"error":false,"data":[1]}');
      answer ??= firstValueFrom(api.get('products', HOME));
      expect(await answer).toEqual({ error: false, data: [1] });
      http.expectNone(url);
    });

    it('hands its failure to the request that takes it, without sending that request again', async () => {
      const { api, http } = setUp();
      api.askAhead('products', HOME);
      // Nobody has asked for the answer yet when it fails. The promise keeps the rejection for the
      // later taker.
      http.expectOne(url).flush('busy', { status: 500, statusText: 'Internal Server Error' });
      const taken = await outcome(firstValueFrom(api.get('products', HOME)));
      expect(taken.failure).toBeInstanceOf(ApiFailure);
      expect(taken.failure?.status).toBe(500);
      http.expectNone(url);
    });

    it('is left unused by another request to its path, which is sent, and by every later one', async () => {
      const { api, http } = setUp();
      api.askAhead('products', HOME);
      const early = http.expectOne(url);
      // The added offset changes mydata, so this GET discards the early answer and is sent itself.
      // The next GET equals the early one but finds nothing left to take, so it is sent too.
      const other = firstValueFrom(api.get('products', { ...HOME, offset: 2 }));
      const later = firstValueFrom(api.get('products', HOME));
      // expectOne already claimed the early request, so match returns just these two, in the order
      // they were sent.
      const [sentOther, sentLater] = http.match(url);
      expect(atob(sentOther.request.headers.get('mydata')!)).toBe('{"sucursal":1,"token":"t","offset":2}');
      early.flush('{"error":false,"data":["early"]}');
      sentOther.flush('{"error":false,"data":["other"]}');
      sentLater.flush('{"error":false,"data":["later"]}');
      expect([await other, await later]).toEqual([
        { error: false, data: ['other'] },
        { error: false, data: ['later'] },
      ]);
    });
  });
});
