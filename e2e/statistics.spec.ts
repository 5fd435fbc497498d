/*
 * Checks the statistics tab against the database: the demo user's matches are counted straight
 * from the SQLite file, and the cards must show the same figures. After a filter is set on the
 * page, the expected record is computed with the matching query, so the played and won numbers are
 * not written into the tests. The first journey runs in both themes and covers the charts, the
 * filter lists and the calendar; the second narrows the filters step by step and follows them into
 * the match list. Script recording has to start before sign-in, because it sees only responses
 * that arrive after it.
 */
import Database from 'better-sqlite3';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signInAsDemo } from './session';
import { e2eRuntime } from './runtime';
import { startInTheme, type Theme } from './themes';

const SCREENSHOTS = 'e2e/artifacts/screenshots';

/** The demo user's record in the demo club, as the database holds it. */
interface PlayerRecord {
  played: number;
  won: number;
}

/** Which matches a record counts: a season (or every season), singles or doubles, against one member or all. */
interface RecordQuery {
  season?: number;
  doubles: boolean;
  opponentEmail?: string;
}

/**
 * Counts in two steps: the SQL narrows by club, match type and season, then the loop sorts out who
 * played, since a member can sit in any of the four user columns.
 */
function record(query: RecordQuery): PlayerRecord {
  // The read-only connection cannot change the data under test, and `fileMustExist` makes a wrong
  // path fail here.
  const db = new Database(e2eRuntime().dbPath, { readonly: true, fileMustExist: true });
  try {
    // For an unknown club or e-mail `get` returns undefined and reading `id` throws, so a missing
    // demo row stops the test instead of passing as a record of zero matches.
    const club = db.prepare("SELECT id FROM clubs WHERE name = 'Demo Tennis Club'").get() as { id: number };
    const idOf = (email: string) =>
      (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
    const me = idOf('demo@club.test');
    const other = query.opponentEmail === undefined ? undefined : idOf(query.opponentEmail);
    // The season is bound twice, once for each placeholder. Left out, it becomes null, `? IS NULL`
    // holds and every season passes; given as 2024, only rows of 2024 do. `doubles` is turned into
    // 1 or 0 because better-sqlite3 does not bind booleans.
    const rows = db
      .prepare(
        `SELECT user1, user2, user3, user4, winner1, winner2 FROM matches
         WHERE club_id = ? AND doubles = ? AND (? IS NULL OR season = ?)`,
      )
      .all(club.id, query.doubles ? 1 : 0, query.season ?? null, query.season ?? null) as Array<
      Record<'user1' | 'user2' | 'user3' | 'user4' | 'winner1' | 'winner2', number | null>
    >;
    let played = 0;
    let won = 0;
    for (const row of rows) {
      // The first and third users play together against the second and fourth. An empty seat is
      // null and equals no user's id.
      const team1 = [row.user1, row.user3];
      const team2 = [row.user2, row.user4];
      const mine = team1.includes(me) ? team1 : team2.includes(me) ? team2 : undefined;
      if (mine === undefined) continue;
      // The opponent must sit on the other side. With me = 1 and other = 2, the match 1 and 3
      // against 2 and 4 counts; 1 and 2 against 3 and 4 is skipped because they are partners, and
      // 1 and 3 against 4 and 5 because user 2 is not in it.
      if (other !== undefined && (mine.includes(other) || ![...team1, ...team2].includes(other))) continue;
      played++;
      // The second winner is looked at only in doubles. A counted match that does not name the
      // user as a winner ends up among the losses in `expectRecord`.
      if (row.winner1 === me || (query.doubles && row.winner2 === me)) won++;
    }
    return { played, won };
  } finally {
    // Runs after the return as well as after an error, so no call leaves its connection open.
    db.close();
  }
}

/** Keeps every script the page fetches; `withCharts` names those that hold the chart library. */
function recordScripts(page: Page): { withCharts: () => Promise<string[]> } {
  const bodies: Array<Promise<[string, string]>> = [];
  // The promise is stored as soon as the response arrives, before its body is read, so
  // `withCharts` also waits for scripts still downloading.
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    bodies.push(response.text().then((text) => [response.url(), text] as [string, string]));
  });
  return {
    // Can be asked repeatedly: each call looks through everything recorded so far. The search is
    // for a class name of Recharts, a string that minifying leaves intact.
    withCharts: async () =>
      (await Promise.all(bodies)).filter(([, text]) => text.includes('recharts-surface')).map(([url]) => url),
  };
}

/** Opens the statistics tab of the bottom bar. */
async function openStatistics(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: 'Statistics' }).click();
  // The player chip marks the tab as ready. The long timeout leaves room for the chart code, which
  // is fetched on the first visit.
  await expect(page.getByRole('button', { name: /^Select player: / })).toBeVisible({ timeout: 20_000 });
}

function card(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title });
}

