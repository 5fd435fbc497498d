// Every network action of the screens built so far, under every fault the club service can be
// told to make: no spinner stays, no error escapes (the fixture fails a journey on one), the
// translated message appears and nothing typed is lost. One journey per screen, each running
// through its table of faults.
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  FAILURES,
  GENERAL_ERROR,
  chooseSeason,
  en,
  errorDialog,
  expectAlert,
  pullToRefresh,
  setUpFaultJourneys,
  textbox,
  underFault,
} from './faults';
import { expect, test } from './fixtures';
import type { ServiceFault } from './runtime';
import { DEMO_EMAIL, DEMO_PASSWORD, signIn, signInAsDemo } from './session';
import { reloadInTheme } from './themes';

/**
 * The texts are asked for by key instead of being written out, so the checks follow the wording
 * that `en` returns.
 */
const WRONG_LOG_IN = en('warning_wrong_email_or_password');
const MATCH_ADDED = en('warning_match_added');

setUpFaultJourneys();

/**
 * Sets and teams count from 1: `games(page, 2, 1)` is the box 'Set 2, games of team 1'.
 */
const games = (page: Page, set: number, team: number) => textbox(page, `Set ${set}, games of team ${team}`);

test('the log-in screen keeps what was typed through every fault', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with e-mail' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log in' }).click();
  await textbox(page, 'E-mail').fill(DEMO_EMAIL);
  await textbox(page, 'Password').fill(DEMO_PASSWORD);

  // The form is filled once, before the loop, so every pass also depends on the earlier faults
  // having left the text alone.
  for (const fault of FAILURES) {
    // The click is passed as a function because a click started here would send the request before
    // `underFault` could set the fault.
    await underFault(page, 'LogIn', fault, () => page.getByRole('button', { name: 'Log in' }).click());
    // A reply without a user id reads as a wrong e-mail or password, as the protocol has it.
    await expectAlert(page, fault === 'refusal' || fault === 'wrong-shape' ? WRONG_LOG_IN : GENERAL_ERROR);
    await expect(textbox(page, 'E-mail')).toHaveValue(DEMO_EMAIL);
    await expect(textbox(page, 'Password')).toHaveValue(DEMO_PASSWORD);
    // The button has to be usable again, or the next pass could not send the form.
    await expect(page.getByRole('button', { name: 'Log in' })).toBeEnabled();
  }

  // The delayed reply is still a good one, so it comes last: it leaves the log-in screen, and no
  // further fault could be tried there.
  await underFault(page, 'LogIn', 'delay', () => page.getByRole('button', { name: 'Log in' }).click());
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible({ timeout: 20_000 });
});

test('the registration screen keeps what was typed through every fault', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with e-mail' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Register' }).click();
  // The same pairs fill the form and later check it, so a field added here is covered by both.
  const typed: [string, string][] = [
    ['Name', 'Nora'],
    ['Surname', 'Novak'],
    ['E-mail', 'nora.faults@club.test'],
    ['Password', 'secret5'],
  ];
  for (const [name, value] of typed) await textbox(page, name).fill(value);
  // One attempt takes both steps, since the terms appear again each time the form is submitted.
  const register = async () => {
    await page.getByRole('button', { name: 'Register' }).click();
    const terms = page.getByRole('dialog', { name: 'Terms of use' });
    await terms.getByRole('button', { name: 'Agree' }).click();
  };

  for (const fault of FAILURES) {
    await underFault(page, 'AddNewUser', fault, register);
    // A reply without a new user id refuses the registration: the app reads it as an address taken.
    const refused = fault === 'refusal' || fault === 'wrong-shape';
    // So 'http-500' shows the general error, while 'refusal' shows the message for a taken address
    // although the address is new.
    await expectAlert(page, refused ? en('warning_email_exists') : GENERAL_ERROR);
    for (const [name, value] of typed) await expect(textbox(page, name)).toHaveValue(value);
  }

  // This also shows that the failed attempts left no account behind, as the address would then
  // count as taken.
  await underFault(page, 'AddNewUser', 'delay', register);
  await expect(page.getByRole('heading', { name: 'Join your tennis club' })).toBeVisible({ timeout: 20_000 });
});

test('signing in with Google under faults comes back to the welcome screen, and signs in late', async ({
  page,
}) => {
  await page.goto('/');
  // Every attempt starts at the welcome button and answers both dialogs again, because a failure
  // leads back to the welcome screen.
  const continueWithGoogle = async () => {
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Terms of Use' })
      .getByRole('button', { name: 'Agree' })
      .click();
    await page
      .getByRole('dialog', { name: 'Choose an account' })
      .getByRole('button', { name: /Demo Player/ })
      .click();
  };
  for (const fault of FAILURES) {
    await underFault(page, 'ContinueWithFirebase', fault, continueWithGoogle);
    await expectAlert(page, GENERAL_ERROR);
    // An enabled button is what the next pass starts from.
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
  }
  // Signing in leaves the welcome screen, so the attempt that succeeds has to be the last.
  await underFault(page, 'ContinueWithFirebase', 'delay', continueWithGoogle);
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible({ timeout: 20_000 });
});

