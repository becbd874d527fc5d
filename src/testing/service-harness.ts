import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Injector, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { CredentialStore } from '../platform/credential-store';
import { DevicePlatform } from '../platform/device-platform';
import { KeyValueStorage, MemoryKeyValueStorage } from '../platform/key-value-storage';
import { ApiResponse } from '../services/api/api-response';
import { UserService } from '../services/user/user.service';
import { FakeDevicePlatform, PHONE_BROWSER } from './fake-device-platform';
import { MemoryCredentialStore } from './memory-storage';

export const CLIENT_TOKEN = 'kx.101.client-token';

/** The stored session of client 1001, signed in with `CLIENT_TOKEN`. */
export function signInClient(storage: KeyValueStorage, credentials: CredentialStore): void {
  const record = {
    session: true,
    user: 101,
    guest: false,
    sucursal: 1,
    visualiza_deposito: 'BA',
    cliente: '0001001',
    depura_pendiente: false,
    token_veko: null,
  };
  storage.setItem(AppConfig.SESSION_KEY(), JSON.stringify([record]));
  credentials.set(AppConfig.SESSION_KEY(), CLIENT_TOKEN);
}

/** The stored record of a visitor who signed in as guest. */
export const GUEST_SESSION = '[{"session":true,"user":-1,"guest":true,"depura_pendiente":false,"token_veko":null}]';

export type HarnessSession = 'client' | 'guest' | 'none';

/**
 * Services (and pages, through their page modules in `imports`) over memory storage, a
 * testing HTTP back-end and a phone browser whose platform is ready; the session as
 * asked. `providers` come last, so they replace any of these.
 */
export function serviceHarness(session: HarnessSession, providers: Array<Provider | EnvironmentProviders>, imports: Type<unknown>[] = []) {
  const storage = new MemoryKeyValueStorage();
  const credentials = new MemoryCredentialStore();
  if (session === 'client') {
    signInClient(storage, credentials);
  } else if (session === 'guest') {
    storage.setItem(AppConfig.SESSION_KEY(), GUEST_SESSION);
  }
  TestBed.configureTestingModule({
    imports,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStorage, useValue: storage },
      { provide: CredentialStore, useValue: credentials },
      // A browser, unless a test says otherwise: the local store never opens.
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(PHONE_BROWSER) },
      UserService,
      ...providers,
    ],
  });
  return {
    storage,
    credentials,
    http: TestBed.inject(HttpTestingController),
    get: <T>(type: Type<T>) => TestBed.inject(type),
    /** A new instance, as a page created now would get it. */
    fresh: <T>(type: Type<T>) => Injector.create({ providers: [type], parent: TestBed.inject(Injector) }).get(type),
    /** A page built as the page stack builds it (fields and constructor only; no view, no hooks). */
    create: <T>(page: new () => T) => TestBed.runInInjectionContext(() => new page()),
  };
}

/** What one request carried: method, path under the API base, and its parameters as sent. */
export interface SentRequest {
  method: string;
  path: string;
  /** The decoded `mydata` text of a GET, or the body text of a POST. */
  params: string | null;
}

/** The request as `SentRequest`; with `withHeaders`, also the names of its headers, sorted. */
export function describeRequest(sent: TestRequest): SentRequest;
export function describeRequest(sent: TestRequest, withHeaders: true): SentRequest & { headers: string[] };
export function describeRequest(sent: TestRequest, withHeaders = false): SentRequest & { headers?: string[] } {
  const base = AppConfig.API_ENDPOINT();
  const mydata = sent.request.headers.get('mydata');
  const result: SentRequest = {
    method: sent.request.method,
    path: sent.request.url.startsWith(base) ? sent.request.url.slice(base.length) : sent.request.url,
    params: sent.request.method === 'GET' ? (mydata === null ? null : atob(mydata)) : String(sent.request.body),
  };
  return withHeaders ? { ...result, headers: sent.request.headers.keys().sort() } : result;
}

/** Takes the one request that went out, answers it with `answer`, and tells what it carried. */
export function answerRequest(http: HttpTestingController, answer: object = { error: false, data: [] }): SentRequest {
  const [sent] = http.match(() => true) as TestRequest[];
  const result = describeRequest(sent);
  sent.flush(JSON.stringify(answer));
  http.verify();
  return result;
}

/** Subscribes, and answers and tells the one request that went out. */
export function sentBy(http: HttpTestingController, request: Observable<ApiResponse<unknown>>): SentRequest {
  request.subscribe();
  return answerRequest(http);
}
