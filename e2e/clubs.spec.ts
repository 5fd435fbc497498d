/*
 * Drives the club journeys through the browser: finding and joining a club, answering join
 * requests, managing members, handing a club over, creating one and logging out. Each journey runs
 * once per theme, in a browser context that `pageIn` makes for that pass, so no sign-in carries
 * over. The service's data does carry over between passes, which is why several journeys call
 * `resetDemo` inside their loop as well. Helpers such as `openClub` and `topPage` return locators
 * for the page they reach, and `shot` marks the stops where a picture and an accessibility check
 * are due.
 */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { readFileSync, writeFileSync } from 'node:fs';
import { e2eRuntime, resetDemo } from './runtime';
import { DEMO_PASSWORD, signIn } from './session';

/**
 * Besides choosing the stored theme in `pageIn`, the value goes into screenshot names, a test
 * e-mail and a club name, so it has to stay usable in all of these.
 */
type Theme = 'light' | 'dark';

/**
 * Light runs first, so in a journey without a reset inside its loop the dark pass works on
 * whatever the light pass left on the service.
 */
const THEMES: readonly Theme[] = ['light', 'dark'];

/**
 * Saves a screenshot of the page as it is now, named after the screen and the theme, and checks
 * the screen's accessibility.
 */
async function shot(page: Page, name: string, theme: Theme): Promise<void> {
  // Dialogs fade and pages slide in; the picture shows where they stop.
  await page.waitForTimeout(350);
  // The picture `inbox` in the dark theme becomes `clubs-inbox-dark.png`; using a name twice in
  // one theme would overwrite the earlier picture. With `animations: 'disabled'` Playwright
  // finishes finite animations and resets endless ones, so pictures of two runs can be compared.
  await page.screenshot({
    path: `e2e/artifacts/screenshots/clubs-${name}-${theme}.png`,
    animations: 'disabled',
  });
  // The check follows the picture, so a screen that fails it has already left its screenshot.
  await expectAccessible(page, `clubs ${name} (${theme})`);
}

/** Watches another browser context of the journey for uncaught page errors. */
type WatchPageErrors = (context: BrowserContext) => void;

/**
 * A fresh browser context, watched for page errors, whose every load starts in `theme`, as a
 * stored choice would.
 */
async function pageIn(browser: Browser, theme: Theme, watchPageErrors: WatchPageErrors): Promise<Page> {
  // `test.info()` works only while a test is running, so this helper can't be called at file
  // level. The base URL is what `goto('/')` is resolved against.
  const context = await browser.newContext({
    ...test.info().project.use,
    baseURL: test.info().project.use.baseURL,
  });
  // The watcher is attached before the context has a page, so the first load is covered too.
  watchPageErrors(context);
  const page = await context.newPage();
  // An init script runs before the page's own scripts on every load, so the theme also holds after
  // a `reload`. It has to be added before the first `goto`. The light pass stores nothing and gets
  // what the app shows when no choice was made.
  if (theme === 'dark')
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.storage_theme', 'dark'));
  return page;
}

/**
 * Without `exact`, a name matches as a substring in any letter case: 'Name' would also find
 * 'Surname', and filling two matches is an error.
 */
function field(scope: Page | Locator, label: string): Locator {
  return scope.getByRole('textbox', { name: label, exact: true });
}

/**
 * `goto` resolves when the document has loaded, while the app may still be starting; the long
 * timeout covers that gap.
 */
async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible({ timeout: 20_000 });
}

/** Registers a new account with e-mail and password; the no-club screen follows. */
async function register(page: Page, name: string, surname: string, email: string): Promise<void> {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Continue with e-mail' }).click();
  // The search is limited to the dialog because the form that follows has a 'Register' button as
  // well.
  await page
    .getByRole('dialog', { name: 'Continue with e-mail' })
    .getByRole('button', { name: 'Register' })
    .click();
  await field(page, 'Name').fill(name);
  await field(page, 'Surname').fill(surname);
  await field(page, 'E-mail').fill(email);
  await field(page, 'Password').fill('secret5');
  await page.getByRole('button', { name: 'Register' }).click();
  // Submitting the form brings up the terms first; the no-club screen comes only after agreeing to
  // them.
  await page.getByRole('dialog', { name: 'Terms of use' }).getByRole('button', { name: 'Agree' }).click();
  await expectNoClubScreen(page);
}

