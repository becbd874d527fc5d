/*
 * Sets the page's theme-color meta tag to white, and also records the call with DeviceEmulation
 * while emulation is active.
 */
import { inject, Injectable } from '@angular/core';
import { DeviceEmulation } from './emulation/device-emulation';

export abstract class StatusBar {
  /** Dark text on a light bar. */
  abstract styleDefault(): void;
}

@Injectable()
export class BrowserStatusBar extends StatusBar {
  private readonly emulation = inject(DeviceEmulation);

  styleDefault(): void {
    // A page without the tag is left unchanged.
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#ffffff');
    if (this.emulation.active) {
      this.emulation.record('status-bar', 'default');
    }
  }
}
