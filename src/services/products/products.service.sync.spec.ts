import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../config/app-config';
import { CredentialStore, MemoryCredentialStore } from '../../platform/credential-store';
import { DevicePlatform } from '../../platform/device-platform';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { KeyValueStorage, MemoryKeyValueStorage } from '../../platform/key-value-storage';
import { MemorySqlite } from '../../testing/memory-sqlite';
import { Sqlite } from '../../platform/sqlite';
import { decodeMydata } from '../api/request-encoding';
import { UserService } from '../user/user.service';
import { ProductsService } from './products.service';

function setUp(withClient: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStorage, useValue: new MemoryKeyValueStorage() },
      { provide: CredentialStore, useValue: new MemoryCredentialStore() },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform({ isInstalledApp: false, isIos: false, width: 390, height: 844 }) },
      { provide: Sqlite, useValue: new MemorySqlite() },
      UserService,
      ProductsService,
    ],
  });
  if (withClient) {
    TestBed.inject(UserService).setSession({ id: 101, guest: false, location: 1, cliente: '0001001', token: 'kx.101.secret' });
  }
  return { products: TestBed.inject(ProductsService), http: TestBed.inject(HttpTestingController) };
}

const url = (endpoint: string) => AppConfig.API_ENDPOINT() + endpoint;

describe('ProductsService sync requests', () => {
  it.each([
    ['a visitor', false, AppConfig.GUEST_TOKEN()],
    ['a client', true, 'kx.101.secret'],
  ])('%s asks with its token: get-sync in mydata, check-sync and sync as bodies', async (_who, withClient, token) => {
    const { products, http } = setUp(withClient);

    void firstValueFrom(products.getRemoteSync());
    const getSync = http.expectOne(url('get-sync'));
    expect(getSync.request.method).toBe('GET');
    expect(JSON.stringify(decodeMydata(getSync.request.headers.get('mydata')!))).toBe(JSON.stringify({ token }));

    void firstValueFrom(products.checkSync('lineas'));
    const checkSync = http.expectOne(url('check-sync'));
    expect([checkSync.request.method, checkSync.request.body]).toEqual(['POST', JSON.stringify({ table: 'lineas', token })]);

    const told = products.doSync('web_vehiculos');
    const sync = http.expectOne(url('sync'));
    expect([sync.request.method, sync.request.body]).toEqual(['POST', JSON.stringify({ table: 'web_vehiculos', token })]);
    sync.flush(JSON.stringify({ error: true }));
    await expect(told).resolves.toEqual({ error: true });
    http.verify();
  });
});