/** Signs in a seeded user who belongs to no club; the no-club screen follows. */
async function signInWithoutClub(page: Page, email: string): Promise<void> {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Continue with e-mail' }).click();
  await page
    .getByRole('dialog', { name: 'Continue with e-mail' })
    .getByRole('button', { name: 'Log in' })
    .click();
  await field(page, 'E-mail').fill(email);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expectNoClubScreen(page);
}

/**
 * The heading is awaited first, since a count of zero tabs is also true of a screen that has drawn
 * nothing yet.
 */
async function expectNoClubScreen(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Join your tennis club' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Find a club' })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
}

/** The page on top: the navigator's topmost page route. */
function topPage(page: Page, title: string): Locator {
  // Locators are resolved at each use, so this may be called before the page has opened.
  return page.getByRole('main', { name: title });
}

/**
 * This also works with the tab already open, as when a journey opens it for a picture and
 * `openClub` then does so again.
 */
async function openClubsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Clubs' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Clubs' })).toBeVisible();
}

/** Opens a club from the clubs tab, as its name does. */
async function openClub(
  page: Page,
  name: string,
  title: 'Club administration' | 'Members',
): Promise<Locator> {
  // The expected title depends on the user's rights: an administrator gets 'Club administration',
  // a plain member 'Members'. Passing the title therefore also checks the role.
  await openClubsTab(page);
  // The selected club can appear twice, at the top and in the list, and a click must have exactly
  // one target; `last` picks the lower one.
  await page
    .getByRole('tabpanel', { name: 'Clubs' })
    .getByRole('button', { name, exact: true })
    .last()
    .click();
  const screen = topPage(page, title);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  // Callers read the lists straight away, so the progress bar has to be gone before the screen is
  // handed back.
  await expect(screen.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
  return screen;
}

/**
 * `fill` replaces the text, so a second call searches for the new text alone. Waiting for the
 * results is left to the caller.
 */
async function search(page: Page, text: string): Promise<Locator> {
  const screen = topPage(page, 'Find a club');
  await field(screen, 'Club name').fill(text);
  return screen;
}

/**
 * The name may stand anywhere in the row, so the same locator keeps finding it when the 'Join'
 * button gives way to 'Request sent'.
 */
function resultRow(screen: Locator, name: string): Locator {
  return screen.getByRole('listitem').filter({ hasText: name });
}

// This runs once per test, not once per theme.
test.beforeEach(async () => {
  await resetDemo();
});

test('a new user finds the demo club, asks to join, and the request is still sent after a reload', async ({
  browser,
  watchPageErrors,
}) => {
  for (const theme of THEMES) {
    const page = await pageIn(browser, theme, watchPageErrors);
    // The theme is part of the e-mail address, so the dark pass registers an account of its own
    // that has not asked any club yet. That is why this loop needs no reset.
    await register(page, 'Nora', theme === 'light' ? 'Light' : 'Dark', `nora.${theme}@club.test`);
    await shot(page, 'no-club', theme);

    await page.getByRole('button', { name: 'Find a club' }).click();
    const screen = topPage(page, 'Find a club');
    await expect(field(screen, 'Club name')).toBeFocused();
    await shot(page, 'search-empty', theme);
    await search(page, 'Demo');
    const demo = resultRow(screen, 'Demo Tennis Club');
    await expect(demo.getByRole('button', { name: 'Join' })).toBeEnabled();
    // Of the seeded clubs only one has 'Demo' in its name, hence the count of 1.
    await expect(screen.getByText('Clubs: 1')).toBeVisible();
    await shot(page, 'search-results', theme);

    await demo.getByRole('button', { name: 'Join' }).click();
    await expect(demo.getByText('Request sent')).toBeVisible();
    await expect(demo.getByRole('button', { name: 'Join' })).toHaveCount(0);
    await shot(page, 'search-request-sent', theme);

    await search(page, 'Zzz');
    await expect(screen.getByText('No club has this name.')).toBeVisible();
    await shot(page, 'search-no-results', theme);

    // The reload discards the state held in the page, so a 'Request sent' found afterwards was
    // kept somewhere more lasting.
    await page.reload();
    await expectNoClubScreen(page);
    await page.getByRole('button', { name: 'Find a club' }).click();
    await search(page, 'Demo');
    await expect(
      resultRow(topPage(page, 'Find a club'), 'Demo Tennis Club').getByText('Request sent'),
    ).toBeVisible();
    // `pageIn` hands out only the page, so its context is closed by way of the page; closing just
    // the page would leave the context open.
    await page.context().close();
  }
});

test('the administrator accepts a join request in the inbox, and the new member is listed', async ({
  browser,
  watchPageErrors,
}) => {
  for (const theme of THEMES) {
    // Accepting uses up the seeded join request, and the dark pass needs it back.
    await resetDemo();
    const page = await pageIn(browser, theme, watchPageErrors);
    await signIn(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const inbox = topPage(page, 'Notifications');
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const card = inbox
      .getByRole('article')
      .filter({ hasText: 'Marko Potočnik wants to join Demo Tennis Club!' });
    await expect(card).toBeVisible();
    await shot(page, 'inbox', theme);

    // The visit comes while the request is still open, which shows that open requests aren't
    // listed under 'Dismissed'.
    await inbox.getByRole('tab', { name: 'Dismissed' }).click();
    await expect(
      inbox.getByRole('tabpanel', { name: 'Dismissed' }).getByText('No join requests here.'),
    ).toBeVisible();
    await shot(page, 'inbox-dismissed-empty', theme);
    await inbox.getByRole('tab', { name: 'Requests' }).click();

    await card.getByRole('button', { name: 'Accept' }).click();
    // The dialog is looked up on `page`, because it is drawn in a layer of its own and not inside
    // the inbox's `main`.
    const dialog = page.getByRole('dialog', { name: 'Request accepted' });
    await expect(dialog).toContainText('Marko Potočnik is now a member of Demo Tennis Club');
    await shot(page, 'inbox-accepted', theme);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(
      inbox.getByRole('tabpanel', { name: 'Requests' }).getByText('No join requests here.'),
    ).toBeVisible();
    // The tabs belong to the home screen, so the inbox has to be closed before `openClub` can
    // click one.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tablist', { name: 'Home tabs' })).toBeVisible();

    const panel = await openClub(page, 'Demo Tennis Club', 'Club administration');
    // The member lists put the surname first, while the request and the dialog begin with the
    // given name.
    await expect(panel.getByText('Potočnik Marko')).toBeVisible();
    await page.context().close();

    // A plain member of the club sees the new member in the member list.
    const member = await pageIn(browser, theme, watchPageErrors);
    await signIn(member, 'ana@club.test');
    const members = await openClub(member, 'Demo Tennis Club', 'Members');
    await expect(members.getByText('Potočnik Marko')).toBeVisible();
    // The pattern is tied only to the start, so a count may follow the word.
    await expect(members.getByText(/^Administrators/)).toBeVisible();
    await shot(member, 'members', theme);
    await member.context().close();
  }
});

test('with a newer version in the store, the inbox offers the update at its head', async ({
  browser,
  watchPageErrors,
}) => {
  const { remoteConfigPath } = e2eRuntime();
  // Kept as text and not only parsed, so that the `finally` block puts the file back exactly,
  // formatting included.
  const original = readFileSync(remoteConfigPath, 'utf8');
  // The spread keeps the other settings; only the store version is raised, far enough that the
  // inbox offers an update.
  const config = { ...JSON.parse(original), new_android_store_app_version: '99.0.0' };
  writeFileSync(remoteConfigPath, `${JSON.stringify(config, null, 2)}\n`);
  try {
    for (const theme of THEMES) {
      const page = await pageIn(browser, theme, watchPageErrors);
      await signIn(page);
      await page.getByRole('button', { name: 'Notifications' }).click();
      const requests = topPage(page, 'Notifications').getByRole('tabpanel', { name: 'Requests' });
      await expect(
        requests.getByRole('button', { name: /A new version of Malvork is available/ }),
      ).toBeVisible();
      // The update card is a button and not an article, so the single article is the seeded join
      // request.
      await expect(requests.getByRole('article')).toHaveCount(1);
      // The update card comes first, the requests after it.
      const firstCard = requests
        .getByRole('button', { name: /A new version/ })
        .or(requests.getByRole('article'))
        .first();
      // `or` matches both kinds of card and `first` takes the earliest in the document, so with a
      // request at the head this name check would fail.
      await expect(firstCard).toHaveAccessibleName(/A new version/);
      await shot(page, 'inbox-update', theme);
      await page.context().close();
    }
  } finally {
    // Restored even when a check fails; otherwise later tests would meet the update card too.
    writeFileSync(remoteConfigPath, original);
  }
});

test('the administrator appoints and revokes an administrator and removes a member', async ({
  browser,
  watchPageErrors,
}) => {
  for (const theme of THEMES) {
    // The journey removes a member for good, so the dark pass needs the seeded list again.
    await resetDemo();
    const page = await pageIn(browser, theme, watchPageErrors);
    await signIn(page);
    // With two clubs the selected one is shown again at the top; both rows open the same panel.
    await openClubsTab(page);
    const tabPanel = page.getByRole('tabpanel', { name: 'Clubs' });
    await expect(tabPanel.getByRole('region', { name: 'Selected club' })).toContainText('Demo Tennis Club');
    // Each row under 'My clubs' has one 'More' button, so two buttons mean two clubs.
    await expect(
      tabPanel.getByRole('region', { name: 'My clubs' }).getByRole('button', { name: 'More' }),
    ).toHaveCount(2);
    await shot(page, 'clubs-tab-two-clubs', theme);
    const panel = await openClub(page, 'Demo Tennis Club', 'Club administration');
    await expect(panel.getByRole('region', { name: 'Administrators' })).toContainText('Player Demo');
    await shot(page, 'panel', theme);

    const rights = panel.getByRole('switch', { name: 'Administrator rights of Novak Luka' });
    await expect(rights).not.toBeChecked();
    // `click` is used because `check` requires the switch to be on right afterwards, and here it
    // turns on only once the dialog is confirmed.
    await rights.click();
    const confirm = page.getByRole('dialog', { name: 'Warning' });
    await expect(confirm).toContainText('Give administrator rights to Novak Luka');
    await shot(page, 'panel-appoint', theme);
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(rights).toBeChecked();
    // The demo user and the newly appointed member make 2. The `i` flag also accepts a heading in
    // capitals.
    await expect(panel.getByText(/Administrators \(2\)/i)).toBeVisible();

    // The same switch now goes from on to off and asks again; the member ends as a plain one,
    // which the check after the reload relies on.
    await rights.click();
    await page.getByRole('dialog', { name: 'Warning' }).getByRole('button', { name: 'Yes' }).click();
    await expect(rights).not.toBeChecked();

    await panel.getByRole('button', { name: 'Remove Kranjc Jan' }).click();
    const removal = page.getByRole('dialog', { name: 'Warning' });
    await expect(removal).toContainText('Kranjc Jan');
    await shot(page, 'panel-remove', theme);
    // Limited to the dialog, since 'Remove' as a substring also matches the button in the member's
    // row.
    await removal.getByRole('button', { name: 'Remove' }).click();
    await expect(panel.getByText('Kranjc Jan')).toHaveCount(0);

    await page.reload();
    // `openClub` returns only once no progress bar is left, so a missing name is not just a list
    // still loading.
    const again = await openClub(page, 'Demo Tennis Club', 'Club administration');
    await expect(again.getByText('Kranjc Jan')).toHaveCount(0);
    await expect(again.getByRole('switch', { name: 'Administrator rights of Novak Luka' })).not.toBeChecked();
    await page.context().close();
  }
});

test('the only administrator hands the club over, leaves it and lands on the no-club screen', async ({
  browser,
  watchPageErrors,
}) => {
  for (const theme of THEMES) {
    // The club changes hands in each pass, so its first administrator has to be put back.
    await resetDemo();
    const page = await pageIn(browser, theme, watchPageErrors);
    await signIn(page, 'sara@club.test');
    await openClubsTab(page);
    await shot(page, 'clubs-tab', theme);
    const panel = await openClub(page, 'Riverside TC', 'Club administration');
    await panel.getByRole('button', { name: 'Leave club' }).click();
    const confirm = page.getByRole('dialog', { name: 'Warning' });
    await expect(confirm).toContainText('Do you really want to leave this club?');
    await shot(page, 'leave-confirm', theme);
    await confirm.getByRole('button', { name: 'Leave club' }).click();

    // A club may not be left without an administrator, so confirming leads to a second dialog that
    // asks for a successor.
    const successor = page.getByRole('dialog', { name: /only administrator/ });
    const choice = successor.getByRole('combobox');
    await expect(choice).not.toHaveText('');
    await shot(page, 'successor', theme);
    await choice.click();
    await page.getByRole('option', { name: 'David Moss' }).click();
    // Waiting for the box to show the choice ensures that 'OK' sends this member and not the entry
    // shown before.
    await expect(choice).toHaveText('David Moss');
    await successor.getByRole('button', { name: 'OK' }).click();

    await expectNoClubScreen(page);
    await page.reload();
    await expectNoClubScreen(page);
    await page.context().close();

    // The other half of the handover: the successor must reach 'Club administration', which a
    // plain member does not get.
    const david = await pageIn(browser, theme, watchPageErrors);
    await signIn(david, 'david@club.test');
    await openClub(david, 'Riverside TC', 'Club administration');
    await david.context().close();
  }
});

test('a user without a club creates one and lands on its news feed with the welcome dialog', async ({
  browser,
  watchPageErrors,
}) => {
  for (const theme of THEMES) {
    // The light pass gives this user a club, so without a reset the dark pass would never see the
    // no-club screen.
    await resetDemo();
    const page = await pageIn(browser, theme, watchPageErrors);
    await signInWithoutClub(page, 'marko@club.test');
    await page.getByRole('button', { name: 'Create a new club' }).click();
    const screen = topPage(page, 'Create a club');
    const name = field(screen, 'Name of the club');
    await expect(name).toBeFocused();
    await expect(screen.getByText('0/50')).toBeVisible();
    // Two characters are one short of the minimum of 3.
    await name.fill('ab');
    await screen.getByRole('button', { name: 'Create a new club' }).click();
    await expect(screen.getByText('The club name must be at least 3 characters long.')).toBeVisible();
    await shot(page, 'create-too-short', theme);
    // Long enough, so it passes the length check and is refused because the name is taken.
    await name.fill('Demo Tennis Club');
    await screen.getByRole('button', { name: 'Create a new club' }).click();
    await expect(screen.getByText('A club with this name already exists.')).toBeVisible();

    // For the light theme the name has 18 characters, between the minimum of 3 and the 50 of the
    // counter.
    const clubName = `Marko's ${theme} club`;
    await name.fill(clubName);
    await shot(page, 'create', theme);
    await screen.getByRole('button', { name: 'Create a new club' }).click();

    const welcome = page.getByRole('dialog').filter({ hasText: 'Congratulations!' });
    await expect(welcome).toBeVisible({ timeout: 20_000 });
    await shot(page, 'created-welcome', theme);
    await welcome.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('tab', { name: 'Results' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: clubName })).toBeVisible();

    await openClubsTab(page);
    // A user's only club is not repeated at the top, so the text is found once, as the visibility
    // check requires.
    await expect(page.getByRole('tabpanel', { name: 'Clubs' }).getByText(clubName)).toBeVisible();
    await page.context().close();
  }
});

test('a user without a club logs out from the no-club screen', async ({ browser, watchPageErrors }) => {
  for (const theme of THEMES) {
    const page = await pageIn(browser, theme, watchPageErrors);
    await signInWithoutClub(page, 'marko@club.test');
    await page.getByRole('button', { name: 'Log out' }).click();
    const confirm = page.getByRole('dialog', { name: 'Warning' });
    await expect(confirm).toContainText('Do you really want to log out?');
    await shot(page, 'logout-confirm', theme);
    // Declining comes first, to show that the dialog alone doesn't end the session.
    await confirm.getByRole('button', { name: 'No' }).click();
    await expect(confirm).toBeHidden();
    await expectNoClubScreen(page);

    await page.getByRole('button', { name: 'Log out' }).click();
    // The screen behind has a 'Log out' button too, so the confirming one is taken from the
    // dialog.
    await page.getByRole('dialog', { name: 'Warning' }).getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible({ timeout: 20_000 });
    await page.context().close();
  }
});
