import { inject, Injectable } from '@angular/core';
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
    let id = localStorage.getItem(BROWSER_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(BROWSER_ID_KEY, id);
    }
    const answer = id;
    const delay = this.emulation.config?.uniqueIdDelayMs ?? 0;
    return new Promise((resolve) => setTimeout(() => resolve(answer), delay));
  }
}
