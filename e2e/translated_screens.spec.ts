import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { resetDemo } from './runtime';
import { DEMO_EMAIL, DEMO_PASSWORD } from './session';
import { textProblems } from './text_problems';

const SCREENSHOTS = 'e2e/artifacts/screenshots';

/** The device-store key of the chosen language, as the language menus store it. */
const LANGUAGE_KEY = 'CapacitorStorage.storage_language';

/** A language's texts, read from its file: the journey finds controls by their translated names. */
function textsOf(code: string): Record<string, string> {
  return JSON.parse(readFileSync(`public/assets/i18n/${code}.json`, 'utf8')) as Record<string, string>;
}

/**
 * A score cell's tie-break points sit in its corner, over the line box of its games though not
 * over their glyphs: numbers, laid out alike in every language.
 */
const TIEBREAK_OVER_GAMES = /^overlap: "\d+" \(\w+\) and "\d+" \(\w+\)$/;

/** Checks the screen shown: a screenshot to look at, no text cut or overlapping, axe. */
async function checkScreen(page: Page, code: string, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOTS}/${code}-${name}.png`, animations: 'disabled' });
  await expectAccessible(page, `${name} in ${code}`);
  const problems = (await textProblems(page)).filter((problem) => !TIEBREAK_OVER_GAMES.test(problem));
  expect(problems, `${name} in ${code}`).toEqual([]);
}

/** Starts every load of the page in `code`, as a choice in the language menu would. */
async function startIn(page: Page, code: string): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [LANGUAGE_KEY, code] as const);
}

/** The demo member signs in through the log-in screen in the translated texts `t`. */
async function signIn(page: Page, t: Record<string, string>): Promise<void> {
  await page.getByRole('button', { name: t.continue_with_email }).click();
  await page.getByRole('dialog').getByRole('button', { name: t.login }).click();
  await page.getByRole('textbox', { name: t.label_email }).fill(DEMO_EMAIL);
  await page.getByLabel(t.label_password, { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: t.login }).click();
  await expect(page.getByRole('feed', { name: t.nav_title_match_results })).toBeVisible({ timeout: 20_000 });
}

function homeTab(page: Page, t: Record<string, string>, key: string): Locator {
  return page.getByRole('tablist', { name: t.home_tabs_label }).getByRole('tab', { name: t[key] });
}

test.beforeEach(async () => {
  await resetDemo();
});

// The longest words of the nine languages: German's compounds, Croatian's long verb forms.
for (const code of ['de', 'hr']) {
  test(`in ${code}, the welcome screen, the feed and the match form show every text whole`, async ({
    page,
  }) => {
    const t = textsOf(code);
    await startIn(page, code);
    await page.goto('/');
    await expect(page.getByRole('button', { name: t.continue_with_google })).toBeVisible({ timeout: 20_000 });
    await checkScreen(page, code, 'welcome');

    await signIn(page, t);
    await expect(page.getByRole('article').first()).toBeVisible();
    await checkScreen(page, code, 'feed');

    await page.getByRole('button', { name: t.add_match_button_label }).click();
    await expect(page.getByRole('heading', { name: t.title_add_new_match })).toBeVisible();
    await checkScreen(page, code, 'match-form');
    await page.getByRole('radio', { name: t.doubles }).click();
    await checkScreen(page, code, 'match-form-doubles');
  });
}

test('in German, the leaderboard, the statistics, the clubs tab and the account sheet show every text whole', async ({
  page,
}) => {
  const t = textsOf('de');
  await startIn(page, 'de');
  await page.goto('/');
  await signIn(page, t);

  await homeTab(page, t, 'nav_title_leaderboards').click();
  await expect(page.getByRole('region', { name: t.nav_title_leaderboards })).toBeVisible({ timeout: 20_000 });
  await checkScreen(page, 'de', 'leaderboard');

  await homeTab(page, t, 'statistics').click();
  await expect(page.getByRole('button', { name: new RegExp(`^${t.select_player}: `) })).toBeVisible({
    timeout: 20_000,
  });
  await checkScreen(page, 'de', 'statistics');

  await homeTab(page, t, 'nav_title_clubs').click();
  await expect(page.getByRole('heading', { level: 1, name: t.nav_title_clubs })).toBeAttached();
  await checkScreen(page, 'de', 'clubs');

  await page.getByRole('button', { name: new RegExp(`${t.account_settings_label}$`) }).click();
  await expect(page.getByRole('dialog', { name: t.account_settings_label })).toBeVisible();
  await checkScreen(page, 'de', 'account');
});
