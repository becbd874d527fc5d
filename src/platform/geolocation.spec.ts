/*
 * Checks where BrowserGeolocation takes its answer from and that it stops its browser watch
 * however the request ends. The emulation settings are replaced by a plain object and the
 * browser's geolocation by a fake that keeps the callbacks it is given. A test starts a request,
 * fires one of those callbacks or aborts, then looks at the promise and at the watch ids that were
 * cleared.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceEmulation } from './emulation/device-emulation';
import { EmulationConfig } from './emulation/emulation-config';
import { BrowserGeolocation } from './geolocation';

/** The browser's geolocation, answering only when the test says so. */
class FakeBrowserGeolocation {
  readonly cleared: number[] = [];
  success?: PositionCallback;
  failure?: PositionErrorCallback;

  watchPosition(success: PositionCallback, failure: PositionErrorCallback): number {
    this.success = success;
    this.failure = failure;
    // An arbitrary watch id; the tests expect exactly this one in `cleared`, once.
    return 7;
  }

  clearWatch(id: number): void {
    this.cleared.push(id);
  }
}

/**
 * A `location` of null means no emulation at all, while "ask" means an active emulation that
 * leaves the answer to the browser.
 */
function geolocation(location: EmulationConfig['location'] | null) {
  const browser = new FakeBrowserGeolocation();
  vi.stubGlobal('navigator', { geolocation: browser });
  const emulation = { config: location === null ? null : { location } };
  TestBed.configureTestingModule({ providers: [BrowserGeolocation, { provide: DeviceEmulation, useValue: emulation }] });
  return { browser, port: TestBed.inject(BrowserGeolocation) };
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserGeolocation', () => {
  it('answers with the emulated position, or refuses when the emulation denies it', async () => {
    await expect(geolocation({ lat: -32.89, lng: -68.83 }).port.currentPosition()).resolves.toEqual({ lat: -32.89, lng: -68.83 });
    // TestBed cannot be configured again once a service has been injected, so it is reset before
    // the second setup.
    TestBed.resetTestingModule();
    await expect(geolocation('denied').port.currentPosition()).rejects.toThrow('refused');
  });

  it.each([
    ['outside the emulation', null],
    ['when the emulation leaves it to the browser', 'ask' as const],
  ])('asks the browser %s and stops watching once it answered', async (_case, location) => {
    const { browser, port } = geolocation(location);
    const position = port.currentPosition();
    // The callback is already there without waiting, because `currentPosition` calls
    // `watchPosition` synchronously.
    browser.success!({ coords: { latitude: -34.6, longitude: -58.4 } } as GeolocationPosition);
    await expect(position).resolves.toEqual({ lat: -34.6, lng: -58.4 });
    expect(browser.cleared).toEqual([7]);
  });

  it('refuses when the browser has no fix', async () => {
    const { browser, port } = geolocation('ask');
    const position = port.currentPosition();
    browser.failure!({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    await expect(position).rejects.toThrow('User denied Geolocation');
    expect(browser.cleared).toEqual([7]);
  });

  it('calls off the request when the page that asked is left', async () => {
    const { browser, port } = geolocation('ask');
    const left = new AbortController();
    const position = port.currentPosition(left.signal);
    // The fake never answers here, so the abort alone must settle the promise and clear the watch.
    left.abort();
    await expect(position).rejects.toThrow('abandoned');
    expect(browser.cleared).toEqual([7]);
  });
});
