import { inject, Injectable } from '@angular/core';
import { isUsableDeviceId } from './device-id-text';
import { DeviceEmulation } from './emulation/device-emulation';

export abstract class DeviceIdentity {
  /** The device's UUID as the platform reports it, or null when it reports none. */
  abstract uuid(): string | null;
  /** The unique-device-id service, asked when the platform reports no UUID. */
  abstract uniqueDeviceId(): Promise<string>;
}

const BROWSER_ID_KEY = 'veko-device-id';

/**
 * A browser has no device UUID; the unique id is made once and kept, so the back-end
 * knows this browser as one device across sign-ins.
 */
@Injectable()
export class BrowserDeviceIdentity extends DeviceIdentity {
  private readonly emulation = inject(DeviceEmulation);

  uuid(): string | null {
    return this.emulation.config?.uuid ?? null;
  }

  uniqueDeviceId(): Promise<string> {
    const kept = localStorage.getItem(BROWSER_ID_KEY);
    const answer = isUsableDeviceId(kept) ? kept : this.newDeviceId();
    const delay = this.emulation.config?.uniqueIdDelayMs ?? 0;
    return new Promise((resolve) => setTimeout(() => resolve(answer), delay));
  }

  /** Made once and kept; a storage that refuses it leaves the id for this run only. */
  private newDeviceId(): string {
    const id = crypto.randomUUID();
    try {
      localStorage.setItem(BROWSER_ID_KEY, id);
    } catch {
      console.warn('the device id could not be kept');
    }
    return id;
  }
}
