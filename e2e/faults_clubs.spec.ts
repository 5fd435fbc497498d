// The club screens under the club service's faults: the search and the join request, the club
// creation, the member list, the administration panel and leaving with a hand-over. No spinner
// stays, no error escapes (the fixture fails a journey on one), the translated message appears,
// nothing typed is lost, and a late answer still ends in success. One journey per screen, each a
// table spreading the faults over its network actions.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  GENERAL_ERROR,
  en,
  errorDialog,
  expectAlert,
  setUpFaultJourneys,
  textbox,
  underFault,
} from './faults';
import { expect, test } from './fixtures';
import type { ServiceFault } from './runtime';
import { DEMO_PASSWORD, signInAsDemo } from './session';
import { startInTheme } from './themes';

// Registered at file level, so the page's clock is installed before each journey below. The
// `timeout` rows depend on it: `underFault` fast-forwards that clock by 31 seconds to get past the
// app's 30-second limit.
setUpFaultJourneys();

const CHANGE_REFUSED = en('warning_change_refused');
const LEAVE_REFUSED = en('warning_leave_group_refused');
const NAME_EXISTS = en('warning_group_name_exists');

/** The message each fault of a club change is told with: a refusal as `refused`, the rest as a failure. */
const messageOf = (fault: ServiceFault, refused: string) => (fault === 'refusal' ? refused : GENERAL_ERROR);

/** Signs in a seeded user who belongs to no club; the no-club screen follows. */
async function signInWithoutClub(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with e-mail' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log in' }).click();
  await textbox(page, 'E-mail').fill(email);
  await textbox(page, 'Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Join your tennis club' })).toBeVisible({ timeout: 20_000 });
}

/** The page on top: the navigator's topmost page route. */
const topPage = (page: Page, title: string) => page.getByRole('main', { name: title });

/**
 * A locator is looked up afresh on each use, so this can be called before the tab is open or after
 * its clubs have changed.
 */
const clubsTab = (page: Page) => page.getByRole('tabpanel', { name: 'Clubs' });

async function openClubsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Clubs' }).click();
  await expect(clubsTab(page)).toBeVisible();
}

/** Opens a club of the clubs tab by its name; its member list or administration panel loads. */
async function openClub(page: Page, name: string): Promise<void> {
  // Returns after the click without waiting for the load, so that a journey can wrap it in
  // `underFault` and fail that very load.
  await clubsTab(page).getByRole('button', { name, exact: true }).last().click();
}

/** Confirms the dialog "Warning" with `button`. */
async function confirm(page: Page, button: string): Promise<void> {
  // Scoped to the dialog because the screen beneath can hold a button of the same name, such as
  // "Leave club".
  await page.getByRole('dialog', { name: 'Warning' }).getByRole('button', { name: button }).click();
}

/** A member load failed: the message with a way to try again, which loads the members. */
async function expectMembersLoadFailed(screen: Locator, page: Page): Promise<void> {
  // This failure is told on the screen itself, not in the error dialog, so there is nothing to
  // close. The message is awaited first: a count of no spinners could also hold before the load
  // has begun.
  await expect(screen).toContainText(GENERAL_ERROR);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
}

