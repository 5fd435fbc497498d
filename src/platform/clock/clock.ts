/** The source of "now" for the whole app, so that tests can pin it. */
export interface Clock {
  now(): Date;
}

/** The device clock. */
export const systemClock: Clock = {
  now: () => new Date(),
};

let current: Clock = systemClock;

/** The clock every "now" of the app reads. */
export function appClock(): Clock {
  return current;
}

/** Installs the clock that `appClock` returns (main wires the system clock; tests a fixed one). */
export function setAppClock(clock: Clock): void {
  current = clock;
}

/** A clock that stays at a given time until moved, for tests. */
export class FixedClock implements Clock {
  private time: number;

  constructor(at: Date | string) {
    this.time = new Date(at).getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  set(at: Date | string): void {
    this.time = new Date(at).getTime();
  }

  advance(ms: number): void {
    this.time += ms;
  }
}
