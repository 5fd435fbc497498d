/*
 * Drives a session through the root store, from start-up load or sign-in to sign-out, and checks
 * the store fields, the values kept on the device and the requests sent. Each test builds its own
 * store with createTestStore, directly or through a helper, and seeds the clubs where it needs
 * them. A race is staged by starting the work, holding back the reply or the code it waits for,
 * signing out and then letting it through. The rule under test is that a sign-out wins over work
 * begun before it.
 */
import { reaction, spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ClubServiceError, RequestFailedError } from '../models/club_reply';
import { MalvAuthUser } from '../models/malv_auth_user';
import { MalvTab } from '../util/enum/malv_tab';
import { OnDemand } from '../util/helpers/on_demand';
import { createSessionStores, type SessionStoresFactory } from './session_stores';
import { SessionEndedError } from './store_errors';
import {
  CLUB_A,
  CLUB_B,
  createTestStore,
  SECRET_DIGEST,
  SECRET_TOKEN,
  seedClubs,
  settle,
  signIn,
  type TestStore,
} from './test_store';

/** The progress values written while `run` ran, in order. */
async function progressDuring(t: TestStore, run: () => Promise<unknown>): Promise<number[]> {
  let values: number[] = [];
  // A reaction does not run for the value present when it is made, only for later changes. The
  // starting percentage is therefore missing from the list, and a value written twice in a row
  // appears once.
  const dispose = reaction(
    () => t.store.initialAppLoadingPercentage,
    (value) => {
      values = [...values, value];
    },
  );
  await run();
  dispose();
  return values;
}

describe('initialData', () => {
  it('loads a member: the last selected club, its members, matches and requests', async () => {
    const t = await createTestStore({
      stored: {
        storage_SelectedClubId: CLUB_B.id,
        dismissed_notifications: JSON.stringify(['30']),
      },
    });
    seedClubs(t.service);
    t.service.requests[CLUB_B.id] = [
      { id: '30', userId: '11', name: 'Marko', surname: 'Kovac' },
      { id: '31', userId: '12', name: 'Lea', surname: 'Turk' },
    ];
    signIn(t.store);
    // Puts the stored id into the club store before the load. CLUB_A comes first in the service's
    // reply, so ending on CLUB_B shows that the last selection decided.
    await t.store.clubStore.setLastSelectedClubId(t.storage.getLastSelectedClubId());

    const progress = await progressDuring(t, () => t.store.initialData());

    expect(progress).toEqual([0.55, 0.6, 0.7, 0.8, 0.9, 0.95, 1]);
    const { clubStore, matchStore, notificationsStore } = t.store;
    expect(clubStore.selectedClub?.id).toBe(CLUB_B.id);
    expect(t.store.notInClub).toBe(false);
    expect(clubStore.listOfSelectedClubUsers.map((user) => user.id)).toEqual(['1', '5', '6', '9']);
    expect(matchStore.listOfMatches.map((match) => match.id)).toEqual(['200']);
    // The stored dismissal holds from the first load on; the other request is unseen.
    expect(notificationsStore.finalNotifications.map((request) => request.id)).toEqual(['31']);
    expect(notificationsStore.dismissedNotifications.map((request) => request.id)).toEqual(['30']);
    expect(notificationsStore.showStaticNotificationBadge).toBe(true);
  });

  it('marks a user without a club and loads nothing more', async () => {
    const t = await createTestStore();
    signIn(t.store);

    const progress = await progressDuring(t, () => t.store.initialData());

    // The value 0.6 follows the reply with the clubs; with none in it the load skips the steps
    // from 0.7 to 0.95 and goes straight to 1.
    expect(progress).toEqual([0.55, 0.6, 1]);
    expect(t.store.notInClub).toBe(true);
    expect(t.http.requests.map((request) => request.methodName)).toEqual(['GetSelfData', 'GetGroupsOfUser']);
  });

  it('ends with the typed failure of a step, the progress where it was', async () => {
    const t = await createTestStore();
    seedClubs(t.service);
    signIn(t.store);
    // The bare reply -1 stands for a failed request. It hits the second request, so the progress
    // has passed 0.55 but never reaches 0.6.
    t.service.answers.GetGroupsOfUser = '-1';
    await expect(t.store.initialData()).rejects.toBeInstanceOf(RequestFailedError);
    expect(t.store.initialAppLoadingPercentage).toBe(0.55);
  });

  it('writes nothing once a sign-out overtook it', async () => {
    const t = await createTestStore({ stored: { storage_language: 'de' } });
    seedClubs(t.service);
    signIn(t.store);
    const release = t.transport.holdNext('GetGroupsOfUser');
    const loading = t.store.initialData();
    // Lets the load run up to the held call; without this the sign-out could come before
    // GetGroupsOfUser was ever asked for.
    await settle();

    expect(await t.store.logOut()).toBe(true);
    release();
    // An overtaken start-up load resolves quietly, whereas an overtaken logIn rejects with
    // SessionEndedError.
    await loading;
    await settle();

    expect(t.store.clubStore.listOfClubs).toEqual([]);
    expect(t.store.clubStore.selectedClub).toBeUndefined();
    expect(t.http.requestsFor('GetUsersOfGroup')).toEqual([]);
    // The language outlives the sign-out, and the light theme is written by it: only the language
    // was stored at the start.
    expect(t.preferences.snapshot()).toEqual({ storage_language: 'de', storage_theme: 'light' });
  });
});

