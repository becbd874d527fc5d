/*
 * Compares the requests UserService sends with the expected method, path, parameters and header
 * names, for a client, a guest and no session. The session is stored first, then the service is
 * created, then one call is subscribed to and its request described. No answer is ever flushed, so
 * only the outgoing side is tested. Two further tests cover a session that changes after the
 * service was created, and path values for which nothing may be sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { CLIENT_TOKEN, describeRequest, HarnessSession, serviceHarness } from '../../testing/service-harness';
import { UserService } from './user.service';

const GUEST = AppConfig.GUEST_TOKEN();

/**
 * Stored only after a service already exists, to show whether that service picks up the new token;
 * CLIENT_TOKEN would then appear in its parameters in place of GUEST.
 */
const CLIENT_SESSION = {
  id: 101,
  guest: false,
  location: 1,
  visualiza_deposito: 'BA',
  cliente: '0001001',
  descuentobase: 10,
  lugardeentrega: 'Av. Rivadavia 11520',
  depura_pendiente: '0',
  token: CLIENT_TOKEN,
};

/** The service as a page gets it: created after the session (or none) is stored. */
function serviceWith(session: HarnessSession): { service: UserService; http: HttpTestingController } {
  const harness = serviceHarness(session, []);
  return { service: harness.fresh(UserService), http: harness.http };
}

/** What the one request sent carried, with the names of its headers. */
function send(service: UserService, http: HttpTestingController, call: (s: UserService) => Observable<unknown>) {
  // HttpClient observables are cold: without this subscription no request would reach the testing
  // controller.
  call(service).subscribe();
  const [req] = http.match(() => true);
  http.verify({ ignoreCancelled: true });
  return describeRequest(req, true);
}

/**
 * Parameters are compared as text, so the member order written in a case matters: the same members
 * in another order would fail.
 */
const json = (members: object) => JSON.stringify(members);

// The token expected depends on the call as well as on the session. Login and device check carry
// GUEST, and getUser falls back to GUEST without a session, while the purge check, invoices and
// delivery places then send false.
describe('UserService requests', () => {
  // The third member is a function because the service does not exist yet when this table is
  // built; send runs it later. A missing device id drops uuid from the text altogether, and a
  // slash is encoded in the path ("00%2F01") but stays "00/01" in the parameters.
  const cases: Array<[string, HarnessSession, (s: UserService) => Observable<unknown>, ReturnType<typeof send>]> = [
    [
      'login, before any session',
      'none',
      (s) => s.signInUser('1001', 'secreto', 'device-7'),
      {
        method: 'POST',
        path: 'login',
        params: json({ number: '1001', password: 'secreto', uuid: 'device-7', token: GUEST }),
        headers: ['Content-Type'],
      },
    ],
    [
      'login from the guest session, an emptied number and no device id yet',
      'guest',
      (s) => s.signInUser('', 'secreto', undefined),
      { method: 'POST', path: 'login', params: json({ number: '', password: 'secreto', token: GUEST }), headers: ['Content-Type'] },
    ],
    [
      'device check: the number travels as cliente, the code as an integer',
      'none',
      (s) => s.validateClientDevice('1001', 'device-7', 472),
      {
        method: 'POST',
        path: 'check-device',
        params: json({ cliente: '1001', uuid: 'device-7', code: 472, token: GUEST }),
        headers: ['Content-Type'],
      },
    ],
    [
      'user data of a client: the id in the path and in mydata',
      'client',
      (s) => s.getUser(101),
      { method: 'GET', path: 'users/101', params: json({ id: 101, token: CLIENT_TOKEN }), headers: ['Content-Type', 'mydata'] },
    ],
    [
      'user data without a session',
      'none',
      (s) => s.getUser(101),
      { method: 'GET', path: 'users/101', params: json({ id: 101, token: GUEST }), headers: ['Content-Type', 'mydata'] },
    ],
    [
      'purge check of a client carries the client token',
      'client',
      (s) => s.checkDepura('0001001'),
      { method: 'GET', path: 'users/check-depura/0001001', params: json({ token: CLIENT_TOKEN }), headers: ['Content-Type', 'mydata'] },
    ],
    [
      'purge check without a session',
      'none',
      (s) => s.checkDepura('0001001'),
      { method: 'GET', path: 'users/check-depura/0001001', params: json({ token: false }), headers: ['Content-Type', 'mydata'] },
    ],
    [
      'unpaid invoices: the client code travels as id',
      'client',
      (s) => s.getUnpaidInvoices('0001001'),
      { method: 'GET', path: 'unpaid-invoice', params: json({ id: '0001001', token: CLIENT_TOKEN }), headers: ['Content-Type', 'mydata'] },
    ],
    [
      'unpaid invoices of a guest send no token',
      'guest',
      (s) => s.getUnpaidInvoices('0001001'),
      { method: 'GET', path: 'unpaid-invoice', params: json({ id: '0001001', token: false }), headers: ['Content-Type', 'mydata'] },
    ],
    [
      'delivery places: the client code in the path and as client',
      'client',
      (s) => s.getDelivery('0001001'),
      {
        method: 'GET',
        path: 'delivery/0001001',
        params: json({ client: '0001001', token: CLIENT_TOKEN }),
        headers: ['Content-Type', 'mydata'],
      },
    ],
    [
      'delivery places without a session send no token',
      'none',
      (s) => s.getDelivery('0001001'),
      { method: 'GET', path: 'delivery/0001001', params: json({ client: '0001001', token: false }), headers: ['Content-Type', 'mydata'] },
    ],
    [
      'a client code with a slash stays one path segment',
      'client',
      (s) => s.getDelivery('00/01'),
      {
        method: 'GET',
        path: 'delivery/00%2F01',
        params: json({ client: '00/01', token: CLIENT_TOKEN }),
        headers: ['Content-Type', 'mydata'],
      },
    ],
  ];

  it.each(cases)('%s', (_name, session, call, expected) => {
    const { service, http } = serviceWith(session);
    expect(send(service, http, call)).toEqual(expected);
  });

  it('keeps the token of the session it was created with', () => {
    const { service, http } = serviceWith('none');
    // The session changes after the service was built, yet the request below must still carry
    // GUEST, so a page needs a newly created service to send the client's token.
    TestBed.inject(UserService).setSession(CLIENT_SESSION);
    expect(send(service, http, (s) => s.getUser(101)).params).toBe(json({ id: 101, token: GUEST }));
  });

  // URL resolution would take "." and ".." as steps in the path, so "users/check-depura/.." would
  // end up at "users/", and an empty value would leave no client segment at all.
  it.each(['..', '.', ''])('sends no request for the path value %j and fails as not found', (cliente) => {
    const { service, http } = serviceWith('client');
    const failure = vi.fn();
    // The failure must arrive synchronously through the observable's error channel, since the
    // expectation below runs without waiting; a throw from checkDepura itself would fail the test.
    service.checkDepura(cliente).subscribe({ error: failure });
    http.expectNone(() => true);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ status: 404 }));
  });
});
