import { inject, Injectable } from '@angular/core';
import { DeviceEmulation } from './emulation/device-emulation';

export abstract class InAppBrowser {
  /** Opens a web page in a new window of the app, without an address bar. */
  abstract open(url: string): void;
  /** Hands an address ("mailto:", a web page) to the system's own handler. */
  abstract openWithSystem(url: string): void;
}

@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  private readonly emulation = inject(DeviceEmulation);

  open(url: string): void {
    if (this.emulation.active) {
      this.emulation.record('open-url', url);
      return;
    }
    window.open(url, '_blank', 'noopener');
  }

  openWithSystem(url: string): void {
    if (this.emulation.active) {
      this.emulation.record('open-system-url', url);
      return;
    }
    window.open(url, '_system', 'noopener');
  }
}