describe('signed-in stores on demand', () => {
  /** A store whose signed-in stores' code arrives when `arrive` is called, and how often it was asked for. */
  async function lazyStore(stored?: Record<string, string>) {
    let fetches = 0;
    // Does nothing until the fetch begins, since the promise below replaces it with the real
    // resolver. A test must therefore ask for the stores before it calls arrive, or the load stays
    // pending for good.
    let arrive = () => {};
    const code = new OnDemand<SessionStoresFactory>(() => {
      fetches++;
      return new Promise((resolve) => {
        arrive = () => resolve(createSessionStores);
      });
    });
    const t = await createTestStore({ stored, sessionStoresOnDemand: code });
    // Both are wrapped in functions so that they read the variables when called. Returned
    // directly, arrive would stay the empty function and fetches would stay 0.
    return { t, arrive: () => arrive(), fetches: () => fetches };
  }

  it('are not made before they are asked for, and signed-out work does not need them', async () => {
    const { t, fetches } = await lazyStore();

    expect(t.store.sessionStoresLoaded).toBe(false);
    // Reading a signed-in store too early throws, and the message names the method that has to be
    // awaited first.
    expect(() => t.store.clubStore).toThrow(/loadSessionStores/);
    t.store.setBottomNavbarSelectedIndex(MalvTab.statistics);
    t.store.resetSignedOut();
    await t.store.setFirstDestination(1);

    expect(fetches()).toBe(0);
    expect(t.store.bottomNavbarSelectedIndex).toBe(MalvTab.newsFeed);
  });

  it('a log-in waits for their code, fetched once however many ask, then loads the first club', async () => {
    const { t, arrive, fetches } = await lazyStore();
    seedClubs(t.service);
    t.store.profileStore.setPasswordAndToken(SECRET_DIGEST, 'null');

    // Two callers ask before the code arrives, the prefetch and the log-in; the fetch count of 1
    // below shows that they share one promise.
    const prefetch = t.store.loadSessionStores();
    const signingIn = t.store.logIn('1', SECRET_DIGEST, 'null', 'null');
    await settle();
    // The log-in waits for the code before its first request, so nothing has been sent yet.
    expect(t.http.requests).toHaveLength(0);
    arrive();

    await prefetch;
    expect(await signingIn).toBe(true);
    expect(fetches()).toBe(1);
    expect(t.store.clubStore.selectedClub?.id).toBe(CLUB_A.id);
  });

  it('a club store made after the start-up reads the stored club choices', async () => {
    const { t, arrive } = await lazyStore({
      storage_SelectedClubId: CLUB_B.id,
      storage_JoinRequests: JSON.stringify(['42']),
    });

    const loading = t.store.loadSessionStores();
    arrive();
    await loading;

    // Both values were on the device before the club store existed, so it has to pick them up when
    // it is made rather than at start-up.
    expect(t.store.clubStore.lastSelectedClubId).toBe(CLUB_B.id);
    expect(t.store.clubStore.listOfJoinRequestSentClubs).toEqual(['42']);
  });

  it('a sign-out meanwhile ends a log-in waiting for them, with nothing stored', async () => {
    const { t, arrive } = await lazyStore();
    seedClubs(t.service);

    // Neither call is awaited here: the sign-out has to begin while the log-in still waits for the
    // code.
    const signingIn = t.store.logIn('1', SECRET_DIGEST, 'null', 'null');
    const signingOut = t.store.logOut();
    arrive();

    await expect(signingIn).rejects.toBeInstanceOf(SessionEndedError);
    expect(await signingOut).toBe(true);
    expect(t.preferences.snapshot()).not.toHaveProperty('storage_userId');
  });
});

