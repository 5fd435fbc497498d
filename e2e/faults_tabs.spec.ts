// The leaderboard, statistics and account screens and the inbox under the club service's faults:
// no spinner stays, no error escapes (the fixture fails a journey on one), the translated message
// appears, nothing typed is lost, and a late answer still ends in success. One journey per
// screen, each a table spreading the faults over its network actions.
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
import { type ServiceFault, clearFaults, setFault } from './runtime';
import { signInAsDemo } from './session';
import { startInTheme } from './themes';

setUpFaultJourneys();

const thisYear = new Date().getFullYear();

/** The red notice bar with `message`; it is let go at once so that the next one shows alone. */
async function expectNoticeBar(page: Page, message: string): Promise<void> {
  const bar = page.getByRole('alert').filter({ hasText: message });
  await expect(bar).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.clock.fastForward('00:10');
  await expect(bar).toBeHidden();
}

test('the leaderboard keeps its table through failed refreshes and offers to try a failed season again', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  const rows = page.getByRole('region', { name: 'Leaderboard' }).getByRole('list').getByRole('button');
  await expect(rows.first()).toBeVisible();
  const shown = await rows.count();
  const pull = () => pullToRefresh(page, 300);

  // A failed pull tells it and keeps the table it had; the pull reloads the clubs and members first.
  const pulls: [string, ServiceFault][] = [
    ['GetMatchesOfGroup', 'timeout'],
    ['GetUsersOfGroup', 'garbage'],
    ['GetGroupsOfUser', 'http-500'],
  ];
  for (const [operation, fault] of pulls) {
    await underFault(page, operation, fault, pull);
    await expectNoticeBar(page, GENERAL_ERROR);
    await expect(rows).toHaveCount(shown);
  }

  // A failed season shows the error with a way to try again, which loads it.
  const seasons: [string, ServiceFault, string][] = [
    ['GetOldMatchesOfGroup', 'wrong-shape', String(thisYear - 1)],
    ['GetAllMatchesOfGroup', 'http-500', 'All Seasons'],
  ];
  const error = page.getByText(GENERAL_ERROR);
  for (const [operation, fault, season] of seasons) {
    await underFault(page, operation, fault, () => chooseSeason(page, season));
    await expect(error).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, 'the leaderboard that failed to load');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(error).toBeHidden();
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  }

  // A list of matches answered with the protocol's refusal holds no match: nothing to rank.
  await underFault(page, 'GetOldMatchesOfGroup', 'refusal', () => chooseSeason(page, String(thisYear - 2)));
  await expect(page.getByText(en('no_leaderboards_yet'))).toBeVisible();
  await underFault(page, 'GetMatchesOfGroup', 'delay', () => chooseSeason(page, String(thisYear)));
  await expect(rows).toHaveCount(shown, { timeout: 20_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the statistics tab says when a season fails to load and keeps the season it shows', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: 'Statistics' }).click();
  const chip = (season: string) => page.getByRole('button', { name: `Select a season: ${season}` });
  await expect(chip(String(thisYear))).toBeVisible({ timeout: 20_000 });
  // The record as assistive technology reads it: the final figures at once, not the count-up.
  const record = page.getByRole('region', { name: 'Won and lost' }).getByText(/^\d+ won, \d+ lost$/);
  const shown = (await record.textContent()) ?? '';
  const pick = (season: string) => async () => {
    await page.getByRole('button', { name: /^Select a season: / }).click();
    const seasons = page.getByRole('dialog', { name: 'Select a season' });
    await seasons.getByRole('option', { name: season, exact: true }).click();
    await expect(seasons).toBeHidden();
  };

  const table: [string, ServiceFault, string][] = [
    ['GetOldMatchesOfGroup', 'timeout', String(thisYear - 1)],
    ['GetAllMatchesOfGroup', 'http-500', 'All Seasons'],
    ['GetOldMatchesOfGroup', 'garbage', String(thisYear - 2)],
    // The season shown, chosen again, loads again.
    ['GetMatchesOfGroup', 'wrong-shape', String(thisYear)],
  ];
  for (const [operation, fault, season] of table) {
    await underFault(page, operation, fault, pick(season));
    await expectAlert(page, GENERAL_ERROR);
    await expect(chip(String(thisYear))).toBeVisible();
    await expect(record).toHaveText(shown);
  }

  // A list of matches answered with the protocol's refusal holds no match.
  await underFault(page, 'GetOldMatchesOfGroup', 'refusal', pick(String(thisYear - 1)));
  await expect(page.getByText(/No matches yet/)).toBeVisible();
  await expect(chip(String(thisYear - 1))).toBeVisible();
  await underFault(page, 'GetAllMatchesOfGroup', 'delay', pick('All Seasons'));
  await expect(chip('All Seasons')).toBeVisible();
  await expect(page.getByRole('region')).toHaveCount(3, { timeout: 20_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the name edit keeps what was typed through every fault, and saves late', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Account settings' }).click();
  const sheet = page.getByRole('dialog', { name: 'Account settings' });
  await sheet.getByRole('button', { name: 'Edit', exact: true }).click();
  const editor = page.getByRole('dialog', { name: 'Edit' });
  await textbox(editor, 'Name').fill(' Dana ');
  await textbox(editor, 'Surname').fill('Smash');
  const save = editor.getByRole('button', { name: 'Save' });

  for (const fault of FAILURES) {
    await underFault(page, 'ChangeNameSurname', fault, () => save.click());
    // The dialog says so under its fields, with the names trimmed for another try.
    await expect(editor).toContainText(GENERAL_ERROR);
    await expect(editor.getByRole('progressbar')).toHaveCount(0);
    await expect(textbox(editor, 'Name')).toHaveValue('Dana');
    await expect(textbox(editor, 'Surname')).toHaveValue('Smash');
    await expect(save).toBeEnabled();
  }
  await expectAccessible(page, 'the name edit that failed');

  await underFault(page, 'ChangeNameSurname', 'delay', () => save.click());
  await expect(sheet).toBeHidden({ timeout: 20_000 });
  await expect(page.getByRole('article', { name: /D\. SMASH/ }).first()).toBeVisible({ timeout: 20_000 });
});