/** The figures of the cards, as assistive technology reads them (the final values, at once). */
async function expectRecord(page: Page, expected: PlayerRecord): Promise<void> {
  // Losses are derived, not queried: 12 played and 7 won must read "7 won, 5 lost".
  const lost = expected.played - expected.won;
  await expect(card(page, 'Matches played')).toContainText(String(expected.played));
  await expect(card(page, 'Won and lost')).toContainText(`${expected.won} won, ${lost} lost`);
}

/** Waits for the count-up and the bars to settle, then keeps a picture of every card shown. */
async function shootCards(page: Page, name: string, theme: Theme): Promise<void> {
  await page.waitForTimeout(1_200);
  const cards = page.getByRole('region');
  // The number is taken once and does not wait, so the cards must all be on the page before this
  // is called.
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    const region = cards.nth(i);
    await region.scrollIntoViewIfNeeded();
    // Turns the heading into a file name: "Won and lost" becomes "won-and-lost".
    const title = (await region.getByRole('heading').textContent())!.toLowerCase().replace(/\W+/g, '-');
    await region.screenshot({ path: `${SCREENSHOTS}/statistics-${name}-${title}-${theme}.png` });
  }
}

/**
 * Opens a filter's list by its chip, takes one option and waits for the list to close. Passing
 * `theme` adds an accessibility check while the list is open; without it the choice is made
 * straight away.
 */
async function pick(
  page: Page,
  chip: RegExp,
  dialogName: string,
  option: string,
  theme?: Theme,
): Promise<void> {
  await page.getByRole('button', { name: chip }).click();
  const dialog = page.getByRole('dialog', { name: dialogName });
  if (theme !== undefined) {
    await expect(dialog.getByRole('option', { name: option, exact: true })).toBeVisible();
    await expectAccessible(page, `the list "${dialogName}" (${theme})`);
  }
  // `exact` is needed because a name given as a string otherwise matches any option that contains
  // it, whatever the case.
  await dialog.getByRole('option', { name: option, exact: true }).click();
  await expect(dialog).toBeHidden();
}

