/*
 * Drives the registration screen from typed fields through the terms dialog to the requests, the
 * device store and the navigation that follow. A test opens the screen over a store of fakes,
 * fills the form and taps the button; the terms dialog comes up only when the field checks pass.
 * Replies may still be changed after opening, because nothing is sent before the terms are
 * accepted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { passwordDigest } from '../../services/backend_service';
import { onboardingStore, pushRoute, renderOnboarding } from './onboarding_test_kit';
import { registerScreenRoute } from './register_screen';

/**
 * Made from the same password the tests type, so it must change together with the 'tennis1' passed
 * to `fill`.
 */
const DIGEST = passwordDigest('tennis1', 'abcde');

/**
 * The self data differs in case from the names typed below, so a check can tell which of the two
 * the profile holds. The welcome text is the app root that stays when the registration route
 * closes.
 */
async function openRegister(addNewUserReply = JSON.stringify([{ status: '1', newUserId: '42' }])) {
  const t = await onboardingStore();
  t.service.answers.AddNewUser = addNewUserReply;
  t.service.self = { name: 'ana maria', surname: 'NOVAK', email: 'ana@club.test' };
  const view = renderOnboarding(t, <p>welcome</p>);
  const route = pushRoute(view.view, registerScreenRoute());
  return { ...view, route };
}

function fill(name: string, surname: string, email: string, password: string): void {
  fireEvent.change(screen.getByLabelText('Name'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('Surname'), { target: { value: surname } });
  fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: email } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
}

function tapRegister(): void {
  fireEvent.click(screen.getByRole('button', { name: 'Register' }));
}

/**
 * Closing the dialog settles `confirmTerms`, and only then does `signUp` go on. The button is
 * looked up inside the dialog, so nothing on the screen beneath can match.
 */
async function answerTerms(button: 'Agree' | 'Cancel'): Promise<void> {
  const dialog = await screen.findByRole('dialog', { name: 'Terms of use' });
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
}

describe('RegisterScreen', () => {
  it('registers after the terms and opens the no-club screen, storing the sign-in', async () => {
    const v = await openRegister();
    fill('Ana Maria', 'Novak', 'ana@club.test ', 'tennis1');
    tapRegister();
    await answerTerms('Agree');

    // `acceptTerms` opens the home shell as its last step, after the awaited requests and storage
    // writes, so the checks below read finished state.
    await waitFor(() => expect(v.t.store.destination).toBe(2));
    await waitFor(() => expect(v.route.isClosed()).toBe(true));
    const { store, storage, http } = v.t;
    expect(store.homeDestination).toBe(0);
    // The order matters: the second request needs the user id that the first one returns.
    expect(http.requests.map((request) => request.methodName)).toEqual(['AddNewUser', 'GetSelfData']);
    // The blank after the address is still there: neither the form nor the request trims it.
    expect(Object.fromEntries(http.requests[0].fields)).toMatchObject({
      name: 'Ana Maria',
      surname: 'Novak',
      email: 'ana@club.test ',
      password: DIGEST,
    });
    // The self-data request already carries the new session; the digest doubles as the token.
    expect(Object.fromEntries(http.requests[1].fields)).toMatchObject({
      userId: '42',
      token: DIGEST,
      password: DIGEST,
    });
    expect([storage.getIsUserLoggedIn(), storage.getUserId(), storage.getToken()]).toEqual([
      true,
      '42',
      DIGEST,
    ]);
    expect(await storage.getLoginProvider()).toBe('email');
    // The kit stored club '99'; clearing the device store before the request removed it, while the
    // language survived.
    expect(storage.getLastSelectedClubId()).toBe('-1');
    expect(storage.getLanguage()).toBe('de');
    // The names as the club service keeps them, not as typed and not capitalised.
    expect([store.profileStore.name, store.profileStore.surname]).toEqual(['ana maria', 'NOVAK']);
    expect([store.logedIn, store.notInClub]).toEqual([true, true]);
    expect(v.t.analytics.eventNames).toEqual(['Registration_Successful_Form']);
  });

  it('keeps the fields and sends nothing when the terms are declined', async () => {
    const v = await openRegister();
    fill('Ana', 'Novak', 'ana@club.test', 'tennis1');
    tapRegister();
    // Checked without waiting: `signUp` sets the busy flag before its first await, and the spinner
    // then takes the button's place.
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
    await answerTerms('Cancel');

    expect(await screen.findByRole('button', { name: 'Register' })).toBeInTheDocument();
    expect(screen.getByLabelText('Name')).toHaveValue('Ana');
    expect(screen.getByLabelText('Password')).toHaveValue('tennis1');
    expect(v.t.http.requests).toEqual([]);
    // The device store is cleared only after agreeing, so declining leaves the old club choice
    // alone.
    expect(v.t.storage.getLastSelectedClubId()).toBe('99');
  });

  it('shows the first failed check and sends nothing', async () => {
    const v = await openRegister();
    // Both the address and the three-letter password fail; the address is checked first, so its
    // message is the one shown.
    fill('Ana', 'Novak', 'ana-novak@club.test', 'abc');
    tapRegister();

    expect(await screen.findByRole('dialog', { name: 'Ooops!' })).toHaveTextContent(
      'Please enter a valid e-mail address.',
    );
    expect(v.t.http.requests).toEqual([]);
  });

  // The refusal has a message of its own, whatever the network. For the other two the online flag
  // decides between the no-internet and the general message.
  it.each([
    ['a refused address', JSON.stringify([{ status: '-2', newUserId: '-2' }]), true, 'already exists'],
    ['a failed request while offline', '-1', false, 'not connected to the internet'],
    ['a status "1" without an id', JSON.stringify([{ status: '1' }]), true, 'Something went wrong'],
  ])('ends %s with its message, the fields as typed', async (_case, reply, online, message) => {
    const v = await openRegister(reply);
    v.services.online = online;
    fill('Ana', 'Novak', 'ana@club.test', 'tennis1');
    tapRegister();
    await answerTerms('Agree');

    expect(await screen.findByRole('dialog', { name: 'Ooops!' })).toHaveTextContent(message);
    // The error dialog lies over the form, and role queries skip covered content unless `hidden`
    // is set. Finding the button shows that the busy state has ended.
    expect(screen.getByRole('button', { name: 'Register', hidden: true })).toBeInTheDocument();
    expect(screen.getByLabelText('E-mail')).toHaveValue('ana@club.test');
    expect(v.t.store.logedIn).toBe(false);
    expect(v.t.store.destination).toBe(0);
  });

  it('signs out again when the own data cannot be read after the account was made', async () => {
    const v = await openRegister();
    // The account request still succeeds, so the sign-in is already recorded and stored when the
    // empty list gives no item to read. That takes the path that has to undo it: the stored id
    // goes from '42' back to '-1'.
    v.t.service.answers.GetSelfData = '[]';
    fill('Ana', 'Novak', 'ana@club.test', 'tennis1');
    tapRegister();
    await answerTerms('Agree');

    expect(await screen.findByRole('dialog', { name: 'Ooops!' })).toHaveTextContent('Something went wrong');
    expect(v.t.store.logedIn).toBe(false);
    expect(v.t.storage.getIsUserLoggedIn()).toBe(false);
    expect(v.t.storage.getUserId()).toBe('-1');
    // The routes are closed only after the whole sign-in succeeds, so a failure leaves the form
    // open for another try.
    expect(v.route.isClosed()).toBe(false);
  });
});
