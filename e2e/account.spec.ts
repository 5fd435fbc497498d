/*
 * Walks a browser through the account sheet in two ways: a long journey that changes a member's
 * name, date layout and language and then logs out, and a tour of the sheet's dialogs, run per
 * theme, that saves pictures and checks accessibility. Both sign in first and reach the sheet
 * through openSheet, on demo data reset beforehand. Controls are found by role and accessible
 * name, so after the switch to German the journey passes the GERMAN texts to the helpers. The
 * steps depend on each other: a dialog left open or a setting not saved breaks those after it.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { resetDemo } from './runtime';
import { signInAsDemo } from './session';

const SCREENSHOTS = 'e2e/artifacts/screenshots';
type Theme = 'light' | 'dark';

/**
 * The init script runs ahead of the page's own scripts on each later navigation, so this has to be
 * called before signing in. Light stores nothing and relies on the app's default.
 */
async function useTheme(page: Page, theme: Theme): Promise<void> {
  if (theme === 'dark')
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.storage_theme', 'dark'));
}

/**
 * Saves a picture of the page once the overlay that just opened has finished moving in, and
 * checks the screen's accessibility.
 */
async function shot(page: Page, name: string, theme: Theme): Promise<void> {
  // Playwright already counts an element as visible while it is still sliding or fading, so an
  // earlier toBeVisible does not make this pause redundant.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/account-${name}-${theme}.png` });
  // Comes after the screenshot, so the picture exists even when the accessibility check fails.
  await expectAccessible(page, `account ${name} (${theme})`);
}

/** The German texts, which name the controls once German is chosen. */
const GERMAN = JSON.parse(readFileSync('public/assets/i18n/de.json', 'utf8')) as Record<string, string>;