test.describe('the statistics tab', () => {
  // Both years come from one reading of the clock, in UTC, and serve the page's filters and the
  // database queries alike.
  const thisYear = new Date().getUTCFullYear();
  const lastYear = thisYear - 1;

  for (const theme of ['light', 'dark'] as const) {
    test(`a member reads their statistics by month and by season (${theme})`, async ({ page }) => {
      await startInTheme(page, theme);
      const scripts = recordScripts(page);
      await signInAsDemo(page);
      // The charts come with the tab, the first time it is shown.
      expect(await scripts.withCharts()).toEqual([]);
      await openStatistics(page);
      expect(await scripts.withCharts()).not.toEqual([]);

      // This season, singles against everyone: four cards, each with its chart.
      await expect(page.getByRole('button', { name: 'Select player: Demo Player' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Select an opponent: All opponents' })).toBeVisible();
      await expect(page.getByRole('region')).toHaveCount(4);
      await expectRecord(page, record({ season: thisYear, doubles: false }));
      // With the starting filters there is nothing to reset; the button is expected further down,
      // once another season is chosen.
      await expect(page.getByRole('button', { name: 'Reset the filters' })).toBeHidden();
      await page.waitForTimeout(1_200);
      await page.screenshot({ path: `${SCREENSHOTS}/statistics-${theme}.png` });
      await expectAccessible(page, `the statistics tab (${theme})`);
      await shootCards(page, 'this-season', theme);

      // Touching the win rate shows the month's rate above its point.
      const rate = card(page, 'Win percentage');
      const chart = rate.getByRole('group', { name: 'Win percentage' });
      const box = (await chart.boundingBox())!;
      // The position is relative to the chart's own box: at 300 px wide the pointer rests at x =
      // 165, a little right of the middle.
      await chart.hover({ position: { x: box.width * 0.55, y: box.height / 2 } });
      // A regular expression is matched against the raw text, so the line break and the space
      // count: "March", a new line, then " 67%".
      await expect(rate.getByRole('status')).toHaveText(/^[A-Z][a-z]+\n \d{1,3}%$/);
      await rate.screenshot({ path: `${SCREENSHOTS}/statistics-this-season-win-rate-tooltip-${theme}.png` });
      await expectAccessible(page, `the win rate with its tooltip (${theme})`);

      // The player and match-type lists, looked at and left as they were.
      await pick(page, /^Select player: /, 'Select player', 'Demo Player', theme);
      await pick(page, /^Select the match type: /, 'Select the match type', 'Singles', theme);

      // Every season: the charts go by year and the win rate is left out.
      await pick(page, /^Select a season: /, 'Select a season', 'All Seasons', theme);
      await expect(page.getByRole('region')).toHaveCount(3);
      await expectRecord(page, record({ doubles: false }));
      await expect(page.getByRole('button', { name: 'Reset the filters' })).toBeVisible();
      await shootCards(page, 'all-seasons', theme);
      await expectAccessible(page, `the statistics of every season (${theme})`);

      // The opponent list with its search.
      await page.getByRole('button', { name: /^Select an opponent: / }).click();
      const opponents = page.getByRole('dialog', { name: 'Select an opponent' });
      await expect(opponents.getByRole('textbox', { name: 'Search players' })).toBeVisible();
      await expectAccessible(page, `the opponent list (${theme})`);
      await page.keyboard.press('Escape');
      await expect(opponents).toBeHidden();

      // The calendar of every season opens on today, among the member's match days.
      await page.getByRole('button', { name: /^Results \(\d+\)$/ }).click();
      await expect(page.getByRole('article').first()).toBeVisible();
      await expectAccessible(page, `the matches of every season (${theme})`);
      await page.getByRole('button', { name: 'Open the match calendar' }).click();
      const sheet = page.getByRole('dialog', { name: 'Match calendar' });
      await expect(sheet.getByRole('grid')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/statistics-calendar-${theme}.png` });
      await expectAccessible(page, `the match calendar (${theme})`);
      // Matches only days whose marker holder has something in it. The locator is evaluated afresh
      // at each use, so it follows the calendar from month to month.
      const markedDays = sheet.locator('button:has(.malv-day-markers > *)');
      // Goes back at most twelve months and takes no step if the open month already has a marked
      // day. If none turns up, the click below times out and the test fails.
      for (let month = 0; month < 12 && (await markedDays.count()) === 0; month++) {
        await sheet.getByRole('button', { name: /previous month/i }).click();
      }
      await markedDays.first().click();
      await expect(sheet.getByRole('article').first()).toBeVisible();
      await expectAccessible(page, `the matches of a day in the calendar (${theme})`);
    });
  }

  test('a member narrows their statistics to a past season, doubles, one opponent, and reads the matches and their days', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openStatistics(page);

    await pick(page, /^Select a season: /, 'Select a season', String(lastYear));
    await expect(page.getByRole('button', { name: `Select a season: ${lastYear}` })).toBeVisible();
    await expectRecord(page, record({ season: lastYear, doubles: false }));
    await shootCards(page, 'past-season', 'light');

    await pick(page, /^Select the match type: /, 'Select the match type', 'Doubles');
    await expectRecord(page, record({ season: lastYear, doubles: true }));

    await page.getByRole('button', { name: /^Select an opponent: / }).click();
    const opponents = page.getByRole('dialog', { name: 'Select an opponent' });
    await opponents.getByRole('textbox', { name: 'Search players' }).fill('hor');
    // An array asks for exactly these options, so the list must have narrowed to the one name
    // before it is clicked.
    await expect(opponents.getByRole('option')).toHaveText(['Ana Horvat']);
    await opponents.getByRole('option', { name: 'Ana Horvat' }).click();
    await expect(page.getByRole('button', { name: 'Select an opponent: Ana Horvat' })).toBeVisible();
    const versusAna = record({ season: lastYear, doubles: true, opponentEmail: 'ana@club.test' });
    await expectRecord(page, versusAna);

    // The matches these filters keep, as many as the chip counts.
    await page.getByRole('button', { name: new RegExp(`^Results \\(${versusAna.played}\\)$`) }).click();
    // Holds as long as the filtered list is short enough for all its cards to be built, unlike the
    // longer one after the reset.
    await expect(page.getByRole('article')).toHaveCount(versusAna.played);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SCREENSHOTS}/statistics-matches-light.png` });

    // Their days in the calendar: a past season opens on its first day; its match days carry markers.
    await page.getByRole('button', { name: 'Open the match calendar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Match calendar' });
    await expect(sheet.getByRole('grid')).toBeVisible();
    const markedDays = sheet.locator('button:has(.malv-day-markers > *)');
    // Steps forward here, because the calendar starts at the beginning of the season; the other
    // journey starts from today and steps back.
    for (let month = 0; month < 12 && (await markedDays.count()) === 0; month++) {
      await sheet.getByRole('button', { name: /next month/i }).click();
    }
    await expect(markedDays.first()).toBeVisible();
    await markedDays.first().click();
    await expect(sheet.getByRole('article').first()).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENSHOTS}/statistics-past-season-calendar-light.png` });
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    // The reset returns to this season, singles, every opponent, and stays on the matches.
    await page.getByRole('button', { name: 'Reset the filters' }).click();
    await expect(page.getByRole('button', { name: 'Select an opponent: All opponents' })).toBeVisible();
    const singles = record({ season: thisYear, doubles: false });
    const results = page.getByRole('button', { name: `Results (${singles.played})` });
    await expect(results).toHaveAttribute('aria-pressed', 'true');
    // Only the cards in view are built; the chip counts them all.
    await expect(page.getByRole('article').first()).toBeVisible();
    // Needs demo data with more singles this season than the list builds at once; with fewer, the
    // two numbers would be equal and the check would fail.
    expect(await page.getByRole('article').count()).toBeLessThan(singles.played);
  });
});
