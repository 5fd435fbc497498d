/*
 * Compares the ranking screens with figures worked out separately from the database. `demoSeason`
 * reads the members and matches, `playedCounts` and `unplayedOpponents` derive what the page must
 * show, and `shownPlayed` reads what it does show. The long journey runs once per theme and its
 * steps build on each other: singles, doubles, one player's head-to-head page, back to the table,
 * then the shared picture. The demo data is reset before each test, so the database has to be read
 * after that.
 */
import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { e2eRuntime, resetDemo } from './runtime';
import { signInAsDemo } from './session';
import { startInTheme } from './themes';

const SCREENSHOTS = 'e2e/artifacts/screenshots';

/** One match of the demo club's current season: team 1 and team 2 by user id. */
interface SeasonMatch {
  readonly doubles: boolean;
  /**
   * One id for singles, two for doubles, as empty places are dropped when the row is read.
   */
  readonly team1: number[];
  readonly team2: number[];
}

interface Member {
  readonly id: number;
  readonly name: string;
  readonly surname: string;
  /**
   * Compared as text: `unplayedOpponents` lists only members whose role is '1' or '2'.
   */
  readonly role: string;
}

/** The demo club's members and its matches of the current season, as the database holds them. */
function demoSeason(): { members: Member[]; matches: SeasonMatch[]; demoId: number } {
  // Opened for reading only, so the check cannot change the data the app is serving, and a wrong
  // path throws instead of creating an empty database.
  const db = new Database(e2eRuntime().dbPath, { readonly: true, fileMustExist: true });
  try {
    const club = db.prepare("SELECT id FROM clubs WHERE name = 'Demo Tennis Club'").get() as { id: number };
    const members = db
      .prepare(
        `SELECT u.id, u.name, u.surname, m.role FROM memberships m JOIN users u ON u.id = m.user_id
         WHERE m.club_id = ? ORDER BY u.id`,
      )
      .all(club.id) as Member[];
    const rows = db
      .prepare('SELECT doubles, user1, user2, user3, user4 FROM matches WHERE club_id = ? AND season = ?')
      .all(club.id, new Date().getUTCFullYear()) as Record<
      'doubles' | `user${1 | 2 | 3 | 4}`,
      number | null
    >[];
    // Drops null and ids of zero or below, so only real users are counted. A singles row with
    // user1 = 3, user2 = 5 and the other two null gives team 1 [3] and team 2 [5].
    const present = (ids: (number | null)[]) => ids.filter((id): id is number => id !== null && id > 0);
    const matches = rows.map((row) => ({
      doubles: row.doubles === 1,
      team1: present([row.user1, row.user3]),
      team2: present([row.user2, row.user4]),
    }));
    const demo = db.prepare("SELECT id FROM users WHERE email = 'demo@club.test'").get() as { id: number };
    return { members, matches, demoId: demo.id };
  } finally {
    db.close();
  }
}