test("the start-up load under faults ends on the splash's way out, or late on the feed", async ({ page }) => {
  // Each fault once, spread over the operations of the load.
  const table: [string, ServiceFault][] = [
    ['GetGroupsOfUser', 'timeout'],
    ['GetUsersOfGroup', 'http-500'],
    ['GetMatchesOfGroup', 'garbage'],
    ['GetSelfData', 'wrong-shape'],
    ['GetGroupsOfUser', 'refusal'],
  ];
  for (const [operation, fault] of table) {
    // Each pass ends on the welcome screen, so the user signs in again, without a fault, before
    // the reload that is to fail.
    await signIn(page);
    // The reload starts the app anew for the signed-in user, which sends the operations of the
    // load. The `then` drops the response, so that the action resolves to nothing.
    await underFault(page, operation, fault, () => page.reload().then(() => undefined));
    const dialog = errorDialog(page);
    await expect(dialog).toContainText(GENERAL_ERROR);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The splash stays with its progress; after 20 seconds it offers to start again.
    await page.clock.fastForward('00:21');
    // The page's clock has been moved 21 seconds, one past the 20, so the button is due without
    // the test waiting that long.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Continue with e-mail' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  }

  // The last pass of the loop ended on the welcome screen too, hence one more sign-in.
  await signIn(page);
  await underFault(page, 'GetMatchesOfGroup', 'delay', () => page.reload().then(() => undefined));
  // An article can only appear once the matches have arrived, so this tells the loaded feed from a
  // splash that is still waiting.
  await expect(page.getByRole('feed', { name: 'Results' }).getByRole('article').first()).toBeVisible({
    timeout: 20_000,
  });
});

test('the feed refresh under faults shows the error with a way to try again', async ({ page }) => {
  await signInAsDemo(page);
  const pull = () => pullToRefresh(page);
  const cards = page.getByRole('feed', { name: 'Results' }).getByRole('article');
  const table: [string, ServiceFault][] = [
    ['GetMatchesOfGroup', 'timeout'],
    ['GetMatchesOfGroup', 'http-500'],
    ['GetUsersOfGroup', 'garbage'],
    ['GetGroupsOfUser', 'wrong-shape'],
    ['GetMatchesOfGroup', 'wrong-shape'],
  ];
  const error = page.getByText(GENERAL_ERROR);
  for (const [operation, fault] of table) {
    // The pull needs a loaded feed: at first from signing in, later from the 'Try again' of the
    // pass before.
    await expect(cards.first()).toBeVisible();
    await underFault(page, operation, fault, pull);
    await expect(error).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The rows of the table all lead to the same message, so one of them is enough for the check
    // in this theme.
    if (fault === 'timeout') await expectAccessible(page, 'the feed that failed to load');
    // The retry runs outside `underFault`, so it gets a proper answer and the error must go away.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(error).toBeHidden();
  }

  // The same failed feed in the dark theme.
  await reloadInTheme(page, 'dark');
  // The reload in the new theme starts the whole app again, which explains the longer timeout.
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  await underFault(page, 'GetMatchesOfGroup', 'http-500', pull);
  await expect(error).toBeVisible();
  await expectAccessible(page, 'the feed that failed to load (dark)');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(error).toBeHidden();

  // A list of matches answered with the protocol's refusal holds no match: the empty feed.
  await underFault(page, 'GetMatchesOfGroup', 'refusal', pull);
  // This case is kept out of the table because it shows neither the error nor a 'Try again' button
  // to click.
  await expect(page.getByText(en('no_matches_yet_label'))).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The pull starts from the empty feed this time, and the late answer has to fill it.
  await underFault(page, 'GetMatchesOfGroup', 'delay', pull);
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
});

test('choosing another season or club under faults shows the error with a way to try again', async ({
  page,
}) => {
  await signInAsDemo(page);
  // The past seasons are counted back from the current year: in 2030 the table would choose 2029
  // and 2028.
  const thisYear = new Date().getFullYear();
  const cards = page.getByRole('feed', { name: 'Results' }).getByRole('article');
  // Both helpers return a function and start nothing, because the table is built before the first
  // fault is set.
  const season = (name: string) => () => chooseSeason(page, name);
  const chooseClub = (club: string) => async () => {
    // The button shows the current club, which changes between rows of the table, so the pattern
    // accepts either name.
    await page
      .locator('button', { hasText: /Tennis Club|Riverside TC/ })
      .first()
      .click();
    await page.getByRole('dialog', { name: 'Select a club' }).getByRole('option', { name: club }).click();
  };
  // The operation has to be the one the choice sends: a past year asks for `GetOldMatchesOfGroup`,
  // 'All Seasons' for `GetAllMatchesOfGroup`, and a club for `GetMatchesOfGroup`. The order counts
  // as well, since each row picks something other than what the row before left selected, with the
  // second club chosen first and the demo club after it.
  const table: [string, ServiceFault, () => Promise<void>][] = [
    ['GetOldMatchesOfGroup', 'timeout', season(String(thisYear - 1))],
    ['GetAllMatchesOfGroup', 'http-500', season('All Seasons')],
    ['GetOldMatchesOfGroup', 'garbage', season(String(thisYear - 2))],
    // The member list reloads beside the matches, unawaited: only a failed match load shows.
    ['GetMatchesOfGroup', 'wrong-shape', chooseClub('Riverside TC')],
    ['GetMatchesOfGroup', 'http-500', chooseClub('Demo Tennis Club')],
  ];
  for (const [operation, fault, choose] of table) {
    await underFault(page, operation, fault, choose);
    const error = page.getByText(GENERAL_ERROR);
    await expect(error).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    // The cards show that the retry worked and give the next row a loaded feed to start from.
    await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  }
  // The table ends on the demo club, so last year's season is a new choice again here.
  await underFault(page, 'GetOldMatchesOfGroup', 'refusal', season(String(thisYear - 1)));
  await expect(page.getByText(en('no_matches_yet_label'))).toBeVisible();
  await underFault(page, 'GetOldMatchesOfGroup', 'delay', season(String(thisYear - 2)));
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the match form keeps what was typed through every fault, and saves late', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Record a match' }).click();
  // The pattern is tied only to the end of the name, so it still finds the button once a chosen
  // player is shown in it.
  await page.getByRole('button', { name: /Select player 2$/ }).click();
  const players = page.getByRole('dialog', { name: 'Select player 2' });
  await players.getByRole('button', { name: 'Ana Horvat' }).click();
  // The score boxes lie behind the dialog, so it has to be closed before they are filled.
  await expect(players).toBeHidden();
  await games(page, 1, 1).fill('6');
  await games(page, 1, 2).fill('3');
  await games(page, 2, 1).fill('7');
  await games(page, 2, 2).fill('5');

  for (const fault of FAILURES) {
    await underFault(page, 'AddNewMatch', fault, () =>
      page.getByRole('button', { name: 'Add match' }).click(),
    );
    await expectAlert(page, GENERAL_ERROR);
    await expect(page.getByRole('heading', { name: 'New match' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Select player 2$/ })).toContainText('Ana Horvat');
    // These are the scores typed above, 6–3 and 7–5, as set, team and value. `as const` keeps each
    // position's own type; otherwise `set` and `team` would be typed as number or string, which
    // `games` doesn't accept.
    for (const [set, team, value] of [
      [1, 1, '6'],
      [1, 2, '3'],
      [2, 1, '7'],
      [2, 2, '5'],
    ] as const) {
      await expect(games(page, set, team)).toHaveValue(value);
    }
  }

  // Saving closes the form, so the attempt that succeeds can only follow the faults.
  await underFault(page, 'AddNewMatch', 'delay', () =>
    page.getByRole('button', { name: 'Add match' }).click(),
  );
  await expect(page.getByText(MATCH_ADDED)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'New match' })).toBeHidden();
});

