import { Clock } from '../shared/clock/clock';

/** A clock that says what it is told. */
export class FixedClock extends Clock {
  constructor(public time: number) {
    super();
  }

  now(): number {
    return this.time;
  }
}
