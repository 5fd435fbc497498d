/*
 * Walks through the screens a signed-out user meets: welcome, e-mail log-in and registration,
 * Google sign-in, the name prompt and the language menu. The journeys end either in the club's
 * home shell, for a member, or on the no-club screen, for a new account. Small helpers move from
 * one screen to the next and wait for it, so they must be called in the order the app shows the
 * screens. Most steps also save a screenshot, which runs the accessibility check on the same
 * state.
 */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { resetDemo } from './runtime';

type Theme = 'light' | 'dark';

const DEMO_EMAIL = 'demo@club.test';
const DEMO_PASSWORD = 'tennis1';

/**
 * Saves a screenshot of the page as it is now, named after the journey step and the theme, and
 * checks the screen's accessibility.
 */
async function shot(page: Page, name: string, theme: Theme = 'light'): Promise<void> {
  // Disabling animations brings running CSS transitions to their end, so the picture does not
  // catch a dialog halfway. Name and theme form the file name, so a repeated pair overwrites the
  // earlier picture.
  await page.screenshot({
    path: `e2e/artifacts/screenshots/onboarding-${name}-${theme}.png`,
    animations: 'disabled',
  });
  await expectAccessible(page, `${name} (${theme})`);
}

/** Starts every load of the page in `theme`, as a stored choice would. */
async function useTheme(page: Page, theme: Theme): Promise<void> {
  // Must be called before the page is first opened, since an init script acts on later loads only.
  // Light stores nothing and relies on the default.
  if (theme === 'dark')
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.storage_theme', 'dark'));
}

/** The text field of that label within `scope` (the page or a dialog). */
function field(scope: Page | Locator, label: string): Locator {
  // Without `exact`, names match by substring and ignore case, so "Name" would also find the
  // "Surname" field.
  return scope.getByRole('textbox', { name: label, exact: true });
}

/** Opens the app, signed out, and waits for the welcome screen after the splash. */
async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible({ timeout: 20_000 });
}

/**
 * Starts from the welcome screen. Passing a theme also takes a picture of the choice dialog;
 * leaving it out skips that.
 */
async function openEmailScreen(page: Page, choice: 'Log in' | 'Register', theme?: Theme): Promise<void> {
  await page.getByRole('button', { name: 'Continue with e-mail' }).click();
  const dialog = page.getByRole('dialog', { name: 'Continue with e-mail' });
  await expect(dialog).toBeVisible();
  if (theme !== undefined) await shot(page, 'email-choice', theme);
  await dialog.getByRole('button', { name: choice }).click();
  // The dialog has buttons named like the one on the form behind the choice. Waiting until it is
  // gone makes a later click on "Log in" or "Register" reach the form.
  await expect(dialog).toBeHidden();
}

/**
 * Returns right after the submit without waiting for an outcome, so it serves both accepted and
 * refused log-ins; the caller checks what follows.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await openEmailScreen(page, 'Log in');
  await field(page, 'E-mail').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** The home shell's frame: its tab bar (a member) or the no-club body (a user without a club). */
async function expectShellOfMember(page: Page): Promise<void> {
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab')).toHaveCount(4);
  // The absence of the welcome and log-in buttons shows that the shell has replaced those screens
  // and does not merely lie beside them.
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Forgot your password?' })).toHaveCount(0);
}

/**
 * The counterpart of `expectShellOfMember` for an account without a club: the heading must appear,
 * and the buttons of the welcome and registration screens must be gone.
 */
async function expectNoClubScreen(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Join your tennis club' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Register' })).toHaveCount(0);
}

/** A second, fresh browser context, watched for page errors: the app as after a logout, nothing stored. */
async function freshPage(
  browser: Browser,
  watchPageErrors: (context: BrowserContext) => void,
): Promise<Page> {
  // The base URL is what lets `openWelcome` go to "/" in this context too.
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  // Attached before the page is created, so errors during its first load are noticed as well.
  watchPageErrors(context);
  return context.newPage();
}