/** The players of one kind's matches, and how many matches each played. */
function playedCounts(matches: readonly SeasonMatch[], doubles: boolean): Map<number, number> {
  const counts = new Map<number, number>();
  for (const match of matches.filter((m) => m.doubles === doubles)) {
    // Every player of a match gains one, whichever team they were on. After 1 and 2 against 3 and
    // 4, then 1 and 3 against 2 and 5, players 1, 2 and 3 stand at two and players 4 and 5 at one.
    // The map's size, five here, is the number of rows the table must have.
    for (const id of [...match.team1, ...match.team2]) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

/** The active members a player never faced in one kind's matches, as the head-to-head screen lists them. */
function unplayedOpponents(
  season: ReturnType<typeof demoSeason>,
  playerId: number,
  doubles: boolean,
): Member[] {
  // Only this kind of match counts: two members who met in singles can still be unplayed opponents
  // in doubles.
  const kind = season.matches.filter((match) => match.doubles === doubles);
  const players = new Set(kind.flatMap((match) => [...match.team1, ...match.team2]));
  const faced = new Set<number>();
  for (const match of kind) {
    // Facing means standing on the other team. In 1 and 2 against 3 and 4, player 1 has faced 3
    // and 4, while partner 2 stays unplayed unless another match sets them against each other.
    if (match.team1.includes(playerId)) match.team2.forEach((id) => faced.add(id));
    if (match.team2.includes(playerId)) match.team1.forEach((id) => faced.add(id));
  }
  return season.members.filter(
    (member) =>
      member.id !== playerId &&
      (member.role === '1' || member.role === '2') &&
      !faced.has(member.id) &&
      // A member who played none of these matches is listed unless it is the signed-in user.
      (players.has(member.id) || member.id !== season.demoId),
  );
}

/** "J. SMITH", as a leaderboard row names its player. */
function rowName(member: Member): string {
  return `${member.name.charAt(0).toUpperCase()}. ${member.surname.toUpperCase()}`;
}

const table = (page: Page) => page.getByRole('region', { name: 'Leaderboard' });
/**
 * Limited to the buttons inside the list, so the card's share button is not taken for a row.
 */
const rows = (page: Page) => table(page).getByRole('list').getByRole('button');

/** The played counts the table shows, row by row, read from the words each row says them with. */
async function shownPlayed(page: Page): Promise<number[]> {
  const texts = await rows(page).allTextContents();
  // A text with "4 played," gives 4. A row without those words gives NaN, which matches no
  // expected count and so fails the comparison.
  return texts.map((text) => Number(/(\d+) played,/.exec(text)?.[1]));
}

test.describe('the leaderboard', () => {
  test.beforeEach(async () => {
    await resetDemo();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`a member ranks the club, opens a head-to-head table and shares the leaderboard (${theme})`, async ({
      page,
    }) => {
      // Read once and used to the end of the test, which holds because no step of this journey
      // records or changes a match.
      const season = demoSeason();
      await startInTheme(page, theme);
      await signInAsDemo(page);
      await page.getByRole('tab', { name: 'Leaderboard' }).click();

      // This season's singles table: one row per player of a singles match, each row's matches counted.
      const singles = page.getByRole('radio', { name: 'Singles' });
      await expect(singles).toHaveAttribute('aria-checked', 'true');
      await expect(
        page.getByRole('button', { name: String(new Date().getFullYear()), exact: true }),
      ).toBeVisible();
      const singlesPlayed = playedCounts(season.matches, false);
      // This waits until the table has its rows. `shownPlayed` reads the page once without
      // retrying, so it must come after.
      await expect(rows(page)).toHaveCount(singlesPlayed.size);
      // A row is named by what it shows, each figure with what it counts.
      await expect(rows(page).first()).toHaveAccessibleName(/^1 [A-Z]\. \S.* \d+ played, \d+ won, /);
      // Both sides are sorted because the table is in ranking order and the map in match order.
      // The default sort compares as text, putting 10 before 9, but it does so on both sides
      // alike.
      expect((await shownPlayed(page)).sort()).toEqual([...singlesPlayed.values()].sort());
      await page.screenshot({ path: `${SCREENSHOTS}/leaderboard-singles-${theme}.png` });
      await expectAccessible(page, `the singles leaderboard (${theme})`);

      // Doubles: the switch and the table change together.
      await page.getByRole('radio', { name: 'Doubles' }).click();
      await expect(page.getByRole('radio', { name: 'Doubles' })).toHaveAttribute('aria-checked', 'true');
      await expect(singles).toHaveAttribute('aria-checked', 'false');
      const doublesPlayed = playedCounts(season.matches, true);
      await expect(rows(page)).toHaveCount(doublesPlayed.size);
      expect((await shownPlayed(page)).sort()).toEqual([...doublesPlayed.values()].sort());
      await page.screenshot({ path: `${SCREENSHOTS}/leaderboard-doubles-${theme}.png` });
      await expectAccessible(page, `the doubles leaderboard (${theme})`);

      // A player with members never met: in doubles when there is one today, else in singles.
      const members = season.members;
      // The player needs a row to click, hence at least one match of this kind, and at least one
      // unplayed opponent, so that the section opened later has something to list.
      const candidate = (doubles: boolean) =>
        members.find(
          (member) =>
            playedCounts(season.matches, doubles).has(member.id) &&
            unplayedOpponents(season, member.id, doubles).length > 0,
        );
      // The page is showing doubles at this point, so only the fall back to singles has to click
      // the switch. From here on `doubles` says which table is open, and the later expectations
      // depend on it.
      let doubles = true;
      let player = candidate(true);
      if (player === undefined) {
        doubles = false;
        player = candidate(false)!;
        await singles.click();
      }
      const kind = doubles ? 'DOUBLES' : 'SINGLES';
      await rows(page)
        .filter({ hasText: rowName(player) })
        .click();

      const versus = page.getByRole('tabpanel', { name: `${player.name} ${player.surname}` });
      await expect(versus).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Leaderboard' })).toBeVisible();
      await expect(page.getByText(`${new Date().getFullYear()} - ${kind}`)).toBeVisible();
      const position = versus.getByRole('region', { name: 'Position' });
      // The position is shown out of all ranked players, so the part after the slash is the number
      // of table rows.
      await expect(position).toContainText(`/${playedCounts(season.matches, doubles).size}`);
      // The list stops at five: a player with three matches shows three entries, one with eight
      // shows five.
      await expect(versus.getByRole('list', { name: 'Last 5' }).getByRole('listitem')).toHaveCount(
        Math.min(5, playedCounts(season.matches, doubles).get(player.id) ?? 0),
      );
      const unplayed = unplayedOpponents(season, player.id, doubles);
      // The count is part of the button's name, so finding the button already checks the number of
      // unplayed opponents.
      const toggle = versus.getByRole('button', { name: `UNPLAYED OPPONENTS (${unplayed.length})` });
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      await page.waitForTimeout(400); // the page's slide-in
      await page.screenshot({ path: `${SCREENSHOTS}/versus-${theme}.png` });
      await expectAccessible(page, `the head-to-head screen (${theme})`);

      // The unplayed section, opened and closed again.
      await toggle.click();
      const section = versus.getByRole('region', { name: `UNPLAYED OPPONENTS (${unplayed.length})` });
      await expect(section.getByRole('listitem')).toHaveCount(unplayed.length);
      for (const member of unplayed) {
        await expect(section).toContainText(`${member.name.toUpperCase()} ${member.surname.toUpperCase()}`);
      }
      await expect(versus.getByRole('button', { name: 'HIDE' })).toHaveAttribute('aria-expanded', 'true');
      await page.waitForTimeout(400); // the section's growth
      await page.screenshot({ path: `${SCREENSHOTS}/versus-unplayed-${theme}.png` });
      await expectAccessible(page, `the members never met (${theme})`);
      await versus.getByRole('button', { name: 'HIDE' }).click();
      await expect(section).toBeHidden();
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');

      // Back to the table, as it was left.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(versus).toBeHidden();
      await expect(page.getByRole('radio', { name: doubles ? 'Doubles' : 'Singles' })).toHaveAttribute(
        'aria-checked',
        'true',
      );

      // The table shared as a picture: the whole card, three times its size.
      const size = await table(page).evaluate((element) => ({
        width: element.clientWidth,
        height: element.clientHeight,
      }));
      // Listening starts before the click and is awaited after it; a download that began before
      // anyone listened would be missed.
      const download = page.waitForEvent('download');
      await table(page).getByRole('button', { name: 'Share as a picture' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('Malvork_screenshot.png');
      await file.saveAs(`${SCREENSHOTS}/leaderboard-shared-${theme}.png`);
      const png = readFileSync(await file.path());
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // read.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // A PNG header holds the width at byte 16 and the height at byte 20, both big-endian. A card
      // measured at 380 by 500 must give a picture of 1140 by 1500.
      expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }).toEqual({
        width: size.width * 3,
        height: size.height * 3,
      });
      await expect(page.getByRole('button', { name: 'Share as a picture' })).toBeVisible();
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`the legend explains the columns and the ranking rules (${theme})`, async ({ page }) => {
      await startInTheme(page, theme);
      await signInAsDemo(page);
      await page.getByRole('tab', { name: 'Leaderboard' }).click();
      // A name given as a string matches any part of the accessible name, ignoring case, so a
      // button with a longer name ending in these words is found too.
      await page.getByRole('button', { name: 'What the columns mean' }).first().click();
      const legend = page.getByRole('dialog', { name: 'What the columns mean' });
      // An array checks the number and the order of the entries as well as their texts.
      await expect(legend.getByRole('listitem')).toHaveText([
        'RESULTS',
        'WON',
        'LOST',
        'GAMES DIFFERENCE',
        'WIN PERCENTAGE',
      ]);
      await expect(legend).toContainText('Players are ranked by matches won.');
      await page.waitForTimeout(400); // the sheet's slide-up
      await page.screenshot({ path: `${SCREENSHOTS}/leaderboard-legend-${theme}.png` });
      await expectAccessible(page, `the leaderboard legend (${theme})`);
    });
  }
});
