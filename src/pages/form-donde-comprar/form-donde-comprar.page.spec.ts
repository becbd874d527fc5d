import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CredentialStore, MemoryCredentialStore } from '../../platform/credential-store';
import { DevicePlatform } from '../../platform/device-platform';
import { KeyValueStorage, MemoryKeyValueStorage } from '../../platform/key-value-storage';
import { FormsService } from '../../services/forms/forms.service';
import { UserService } from '../../services/user/user.service';
import { TabletGridWatcher } from '../../shared/page-layout/tablet-grid-watcher';
import { FakeDevicePlatform } from '../../testing/fake-device-platform';
import { FormDondeComprarPageModule } from './form-donde-comprar.module';
import { FormDondeComprarPage } from './form-donde-comprar.page';

const FILLED = { nom_ape: 'Ana Pérez', email: 'ana@example.com', tel: '11 4444-5555', dir: 'Av. Siempreviva 742', loc: 'Ciudadela' };

describe('FormDondeComprarPage form', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, Partial<typeof FILLED>, boolean]>([
    ['all five fields', {}, true],
    ['blanks count as filled in', { dir: '   ' }, true],
    ['an empty name', { nom_ape: '' }, false],
    ['an empty phone', { tel: '' }, false],
    ['an empty locality', { loc: '' }, false],
    ['an e-mail address without its at sign', { email: 'ana.example.com' }, false],
    ['an empty e-mail address', { email: '' }, false],
  ])('%s: valid %s', (_name, change, valid) => {
    TestBed.configureTestingModule({
      imports: [FormDondeComprarPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStorage, useValue: new MemoryKeyValueStorage() },
        { provide: CredentialStore, useValue: new MemoryCredentialStore() },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform({ isInstalledApp: false, isIos: false, width: 390, height: 844 }) },
        UserService,
        FormsService,
        TabletGridWatcher,
      ],
    });
    const page = TestBed.runInInjectionContext(() => new FormDondeComprarPage());
    page.vendedorForm.setValue({ ...FILLED, ...change });
    expect(page.vendedorForm.valid).toBe(valid);
  });
});