test('editing and deleting a match under faults keep the match and what was typed', async ({ page }) => {
  await signInAsDemo(page);
  // The locator means whichever card is on top when it is used, not one fixed match; the deletion
  // checks build on that.
  const first = page.getByRole('feed', { name: 'Results' }).getByRole('article').first();
  // The label is read before anything is changed and serves to recognise this match later on.
  const name = await first.getAttribute('aria-label');
  await first.getByRole('button', { name: 'Edit or delete the match' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit match' })).toBeVisible();
  const edited = [games(page, 1, 1), games(page, 1, 2)] as const;
  await edited[0].fill('6');
  await edited[1].fill('1');
  const save = page.getByRole('button', { name: 'Save' });

  for (const fault of FAILURES) {
    await underFault(page, 'EditMatch', fault, () => save.click());
    await expectAlert(page, GENERAL_ERROR);
    await expect(page.getByRole('heading', { name: 'Edit match' })).toBeVisible();
    await expect(edited[0]).toHaveValue('6');
    await expect(edited[1]).toHaveValue('1');
  }
  // Leaving by 'Back' gives up the edit, so the deletions below start from the match as it was.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit match' })).toBeHidden();

  for (const fault of FAILURES) {
    // The whole way through menu and dialog belongs to the attempt, since each failed deletion has
    // to be started again from the card.
    await underFault(page, 'DeleteMatch', fault, async () => {
      await first.getByRole('button', { name: 'Edit or delete the match' }).click();
      await page.getByRole('menuitem', { name: 'Delete' }).click();
      await page.getByRole('dialog', { name: 'Warning' }).getByRole('button', { name: 'Delete' }).click();
    });
    await expectAlert(page, GENERAL_ERROR);
    // The top card still has the label read at the start, so the failed deletion has not taken it
    // off the feed. `getAttribute` may return null, while the check needs a string.
    await expect(first).toHaveAccessibleName(name ?? '');
  }

  await underFault(page, 'DeleteMatch', 'delay', async () => {
    await first.getByRole('button', { name: 'Edit or delete the match' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Warning' }).getByRole('button', { name: 'Delete' }).click();
  });
  // Once the card is gone, `first` moves on to the next one, whose different name shows that the
  // deletion went through.
  await expect(first).not.toHaveAccessibleName(name ?? '', { timeout: 20_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
