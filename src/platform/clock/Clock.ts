/** The time of day, behind a port so that tests can hold it still. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export class FakeClock implements Clock {
  constructor(private millis = 1_700_000_000_000) {}

  now(): number {
    return this.millis;
  }

  set(millis: number): void {
    this.millis = millis;
  }

  advance(millis: number): void {
    this.millis += millis;
  }
}