test('the club search and the join request keep the search through every fault, and ask late', async ({
  page,
}) => {
  await signInWithoutClub(page, 'marko@club.test');
  const screen = topPage(page, 'Find a club');
  // The search reloads the user's clubs as it opens.
  await underFault(page, 'GetGroupsOfUser', 'timeout', () =>
    page.getByRole('button', { name: 'Find a club' }).click(),
  );
  // Closes the error dialog as well, which leaves the search screen free for the typing that
  // follows.
  await expectAlert(page, GENERAL_ERROR);

  const field = textbox(screen, 'Club name');
  // After a failed search the field still holds "Demo". Emptying it first makes the second fill a
  // real change, and `underFault` waits for the search request that this sets off.
  const search = async () => {
    await field.fill('');
    await field.fill('Demo');
  };
  for (const fault of ['http-500', 'refusal'] as const) {
    await underFault(page, 'SearchGroups', fault, search);
    await expect(screen).toContainText(GENERAL_ERROR);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(field).toHaveValue('Demo');
  }
  await expectAccessible(page, 'the club search that failed');
  // With `delay`, `underFault` returns once the request is out, about 2.5 seconds before the
  // answer. The wait for the result is therefore the 20-second limit on the join button below.
  await underFault(page, 'SearchGroups', 'delay', search);
  const demo = screen.getByRole('listitem').filter({ hasText: 'Demo Tennis Club' });
  const join = demo.getByRole('button', { name: 'Join' });
  await expect(join).toBeEnabled({ timeout: 20_000 });

  // Here a refusal is expected with the general message too, so `messageOf` is not used. The
  // button has to be enabled again after each failure because the next pass clicks it.
  for (const fault of ['garbage', 'wrong-shape', 'refusal'] as const) {
    await underFault(page, 'PutRequest', fault, () => join.click());
    await expectAlert(page, GENERAL_ERROR);
    await expect(join).toBeEnabled();
    await expect(field).toHaveValue('Demo');
  }
  await underFault(page, 'PutRequest', 'delay', () => join.click());
  // Looked for in the club's own list item, so that the text on another club cannot satisfy it.
  await expect(demo.getByText('Request sent')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('creating a club, from the no-club screen and from the clubs tab, keeps the name through every fault', async ({
  page,
}) => {
  await signInWithoutClub(page, 'marko@club.test');
  // Each row holds the way to the creation screen, the club name and the faults to go through;
  // together the two rows cover the five failures once each. The order matters: the first row ends
  // with a club created, and the second starts from the clubs tab, which the user without a club
  // does not begin on.
  const origins: [() => Promise<void>, string, ServiceFault[]][] = [
    [
      () => page.getByRole('button', { name: 'Create a new club' }).click(),
      "Marko's club",
      ['timeout', 'refusal', 'garbage'],
    ],
    [
      async () => {
        await openClubsTab(page);
        await clubsTab(page).getByRole('button', { name: 'Create a new club' }).click();
      },
      "Marko's second club",
      ['http-500', 'wrong-shape'],
    ],
  ];
  for (const [openCreation, clubName, faults] of origins) {
    await openCreation();
    const screen = topPage(page, 'Create a club');
    const name = textbox(screen, 'Name of the club');
    // Typed once per origin. The tries below press the button again without refilling, so each one
    // relies on the name having survived the fault before it.
    await name.fill(clubName);
    // Scoped to the creation screen, since the buttons that lead to it are also called "Create a
    // new club".
    const create = () => screen.getByRole('button', { name: 'Create a new club' }).click();
    for (const fault of faults) {
      await underFault(page, 'AddNewGroup', fault, create);
      // A refusal reads as a name that is taken, told under the field.
      if (fault === 'refusal') {
        await expect(screen.getByText(NAME_EXISTS)).toBeVisible();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await expect(errorDialog(page)).toHaveCount(0);
      } else {
        await expectAlert(page, GENERAL_ERROR);
      }
      await expect(name).toHaveValue(clubName);
    }
    await underFault(page, 'AddNewGroup', 'delay', create);
    const welcome = page.getByRole('dialog').filter({ hasText: 'Congratulations!' });
    await expect(welcome).toBeVisible({ timeout: 20_000 });
    await welcome.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: clubName })).toBeVisible();
  }
});

