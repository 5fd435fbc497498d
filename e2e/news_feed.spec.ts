/*
 * Checks the news feed by comparing what the page shows with what the app's SQLite database holds.
 * The tests read the season's matches straight from the database in feed order, so a position in
 * that list is also the card's `data-index` on the page. From a match they derive the card's
 * expected accessible name, scroll to the card and act on it. The remaining tests look at the
 * shared picture file and at the requests a pull to refresh sends.
 */
import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signInAsDemo } from './session';
import { reloadInTheme } from './themes';
import { e2eRuntime, resetDemo } from './runtime';

const SCREENSHOTS = 'e2e/artifacts/screenshots';
type Theme = 'light' | 'dark';

/** One match of the demo club's current season as the database holds it. */
interface MatchRow {
  id: number;
  owner_id: number;
  editor_id: number | null;
  /**
   * One "name|surname" string per player in the order user1 to user4, without the empty places:
   * two entries for singles, four for doubles.
   */
  names: string[];
  /**
   * SQLite returns a comparison as 0 or 1, hence a number that is used as a truth value.
   */
  tiebreak: number;
}

/** The current season's matches of the demo club, newest first (as the feed lists them). */
function seasonMatches(): MatchRow[] {
  // With `fileMustExist` a wrong path fails at once instead of creating an empty database, and
  // `readonly` keeps the test from changing the app's data.
  const db = new Database(e2eRuntime().dbPath, { readonly: true, fileMustExist: true });
  try {
    const club = db.prepare("SELECT id FROM clubs WHERE name = 'Demo Tennis Club'").get() as { id: number };
    const season = new Date().getUTCFullYear();
    // The left joins keep singles in the result: without a third or fourth user the joined name is
    // NULL, and so is the whole concatenation. The tie-break flag is 0 when all five columns are
    // -1 (sum -5) and 1 when one of them is 3 instead (sum -1).
    const rows = db
      .prepare(
        `SELECT m.id, m.owner_id, m.editor_id,
                u1.name || '|' || u1.surname AS p1, u2.name || '|' || u2.surname AS p2,
                u3.name || '|' || u3.surname AS p3, u4.name || '|' || u4.surname AS p4,
                (m.t1s1b + m.t1s2b + m.t1s3b + m.t1s4b + m.t1s5b) > -5 AS tiebreak
         FROM matches m JOIN users u1 ON u1.id = m.user1 JOIN users u2 ON u2.id = m.user2
         LEFT JOIN users u3 ON u3.id = m.user3 LEFT JOIN users u4 ON u4.id = m.user4
         WHERE m.club_id = ? AND m.season = ? ORDER BY m.id DESC`,
      )
      .all(club.id, season) as (Omit<MatchRow, 'names'> & Record<'p1' | 'p2' | 'p3' | 'p4', string | null>)[];
    return rows.map((row) => ({
      ...row,
      names: [row.p1, row.p2, row.p3, row.p4].filter((p) => p !== null) as string[],
    }));
  } finally {
    db.close();
  }
}