/** Opens the account sheet from the avatar of the home shell, named in English or `texts`. */
async function openSheet(page: Page, texts?: Record<string, string>) {
  const name = texts?.account_settings_label ?? 'Account settings';
  await page.getByRole('button', { name }).click();
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The dates that the news feed's cards show, of the matches older than yesterday. */
function feedDates(page: Page, texts?: Record<string, string>) {
  // Matches two digits, two digits and a four-digit year, so 24.03.2025 and 03/24/2025 are found
  // but a year-first 2025-03-24 is not. The locator is looked up anew at each use and so follows a
  // changed layout.
  return page
    .getByRole('feed', { name: texts?.nav_title_match_results ?? 'Results' })
    .getByText(/\d{2}[./-]\d{2}[./-]\d{4}/);
}

// The tests save a surname and flip a switch; without the reset, a later run would not find "Demo
// Player" or a switch that starts off.
test.beforeEach(async () => {
  await resetDemo();
});

test('a member edits the name, picks German and a date layout, reads about and logs out', async ({
  page,
}) => {
  await signInAsDemo(page);

  // The avatar opens the sheet with the name and the version footer of an e-mail sign-in.
  let sheet = await openSheet(page);
  await expect(sheet.getByRole('button', { name: 'Demo Player' })).toBeVisible();
  await expect(sheet).toContainText('demo@club.test');
  await expect(sheet).toContainText('1.0.0.1 - M');

  // A new surname shows on the match cards, before and after a reload.
  await sheet.getByRole('button', { name: 'Edit', exact: true }).click();
  const editor = page.getByRole('dialog', { name: 'Edit' });
  // Typed with a space on either side; the cards are expected to show the first name's initial and
  // the surname in capitals, "D. SMASH".
  await editor.getByRole('textbox', { name: 'Surname' }).fill(' Smash ');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  const ownCards = page.getByRole('article', { name: /D\. SMASH/ });
  await expect(ownCards.first()).toBeVisible();
  // A count of zero also holds for an empty feed, so this proves something only after the new name
  // has been seen on a card.
  await expect(page.getByRole('article', { name: /D\. PLAYER/ })).toHaveCount(0);
  // Reloading drops what the page held in memory, so the surname has to come back from where it
  // was saved.
  await page.reload();
  await expect(ownCards.first()).toBeVisible({ timeout: 20_000 });

  // The date layout: the cards show day first until month first is chosen.
  await expect(feedDates(page).first()).toHaveText(/\d{2}\.\d{2}\.\d{4}/);
  sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Preferences' }).click();
  const preferences = page.getByRole('region', { name: 'Preferences' });
  // The samples carry the current year: in 2025 the row goes from 24.03.2025 to 03/24/2025. As 24
  // cannot be a month, the sample shows which part comes first.
  const year = new Date().getFullYear();
  await expect(preferences.getByRole('button', { name: /Date format/ })).toContainText(`24.03.${year}`);
  await preferences.getByRole('button', { name: /Date format/ }).click();
  const layouts = page.getByRole('dialog', { name: 'Date format' });
  await expect(layouts.getByRole('option')).toHaveCount(6);
  await layouts.getByRole('option', { name: `03/24/${year}` }).click();
  await expect(layouts).toBeHidden();
  await expect(preferences.getByRole('button', { name: /Date format/ })).toContainText(`03/24/${year}`);
  await preferences.getByRole('button', { name: 'Back', exact: true }).click();

  // German: the language dialog closes after the choice and the row follows.
  await sheet.getByRole('button', { name: /^Language/ }).click();
  const languages = page.getByRole('dialog', { name: 'Language' });
  // Given a list, toHaveText checks the number of options and their order as well as each text.
  await expect(languages.getByRole('option')).toHaveText([
    'English',
    'Deutsch',
    'Français',
    'Português',
    'Español',
    'Italiano',
    'Hrvatski',
    'Srpski/Српски',
    'Slovenščina',
  ]);
  await languages.getByRole('option', { name: 'Deutsch' }).click();
  await expect(languages).toBeHidden();
  await expect(sheet.getByRole('button', { name: 'Sprache: Deutsch' })).toBeVisible();

  // Both survive a reload.
  await page.reload();
  await expect(ownCards.first()).toBeVisible({ timeout: 20_000 });
  // The slashes show that the chosen layout outlived both the reload and the change to German; the
  // earlier dotted form would not match.
  await expect(feedDates(page, GERMAN).first()).toHaveText(/\d{2}\/\d{2}\/\d{4}/);
  sheet = await openSheet(page, GERMAN);
  await expect(sheet.getByRole('button', { name: 'Sprache: Deutsch' })).toBeVisible();

  // About shows the version line and leads to the licences of the shipped packages.
  await sheet.getByRole('button', { name: GERMAN.about_app }).click();
  const about = page.getByRole('dialog', { name: GERMAN.about_app });
  await expect(about).toContainText('1.0.0.1 - M');
  await about.getByRole('button', { name: GERMAN.licences }).click();
  const licences = page.getByRole('region', { name: GERMAN.licences });
  await expect(licences).toContainText('1.0.0.1');
  await expect(licences.getByRole('button', { name: /^react 19\./ })).toBeVisible();
  // The space after the name keeps out packages whose names merely begin with it, such as
  // mobx-react; a click fails when several buttons match.
  await licences.getByRole('button', { name: /^mobx / }).click();
  await expect(licences).toContainText('Permission is hereby granted');
  await licences.getByRole('button', { name: GERMAN.back_button_label, exact: true }).click();
  await page.keyboard.press('Escape');
  await expect(about).toBeHidden();

  // Log out: the welcome screen (in German), and a reload stays there.
  await sheet.getByRole('button', { name: GERMAN.nav_title_logout }).click();
  const confirmation = page.getByRole('dialog', { name: GERMAN.warning_warning_title });
  await expect(confirmation).toContainText(GERMAN.sure_Logout);
  // The sheet's row and the confirming button share one text, so the search is limited to the
  // dialog.
  await confirmation.getByRole('button', { name: GERMAN.nav_title_logout }).click();
  await expect(page.getByRole('button', { name: 'Weiter mit Google' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('Capacitor')),
  );
  // The comparison is exact, so a session entry or the date layout left under this prefix would
  // fail it; only language and theme may outlast the logout. Sorting is needed because
  // localStorage promises no key order.
  expect(stored.sort()).toEqual(['CapacitorStorage.storage_language', 'CapacitorStorage.storage_theme']);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Weiter mit Google' })).toBeVisible({ timeout: 20_000 });
  // Checked after the welcome button appears, since a page still loading has no tabs either.
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  // The theme is part of the title because Playwright refuses two tests with the same title in a
  // file.
  test(`the account sheet, preferences and dialogs (${theme})`, async ({ page }) => {
    await useTheme(page, theme);
    await signInAsDemo(page);
    const sheet = await openSheet(page);
    // A browser that was never asked has no permission: the sheet offers to turn notifications on.
    await expect(sheet.getByRole('button', { name: 'Notifications are off' })).toBeVisible();
    await shot(page, 'sheet', theme);
    // A screenshot covers just the viewport, so the footer must be scrolled into it first.
    await sheet.getByText('1.0.0.1 -').scrollIntoViewIfNeeded();
    await shot(page, 'sheet-foot', theme);

    await sheet.getByRole('button', { name: 'Edit', exact: true }).click();
    const editor = page.getByRole('dialog', { name: 'Edit' });
    await expect(editor.getByRole('textbox', { name: 'Surname' })).toBeVisible();
    await shot(page, 'edit-name', theme);
    // Escape leaves the editor without saving, and the sheet stays open for the next step, whereas
    // saving closes it.
    await page.keyboard.press('Escape');
    await expect(editor).toBeHidden();

    await sheet.getByRole('button', { name: 'Notifications are off' }).click();
    const permission = page.getByRole('dialog', { name: 'Notifications' });
    await expect(permission.getByRole('button', { name: 'Turn on' })).toBeVisible();
    await expect(permission.locator('svg').first()).toBeVisible();
    await page.waitForTimeout(1200); // the bell has rung and the badge is up
    await shot(page, 'permission', theme);
    await page.keyboard.press('Escape');
    await expect(permission).toBeHidden();

    await sheet.getByRole('button', { name: 'About Malvork' }).click();
    await expect(page.getByRole('dialog', { name: 'About Malvork' })).toBeVisible();
    await shot(page, 'about', theme);
    await page
      .getByRole('dialog', { name: 'About Malvork' })
      .getByRole('button', { name: 'Licences' })
      .click();
    // Counting starts at zero, so this waits for a fourth button: the list must have filled beyond
    // its Back button before the picture.
    await expect(page.getByRole('region', { name: 'Licences' }).getByRole('button').nth(3)).toBeVisible();
    await shot(page, 'licences', theme);
    await page
      .getByRole('region', { name: 'Licences' })
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await page.keyboard.press('Escape');

    await sheet.getByRole('button', { name: /^Language/ }).click();
    await expect(page.getByRole('dialog', { name: 'Language' })).toBeVisible();
    await shot(page, 'language', theme);
    // Leaves the language unchosen, so the English names used below still apply.
    await page.keyboard.press('Escape');

    await sheet.getByRole('button', { name: 'Preferences' }).click();
    const preferences = page.getByRole('region', { name: 'Preferences' });
    // One click has to end in the checked state, so the switch must start off.
    await preferences.getByRole('switch', { name: 'My picture on my match cards' }).click();
    await expect(preferences.getByRole('switch', { name: 'My picture on my match cards' })).toBeChecked();
    await shot(page, 'preferences', theme);
    await preferences.getByRole('button', { name: /Date format/ }).click();
    await expect(page.getByRole('dialog', { name: 'Date format' }).getByRole('option')).toHaveCount(6);
    await shot(page, 'date-format', theme);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Date format' })).toBeHidden();
    await preferences.getByRole('button', { name: /Time format/ }).click();
    await expect(page.getByRole('dialog', { name: 'Time format' }).getByRole('option')).toHaveText([
      '24-hour clock',
      '12-hour clock',
    ]);
    await shot(page, 'time-format', theme);
    await page
      .getByRole('dialog', { name: 'Time format' })
      .getByRole('option', { name: '12-hour clock' })
      .click();
    // The row's sample follows the choice: 5:15 PM is 17:15 on the 24-hour clock.
    await expect(preferences.getByRole('button', { name: /Time format/ })).toContainText('5:15 PM');
    await preferences.getByRole('button', { name: 'Back', exact: true }).click();

    // Opens the question only; the test ends without confirming it, so the member stays signed in.
    await sheet.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('dialog', { name: 'Warning' })).toBeVisible();
    await shot(page, 'logout', theme);
  });
}
