/*
 * Drives the app's start in a real browser: held on its splash, cut off from the network, and
 * under maintenance, in the light and the dark theme. The theme script and the route handler go in
 * before `goto`, since they act only on loads and requests that come after them. The maintenance
 * group also rewrites the configuration file before a test and puts the saved text back
 * afterwards, with `original` carrying that text between its hooks. Screens are awaited by role
 * and name before they are photographed and passed to `expectAccessible`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { expectAccessible } from './axe';
import { e2eRuntime } from './runtime';

const SHOTS = 'e2e/artifacts/screenshots';
// With `recursive`, missing parents are made too, and a folder left by an earlier run is no error.
mkdirSync(SHOTS, { recursive: true });

/** The welcome screen, by the name it shows (its sign-in buttons, or the placeholder's heading). */
function welcomeScreen(page: Page) {
  // Several sign-in buttons can match at once, and `toBeVisible` rejects a locator that resolves
  // to more than one element, hence `first()`.
  return page
    .getByRole('button', { name: /continue with/i })
    .or(page.getByRole('heading', { name: 'WelcomeScreen' }))
    .first();
}

/** Starts the app in the dark theme, as a device that stored that choice does. */
async function useDarkTheme(page: Page) {
  // An init script runs before the page's own scripts, so the app already finds the choice at its
  // first read.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.storage_theme', 'dark'));
}

/** Keeps the remote configuration from answering until the returned release is called. */
async function holdRemoteConfiguration(page: Page): Promise<() => void> {
  // The empty function is only a starting value: a promise runs its executor at once, so `release`
  // is the real resolver by the time it is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matching requests wait on the same promise. Once it is resolved it stays so, and later
  // requests pass straight through to the server.
  await page.route('**/remote-config.json', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

for (const theme of ['light', 'dark'] as const) {
  // The theme is part of the title because Playwright refuses two tests with the same title in a
  // file.
  test(`a fresh start shows the splash with its progress, then the welcome screen (${theme})`, async ({
    page,
  }) => {
    if (theme === 'dark') await useDarkTheme(page);
    const release = await holdRemoteConfiguration(page);
    await page.goto('/');

    const progress = page.getByRole('progressbar', { name: 'Loading' });
    await expect(progress).toBeVisible();
    await expect(page.getByRole('img', { name: 'Malvork' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/startup_splash_${theme}.png` });
    await expectAccessible(page, `the splash (${theme})`);

    // A long press offers the percentage and the way out.
    const box = (await page.getByRole('region', { name: 'Malvork' }).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    // The mouse button stays down for these 700 ms; a plain `click()` would let go at once and
    // make no long press.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The anchors demand a bare figure: "42%" matches, "42% loaded" does not.
    await expect(page.getByText(/^\d+%$/)).toBeVisible();
    await page.waitForTimeout(1100); // the offer fades in over a second
    await page.screenshot({ path: `${SHOTS}/startup_splash_offer_${theme}.png` });
    await expectAccessible(page, `the splash's offer (${theme})`);

    release();
    await expect(welcomeScreen(page)).toBeVisible();
    await expect(progress).toHaveCount(0);
    await expectAccessible(page, `the welcome screen (${theme})`);
  });

  test(`losing the network shows the no-internet dialog, and its return closes it (${theme})`, async ({
    page,
    context,
  }) => {
    if (theme === 'dark') await useDarkTheme(page);
    await page.goto('/');
    await expect(welcomeScreen(page)).toBeVisible();

    // The page has to load over the network first, so the connection is cut only after the welcome
    // screen is up.
    await context.setOffline(true);
    const dialog = page.getByRole('dialog', { name: 'No internet connection' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('You are not connected to the internet.');
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
    await page.waitForTimeout(300); // the dialog's entrance
    await page.screenshot({ path: `${SHOTS}/startup_no_internet_${theme}.png` });
    await expectAccessible(page, `the no-internet dialog (${theme})`);

    // Neither the back key nor a tap beside it closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    await context.setOffline(false);
    await expect(dialog).toBeHidden();
    await expect(welcomeScreen(page)).toBeVisible();
  });
}

test.describe('maintenance', () => {
  let original = '';

  test.beforeEach(() => {
    const { remoteConfigPath } = e2eRuntime();
    original = readFileSync(remoteConfigPath, 'utf8');
    // The spread comes first so that the two maintenance keys win over the file's own values,
    // while its other settings stay as they were.
    const config = {
      ...JSON.parse(original),
      maintenance: true,
      maintenance_message: 'Our courts are being resurfaced. Back soon!',
    };
    writeFileSync(remoteConfigPath, `${JSON.stringify(config, null, 2)}\n`);
  });

  test.afterEach(() => {
    // This hook runs after a failed test as well, so maintenance does not stay on for the tests
    // that follow.
    writeFileSync(e2eRuntime().remoteConfigPath, original);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`maintenance on shows its dialog over the splash, and "ok" closes the app (${theme})`, async ({
      page,
    }) => {
      if (theme === 'dark') await useDarkTheme(page);
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'Maintenance' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Our courts are being resurfaced. Back soon!');
      // Role queries normally pass over what is hidden from assistive technology, as content
      // beneath a modal dialog can be; `includeHidden` still finds the splash's progress bar
      // there.
      await expect(page.getByRole('progressbar', { name: 'Loading', includeHidden: true })).toHaveCount(1);
      await page.waitForTimeout(300); // the dialog's entrance
      await page.screenshot({ path: `${SHOTS}/startup_maintenance_${theme}.png` });
      await expectAccessible(page, `the maintenance dialog (${theme})`);

      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();

      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('status')).toHaveText(
        'Malvork was closed. Reload the page to start again.',
      );
      await expect(dialog).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/startup_closed_${theme}.png` });
      await expectAccessible(page, `the closed page (${theme})`);
    });
  }
});
