/*
 * Runs the e-mail log-in screen against a store with scripted service replies, from the typed
 * fields to the screen the user lands on. `openLogIn` sets the `LogIn` reply and pushes the route;
 * the tests then type, tap and compare the requests sent, the device storage and the store's
 * destinations. Some hold the reply back to look at the state in the middle of a log-in. The
 * log-in starts in a timer task after the tap, so its results have to be waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { passwordDigest } from '../../services/backend_service';
import { CLUB_A, seedClubs, settle } from '../../store/test_store';
import { logInScreenRoute } from './login_screen';
import { onboardingStore, pushRoute, renderOnboarding, type OnboardingView } from './onboarding_test_kit';

const SALT = 'abcde';
const PASSWORD = 'tennis1';
/**
 * Computed with the same salt the store under test has to use, since the request's password field
 * is compared with this value.
 */
const DIGEST = passwordDigest(PASSWORD, SALT);
const SIGNED_IN = JSON.stringify([{ status: '1', newUserId: '1' }]);
/**
 * A well-formed reply that refuses the sign-in. It takes the wrong-password path, unlike a failed
 * request or an unreadable body.
 */
const WRONG = JSON.stringify([{ status: '-1', newUserId: '-1' }]);

/**
 * Without `seedClubs`, the user who signs in belongs to no club; a test that needs a member seeds
 * the clubs after this call.
 */
async function openLogIn(logInReply = SIGNED_IN) {
  const t = await onboardingStore();
  t.service.answers.LogIn = logInReply;
  const view = renderOnboarding(t, <p>welcome</p>);
  const route = pushRoute(view.view, logInScreenRoute());
  return { ...view, route };
}

function type(email: string, password: string): void {
  fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: email } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
}

function tapLogIn(): void {
  fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
}

/**
 * Names in the order the requests were sent, so a comparison with a full list also proves that
 * nothing else went out.
 */
function methodNames({ t }: OnboardingView): string[] {
  return t.http.requests.map((request) => request.methodName);
}

async function expectError(message: string): Promise<void> {
  expect(await screen.findByRole('dialog', { name: 'Ooops!' })).toHaveTextContent(message);
}

