/*
 * Drives the rendered welcome screen through its buttons, dialogs and language menu, and checks
 * what reaches the store, the storage, the auth port and the club service. Each test starts from
 * openWelcome, which prepares the account and the language before rendering; overrides of the
 * prepared answers come after it but before the tap that uses them. The dialogs come from a module
 * loaded on demand, so they are awaited rather than read at once. The screen never opens the home
 * shell itself, so a completed sign-in is recognised by the store's destination becoming 2.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GoogleSignInResult } from '../../platform/firebase/auth/auth_port';
import { onboardingStore, renderOnboarding } from './onboarding_test_kit';
import { WelcomeScreen } from './welcome_screen';

function googleAccount(displayName: string | null): GoogleSignInResult {
  return {
    user: { uid: 'uid-ana', email: 'ana@club.test', displayName, photoURL: null },
    account: { email: 'ana@club.test', displayName, photoURL: null },
  };
}

/**
 * The default name applies only when the argument is left out: null is passed on as an account
 * without a name. English is chosen before rendering because the tests find buttons and dialogs by
 * their English texts.
 */
async function openWelcome(displayName: string | null = 'Ana Novak') {
  const t = await onboardingStore();
  t.auth.signInOutcome = googleAccount(displayName);
  await t.store.setSelectedLanguage('en', 'English');
  return renderOnboarding(t, <WelcomeScreen />);
}

/**
 * Finds the button only while no sign-in runs; a busy screen has a spinner in its place, and the
 * query then throws.
 */
const googleButton = () => screen.getByRole('button', { name: 'Continue with Google' });

/**
 * Returns right after the tap on "Agree", when the sign-in has yet to run its course, so callers
 * must wait for the outcome they check.
 */
async function agreeToTerms(): Promise<void> {
  fireEvent.click(googleButton());
  const popUp = await screen.findByRole('dialog');
  fireEvent.click(within(popUp).getByRole('button', { name: 'Agree' }));
}

const methodNames = (v: Awaited<ReturnType<typeof openWelcome>>) =>
  v.t.http.requests.map((request) => request.methodName);

const authCalls = (v: Awaited<ReturnType<typeof openWelcome>>) => v.t.auth.calls.map((call) => call.method);

