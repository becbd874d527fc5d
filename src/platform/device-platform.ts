import { inject, Injectable, NgZone } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { ScreenFacts } from '../config/tablet-grid';
import { DeviceEmulation } from './emulation/device-emulation';

/** Where the app runs: readiness, installed or browser, iOS, screen size and its turns. */
export abstract class DevicePlatform {
  abstract ready(): Promise<void>;
  abstract isInstalledApp(): boolean;
  abstract isIos(): boolean;
  abstract width(): number;
  abstract height(): number;
  /** Fires when the screen turns between upright and sideways. */
  abstract orientationChanges(): Observable<void>;

  screenFacts(): ScreenFacts {
    return { isInstalledApp: this.isInstalledApp(), isIos: this.isIos(), width: this.width(), height: this.height() };
  }
}

/**
 * The web view as it is; in device emulation, an installed phone or tablet. Emulated
 * turns are reported the way devices report them: Android delivers the event while the
 * size still reads as before the turn, iOS after the new size is in place.
 */
@Injectable()
export class BrowserDevicePlatform extends DevicePlatform {
  private readonly ionic = inject(Platform);
  private readonly emulation = inject(DeviceEmulation);
  private readonly zone = inject(NgZone);
  private readonly turns = new Subject<void>();
  private measured = { width: window.innerWidth, height: window.innerHeight };

  constructor() {
    super();
    if (this.emulation.active) {
      window.addEventListener('resize', () => this.zone.run(() => this.followResize()));
    } else {
      const orientation = globalThis.screen?.orientation;
      orientation?.addEventListener('change', () => this.zone.run(() => this.turns.next()));
    }
  }

  ready(): Promise<void> {
    return this.ionic.ready().then(() => undefined);
  }

  isInstalledApp(): boolean {
    return this.emulation.config?.installed ?? false;
  }

  isIos(): boolean {
    return this.emulation.config ? this.emulation.config.os === 'ios' : this.ionic.is('ios');
  }

  width(): number {
    return this.emulation.active ? this.measured.width : this.ionic.width();
  }

  height(): number {
    return this.emulation.active ? this.measured.height : this.ionic.height();
  }

  orientationChanges(): Observable<void> {
    return this.turns.asObservable();
  }

  private followResize(): void {
    const next = { width: window.innerWidth, height: window.innerHeight };
    const turned = next.width > next.height !== this.measured.width > this.measured.height;
    if (!turned) {
      this.measured = next;
      return;
    }
    if (this.isIos()) {
      this.measured = next;
      this.turns.next();
    } else {
      this.turns.next();
      this.measured = next;
    }
  }
}