test('the member list says when the members fail to load, and leaving under faults keeps the member in', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openClubsTab(page);
  const screen = topPage(page, 'Members');
  await underFault(page, 'GetUsersOfGroup', 'timeout', () => openClub(page, 'Riverside TC'));
  await expectMembersLoadFailed(screen, page);
  await expectAccessible(page, 'the member list that failed to load');
  await underFault(page, 'GetUsersOfGroup', 'garbage', () =>
    screen.getByRole('button', { name: 'Try again' }).click(),
  );
  await expectMembersLoadFailed(screen, page);
  // Each fault is set for one answer only and both have been used up, so this third load is
  // answered for real and the leave button can appear.
  await screen.getByRole('button', { name: 'Try again' }).click();
  const leave = screen.getByRole('button', { name: 'Leave club' });
  await expect(leave).toBeVisible();

  // The button must still be there after each failure, both as the sign that the member is still
  // in the club and as the start of the next try, which goes through the confirmation again.
  for (const fault of ['http-500', 'refusal', 'wrong-shape'] as const) {
    await underFault(page, 'LeaveGroup', fault, async () => {
      await leave.click();
      await confirm(page, 'Leave club');
    });
    // `refusal` expects the text of `LEAVE_REFUSED`; `http-500` and `wrong-shape` expect
    // `GENERAL_ERROR`.
    await expectAlert(page, messageOf(fault, LEAVE_REFUSED));
    await expect(leave).toBeVisible();
  }

  await underFault(page, 'LeaveGroup', 'delay', async () => {
    await leave.click();
    await confirm(page, 'Leave club');
  });
  await expect(screen).toBeHidden({ timeout: 20_000 });
  await openClubsTab(page);
  await expect(clubsTab(page).getByText('Riverside TC')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the administration panel keeps the roles and members as they are when a change fails', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openClubsTab(page);
  const panel = topPage(page, 'Club administration');
  await underFault(page, 'GetUsersOfGroup', 'http-500', () => openClub(page, 'Demo Tennis Club'));
  await expectMembersLoadFailed(panel, page);
  await panel.getByRole('button', { name: 'Try again' }).click();

  const rights = panel.getByRole('switch', { name: 'Administrator rights of Novak Luka' });
  // The same two clicks serve both directions: the switch's current state decides whether
  // `SetAdmin` or `TakeAdmin` is sent.
  const flip = async () => {
    await rights.click();
    await confirm(page, 'Yes');
  };
  // Operation, fault and the state of the switch afterwards. Each row starts from the state the
  // one before left: off through two failed `SetAdmin`, on after the late one, still on after the
  // failed `TakeAdmin`, off after the late one. Reordering the rows would make `underFault` wait
  // for a request that the flip does not send.
  const changes: [string, ServiceFault, boolean][] = [
    ['SetAdmin', 'timeout', false],
    ['SetAdmin', 'refusal', false],
    ['SetAdmin', 'delay', true],
    ['TakeAdmin', 'garbage', true],
    ['TakeAdmin', 'delay', false],
  ];
  for (const [operation, fault, admin] of changes) {
    await underFault(page, operation, fault, flip);
    // A late answer is a success and opens no error dialog, so waiting for one would fail the
    // journey.
    if (fault !== 'delay') await expectAlert(page, messageOf(fault, CHANGE_REFUSED));
    // With `checked: false` this asserts that the switch is off. The long limit is for the `delay`
    // rows, whose answer is still on its way here.
    await expect(rights).toBeChecked({ checked: admin, timeout: 20_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  }

  const member = panel.getByText('Kranjc Jan');
  const remove = async () => {
    await panel.getByRole('button', { name: 'Remove Kranjc Jan' }).click();
    await confirm(page, 'Remove');
  };
  // Both failures come before the late success, because the removal needs the member's own button
  // and that goes away with the member.
  for (const fault of ['wrong-shape', 'refusal'] as const) {
    await underFault(page, 'KickUserFromGroup', fault, remove);
    await expectAlert(page, messageOf(fault, CHANGE_REFUSED));
    await expect(member).toBeVisible();
  }
  await underFault(page, 'KickUserFromGroup', 'delay', remove);
  await expect(member).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('handing the club over and leaving under faults keeps the successor dialog and the choice', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openClubsTab(page);
  await openClub(page, 'Demo Tennis Club');
  const panel = topPage(page, 'Club administration');
  await expect(panel.getByRole('button', { name: 'Leave club' })).toBeVisible({ timeout: 10_000 });
  // Confirming does not leave the club yet: for its only administrator the dialog asking for a
  // successor comes next.
  await panel.getByRole('button', { name: 'Leave club' }).click();
  await confirm(page, 'Leave club');
  const successor = page.getByRole('dialog', { name: /only administrator/ });
  const choice = successor.getByRole('combobox');
  await choice.click();
  await page.getByRole('option', { name: 'Ana Horvat' }).click();
  await expect(choice).toHaveText('Ana Horvat');
  // The error dialog has an "OK" of its own, so this one is looked up within the successor dialog.
  const ok = () => successor.getByRole('button', { name: 'OK' }).click();

  // The hand-over's steps one after the other; once the successor is appointed, the leave alone is left.
  const table: [string, ServiceFault][] = [
    ['SetAdmin', 'timeout'],
    ['SetAdmin', 'refusal'],
    ['TakeAdmin', 'http-500'],
    ['LeaveGroup', 'garbage'],
    ['LeaveGroup', 'wrong-shape'],
  ];
  // A row's fault hits its own operation only, and other requests of the same press are answered
  // for real. That is how the third row gets past `SetAdmin` to fail at `TakeAdmin`. The successor
  // is picked once, before the loop, so each further press relies on the choice having been kept.
  for (const [operation, fault] of table) {
    await underFault(page, operation, fault, ok);
    // Only the second row is a refusal and expects `LEAVE_REFUSED`; the other four expect
    // `GENERAL_ERROR`.
    await expectAlert(page, messageOf(fault, LEAVE_REFUSED));
    await expect(successor).toBeVisible();
    await expect(choice).toHaveText('Ana Horvat');
  }

  await underFault(page, 'LeaveGroup', 'delay', ok);
  await expect(successor).toBeHidden({ timeout: 20_000 });
  await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible();
  await openClubsTab(page);
  // The opened tab is awaited first, since a count of zero would also hold while the tab is not
  // showing.
  await expect(clubsTab(page).getByText('Demo Tennis Club')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the failed club search and member list read well in the dark theme', async ({ page }) => {
  await startInTheme(page, 'dark');
  await signInAsDemo(page);
  await openClubsTab(page);
  await underFault(page, 'GetUsersOfGroup', 'garbage', () => openClub(page, 'Riverside TC'));
  const members = topPage(page, 'Members');
  await expectMembersLoadFailed(members, page);
  await expectAccessible(page, 'the member list that failed to load (dark)');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The clubs tab lies under the member list, so the list has to be gone before the tab's buttons
  // are used.
  await expect(members).toBeHidden();

  await clubsTab(page).getByRole('button', { name: 'Find a club' }).click();
  const screen = topPage(page, 'Find a club');
  // One fill is enough to set off the search here, as nothing has been typed in this field before.
  await underFault(page, 'SearchGroups', 'wrong-shape', () => textbox(screen, 'Club name').fill('Demo'));
  await expect(screen).toContainText(GENERAL_ERROR);
  await expectAccessible(page, 'the club search that failed (dark)');
});
