/*
 * Drives the match form in a real browser and then checks what reached the service's database, so
 * a test passes only when the screen and the stored row agree. The tests sign in through the page,
 * fill the form with the shared box and score helpers, save, and read the row back over a separate
 * read-only connection. State that would be slow to build by clicking, such as a new club, is
 * created by posting signed operations straight to the service. The seeded database is shared by
 * the tests of a worker, so it is reset before each one. Screenshots taken on the way also check
 * accessibility, so a test can fail there too.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import Database from 'better-sqlite3';
import { expectAccessible } from './axe';
import { e2eRuntime, resetDemo } from './runtime';
import { DEMO_PASSWORD as PASSWORD, signIn } from './session';
import { reloadInTheme } from './themes';

const SCREENSHOTS = 'e2e/artifacts/screenshots';

/** The request-check salt the local service uses when none is set: the app's development one. */
function requestSalt(): string {
  // The path starts from the working directory, so the run has to start in the project root.
  const env = readFileSync(join(process.cwd(), '.env.development'), 'utf8');
  // The m flag lets ^ and $ match at each line of the file. A value in quotes or with a hyphen
  // does not match \w+ and ends in the error below.
  const salt = /^VITE_REQUEST_SALT=(\w+)$/m.exec(env)?.[1];
  if (salt === undefined) throw new Error('No VITE_REQUEST_SALT in .env.development');
  return salt;
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** Sends one club-service operation as the app does: fields in order, the request check last. */
async function callClubService(fields: [string, string][]): Promise<Record<string, string>[]> {
  const salt = requestSalt();
  // Each pair adds name=value& to the hashed text, the last one included, and the values go in
  // raw, before URL encoding. Fields a=1 and b=2 give the hash of the salt followed by "a=1&b=2&",
  // so swapping two fields changes the check.
  const check = sha256(salt + fields.map(([name, value]) => `${name}=${value}&`).join(''));
  const response = await fetch(`${e2eRuntime().baseUrl}/app/index.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams([...fields, ['madCheck', check]]).toString(),
  });
  return (await response.json()) as Record<string, string>[];
}

/** Reads the service's database without touching it. */
function withDatabase<T>(read: (db: Database.Database) => T): T {
  // The connection lives only as long as the callback, so `read` must return finished data. A lazy
  // iterator or a promise would still need the database after it is closed.
  const db = new Database(e2eRuntime().dbPath, { readonly: true, fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/**
 * With pluck, get returns the bare id instead of a row object. An unknown address yields undefined
 * in spite of the cast.
 */
const userIdOf = (email: string) =>
  withDatabase((db) => db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(email) as number);

/** Opens the player box `box` and picks `name` in its dialog, searching first when asked. */
async function pickPlayer(page: Page, box: number, name: string, search?: string): Promise<void> {
  // The pattern is anchored only at its end, because the button's name may have other text before
  // the label, while box 1 still can't match a label that goes on after the 1.
  await page.getByRole('button', { name: new RegExp(`Select player ${box}$`) }).click();
  const dialog = page.getByRole('dialog', { name: `Select player ${box}` });
  if (search !== undefined) {
    await dialog.getByRole('searchbox', { name: 'Search players' }).fill(search);
    // Waiting for a single item means the click below acts on the filtered list. The search text
    // must therefore match exactly one player.
    await expect(dialog.getByRole('listitem')).toHaveCount(1);
  }
  await dialog.getByRole('button', { name }).click();
  await expect(dialog).toBeHidden();
  // The box shows the name only once the choice has reached the form, so the next step can't run
  // ahead of it.
  await expect(page.getByRole('button', { name: new RegExp(`Select player ${box}$`) })).toContainText(name);
}

const games = (page: Page, set: number, team: number) =>
  page.getByRole('textbox', { name: `Set ${set}, games of team ${team}` });
const tiebreak = (page: Page, set: number, team: number) =>
  page.getByRole('textbox', { name: `Set ${set}, tie-break points of team ${team}` });

/**
 * Takes a screenshot once every transition on the page (a sliding page, a fading menu) has ended,
 * and checks the screen's accessibility.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  // Endless animations are left out because their finished promise never resolves and the wait
  // would hang. A cancelled animation rejects that promise, so the rejection is swallowed to keep
  // Promise.all going.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
  await expectAccessible(page, name);
}

/** Whether anything has been drawn on the shell's confetti canvas. */
async function confettiDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.querySelectorAll('canvas')].some((canvas) => {
      const context = canvas.getContext('2d');
      // getImageData throws on a canvas without width or height, so such a canvas counts as not
      // drawn.
      if (context === null || canvas.width === 0 || canvas.height === 0) return false;
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Pixels are stored as four bytes, red, green, blue and alpha, so the loop looks at bytes 3,
      // 7, 11 and so on. An untouched canvas is fully transparent, and one alpha above 0 proves
      // that something was drawn.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return true;
      return false;
    }),
  );
}

test.beforeEach(async () => {
  await resetDemo();
});

test('the demo member records a doubles match won 7-6 (7-4), 6-4', async ({ page }) => {
  await signIn(page, 'demo@club.test');
  // The id is looked up rather than written down, so the expectations don't depend on the order of
  // seeding.
  const demoId = userIdOf('demo@club.test');

  await page.getByRole('button', { name: 'Record a match' }).click();
  await expect(page.getByRole('heading', { name: 'New match' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Select player 1$/ })).toContainText('Demo Player');
  await expect(page.getByRole('button', { name: /^Today - / })).toBeVisible();
  await screenshot(page, 'match_form_singles_light');

  await page.getByRole('radio', { name: 'Doubles' }).click();
  await expect(page.getByRole('radio', { name: 'Doubles' })).toHaveAttribute('aria-checked', 'true');
  await pickPlayer(page, 2, 'Ana Horvat');
  await pickPlayer(page, 3, 'Luka Novak');
  // This opening serves only the picture of the filtered list. Escape leaves box 4 unfilled, and
  // the dialog must be gone before pickPlayer opens it again.
  await page.getByRole('button', { name: /Select player 4$/ }).click();
  await page.getByRole('searchbox', { name: 'Search players' }).fill('n');
  await screenshot(page, 'match_player_dialog_light');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await pickPlayer(page, 4, 'Maja Kovač', 'ko');

  await games(page, 1, 1).fill('7');
  await games(page, 1, 2).fill('6');
  // The tie-break boxes are awaited after 7-6 is entered, because the set's score is what calls
  // for them.
  await expect(tiebreak(page, 1, 1)).toBeVisible();
  await tiebreak(page, 1, 1).fill('7');
  await tiebreak(page, 1, 2).fill('4');
  await games(page, 2, 1).fill('6');
  await games(page, 2, 2).fill('4');
  await expect(games(page, 2, 2)).toHaveValue('4');
  await screenshot(page, 'match_form_doubles_light');
  // The date and time entry, left with "cancel", which keeps today.
  await page.getByRole('button', { name: /^Today - / }).click();
  const calendar = page.getByRole('dialog', { name: 'Select the match date' });
  await expect(calendar.getByRole('grid')).toBeVisible();
  await screenshot(page, 'match_date_picker_light');
  // OK on the calendar leads on to the time dialog, so the entry is cancelled at its second step,
  // after a date was confirmed.
  await calendar.getByRole('button', { name: 'OK' }).click();
  const clock = page.getByRole('dialog', { name: 'Select the match time' });
  await expect(clock.getByLabel('Hour')).toBeVisible();
  await screenshot(page, 'match_time_entry_light');
  await clock.getByRole('button', { name: 'Cancel' }).click();
  await expect(clock).toBeHidden();

  await page.getByRole('button', { name: 'Add match' }).click();

  await expect(page.getByText('The match has been added.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'New match' })).toBeHidden();
  // The confetti is drawn frame by frame after the save, so the canvas is polled instead of read
  // once.
  await expect.poll(() => confettiDrawn(page)).toBe(true);
  await screenshot(page, 'match_added_light');

  // The highest id belongs to the row just inserted, as nothing else adds matches during the test.
  const saved = withDatabase(
    (db) =>
      db.prepare('SELECT * FROM matches ORDER BY id DESC LIMIT 1').get() as Record<string, number | null>,
  );
  // Boxes 1 and 3 form the winning team: winner1 is the demo member and winner2 is Luka, who was
  // picked in box 3. Scores that were not entered are stored as -1, as for the tie-break of the
  // 6-4 set and for the third set, so 0 stays a real score.
  expect(saved).toMatchObject({
    owner_id: demoId,
    doubles: 1,
    user1: demoId,
    user2: userIdOf('ana@club.test'),
    user3: userIdOf('luka@club.test'),
    user4: userIdOf('maja@club.test'),
    t1s1: 7,
    t2s1: 6,
    t1s1b: 7,
    t2s1b: 4,
    t1s2: 6,
    t2s2: 4,
    t1s2b: -1,
    t2s2b: -1,
    t1s3: -1,
    sets_team1: 2,
    sets_team2: 0,
    winner1: demoId,
    winner2: userIdOf('luka@club.test'),
  });

  // The new match heads the feed after a reload too.
  await page.reload();
  await expect(page.getByRole('article').first()).toContainText('PLAYER');
});

test('the administrator corrects a match another member recorded, and the recorder stays', async ({
  page,
}) => {
  await signIn(page, 'demo@club.test');
  const demoId = userIdOf('demo@club.test');
  // The season is the current year in UTC, and the query below keeps only matches of that season.
  const season = new Date().getUTCFullYear();
  const feed = withDatabase(
    (db) =>
      db
        .prepare(
          `SELECT m.id, m.owner_id FROM matches m JOIN clubs c ON c.id = m.club_id
           WHERE c.name = 'Demo Tennis Club' AND m.season = ? ORDER BY m.id DESC`,
        )
        .all(season) as { id: number; owner_id: number }[],
  );
  // The row's index in this query is used as the card's index on screen, so the ORDER BY has to
  // match the order of the feed.
  const position = feed.findIndex((match) => match.owner_id !== demoId);
  // findIndex gives -1 when the demo member recorded everything, and nth(-1) would quietly pick
  // the last card.
  expect(position).toBeGreaterThanOrEqual(0);
  const { id, owner_id: recorder } = feed[position];

  const card = page.getByRole('article').nth(position);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Edit or delete the match' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();

  await expect(page.getByRole('heading', { name: 'Edit match' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Doubles' })).toHaveCount(0);
  // The stored score must be in the form before it is overwritten, which also shows that editing
  // starts from the saved match.
  await expect(games(page, 1, 1)).not.toHaveValue('');
  await screenshot(page, 'match_form_edit_light');

  await games(page, 1, 1).fill('6');
  await games(page, 1, 2).fill('0');
  await page.getByRole('button', { name: 'Save changes' }).click();

  await expect(page.getByText('The match has been updated.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit match' })).toBeHidden();
  const row = withDatabase(
    (db) => db.prepare('SELECT * FROM matches WHERE id = ?').get(id) as Record<string, number | null>,
  );
  // Saving sets editor_id to the administrator and leaves owner_id with the recorder. A 6-0 set
  // has no tie-break, so both its tie-break columns must hold -1 whatever they held before.
  expect(row).toMatchObject({
    owner_id: recorder,
    editor_id: demoId,
    t1s1: 6,
    t2s1: 0,
    t1s1b: -1,
    t2s1b: -1,
  });
});

test('a member alone in a club is told that a match needs two members', async ({ page }) => {
  // Marko belongs to no club; he founds one through the club service and is its only member.
  const digest = sha256(requestSalt() + PASSWORD);
  // The service takes the salted digest in place of the password. Logging in comes first because
  // its reply carries the user id that founding the club needs.
  const [login] = await callClubService([
    ['methodName', 'LogIn'],
    ['userId', 'null'],
    ['token', 'null'],
    ['email', 'marko@club.test'],
    ['password', digest],
  ]);
  const [created] = await callClubService([
    ['methodName', 'AddNewGroup'],
    ['userId', login.newUserId],
    ['name', 'Solo Court'],
    ['location', 'Kranj'],
    ['type', '1'],
    ['limit', '20'],
    ['token', 'null'],
    ['password', digest],
  ]);
  // The reply's values are compared as strings, so success is '1' and not the number 1.
  expect(created.status).toBe('1');

  await signIn(page, 'marko@club.test');
  await page.getByRole('button', { name: 'Record a match' }).click();

  // A locator is resolved anew at each use, so this one also finds the dialog opened after the
  // reload below.
  const dialog = page.getByRole('dialog', { name: 'Ooops!' });
  await expect(dialog).toContainText('A club needs at least two members before a match can be recorded.');
  await expect(dialog.getByRole('button', { name: 'Invite friends' })).toBeVisible();
  await screenshot(page, 'match_cannot_add_light');
  // This browser has no share sheet: the invitation goes to the clipboard, and the user is told.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await dialog.getByRole('button', { name: 'Invite friends' }).click();
  await expect(page.getByText('The invitation is on the clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Solo Court');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  // Closing the message must not lead on to the form.
  await expect(page.getByRole('heading', { name: 'New match' })).toHaveCount(0);

  await reloadInTheme(page, 'dark');
  // The reload starts the app afresh, so the button gets more time to appear.
  await page.getByRole('button', { name: 'Record a match' }).click({ timeout: 20_000 });
  await expect(dialog).toBeVisible();
  await screenshot(page, 'match_cannot_add_dark');
});

test('the match form in the dark theme', async ({ page }) => {
  // An init script runs before the page's own scripts at each navigation. It has to be registered
  // before signIn opens the page, so that the app finds the dark theme stored when it starts.
  await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.storage_theme', 'dark'));
  await signIn(page, 'demo@club.test');

  await page.getByRole('button', { name: 'Record a match' }).click();
  await expect(page.getByRole('heading', { name: 'New match' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Select player 1$/ })).toContainText('Demo Player');
  await screenshot(page, 'match_form_singles_dark');

  await page.getByRole('radio', { name: 'Doubles' }).click();
  await pickPlayer(page, 2, 'Ana Horvat');
  await games(page, 1, 1).fill('7');
  await games(page, 1, 2).fill('6');
  // One side of the tie-break is enough here, since this form is photographed and left without
  // saving.
  await tiebreak(page, 1, 1).fill('7');
  await screenshot(page, 'match_form_doubles_dark');

  // The calendar is loaded on first use; cancelling the time entry keeps the date and time.
  await page.getByRole('button', { name: /^Today - / }).click();
  const calendar = page.getByRole('dialog', { name: 'Select the match date' });
  await expect(calendar.getByRole('grid')).toBeVisible();
  await screenshot(page, 'match_date_picker');
  await calendar.getByRole('button', { name: 'OK' }).click();
  const clock = page.getByRole('dialog', { name: 'Select the match time' });
  await expect(clock.getByLabel('Hour')).toBeVisible();
  await screenshot(page, 'match_time_entry');
  await clock.getByRole('button', { name: 'Cancel' }).click();
  await expect(clock).toBeHidden();
  await expect(page.getByRole('button', { name: /^Today - / })).toBeVisible();
  await page.getByRole('button', { name: /Select player 4$/ }).click();
  await page.getByRole('searchbox', { name: 'Search players' }).fill('n');
  await screenshot(page, 'match_player_dialog');
  await page.keyboard.press('Escape');

  // Without exact, the name would also match longer labels that contain "back".
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New match' })).toBeHidden();
  await page.getByRole('article').first().getByRole('button', { name: 'Edit or delete the match' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit match' })).toBeVisible();
  await screenshot(page, 'match_form_edit_dark');
});
