/** The source of "now" for the service, so that tests can pin seasons, the seed and time stamps. */
export interface Clock {
  now(): Date;
}

/** The machine's clock. */
export const systemClock: Clock = {
  now: () => new Date(),
};