describe('logIn', () => {
  it('stores the session and selects the first club of the reply, whatever was selected before', async () => {
    const t = await createTestStore({ stored: { storage_SelectedClubId: CLUB_B.id } });
    seedClubs(t.service);
    t.store.profileStore.setPasswordAndToken(SECRET_DIGEST, 'null');

    expect(await t.store.logIn('1', SECRET_DIGEST, 'null', 'null')).toBe(true);

    // CLUB_B was stored as the last selection, yet a log-in takes the first club of the reply;
    // only initialData goes back to the stored one.
    expect(t.store.clubStore.selectedClub?.id).toBe(CLUB_A.id);
    expect(t.store.matchStore.listOfMatches.map((match) => match.id)).toEqual(['102', '101']);
    expect(t.preferences.snapshot()).toMatchObject({
      storage_logedIn: 'true',
      storage_userId: '1',
      storage_photoUrl: 'null',
    });
    // The password digest and the token belong in the secure storage alone. This check is exact,
    // while the one on the preferences allows further keys.
    expect(t.secureStorage.snapshot()).toEqual({ storage_password: SECRET_DIGEST, storage_token: 'null' });
  });

  it('loads the first club once on a device without a last selected club', async () => {
    const t = await createTestStore();
    seedClubs(t.service);
    t.store.profileStore.setPasswordAndToken(SECRET_DIGEST, 'null');

    expect(await t.store.logIn('1', SECRET_DIGEST, 'null', 'null')).toBe(true);

    expect(t.store.clubStore.selectedClub?.id).toBe(CLUB_A.id);
    // Counting by method name catches a second load of the same club, which the final state of the
    // stores would not show.
    const sent = t.http.requests.map((request) => request.methodName);
    expect(sent.filter((name) => name === 'GetUsersOfGroup')).toHaveLength(1);
    expect(sent.filter((name) => name === 'GetMatchesOfGroup')).toHaveLength(1);
  });

  it('answers false for a user without a club, and keeps the photo when none is given', async () => {
    const t = await createTestStore();
    t.store.profileStore.setPhotoUrl('https://photo.test/a.png');
    // The photo argument is left out here, which keeps the present photo and stores none; the text
    // 'null' passed in other tests is stored as it is. No clubs are seeded, hence the answer
    // false.
    expect(await t.store.logIn('1', '-1', SECRET_TOKEN)).toBe(false);
    expect(t.store.notInClub).toBe(true);
    expect(t.store.profileStore.photoUrl).toBe('https://photo.test/a.png');
    expect(t.preferences.values.has('storage_photoUrl')).toBe(false);
  });

  it('fails with SessionEndedError and stores nothing when a sign-out overtook it', async () => {
    const t = await createTestStore();
    seedClubs(t.service);
    const release = t.transport.holdNext('GetSelfData');
    const signingIn = t.store.logIn('1', SECRET_DIGEST, 'null');
    await settle();
    await t.store.logOut();
    release();
    await expect(signingIn).rejects.toBeInstanceOf(SessionEndedError);
    // Gives late writes the time to happen, so that the empty secure storage below means
    // something.
    await settle();
    expect(t.store.logedIn).toBe(false);
    expect(t.secureStorage.snapshot()).toEqual({});
  });
});

