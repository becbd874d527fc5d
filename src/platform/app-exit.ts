import { inject, Injectable } from '@angular/core';
import { DeviceEmulation } from './emulation/device-emulation';

export abstract class AppExit {
  abstract exitApp(): void;
}

/** A web page cannot close itself unless the browser opened it; the attempt is all there is. */
@Injectable()
export class BrowserAppExit extends AppExit {
  private readonly emulation = inject(DeviceEmulation);

  exitApp(): void {
    if (this.emulation.active) {
      this.emulation.record('exit-app');
      return;
    }
    window.close();
  }
}