test.beforeEach(async () => {
  // The tests register accounts under fixed addresses, so each begins with a reset; an address
  // left from an earlier run would already be taken.
  await resetDemo();
});

test('the demo member logs in with e-mail and reaches the club home shell', async ({ page }) => {
  await openWelcome(page);
  await shot(page, 'welcome');
  await openEmailScreen(page, 'Log in', 'light');
  await expect(page.getByRole('button', { name: 'Forgot your password?' })).toBeVisible();
  await field(page, 'E-mail').fill(DEMO_EMAIL);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await shot(page, 'login');
  await page.getByRole('button', { name: 'Log in' }).click();

  await expectShellOfMember(page);
  await shot(page, 'home-after-login');
  // The session has to outlast a reload: the shell must come back without another log-in.
  await page.reload();
  await expectShellOfMember(page);
});

test('a wrong password is refused and the fields keep what was typed', async ({ page }) => {
  await openWelcome(page);
  await logIn(page, DEMO_EMAIL, 'wrong-password');

  const dialog = page.getByRole('dialog', { name: 'Ooops!' });
  await expect(dialog).toContainText('The e-mail address or the password is wrong.');
  await shot(page, 'login-wrong-password');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Closing the error must leave both fields filled and the button usable, so the user can correct
  // the password and try again.
  await expect(field(page, 'E-mail')).toHaveValue(DEMO_EMAIL);
  await expect(field(page, 'Password')).toHaveValue('wrong-password');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeEnabled();
});

test('a new user registers, lands on the no-club screen and logs in again later', async ({
  page,
  browser,
  watchPageErrors,
}) => {
  await openWelcome(page);
  await openEmailScreen(page, 'Register', 'light');
  await field(page, 'Name').fill('Nora');
  await field(page, 'Surname').fill('Novak');
  await field(page, 'E-mail').fill('nora.novak@club.test');
  await field(page, 'Password').fill('secret5');
  await shot(page, 'register');
  await page.getByRole('button', { name: 'Register' }).click();
  // The terms appear after the form is submitted, and the no-club screen is expected only once
  // they are agreed to.
  const terms = page.getByRole('dialog', { name: 'Terms of use' });
  // Text given as a string is compared with its case, while the dialog's name above is matched
  // without it, so the two spellings can differ.
  await expect(terms).toContainText('Terms of Use');
  await shot(page, 'register-terms');
  await terms.getByRole('button', { name: 'Agree' }).click();
  await expectNoClubScreen(page);
  await shot(page, 'register-no-club');

  // The account sheet with its logout comes later; a fresh context is the app after a logout.
  const again = await freshPage(browser, watchPageErrors);
  await openWelcome(again);
  // This context shares no storage with the first one, so the log-in can succeed only if the
  // account was kept outside the browser.
  await logIn(again, 'nora.novak@club.test', 'secret5');
  await expectNoClubScreen(again);
  // The context was opened by hand, so the test closes it itself.
  await again.context().close();
});

test('a Google account named "Name Surname" is asked for a name and then signed in', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  // Found by its text instead of its name, unlike the terms dialog of the e-mail registration.
  const terms = page.getByRole('dialog').filter({ hasText: 'Terms of Use' });
  await expect(terms.getByRole('button', { name: 'Agree' })).toBeVisible();
  await shot(page, 'google-terms');
  await terms.getByRole('button', { name: 'Agree' }).click();

  // The account chooser comes only after the terms are accepted.
  const chooser = page.getByRole('dialog', { name: 'Choose an account' });
  await expect(chooser).toBeVisible();
  await expectAccessible(page, 'the account chooser');
  await chooser.getByRole('button', { name: /Name Surname/ }).click();

  const prompt = page.getByRole('dialog', { name: 'What is your name?' });
  await expect(prompt).toBeVisible({ timeout: 20_000 });
  // The account's own "Name Surname" must not be offered as a value; the field starts empty.
  await expect(field(prompt, 'Name')).toHaveValue('');
  await shot(page, 'display-name');
  // Saving with empty fields shows the message inside the prompt and keeps it open, so the same
  // prompt is filled in next.
  await prompt.getByRole('button', { name: 'Save' }).click();
  await expect(prompt.getByRole('alert')).toHaveText('Please fill in all the fields.');
  await shot(page, 'display-name-error');
  // Spaces around the name must not stop it from being accepted; what is stored is not checked
  // here.
  await field(prompt, 'Name').fill(' Nina ');
  await field(prompt, 'Surname').fill('Kos');
  await prompt.getByRole('button', { name: 'Save' }).click();

  await expectNoClubScreen(page);
  await page.reload();
  await expectNoClubScreen(page);
});

