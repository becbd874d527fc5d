import { inject, Injectable } from '@angular/core';
import { DeviceEmulation } from './emulation/device-emulation';

export abstract class SplashScreen {
  abstract hide(): void;
}

/** The start-up cover of index.html stands in for the native splash screen. */
@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  private readonly emulation = inject(DeviceEmulation);

  hide(): void {
    document.getElementById('app-splash')?.remove();
    if (this.emulation.active) {
      this.emulation.record('hide-splash');
    }
  }
}