describe('LogInScreen', () => {
  it('clears the device store first and sets the digest before it judges the reply', async () => {
    const v = await openLogIn(WRONG);
    // Holding the reply keeps the log-in busy, so the cleared storage, the request's fields and
    // the spinner can be checked before any verdict.
    const release = v.t.transport.holdNext('LogIn');
    type(' ana@club.test ', PASSWORD);
    tapLogIn();

    await waitFor(() => expect(methodNames(v)).toEqual(['LogIn']));
    // Cleared before the request went out: only the language stays.
    expect(v.t.storage.getLastSelectedClubId()).toBe('-1');
    expect(v.t.storage.getLanguage()).toBe('de');
    const fields = Object.fromEntries(v.t.http.requests[0].fields);
    // The address goes out exactly as typed, spaces included, and the password as its digest. The
    // user id and token are the text 'null', because the old session was cleared first.
    expect(fields).toMatchObject({
      email: ' ana@club.test ',
      password: DIGEST,
      userId: 'null',
      token: 'null',
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    release();
    await expectError('The e-mail address or the password is wrong.');
    // The digest stays in the profile store although the sign-in was refused: it is set before the
    // reply is judged.
    expect(v.t.store.profileStore.password).toBe(DIGEST);
    expect(v.t.store.profileStore.token).toBe('null');
    // The fields keep what was typed and the button is back.
    expect(screen.getByLabelText('E-mail')).toHaveValue(' ana@club.test ');
    expect(screen.getByLabelText('Password')).toHaveValue(PASSWORD);
    expect(v.t.store.destination).toBe(0);
  });

  it('starts nothing on a second tap while a log-in runs', async () => {
    const v = await openLogIn();
    const release = v.t.transport.holdNext('LogIn');
    type('ana@club.test', PASSWORD);
    const button = screen.getByRole('button', { name: 'Log in' });
    // Both taps land before the button turns into the spinner.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(methodNames(v)).toEqual(['LogIn']));
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();

    release();
    await waitFor(() => expect(v.route.isClosed()).toBe(true));
    // Counted again after the log-in has finished, so a second one that started late would show up
    // too.
    expect(methodNames(v).filter((name) => name === 'LogIn')).toHaveLength(1);
  });

  it('takes a user without a club to the no-club screen without fetching requests', async () => {
    const v = await openLogIn();
    type('ana@club.test', PASSWORD);
    tapLogIn();

    await waitFor(() => expect(v.t.store.destination).toBe(2));
    await waitFor(() => expect(v.route.isClosed()).toBe(true));
    expect(v.t.store.homeDestination).toBe(0);
    // `GetRequestsOfUser` is missing because notifications are fetched for members alone.
    expect(methodNames(v)).toEqual(['LogIn', 'GetSelfData', 'GetGroupsOfUser']);
    expect(v.t.storage.getUserId()).toBe('1');
    expect(v.t.storage.getPassword()).toBe(DIGEST);
    expect(v.t.storage.getToken()).toBe('null');
    // The provider is stored and set after the screen has closed and the home shell has opened, so
    // it can lag behind the destination.
    await waitFor(() => expect(v.t.store.profileStore.loginProvider).toBe('email'));
    expect(await v.t.storage.getLoginProvider()).toBe('email');
    expect(v.t.store.notificationsStore.showAnimationNotificationBadge).toBe(false);
  });

  it('takes a member to the club tabs, with the badge for an open join request', async () => {
    const v = await openLogIn();
    seedClubs(v.t.service);
    type('ana@club.test', PASSWORD);
    tapLogIn();

    await waitFor(() => expect(v.t.store.destination).toBe(2));
    // Home destination 1 is the club tabs; the user without a club above stays at 0.
    expect(v.t.store.homeDestination).toBe(1);
    expect(v.t.store.clubStore.selectedClub?.id).toBe(CLUB_A.id);
    expect(methodNames(v)).toContain('GetRequestsOfUser');
    expect(v.t.store.notificationsStore.showAnimationNotificationBadge).toBe(true);
  });

  it('asks for both fields and sends nothing while one is empty', async () => {
    const v = await openLogIn();
    type('ana@club.test', '');
    tapLogIn();

    await expectError('Please fill in all the fields.');
    expect(methodNames(v)).toEqual([]);
    // The seeded club id is still there, which shows that the empty-field check returns before the
    // device store is cleared.
    expect(v.t.storage.getLastSelectedClubId()).toBe('99');
  });

  it.each([
    ['a failed request while offline', '-1', false, 'You are not connected to the internet.'],
    ['a failed request while online', '-1', true, 'Something went wrong.'],
    ['a reply that is not a list', '<html>oops</html>', true, 'Something went wrong.'],
  ])('ends %s with its message, the fields as typed', async (_case, body, online, message) => {
    const v = await openLogIn(body);
    // Offline and online share the same failed reply '-1', so this flag alone decides between the
    // two messages.
    v.services.online = online;
    type('ana@club.test', PASSWORD);
    tapLogIn();

    await expectError(message);
    // `hidden: true` finds the button even if the open error dialog has taken the page behind it
    // out of the accessibility tree.
    expect(screen.getByRole('button', { name: 'Log in', hidden: true })).toBeInTheDocument();
    expect(screen.getByLabelText('Password')).toHaveValue(PASSWORD);
    expect(v.route.isClosed()).toBe(false);
  });

  it('signs out again when loading the user fails after the sign-in was recorded', async () => {
    const v = await openLogIn();
    // `LogIn` itself still succeeds, so the sign-in is already recorded when this request fails.
    // That is the case in which the session has to be undone, not just the busy state.
    v.t.service.answers.GetGroupsOfUser = '-1';
    type('ana@club.test', PASSWORD);
    tapLogIn();

    await expectError('Something went wrong.');
    expect(v.t.store.logedIn).toBe(false);
    expect(v.t.storage.getIsUserLoggedIn()).toBe(false);
    expect(v.t.storage.getUserId()).toBe('-1');
    expect(v.t.store.destination).toBe(0);
  });

  it('logs the forgot-password tap and opens its page', async () => {
    const v = await openLogIn();
    fireEvent.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    // Gives the pending promises of the tap time to finish inside `act`.
    await act(settle);
    expect(v.t.analytics.eventNames).toEqual(['ForgotPassword_clicked']);
    expect(v.services.openedLinks).toEqual(['https://malvork.example/forgot-password']);
  });

  it('shows and hides the password with the eye button', async () => {
    await openLogIn();
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });
});