describe('WelcomeScreen, Google sign-in', () => {
  it('signs in after the terms with a usable display name and opens the home shell', async () => {
    const v = await openWelcome('Ana Novak');
    await agreeToTerms();

    await waitFor(() => expect(v.t.store.destination).toBe(2));
    const request = v.t.http.requests.find((r) => r.methodName === 'ContinueWithFirebase');
    // Without a matching request the fallback gives an empty object, so the test fails on the
    // comparison and not on reading a missing request.
    expect(Object.fromEntries(request?.fields ?? [])).toMatchObject({ displayName: 'Ana Novak' });
    expect(v.t.store.profileStore.loginProvider).toBe('google');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks for a name when the display name is a placeholder, and signs in with it', async () => {
    const v = await openWelcome('Name Surname');
    await agreeToTerms();

    const prompt = await screen.findByRole('dialog', { name: 'What is your name?' });
    // The blanks around the first name must not reach the service: " Ana " and "Novak" are
    // expected as "Ana Novak".
    fireEvent.change(within(prompt).getByLabelText('Name'), { target: { value: ' Ana ' } });
    fireEvent.change(within(prompt).getByLabelText('Surname'), { target: { value: 'Novak' } });
    fireEvent.click(within(prompt).getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(v.t.store.destination).toBe(2));
    const request = v.t.http.requests.find((r) => r.methodName === 'ContinueWithFirebase');
    expect(Object.fromEntries(request?.fields ?? [])).toMatchObject({ displayName: 'Ana Novak' });
  });

  it('cancels the sign-in when the name prompt is left without a name', async () => {
    const v = await openWelcome(null);
    await agreeToTerms();
    await screen.findByRole('dialog', { name: 'What is your name?' });

    // The back key is given to the navigator directly and not through fireEvent, so act is needed
    // to apply the React updates it causes.
    act(() => {
      v.view.navigator.handleBackKey();
    });

    // Cancelling clears the busy flag last, after the sign-out and the write to storage. Once the
    // button is back, the checks below can therefore read their values without waiting.
    expect(await screen.findByRole('button', { name: 'Continue with Google' })).toBeInTheDocument();
    expect(authCalls(v)).toContain('signOut');
    // The name is asked for before the club service is called, so leaving the prompt must send no
    // request at all.
    expect(methodNames(v)).toEqual([]);
    expect(await v.t.storage.getLoginProvider()).toBe('none');
    expect(v.t.store.profileStore.loginProvider).toBe('none');
    expect(v.t.store.destination).toBe(0);
  });

  it('clears the busy state and shows nothing when the account choice is cancelled', async () => {
    const v = await openWelcome();
    v.t.auth.signInOutcome = 'cancel';
    await agreeToTerms();
    // The Google button is also there before the sign-in begins. Without this wait the next check
    // could pass on the untouched screen.
    await waitFor(() => expect(authCalls(v)).toContain('signInWithGoogle'));

    expect(await screen.findByRole('button', { name: 'Continue with Google' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The provider is set before the account choice opens, and a cancelled choice clears only the
    // busy flag, so "google" stays.
    expect(v.t.store.profileStore.loginProvider).toBe('google');
  });

  // Each row holds the service's reply, whether the device is online, and the message expected.
  // The connection state takes part in choosing the message, so the offline row expects the
  // connection text.
  it.each([
    [
      'the club service refuses the sign-in',
      JSON.stringify([{ status: '-1', newUserId: '-1' }]),
      true,
      'Something went wrong.',
    ],
    ['the request fails while offline', '-1', false, 'You are not connected to the internet.'],
  ])('signs out and tells the user when %s', async (_case, reply, online, message) => {
    const v = await openWelcome();
    v.services.online = online;
    v.t.service.answers.ContinueWithFirebase = reply;
    await agreeToTerms();

    expect(await screen.findByRole('dialog', { name: 'Ooops!' })).toHaveTextContent(message);
    // The error dialog is still open over the screen, and role queries skip elements hidden from
    // assistive technology; hidden: true finds the button behind it as well.
    expect(screen.getByRole('button', { name: 'Continue with Google', hidden: true })).toBeInTheDocument();
    expect(authCalls(v)).toContain('signOut');
    expect(v.t.store.logedIn).toBe(false);
    expect(v.t.storage.getIsUserLoggedIn()).toBe(false);
  });

  it('leaves the language menu usable and the other actions dead while busy', async () => {
    const v = await openWelcome();
    // The reply is held before the tap, so the screen stays busy until release is called and the
    // disabled buttons can be checked without a race.
    const release = v.t.transport.holdNext('ContinueWithFirebase');
    await agreeToTerms();
    await screen.findByRole('progressbar', { name: 'Loading' });

    expect(screen.getByRole('button', { name: 'Continue with e-mail' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Privacy policy' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Language' })).toBeEnabled();
    release();
    await waitFor(() => expect(v.t.store.destination).toBe(2));
  });

  it('changes nothing when the terms pop-up is cancelled', async () => {
    const v = await openWelcome();
    fireEvent.click(googleButton());
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(googleButton()).toBeInTheDocument();
    // The provider becomes "google" in the first step of the sign-in, so "none" shows that the
    // sign-in was never entered.
    expect(v.t.store.profileStore.loginProvider).toBe('none');
    expect(authCalls(v)).not.toContain('signInWithGoogle');
  });

  it('opens the terms page from either link of the agreement', async () => {
    const v = await openWelcome();
    fireEvent.click(googleButton());
    const popUp = await screen.findByRole('dialog');
    fireEvent.click(within(popUp).getByRole('link', { name: 'Terms of Use' }));
    fireEvent.click(within(popUp).getByRole('link', { name: 'Privacy Policy' }));
    // Both link segments open the terms page, the one named "Privacy Policy" too, so the same
    // address is expected twice.
    expect(v.services.openedLinks).toEqual([
      'https://malvork.example/terms',
      'https://malvork.example/terms',
    ]);
  });
});

describe('WelcomeScreen, e-mail and links', () => {
  it('opens the log-in screen from the e-mail choice', async () => {
    const v = await openWelcome();
    fireEvent.click(screen.getByRole('button', { name: 'Continue with e-mail' }));
    const choice = await screen.findByRole('dialog', { name: 'Continue with e-mail' });
    fireEvent.click(within(choice).getByRole('button', { name: 'Log in' }));

    // The page reaches the top of the navigator only after its module has loaded; the password
    // field then shows that it has rendered.
    await waitFor(() => expect(v.view.navigator.top).toMatchObject({ kind: 'page', name: 'LogInScreen' }));
    expect(await screen.findByLabelText('Password')).toBeInTheDocument();
  });

  it('opens the registration screen from the e-mail choice', async () => {
    const v = await openWelcome();
    fireEvent.click(screen.getByRole('button', { name: 'Continue with e-mail' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Register' }));

    await waitFor(() => expect(v.view.navigator.top).toMatchObject({ kind: 'page', name: 'RegisterScreen' }));
  });

  it('closes the e-mail choice on a tap outside, opening nothing', async () => {
    const v = await openWelcome();
    fireEvent.click(screen.getByRole('button', { name: 'Continue with e-mail' }));
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByTestId('route-barrier'));

    // Nothing left to pop means that the dialog has closed and no e-mail screen lies on top of the
    // welcome screen.
    await waitFor(() => expect(v.view.navigator.canPop()).toBe(false));
  });

  it('opens the privacy page', async () => {
    const v = await openWelcome();
    fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    await waitFor(() => expect(v.services.openedLinks).toEqual(['https://malvork.example/privacy']));
  });
});

describe('WelcomeScreen, language menu', () => {
  it('offers the nine languages in order, the chosen one checked', async () => {
    await openWelcome();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitem');

    // The flags are images with an empty alt and the check mark carries only a label, so each
    // entry's text content is just the language name.
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'English',
      'Deutsch',
      'Français',
      'Português',
      'Español',
      'Italiano',
      'Hrvatski',
      'Srpski/Српски',
      'Slovenščina',
    ]);
    expect(within(entries[0]).getByLabelText('Selected')).toBeInTheDocument();
  });

  it.each([
    ['another language', 'Deutsch', 'de'],
    ['the language already chosen', 'English', 'en'],
  ])('switches the texts and stores %s', async (_case, label, code) => {
    const v = await openWelcome();
    // Replaces the code stored by openWelcome. Otherwise the row that picks English again would
    // find "en" in storage even if the tap wrote nothing.
    await v.t.storage.setString('storage_language', '-1');
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: label }));

    // The services switch the texts before the store saves the choice, so once the code is stored
    // the list of switched languages is complete.
    await waitFor(() => expect(v.t.storage.getLanguage()).toBe(code));
    expect(v.services.languages).toEqual([code]);
    expect(v.t.store.selectedLanguageID).toBe(code);
    expect(v.t.store.selectedLanguageString).toBe(label);
  });
});
