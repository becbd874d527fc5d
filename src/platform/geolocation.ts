import { inject, Injectable } from '@angular/core';
import { DeviceEmulation } from './emulation/device-emulation';
import { LatLng } from './map-view';

export abstract class Geolocation {
  /** The device's position now; rejects when refused, unavailable, too slow, or when `signal` aborts. */
  abstract currentPosition(signal?: AbortSignal): Promise<LatLng>;
}

/** How long a fix may take before the position counts as unavailable. */
const FIX_TIMEOUT_MS = 15_000;

function aborted(): Error {
  return new DOMException('the location request was abandoned', 'AbortError');
}

/**
 * The browser's geolocation. In device emulation the settings decide: refused, a fixed
 * position, or the browser's own answer.
 */
@Injectable()
export class BrowserGeolocation extends Geolocation {
  private readonly emulation = inject(DeviceEmulation);

  currentPosition(signal?: AbortSignal): Promise<LatLng> {
    if (signal?.aborted) {
      return Promise.reject(aborted());
    }
    const emulated = this.emulation.config?.location;
    if (emulated === 'denied') {
      return Promise.reject(new Error('location permission refused'));
    }
    if (emulated && typeof emulated === 'object') {
      return Promise.resolve({ lat: emulated.lat, lng: emulated.lng });
    }
    return this.askBrowser(signal);
  }

  private askBrowser(signal?: AbortSignal): Promise<LatLng> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      return Promise.reject(new Error('no geolocation here'));
    }
    return new Promise((resolve, reject) => {
      // A watch, unlike a single request, can be called off when the page is left.
      const watch = geolocation.watchPosition(
        (position) => {
          stop();
          resolve({ lat: position.coords.latitude, lng: position.coords.longitude });
        },
        (error) => {
          stop();
          reject(new Error(`no location: ${error.message}`));
        },
        { timeout: FIX_TIMEOUT_MS, maximumAge: 60_000 },
      );
      const abandon = () => {
        stop();
        reject(aborted());
      };
      const stop = () => {
        geolocation.clearWatch(watch);
        signal?.removeEventListener('abort', abandon);
      };
      signal?.addEventListener('abort', abandon);
    });
  }
}
