import type { Locator, Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { e2eRuntime, resetDemo } from './runtime';
import { signIn } from './session';
import { startInTheme } from './themes';

/** Presses `key` until `target` has the focus, as a keyboard user moving through a screen does. */
async function pressUntilFocused(page: Page, key: string, target: Locator, presses = 40): Promise<void> {
  const handle = await target.elementHandle();
  for (let press = 0; press < presses; press++) {
    if (await page.evaluate((element) => element === document.activeElement, handle)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/** Whether the focus is inside `scope`. */
function hasFocusWithin(scope: Locator): Promise<boolean> {
  return scope.evaluate((element) => element.contains(document.activeElement));
}

/** Picks `name` for the player box `box` with the keys alone: open, search, choose. */
async function pickPlayerByKeys(page: Page, box: number, name: string, search: string): Promise<void> {
  const opener = page.getByRole('button', { name: new RegExp(`Select player ${box}$`) });
  await pressUntilFocused(page, 'Tab', opener);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: `Select player ${box}` });
  await expect(dialog).toBeVisible();
  await expect.poll(() => hasFocusWithin(dialog)).toBe(true);
  await pressUntilFocused(page, 'Tab', dialog.getByRole('searchbox', { name: 'Search players' }));
  await page.keyboard.type(search);
  await expect(dialog.getByRole('listitem')).toHaveCount(1);
  await pressUntilFocused(page, 'Tab', dialog.getByRole('button', { name }));
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  // Back on the box that opened the dialog, which now shows the player.
  await expect(page.getByRole('button', { name: `${name}, Select player ${box}` })).toBeFocused();
}

/** Types a set's games for both teams: the first field's Enter moves on to the second's. */
async function typeSet(page: Page, set: number, team1: string, team2: string): Promise<void> {
  await pressUntilFocused(page, 'Tab', page.getByRole('textbox', { name: `Set ${set}, games of team 1` }));
  await page.keyboard.type(team1);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: `Set ${set}, games of team 2` })).toBeFocused();
  await page.keyboard.type(team2);
}

test.beforeEach(async () => {
  await resetDemo();
});

test('a member records a doubles match with the keyboard alone (dark)', async ({ page }) => {
  await startInTheme(page, 'dark');
  await signIn(page);
  await expect(page.getByRole('article').first()).toBeVisible({ timeout: 20_000 });

  // Down through the shell to the first card, then past the feed to the add-match button.
  await pressUntilFocused(page, 'Tab', page.getByRole('article').first());
  await page.keyboard.press('Control+End');
  const addMatch = page.getByRole('button', { name: 'Record a match' });
  await expect(addMatch).toBeFocused();
  await page.keyboard.press('Enter');

  const form = page.getByRole('main').filter({ has: page.getByRole('radiogroup') });
  await expect(page.getByRole('heading', { name: 'New match' })).toBeVisible();
  await expect.poll(() => hasFocusWithin(page.locator('[data-route-kind="page"]'))).toBe(true);
  await expectAccessible(page, 'the match form by keyboard (dark)');

  // The singles/doubles choice is a radio group: the arrow key moves to doubles and chooses it.
  await pressUntilFocused(page, 'Tab', form.getByRole('radio', { name: 'Singles' }));
  await page.keyboard.press('ArrowRight');
  const doubles = form.getByRole('radio', { name: 'Doubles' });
  await expect(doubles).toBeFocused();
  if ((await doubles.getAttribute('aria-checked')) !== 'true') await page.keyboard.press('Space');
  await expect(doubles).toHaveAttribute('aria-checked', 'true');

  await pickPlayerByKeys(page, 2, 'Ana Horvat', 'hor');
  await pickPlayerByKeys(page, 3, 'Luka Novak', 'luk');
  await pickPlayerByKeys(page, 4, 'Maja Kovač', 'ko');
  await typeSet(page, 1, '6', '3');
  await typeSet(page, 2, '6', '4');

  // The date dialog opens from its button and Escape closes it, leaving the date and the focus.
  const date = page.getByRole('button', { name: /^Today - / });
  await pressUntilFocused(page, 'Tab', date);
  await page.keyboard.press('Enter');
  const calendar = page.getByRole('dialog', { name: 'Select the match date' });
  await expect(calendar.getByRole('grid')).toBeVisible();
  await expect.poll(() => hasFocusWithin(calendar)).toBe(true);
  await expectAccessible(page, 'the date picker by keyboard (dark)');
  await page.keyboard.press('Escape');
  await expect(calendar).toBeHidden();
  await expect(date).toBeFocused();

  await pressUntilFocused(page, 'Tab', page.getByRole('button', { name: 'Add match' }));
  await page.keyboard.press('Enter');

  await expect(page.getByText('The match has been added.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'New match' })).toBeHidden();
  await expectAccessible(page, 'the match-added notice (dark)');
  // The form has gone; the focus is back on the button that opened it.
  await expect(addMatch).toBeFocused();

  const db = new Database(e2eRuntime().dbPath, { readonly: true, fileMustExist: true });
  try {
    const saved = db.prepare('SELECT * FROM matches ORDER BY id DESC LIMIT 1').get() as Record<
      string,
      number
    >;
    expect(saved).toMatchObject({ doubles: 1, t1s1: 6, t2s1: 3, t1s2: 6, t2s2: 4, sets_team1: 2 });
  } finally {
    db.close();
  }
});

test('the sheet, dialogs and menus of the shell take the focus and give it back (light)', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByRole('article').first()).toBeVisible({ timeout: 20_000 });

  // In the order Tab reaches them.
  const openers: [Locator, Locator][] = [
    [
      page.getByRole('button', { name: 'Account settings' }),
      page.getByRole('dialog', { name: 'Account settings' }),
    ],
    [
      page.getByRole('button', { name: 'Demo Tennis Club' }),
      page.getByRole('dialog', { name: 'Select a club' }),
    ],
    [
      page.getByRole('article').first().getByRole('button', { name: 'Edit or delete the match' }),
      page.getByRole('menu'),
    ],
    [
      page.getByRole('article').first().getByRole('button', { name: 'Match details' }),
      page.getByRole('dialog', { name: 'Match details' }),
    ],
  ];
  for (const [opener, overlay] of openers) {
    await pressUntilFocused(page, 'Tab', opener);
    await openAndClose(page, opener, overlay);
  }
});