test('the inbox says when the requests fail to load, and keeps a request whose acceptance failed', async ({
  page,
}) => {
  // The requests that the sign-in loads for the badge fail too, silently: the inbox has no list yet.
  await setFault('GetRequestsOfUser', 'wrong-shape');
  await signInAsDemo(page);
  await clearFaults();
  await expect(errorDialog(page)).toHaveCount(0);
  const open = () => page.getByRole('button', { name: 'Notifications' }).click();
  const requests = page
    .getByRole('main', { name: 'Notifications' })
    .getByRole('tabpanel', { name: 'Requests' });
  const card = requests
    .getByRole('article')
    .filter({ hasText: 'Marko Potočnik wants to join Demo Tennis Club!' });
  const tryAgain = requests.getByRole('button', { name: 'Try again' });

  // The inbox's load fails: the message with a way to try again, which fails once more, then loads late.
  await underFault(page, 'GetRequestsOfUser', 'timeout', open);
  await expect(requests).toContainText(GENERAL_ERROR);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'the inbox that failed to load');
  await underFault(page, 'GetRequestsOfUser', 'garbage', () => tryAgain.click());
  // The button is back once the retry has ended.
  await expect(tryAgain).toBeVisible();
  await expect(requests).toContainText(GENERAL_ERROR);
  // A late answer: the retry shows its progress until the requests come.
  await underFault(page, 'GetRequestsOfUser', 'delay', () => tryAgain.click());
  await expect(requests.getByRole('progressbar')).toBeVisible();
  await expect(tryAgain).toBeHidden();
  await page.screenshot({ path: 'e2e/artifacts/screenshots/faults-inbox-retrying.png' });
  await expect(card).toBeVisible({ timeout: 20_000 });

  // A failed pull tells it and keeps the list.
  await underFault(page, 'GetRequestsOfUser', 'http-500', () => pullToRefresh(page, 300));
  await expectNoticeBar(page, GENERAL_ERROR);
  await expect(card).toBeVisible();

  // A failed acceptance leaves the request where it was.
  for (const fault of ['refusal', 'wrong-shape'] as const) {
    await underFault(page, 'AcceptRequest', fault, () =>
      card.getByRole('button', { name: 'Accept' }).click(),
    );
    await expectAlert(page, GENERAL_ERROR);
    await expect(card.getByRole('button', { name: 'Accept' })).toBeEnabled();
  }

  await underFault(page, 'AcceptRequest', 'delay', () =>
    card.getByRole('button', { name: 'Accept' }).click(),
  );
  const accepted = page.getByRole('dialog', { name: 'Request accepted' });
  await expect(accepted).toContainText('Marko Potočnik is now a member of Demo Tennis Club', {
    timeout: 20_000,
  });
  await accepted.getByRole('button', { name: 'OK' }).click();
  await expect(card).toHaveCount(0);
  await expect(errorDialog(page)).toHaveCount(0);
});

test('the failed leaderboard, inbox and name edit read well in the dark theme', async ({ page }) => {
  await startInTheme(page, 'dark');
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
  await underFault(page, 'GetOldMatchesOfGroup', 'http-500', () => chooseSeason(page, String(thisYear - 1)));
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expectAccessible(page, 'the leaderboard that failed to load (dark)');
  await page.getByRole('button', { name: 'Try again' }).click();

  await page.getByRole('button', { name: 'Account settings' }).click();
  const sheet = page.getByRole('dialog', { name: 'Account settings' });
  await sheet.getByRole('button', { name: 'Edit', exact: true }).click();
  const editor = page.getByRole('dialog', { name: 'Edit' });
  await textbox(editor, 'Surname').fill('Smash');
  await underFault(page, 'ChangeNameSurname', 'http-500', () =>
    editor.getByRole('button', { name: 'Save' }).click(),
  );
  await expect(editor).toContainText(GENERAL_ERROR);
  await expectAccessible(page, 'the name edit that failed (dark)');
  await editor.getByRole('button', { name: 'Cancel' }).click();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await underFault(page, 'GetRequestsOfUser', 'http-500', () =>
    page.getByRole('button', { name: 'Notifications' }).click(),
  );
  // The sign-in loaded the requests: the list stays and the failure shows in the notice bar.
  await expect(page.getByRole('alert').filter({ hasText: GENERAL_ERROR })).toBeVisible();
  await expectAccessible(page, 'the inbox that failed to reload (dark)');
});
