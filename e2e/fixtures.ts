// What every journey runs under: its worker's stack, fresh (see `beginJourney`), and the test
// fails on an uncaught error or unhandled rejection in any page it opened, also in a context it
// made itself (`watchPageErrors`).
import { expect, test as base, type BrowserContext } from '@playwright/test';
import { beginJourney } from './runtime';

export { expect };

/** The fixtures every journey has. */
export interface JourneyFixtures {
  /** Watches another browser context of the journey for uncaught page errors too. */
  watchPageErrors: (context: BrowserContext) => void;
  /** The journey's turn on the machine and its fresh stack, from before its first hook. */
  freshStack: void;
}

export const test = base.extend<JourneyFixtures>({
  freshStack: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, use, testInfo) => {
      const endTurn = await beginJourney(testInfo);
      await use();
      endTurn();
    },
    { auto: true },
  ],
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
