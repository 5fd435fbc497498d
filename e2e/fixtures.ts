// What every journey runs under: the test fails on an uncaught error or unhandled rejection in
// any page it opened, also in a context it made itself (`watchPageErrors`).
import { expect, test as base, type BrowserContext } from '@playwright/test';

export { expect };

/** The fixtures every journey has. */
export interface JourneyFixtures {
  /** Watches another browser context of the journey for uncaught page errors too. */
  watchPageErrors: (context: BrowserContext) => void;
}

export const test = base.extend<JourneyFixtures>({
  watchPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      const watch = (watched: BrowserContext) =>
        watched.on('weberror', (webError) => {
          const error = webError.error();
          errors.push(error.stack ?? `${error.name}: ${error.message}`);
        });
      watch(context);
      await use(watch);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});
