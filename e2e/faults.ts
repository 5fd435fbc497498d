// What the journeys under faults share: the faults that fail a request, the one that answers late,
// running an action with its operation answered by a fault, and the app's error dialog.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { type ServiceFault, setFault } from './runtime';

/** The English texts, by key; a key missing from the file stands for itself. */
const texts = JSON.parse(
  readFileSync(join(process.cwd(), 'public', 'assets', 'i18n', 'en.json'), 'utf8'),
) as Record<string, string>;

/** The English text of `key`, as the app shows it. */
export function en(key: string): string {
  return texts[key] ?? key;
}

export const GENERAL_ERROR = en('warning_general_error');

/** The faults that make a request fail; `delay` answers for real, late. */
export const FAILURES: readonly ServiceFault[] = ['timeout', 'http-500', 'garbage', 'refusal', 'wrong-shape'];

/** How late a `delay` answers. */
export const DELAY_MS = 2_500;

/**
 * The hook of a file of journeys under faults (each starts on the demo without faults already):
 * the page's clock is under the journey's control.
 */
export function setUpFaultJourneys(): void {
  test.beforeEach(async ({ page }) => {
    // The app gives up on a request after 30 seconds: the journeys move its clock on instead of waiting.
    await page.clock.install();
  });
}

/**
 * Runs `act` with `operation` answered by `fault` once, and waits until the app has been answered
 * (or, for a time-out, has given up).
 */
export async function underFault(
  page: Page,
  operation: string,
  fault: ServiceFault,
  act: () => Promise<void>,
): Promise<void> {
  await setFault(operation, fault, { times: 1, delayMs: DELAY_MS });
  const sent = page.waitForRequest(
    (request) =>
      request.url().endsWith('/app/index.php') &&
      new URLSearchParams(request.postData() ?? '').get('methodName') === operation,
  );
  await act();
  await sent;
  if (fault === 'timeout') {
    await page.waitForTimeout(200);
    await page.clock.fastForward('00:31');
  }
}

/** The app's error dialog, found by its heading. */
export const errorDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: en('ooops') }) });

/**
 * The app's error dialog with `message`, checked for accessibility and closed with its button;
 * nothing is left spinning.
 */
export async function expectAlert(page: Page, message: string): Promise<void> {
  const dialog = errorDialog(page);
  await expect(dialog).toContainText(message);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, `the error dialog saying "${message}"`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** The text field named `name`, exactly. */
export const textbox = (scope: Page | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });

/**
 * Pulls the scrolled list down from `fromY` (below the club and season selector, where a tab's
 * list or its empty state lies) until it refreshes.
 */
export async function pullToRefresh(page: Page, fromY = 260): Promise<void> {
  const x = (page.viewportSize()?.width ?? 400) / 2;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, fromY + step * 20);
  await page.mouse.up();
}

/** The season choice of the club and season selector: `season` is a year or "All Seasons". */
export async function chooseSeason(page: Page, season: string): Promise<void> {
  await page.locator('button', { hasText: /^(All|\d{4})$/ }).click();
  const seasons = page.getByRole('dialog', { name: 'Select a season' });
  await seasons.getByRole('option', { name: season, exact: true }).click();
  await expect(seasons).toBeHidden();
}
