import type { Clock } from './types';

/** A clock that stands still until a test sets or advances it. */
export class FakeClock implements Clock {
  private millis: number;

  constructor(start: Date | string | number = '2026-01-15T03:00:00.000Z') {
    this.millis = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.millis);
  }

  set(moment: Date | string | number): void {
    this.millis = new Date(moment).getTime();
  }

  advance(ms: number): void {
    this.millis += ms;
  }
}
