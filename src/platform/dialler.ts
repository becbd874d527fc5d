/*
 * Starts phone calls by sending the web view to a `tel:` address, or only records the number when
 * a device is emulated.
 */
import { inject, Injectable } from '@angular/core';
import { DeviceEmulation } from './emulation/device-emulation';

export abstract class Dialler {
  /** Starts a call; rejects when the phone cannot dial. */
  abstract call(number: string): Promise<void>;
}

@Injectable()
export class BrowserDialler extends Dialler {
  private readonly emulation = inject(DeviceEmulation);

  async call(number: string): Promise<void> {
    if (this.emulation.active) {
      // Recorded before the failure check, so a test also sees the attempts that fail.
      this.emulation.record('dial', number);
      if (this.emulation.fails('dial')) {
        throw new Error('the emulated phone cannot dial');
      }
      return;
    }
    window.location.href = `tel:${encodeURIComponent(number)}`;
  }
}
