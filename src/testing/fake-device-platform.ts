import { Observable, Subject } from 'rxjs';
import { ScreenFacts } from '../config/tablet-grid';
import { DevicePlatform } from '../platform/device-platform';

/** A device whose facts a test sets, and whose screen turns when the test says so. */
export class FakeDevicePlatform extends DevicePlatform {
  private readonly turns = new Subject<void>();

  constructor(public facts: ScreenFacts) {
    super();
  }

  ready(): Promise<void> {
    return Promise.resolve();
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