/** Tabs to `control` and checks that it draws the focus ring. */
async function tabToRing(page: Page, control: Locator, ring: Locator = control): Promise<void> {
  await pressUntilFocused(page, 'Tab', control, 80);
  await expect(ring).toHaveCSS('outline-style', 'solid');
}

/** Opens `overlay` from the focused `opener` with Enter, checks it holds the focus, and closes it with Escape. */
async function openAndClose(page: Page, opener: Locator, overlay: Locator): Promise<void> {
  await page.keyboard.press('Enter');
  await expect(overlay).toBeVisible();
  await expect.poll(() => hasFocusWithin(overlay)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(overlay).toBeHidden();
  await expect(opener).toBeFocused();
}

test('the leaderboard and the statistics answer the keyboard, each control with its ring (dark)', async ({
  page,
}) => {
  await startInTheme(page, 'dark');
  await signIn(page);
  await expect(page.getByRole('article').first()).toBeVisible({ timeout: 20_000 });
  const homeTab = (name: string) =>
    page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name });

  // The leaderboard: the switch, the header's legend and a row, each by Tab.
  await homeTab('Leaderboard').click();
  const doubles = page.getByRole('radio', { name: 'Doubles' });
  await tabToRing(page, page.getByRole('radio', { name: 'Singles', checked: true }));
  // One stop for the switch; the arrow keys move between its segments.
  await page.keyboard.press('ArrowRight');
  await expect(doubles).toBeFocused();
  await expect(doubles).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Space');
  await expect(doubles).toHaveAttribute('aria-checked', 'true');
  const table = page.getByRole('region', { name: 'Leaderboard' });
  const header = table.getByRole('button', { name: /^\d+ players?, what the columns mean$/ });
  await tabToRing(page, header);
  await openAndClose(page, header, page.getByRole('dialog', { name: 'What the columns mean' }));
  const firstRow = table.getByRole('list').getByRole('button').first();
  await tabToRing(page, firstRow);
  await page.keyboard.press('Enter');
  // The head-to-head page of that row.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeHidden();

  // The statistics: every filter chip and the calendar by Tab, each list taking the focus and giving it back.
  await homeTab('Statistics').click();
  const chips: [RegExp, string][] = [
    [/^Select player: /, 'Select player'],
    [/^Select a season: /, 'Select a season'],
    [/^Select the match type: /, 'Select the match type'],
    [/^Select an opponent: /, 'Select an opponent'],
  ];
  for (const [chip, dialog] of chips) {
    const opener = page.getByRole('button', { name: chip });
    await tabToRing(page, opener);
    await openAndClose(page, opener, page.getByRole('dialog', { name: dialog }));
  }
  // The win rate's chart: its drawing takes the focus, and the frame around it shows the ring.
  const rate = page.getByRole('group', { name: 'Win percentage' });
  await tabToRing(page, rate.locator('.recharts-surface'), rate);
  // The results chip and the calendar of its matches.
  const results = page.getByRole('button', { name: /^Results \(\d+\)$/ });
  await pressUntilFocused(page, 'Tab', results, 80);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('article').first()).toBeVisible();
  const calendar = page.getByRole('button', { name: 'Open the match calendar' });
  await tabToRing(page, calendar);
  await openAndClose(page, calendar, page.getByRole('dialog', { name: 'Match calendar' }));
});