test('the language chosen on the welcome screen changes its texts and survives a reload', async ({
  page,
}) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Language' }).click();
  const menu = page.getByRole('menu', { name: 'Language' });
  // The count is exact, so adding or removing a language means changing it here.
  await expect(menu.getByRole('menuitem')).toHaveCount(9);
  await shot(page, 'language-menu');
  await menu.getByRole('menuitem', { name: 'Deutsch' }).click();

  await expect(page.getByRole('button', { name: 'Weiter mit Google' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Weiter mit E-Mail' })).toBeVisible();
  await shot(page, 'welcome-german');
  // After the reload nothing is chosen again, so German texts can come only from a remembered
  // choice. The language button is looked up by its German name too.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Weiter mit Google' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Sprache' })).toBeVisible();
});

// One long journey through the dark screens without signing in until the end. Each branch returns
// to the welcome screen before the next begins, because `openEmailScreen` and the Google button
// start from there.
test('the onboarding screens and dialogs in the dark theme', async ({ page }) => {
  const theme = 'dark';
  await useTheme(page, theme);
  await openWelcome(page);
  await shot(page, 'welcome', theme);
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await shot(page, 'language-menu', theme);
  // Escape closes the menu without choosing a language, so the English names used below still
  // match.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();

  await openEmailScreen(page, 'Log in', theme);
  await shot(page, 'login', theme);
  // Submitted with nothing typed, to bring up the message about missing fields.
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('dialog', { name: 'Ooops!' })).toContainText('Please fill in all the fields.');
  await shot(page, 'login-empty-fields', theme);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  // No theme is passed, as the dark choice dialog was already pictured on the way to the log-in
  // form.
  await openEmailScreen(page, 'Register');
  await shot(page, 'register', theme);
  await field(page, 'Name').fill('Dara');
  await field(page, 'Surname').fill('Dark');
  await field(page, 'E-mail').fill('dara@club.test');
  await field(page, 'Password').fill('secret5');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('dialog', { name: 'Terms of use' })).toBeVisible();
  await shot(page, 'register-terms', theme);
  // Cancelling the terms leaves the registration unfinished, so the test can go back, still signed
  // out, and take the Google path.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const terms = page.getByRole('dialog').filter({ hasText: 'Terms of Use' });
  await shot(page, 'google-terms', theme);
  await terms.getByRole('button', { name: 'Agree' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose an account' });
  await expectAccessible(page, 'the account chooser (dark)');
  // This account is typed in instead of picked from the list. It carries the same "Name Surname"
  // as the one in the light test, which is what leads to the name prompt.
  await field(chooser, 'E-mail').fill('night.player@club.test');
  await field(chooser, 'Name').fill('Name Surname');
  await chooser.getByRole('button', { name: 'Sign in with this account' }).click();
  const prompt = page.getByRole('dialog', { name: 'What is your name?' });
  await expect(prompt).toBeVisible({ timeout: 20_000 });
  await shot(page, 'display-name', theme);
  await prompt.getByRole('button', { name: 'Save' }).click();
  await expect(prompt.getByRole('alert')).toHaveText('Please fill in all the fields.');
  await shot(page, 'display-name-error', theme);
  await field(prompt, 'Name').fill('Noa');
  await field(prompt, 'Surname').fill('Night');
  await prompt.getByRole('button', { name: 'Save' }).click();
  await expectNoClubScreen(page);
  await shot(page, 'no-club', theme);
});
