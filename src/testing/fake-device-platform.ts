import { Observable, Subject } from 'rxjs';
import { ScreenFacts } from '../config/tablet-grid';
import { DevicePlatform } from '../platform/device-platform';

/** A phone-sized browser: never the tablet layout, and no local store. */
export const PHONE_BROWSER: ScreenFacts = { isInstalledApp: false, isIos: false, width: 390, height: 844 };

/** A device whose facts a test sets, and whose screen turns when the test says so. */
export class FakeDevicePlatform extends DevicePlatform {
  private readonly turns = new Subject<void>();
  private readiness = Promise.resolve();

  constructor(public facts: ScreenFacts = PHONE_BROWSER) {
    super();
  }

  ready(): Promise<void> {
    return this.readiness;
  }

  /** Keeps the platform from being ready until the returned function is called. */
  holdReady(): () => void {
    let release!: () => void;
    this.readiness = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  isInstalledApp(): boolean {
    return this.facts.isInstalledApp;
  }

  isIos(): boolean {
    return this.facts.isIos;
  }

  width(): number {
    return this.facts.width;
  }

  height(): number {
    return this.facts.height;
  }

  orientationChanges(): Observable<void> {
    return this.turns.asObservable();
  }

  /** Reports a turn; the facts are read as they are at that moment. */
  turn(): void {
    this.turns.next();
  }
}
