/*
 * Test double for DevicePlatform with a fixed size and installed flag, which is never iOS and
 * becomes ready only when told.
 */
import { Observable, Subject } from 'rxjs';
import { DevicePlatform } from './device-platform';

/** A phone whose readiness the test releases (tests). */
export class FakeDevicePlatform extends DevicePlatform {
  private release!: () => void;
  /**
   * Pending until `becomeReady` resolves it; every `ready()` call shares this one promise, so a
   * caller that asks later is still answered.
   */
  private readonly isReady = new Promise<void>((resolve) => (this.release = resolve));
  private readonly turns = new Subject<void>();

  constructor(
    private readonly installed: boolean,
    private readonly size = { width: 390, height: 844 },
  ) {
    super();
  }

  becomeReady(): void {
    this.release();
  }

  ready(): Promise<void> {
    return this.isReady;
  }

  isInstalledApp(): boolean {
    return this.installed;
  }

  isIos(): boolean {
    return false;
  }

  width(): number {
    return this.size.width;
  }

  height(): number {
    return this.size.height;
  }

  orientationChanges(): Observable<void> {
    return this.turns.asObservable();
  }
}
