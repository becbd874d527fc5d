/*
 * Runs BrowserDeviceIdentity against localStorage, for both the id it keeps there and the emulated
 * UUID. Each test fills the storage first and builds the service afterwards, and the storage is
 * cleared between tests so that no id or setting carries over.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserDeviceIdentity } from './device-identity';
import { EMULATION_STORAGE_KEY } from './emulation/emulation-config';
import { DeviceEmulation } from './emulation/device-emulation';

function identity(): BrowserDeviceIdentity {
  TestBed.configureTestingModule({ providers: [BrowserDeviceIdentity, DeviceEmulation] });
  return TestBed.inject(BrowserDeviceIdentity);
}

afterEach(() => localStorage.clear());

describe('BrowserDeviceIdentity', () => {
  it.each<[string, string | null, boolean]>([
    ['a kept id', 'browser-0001', true],
    ['no id yet', null, false],
    ['an empty text', '', false],
    ['a text of 2.5 MB', 'x'.repeat(2_500_000), false],
  ])('the unique id with %s: kept %s', async (_name, stored, kept) => {
    if (stored !== null) {
      localStorage.setItem('veko-device-id', stored);
    }
    const id = await identity().uniqueDeviceId();
    // An unusable or absent id is replaced by a random UUID, which is 36 characters long with its
    // hyphens.
    expect(kept ? id : id.length).toBe(kept ? stored : 36);
    expect(localStorage.getItem('veko-device-id')).toBe(id);
  });

  it.each<[string, unknown, string | null]>([
    ['a text', 'emulated-device-0009', 'emulated-device-0009'],
    ['a number', 12345, null],
    ['a record', { id: 1 }, null],
    ['an empty text', '', null],
    ['null', null, null],
  ])('an emulated device whose uuid is %s reports %j', (_name, uuid, reported) => {
    // DeviceEmulation reads its settings when it is constructed, so they must be stored before
    // `identity()` runs.
    localStorage.setItem(EMULATION_STORAGE_KEY, JSON.stringify({ installed: true, os: 'android', uuid }));
    expect(identity().uuid()).toBe(reported);
  });
});