function userId(email: string): number {
  const db = new Database(e2eRuntime().dbPath, { readonly: true, fileMustExist: true });
  try {
    // An unknown address gives no row, so reading `id` throws and the test stops here.
    return (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
  } finally {
    db.close();
  }
}

/**
 * Opens and closes its own connection per call, so that it can be polled while the app is still
 * deleting.
 */
function matchExists(id: number): boolean {
  const db = new Database(e2eRuntime().dbPath, { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT 1 FROM matches WHERE id = ?').get(id) !== undefined;
  } finally {
    db.close();
  }
}

/** The card's accessible name: each team's "A. SURNAME" lines, team 1 against team 2. */
function cardName(match: MatchRow): string {
  // Turns "Demo|Player" into "D. PLAYER".
  const line = (player: string) => {
    const [name, surname] = player.split('|');
    return `${name.charAt(0).toUpperCase()}. ${surname.toUpperCase()}`;
  };
  // For singles p3 and p4 are undefined. Users 1 and 3 form team 1 and users 2 and 4 team 2, so
  // the names a, b, c, d read "a, c against b, d".
  const [p1, p2, p3, p4] = match.names.map(line);
  const team1 = p3 === undefined ? p1 : `${p1}, ${p3}`;
  const team2 = p4 === undefined ? p2 : `${p2}, ${p4}`;
  return `${team1} against ${team2}`;
}

/**
 * Has to run before the first navigation: the init script stores the theme ahead of the page's own
 * scripts on each load. Light adds nothing and relies on the default.
 */
async function useTheme(page: Page, theme: Theme): Promise<void> {
  if (theme === 'dark')
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.storage_theme', 'dark'));
}

/** Scrolls the feed until the card at `index` (0 the newest) is built and in view; returns it. */
async function cardAt(page: Page, index: number): Promise<Locator> {
  const row = page.locator(`[data-index="${index}"]`);
  // A card far down has no element until it is scrolled near. The search goes downwards only, so
  // it must start at or above the wanted card, and it gives up after 200 steps of 400 px, which is
  // 80,000 px.
  for (let step = 0; step < 200 && (await row.count()) === 0; step++) {
    // The element that scrolls is the feed's parent, not the feed itself.
    await page.getByRole('feed').evaluate((feed) => feed.parentElement!.scrollBy(0, 400));
    await page.waitForTimeout(30);
  }
  await row.scrollIntoViewIfNeeded();
  return row.getByRole('article');
}

test.describe('the news feed', () => {
  test.beforeEach(async () => {
    // One of the tests deletes a match, so each starts with a reset.
    await resetDemo();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`lists the demo club's matches newest first (${theme})`, async ({ page }) => {
      await useTheme(page, theme);
      await signInAsDemo(page);
      const expected = seasonMatches().slice(0, 3).map(cardName);
      // `evaluateAll` below does not wait for elements, so this line first waits until at least
      // one card is there.
      await expect(page.getByRole('article')).not.toHaveCount(0);
      const shown = await page
        .getByRole('article')
        .evaluateAll((cards) => cards.slice(0, 3).map((card) => card.getAttribute('aria-label')));
      expect(shown).toEqual(expected);
      await page.screenshot({ path: `${SCREENSHOTS}/news-feed-${theme}.png` });
      await expectAccessible(page, `the news feed (${theme})`);

      // `findIndex` gives -1 when the season has no such match; the next line then fails clearly
      // instead of letting the search run for a card that cannot exist.
      const withTiebreak = seasonMatches().findIndex((match) => match.tiebreak);
      expect(withTiebreak).toBeGreaterThanOrEqual(0);
      const card = await cardAt(page, withTiebreak);
      await expect(card).toHaveAccessibleName(cardName(seasonMatches()[withTiebreak]));
      await card.screenshot({ path: `${SCREENSHOTS}/news-feed-tiebreak-card-${theme}.png` });
      await expectAccessible(page, `a card with a tie-break (${theme})`);
    });

    test(`the details sheet shows who recorded and edited a match (${theme})`, async ({ page }) => {
      await useTheme(page, theme);
      await signInAsDemo(page);
      const matches = seasonMatches();
      // A null `editor_id` marks a match without an editor, whose sheet could not show the "Last
      // edited by" line expected below.
      const index = matches.findIndex((match) => match.editor_id !== null);
      expect(index).toBeGreaterThanOrEqual(0);
      const card = await cardAt(page, index);
      await card.getByRole('button', { name: 'Match details' }).click();
      const sheet = page.getByRole('dialog', { name: 'Match details' });
      await expect(sheet).toContainText('Recorded by:');
      // The text of neighbouring elements is joined without a space, hence none after the colon.
      await expect(sheet).toContainText('Last edited by:Demo Player - ');
      await expect(sheet.getByRole('button', { name: 'Share as a picture' })).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Delete' })).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Edit' })).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/news-feed-details-sheet-${theme}.png` });
      await expectAccessible(page, `the details sheet (${theme})`);
    });
  }

  test('the demo user deletes a match they recorded and its card disappears', async ({ page }) => {
    await signInAsDemo(page);
    const demo = userId('demo@club.test');
    const matches = seasonMatches();
    // Picks the newest match owned by the signed-in user. The list is read before the deletion
    // because its next entry is needed afterwards.
    const index = matches.findIndex((match) => match.owner_id === demo);
    expect(index).toBeGreaterThanOrEqual(0);
    const own = matches[index];
    const card = await cardAt(page, index);
    await card.getByRole('button', { name: 'Edit or delete the match' }).click();
    await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
    await expectAccessible(page, 'the match menu');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Warning' });
    await expect(confirmation).toContainText('Do you really want to delete this match?');
    await expectAccessible(page, 'the delete confirmation');
    await confirmation.getByRole('button', { name: 'Delete' }).click();

    // The click returns before the server has finished, so the database is polled until the row is
    // gone.
    await expect.poll(() => matchExists(own.id)).toBe(false);
    // The following, older match moves up into the freed place: after deleting index 4, the former
    // index 5 is shown at 4. If the deleted match was the last one there is no such neighbour, and
    // `/./` accepts any name that is not empty.
    const next = matches[index + 1];
    await expect(page.locator(`[data-index="${index}"]`).getByRole('article')).toHaveAccessibleName(
      next === undefined ? /./ : cardName(next),
    );
    // A reload fetches the season again, so the card's absence no longer rests on what the page
    // had in memory.
    await page.reload();
    await expect(page.getByRole('feed', { name: 'Results' })).toBeVisible({ timeout: 20_000 });
    await expect(await cardAt(page, index)).toHaveAccessibleName(next === undefined ? /./ : cardName(next));

    // The menu and the confirmation in the dark theme; "cancel" keeps the match.
    await reloadInTheme(page, 'dark');
    await expect(page.getByRole('feed', { name: 'Results' })).toBeVisible({ timeout: 20_000 });
    await (await cardAt(page, index)).getByRole('button', { name: 'Edit or delete the match' }).click();
    await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
    await expectAccessible(page, 'the match menu (dark)');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const again = page.getByRole('dialog', { name: 'Warning' });
    await expectAccessible(page, 'the delete confirmation (dark)');
    await again.getByRole('button', { name: 'Cancel' }).click();
    await expect(again).toBeHidden();
  });

  test('sharing a card hands over a PNG three times its size', async ({ page }) => {
    await signInAsDemo(page);
    const card = page.getByRole('article').first();
    // The size is in CSS pixels without borders. A card of 360 by 200 has to give a picture of
    // 1080 by 600.
    const size = await card.evaluate((element) => ({
      width: element.clientWidth,
      height: element.clientHeight,
    }));
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: 'Share as a picture' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Malvork_screenshot.png');
    const png = readFileSync(await file.path());
    // A PNG has its name in bytes 1 to 3, and its width and height as big-endian 32-bit numbers at
    // offsets 16 and 20.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }).toEqual({
      width: size.width * 3,
      height: size.height * 3,
    });
    // The spinner stands in for the icon while the share runs, and the icon comes back.
    await expect(card.getByRole('button', { name: 'Share as a picture' })).toBeVisible();
  });

  test('pull to refresh reloads the clubs, the members and the season', async ({ page }) => {
    await signInAsDemo(page);
    // Listening starts after the sign-in, so the requests of the first load up to that point are
    // not recorded.
    const operations: string[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/app/index.php')) return;
      operations.push(new URLSearchParams(request.postData() ?? '').get('methodName') ?? '');
    });
    const box = (await page.getByRole('article').first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Fifteen moves of 20 px pull the feed down by 300 px. The button stays pressed until after
    // the screenshot, which therefore shows the pull while it is held.
    for (let step = 1; step <= 15; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 20);
    await page.screenshot({ path: `${SCREENSHOTS}/news-feed-pull-to-refresh-light.png` });
    await page.mouse.up();
    // The requests follow the release with some delay, so their number is polled first and their
    // order compared once three have been seen.
    await expect.poll(() => operations.length).toBe(3);
    expect(operations).toEqual(['GetGroupsOfUser', 'GetUsersOfGroup', 'GetMatchesOfGroup']);
    await expect(page.getByRole('article').first()).toBeVisible();
  });
});
