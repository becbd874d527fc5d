import { Injectable } from '@angular/core';

/** The time now, in milliseconds since the Unix epoch; replaced in tests. */
@Injectable({ providedIn: 'root', useFactory: () => new SystemClock() })
export abstract class Clock {
  abstract now(): number;
}

class SystemClock extends Clock {
  now(): number {
    return Date.now();
  }
}
