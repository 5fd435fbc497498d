import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn as signInAsDemo } from './session';

const SCREENSHOTS = 'e2e/artifacts/screenshots';

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name });
}

test.describe('the home shell', () => {
  test('a member opens the shell of their club and moves between its four tabs', async ({ page }) => {
    await signInAsDemo(page);

    await expect(page.getByRole('tab')).toHaveCount(4);
    await expect(tab(page, 'Results')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Demo Tennis Club' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Account settings' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/home_shell_light.png` });
    await expectAccessible(page, 'the home shell');

    // The club box lists the member's two clubs, theirs marked.
    await page.getByRole('button', { name: 'Demo Tennis Club' }).click();
    const clubs = page.getByRole('dialog', { name: 'Select a club' });
    await expect(clubs.getByRole('option')).toHaveText(['Demo Tennis Club', 'Riverside TC']);
    await expect(clubs.getByRole('option', { selected: true })).toHaveText('Demo Tennis Club');
    await page.waitForTimeout(300); // the dialog's fade-in
    await page.screenshot({ path: `${SCREENSHOTS}/home_shell_club_picker.png` });
    await expectAccessible(page, 'the club picker');
    await page.keyboard.press('Escape');
    await expect(clubs).toBeHidden();

    // The club box of the feed, not the clubs tab's own rows, which name the clubs too.
    const clubBox = page
      .getByRole('button', { name: 'Demo Tennis Club' })
      .and(page.locator('[aria-haspopup="dialog"]'));
    for (const name of ['Leaderboard', 'Statistics', 'Clubs']) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, 'Results')).toHaveAttribute('aria-selected', 'false');
      await expect(page.getByRole('tabpanel', { name })).toBeVisible();
      // The leaderboard has the club and season selector of the feed; the other tabs do not.
      if (name === 'Leaderboard') await expect(clubBox).toBeVisible();
      else await expect(clubBox).toBeHidden();
      await expectAccessible(page, `the ${name} tab`);
    }
    // The bar's pill moves for half a second; the picture shows where it stops.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SCREENSHOTS}/home_shell_clubs_tab.png` });

    // The back key on another tab returns to the results, and the app stays.
    await page.goBack();
    await expect(tab(page, 'Results')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Results' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Demo Tennis Club' })).toBeVisible();

    // The session survives a reload: the shell comes back on the results.
    await page.reload();
    await expect(tab(page, 'Results')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  });

  test('a member looks back at a past season under its banner', async ({ page }) => {
    await signInAsDemo(page);
    const thisYear = new Date().getFullYear();
    const lastYear = String(thisYear - 1);

    await page.getByRole('button', { name: String(thisYear), exact: true }).click();
    const seasons = page.getByRole('dialog', { name: 'Select a season' });
    await expect(seasons.getByRole('option')).toHaveText([
      'All Seasons',
      String(thisYear),
      lastYear,
      String(thisYear - 2),
    ]);
    await page.waitForTimeout(300); // the dialog's fade-in
    await page.screenshot({ path: `${SCREENSHOTS}/home_shell_season_list.png` });
    await expectAccessible(page, 'the season list');
    await seasons.getByRole('option', { name: lastYear }).click();

    const banner = page.getByRole('status').filter({ hasText: `Season ${lastYear}` });
    await expect(banner).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/home_shell_past_season.png` });
    await expectAccessible(page, 'a past season');

    await tab(page, 'Statistics').click();
    await expect(banner).toBeHidden();
    await tab(page, 'Leaderboard').click();
    await expect(banner).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the club picker's search stays readable while it has focus (${theme})`, async ({ page }) => {
      if (theme === 'dark')
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.storage_theme', 'dark'));
      await signInAsDemo(page);
      await page.getByRole('button', { name: 'Demo Tennis Club' }).click();
      const clubs = page.getByRole('dialog', { name: 'Select a club' });
      const search = clubs.getByRole('textbox', { name: 'Search clubs' });

      await search.fill('riv');

      await expect(search).toBeFocused();
      await expect(clubs.getByRole('option')).toHaveText(['Riverside TC']);
      // The picker is white in both themes: its label and outline keep their greys, never the
      // yellow of the app bar, which can hardly be read on white.
      await expect(clubs.locator('label', { hasText: 'Search clubs' })).toHaveCSS(
        'color',
        'rgb(118, 118, 118)',
      );
      await expect(clubs.locator('fieldset')).toHaveCSS('border-top-color', 'rgb(238, 238, 238)');
      await page.waitForTimeout(300); // the dialog's fade-in
      await page.screenshot({ path: `${SCREENSHOTS}/home_shell_club_search_${theme}.png` });
      await expectAccessible(page, `the club search (${theme})`);
    });
  }

  test('the shell in the dark theme', async ({ page }) => {
    await signInAsDemo(page);
    // The theme choice as the account settings store it; the next start reads it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.storage_theme', 'dark'));
    await page.reload();

    await expect(tab(page, 'Results')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
    // The app bar takes the dark scheme's grey.
    await expect(page.locator('header')).toHaveCSS('background-color', 'rgb(49, 50, 54)');
    await page.screenshot({ path: `${SCREENSHOTS}/home_shell_dark.png` });
    await expectAccessible(page, 'the home shell (dark)');

    // The screens the journeys above reach in the light theme.
    const thisYear = new Date().getFullYear();
    await page.getByRole('button', { name: String(thisYear), exact: true }).click();
    const seasons = page.getByRole('dialog', { name: 'Select a season' });
    await expect(seasons.getByRole('option')).toHaveCount(4);
    await expectAccessible(page, 'the season list (dark)');
    await seasons.getByRole('option', { name: String(thisYear - 1) }).click();
    await expect(page.getByRole('status').filter({ hasText: `Season ${thisYear - 1}` })).toBeVisible();
    await expectAccessible(page, 'a past season (dark)');
    for (const name of ['Leaderboard', 'Statistics', 'Clubs']) {
      await tab(page, name).click();
      await expect(page.getByRole('tabpanel', { name })).toBeVisible();
      await expectAccessible(page, `the ${name} tab (dark)`);
    }
  });
});
