/*
 * Walks from the welcome screen through sign-in to the feed and the match form in a browser whose
 * default text is twice the usual size, and fails where text is cut or overlaps. The size is a
 * profile preference read at launch, so the test starts its own browser instead of using the
 * `page` fixture. It therefore has to attach `watchPageErrors` to that context and close it
 * itself.
 */
import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expectAccessible } from './axe';
import { findChrome } from './find_chrome';
import { expect, test } from './fixtures';
import { resetDemo } from './runtime';
import { signIn } from './session';
import { textProblems } from './text_problems';
import { startInTheme, type Theme } from './themes';

const SCREENSHOTS = 'e2e/artifacts/screenshots';

/**
 * Chromium with its default font size at 32 px, twice the usual 16: the browser's own text-size
 * setting, as a user sets it, in a profile of its own (a phone viewport, as every journey).
 */
async function browserAt200Percent(
  baseURL: string | undefined,
): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  // A fresh folder for each launch, since two running browsers cannot share one profile.
  const profile = mkdtempSync(join(tmpdir(), 'malvork-text-size-'));
  mkdirSync(join(profile, 'Default'));
  // Must be written before the launch: Chromium reads the preferences from the `Default` folder of
  // the profile as it starts.
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: 32 } } }),
  );
  // `defaultBrowserType` belongs to the test runner's settings and is no launch option, so it is
  // taken out and the rest of the phone's description is passed on.
  const { defaultBrowserType: _browser, ...phone } = devices['Pixel 7'];
  const context = await chromium.launchPersistentContext(profile, {
    ...phone,
    baseURL,
    executablePath: findChrome(),
  });
  return {
    context,
    close: async () => {
      // The browser goes first, because it uses the profile folder as long as it runs.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Checks the screen shown: a screenshot to look at, no text cut or overlapping, axe. */
async function checkScreen(page: Page, name: string, theme: Theme): Promise<void> {
  await expectAccessible(page, `${name} with text at 200 % (${theme})`);
  await page.screenshot({ path: `${SCREENSHOTS}/text-200-${name}-${theme}.png` });
  // Comparing with an empty list makes a failure print the texts at fault.
  expect(await textProblems(page), `${name} with text at 200 % (${theme})`).toEqual([]);
}

test.beforeEach(async () => {
  await resetDemo();
});

for (const theme of ['light', 'dark'] as const) {
  test(`with the browser's text at 200 %, no text of the welcome screen, the feed and the match form is cut (${theme})`, async ({
    baseURL,
    watchPageErrors,
  }) => {
    const browser = await browserAt200Percent(baseURL);
    try {
      watchPageErrors(browser.context);
      // A persistent context normally opens with a page of its own, which is used here; a new one
      // is made only if there is none.
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      await startInTheme(page, theme);
      await page.goto('/');
      // Proves that the preference took effect. At 16px the checks below could pass without
      // testing large text at all.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible({
        timeout: 20_000,
      });
      await checkScreen(page, 'welcome', theme);

      await signIn(page);
      await expect(page.getByRole('article').first()).toBeVisible({ timeout: 20_000 });
      await checkScreen(page, 'feed', theme);

      await page.getByRole('button', { name: 'Record a match' }).click();
      await expect(page.getByRole('heading', { name: 'New match' })).toBeVisible();
      await checkScreen(page, 'match-form', theme);
      await page.getByRole('radio', { name: 'Doubles' }).click();
      // A set of 7 to 6 is decided by a tie-break, so both games are entered before its points are
      // filled in.
      await page.getByRole('textbox', { name: 'Set 1, games of team 1' }).fill('7');
      await page.getByRole('textbox', { name: 'Set 1, games of team 2' }).fill('6');
      await page.getByRole('textbox', { name: 'Set 1, tie-break points of team 1' }).fill('7');
      await checkScreen(page, 'match-form-doubles', theme);
    } finally {
      // Also runs when a check fails, so neither the browser nor its temporary profile is left
      // behind.
      await browser.close();
    }
  });
}