describe('logOut', () => {
  async function signedInMember(): Promise<TestStore> {
    const t = await createTestStore({ stored: { storage_language: 'de' } });
    seedClubs(t.service);
    t.store.profileStore.setPasswordAndToken(SECRET_DIGEST, 'null');
    await t.store.logIn('1', SECRET_DIGEST, 'null', 'null');
    // The dark theme and the clubs tab differ from the signed-out values, so a reset that skipped
    // one of them would show.
    await t.store.setTheme('dark');
    t.store.setBottomNavbarSelectedIndex(MalvTab.clubs);
    return t;
  }

  it('leaves only the language and the light theme on the device, and every store signed out', async () => {
    const t = await signedInMember();
    expect(await t.store.logOut()).toBe(true);
    await settle();

    expect(t.preferences.snapshot()).toEqual({ storage_language: 'de', storage_theme: 'light' });
    expect(t.secureStorage.snapshot()).toEqual({});
    const { store } = t;
    expect([store.logedIn, store.notInClub, store.theme.name, store.bottomNavbarSelectedIndex]).toEqual([
      false,
      true,
      'light',
      MalvTab.newsFeed,
    ]);
    // A sign-out sets these three to '-1', not to the empty text that the token has in a fresh
    // store.
    expect([store.profileStore.userId, store.profileStore.password, store.profileStore.token]).toEqual([
      '-1',
      '-1',
      '-1',
    ]);
    expect(store.selectedYear).toBe('-1');
    expect(store.clubStore.selectedClub).toBeUndefined();
    expect(store.clubStore.listOfClubs).toEqual([]);
    expect(store.matchStore.listOfMatches).toEqual([]);
    expect(store.leaderboardStore.leaderboardData).toEqual([]);
    expect(t.auth.calls.map((call) => call.method)).toContain('signOut');
  });

  it('clears the push address in the name of the user who signs out', async () => {
    const t = await signedInMember();
    await t.store.logOut();
    const [request] = t.http.requestsFor('SetPushId');
    // The first field is left out of the comparison. The id and password must still be those of
    // the member, so the request has to be built before the profile is reset to '-1'.
    expect(request.fields.slice(1, 5)).toEqual([
      ['userId', '1'],
      ['id_push', ''],
      ['token', 'null'],
      ['password', SECRET_DIGEST],
    ]);
  });

  it('drops a match reply released after the sign-out', async () => {
    const t = await signedInMember();
    const release = t.transport.holdNext('GetMatchesOfGroup');
    // Not awaited, because its reply is held until the sign-out is over.
    const reload = t.store.matchStore.fetchMatches(false, true);
    await t.store.logOut();
    release();
    await reload;
    expect(t.store.matchStore.listOfMatches).toEqual([]);
    // The dropped reply must still end the loading state, or the app would go on showing it after
    // the sign-out.
    expect(t.store.loading).toBe(false);
  });

  it('answers false and logs the failure when the device store cannot be cleared', async () => {
    const t = await signedInMember();
    t.preferences.failOn('clear');
    // A failure while clearing the device is reported by the return value and the log; logOut does
    // not reject.
    expect(await t.store.logOut()).toBe(false);
    expect(t.log.text).toContain('Sing out ERROR: ');
  });
});

describe('continueSignin', () => {
  const signedIn = new MalvAuthUser(SECRET_TOKEN, 'ana@club.test', 'Ana Novak', 'https://photo.test/ana.png');

  it('signs a member in: the session, the first club, its requests, then the club tabs', async () => {
    const t = await createTestStore();
    seedClubs(t.service);
    // The service answers the sign-in with this id, the one the other tests log in with, so the
    // seeded clubs are found for it.
    t.service.newUserId = '1';

    await t.store.continueSignin(signedIn);

    const { store } = t;
    expect([store.profileStore.userId, store.profileStore.password, store.profileStore.token]).toEqual([
      '1',
      '-1',
      SECRET_TOKEN,
    ]);
    // A sign-in by token has no password: the profile store holds '-1' for it, while the secure
    // storage gets the text 'null'.
    expect(t.secureStorage.snapshot()).toEqual({ storage_password: 'null', storage_token: SECRET_TOKEN });
    expect(store.profileStore.photoUrl).toBe('https://photo.test/ana.png');
    expect(store.notificationsStore.showAnimationNotificationBadge).toBe(true);
    // A member gets home destination 1 and a user without a club 0; the destination itself is 2 in
    // both cases.
    expect([store.destination, store.homeDestination]).toEqual([2, 1]);
    const [request] = t.http.requestsFor('ContinueWithFirebase');
    expect(request.fields.slice(1, 5)).toEqual([
      ['userId', 'null'],
      ['token', SECRET_TOKEN],
      ['displayName', 'Ana Novak'],
      ['email', 'ana@club.test'],
    ]);
  });

  it('opens the no-club screen for a user without a club', async () => {
    const t = await createTestStore();
    await t.store.continueSignin(signedIn);
    expect([t.store.destination, t.store.homeDestination]).toEqual([2, 0]);
  });

  it('reads a user id sent as a JSON number as its text', async () => {
    const t = await createTestStore();
    // The id comes without quotes, so it is decoded as the number 42 and has to become the text
    // '42'. Only whole numbers pass: 4.2 is among the refused replies below.
    t.service.answers.ContinueWithFirebase = '[{"newUserId":42}]';
    await t.store.continueSignin(signedIn);
    expect([t.store.profileStore.userId, t.store.logedIn, t.store.destination]).toEqual(['42', true, 2]);
  });

  // The refused replies are an error status, an id of -1, an empty id, a fractional id and a bare
  // -1 that is no list at all.
  it.each(['[{"status":"-1"}]', '[{"newUserId":"-1"}]', '[{"newUserId":""}]', '[{"newUserId":4.2}]', '-1'])(
    'on the reply %s fails before the session is touched, and goes nowhere',
    async (body) => {
      const t = await createTestStore();
      t.service.answers.ContinueWithFirebase = body;
      await expect(t.store.continueSignin(signedIn)).rejects.toBeInstanceOf(ClubServiceError);
      // The empty token is the value of a store that never signed in. A sign-in followed by a
      // clean-up would leave '-1', so this also shows that nothing was written and undone.
      expect([t.store.profileStore.token, t.store.logedIn, t.store.destination]).toEqual(['', false, 0]);
    },
  );
});

describe('secrets', () => {
  it('never show in a text form, a MobX report or a log line', async () => {
    const t = await createTestStore();
    seedClubs(t.service);
    let reports = '';
    const stopSpying = spy((event) => {
      // The kinds of MobX events carry different fields, so all are read as optional and a missing
      // one is printed as undefined.
      const values = event as {
        debugObjectName?: unknown;
        name?: unknown;
        newValue?: unknown;
        arguments?: unknown[];
      };
      // Objects are written as JSON so that a secret nested in a new value or an action's argument
      // shows up too; plain String would give only [object Object].
      const line = [
        event.type,
        values.debugObjectName,
        values.name,
        values.newValue,
        ...(values.arguments ?? []),
      ]
        .map((value) => (typeof value === 'object' ? JSON.stringify(value) : String(value)))
        .join(' ');
      reports += `${line}\n`;
    });
    await t.store.continueSignin(new MalvAuthUser(SECRET_TOKEN, 'ana@club.test', 'Ana Novak'));
    t.store.profileStore.setPasswordAndToken(SECRET_DIGEST, SECRET_TOKEN);
    await t.store.logIn('1', SECRET_DIGEST, SECRET_TOKEN, 'null');
    await t.store.notificationsStore.fetchNotifications();
    await t.store.profileStore.changeNameSurname('Ana', 'Nova');
    // The text forms are taken before the sign-out, while the stores still hold both secrets;
    // afterwards the check would pass on '-1' alone.
    const texts = [t.store, t.store.profileStore, t.store.clubStore, t.store.matchStore].map(String);
    await t.store.logOut();
    await settle();
    // Spying ends only after the sign-out has settled, so its own reports are searched as well.
    stopSpying();

    // The requests themselves carry them, as they must.
    const bodies = t.http.requests.map((request) => request.body).join('\n');
    // Finding both secrets in the requests proves that the session really used them; otherwise
    // their absence elsewhere would say nothing.
    expect(bodies).toContain(SECRET_DIGEST);
    expect(bodies).toContain(SECRET_TOKEN);
    // Shows that the spy recorded changes at all, since an empty report would pass the checks
    // below.
    expect(reports).toContain('update _ProfileStore userId 1');
    for (const text of [...texts, reports, t.log.text]) {
      expect(text).not.toContain(SECRET_DIGEST);
      expect(text).not.toContain(SECRET_TOKEN);
    }
  });
});
