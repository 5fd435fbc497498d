/*
 * Runs the add and edit match form through its state class, without rendering. A test signs in,
 * opens the form, enters a match with the calls a user's typing would cause, and presses save. It
 * then compares the requests sent, the match store's flags and the recorded effects such as
 * dialogs and closing. The fake service's answers can be replaced per operation, and a reply can
 * be held back to act while a request is still running.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatType } from '../../models/date_format_type';
import { MalvMatch } from '../../models/malv_match';
import { CLUB_A, createTestStore, matchRow, seedClubs, signIn, type TestStore } from '../../store/test_store';
import { _AddMatchFormWidgetState } from './add_match_form_state';
import { RecordedEffects } from './recorded_form_effects';

/** Signed in as Ana ("1") with club A selected this season, as the home shell would have it. */
async function signedIn(): Promise<TestStore> {
  const t = await createTestStore();
  // The clubs have to be in the fake service before they are fetched, because the selected club is
  // the first entry of the fetched list.
  seedClubs(t.service);
  signIn(t.store);
  t.store.profileStore.setSelfData('ana', 'novak', 'ana@club.test');
  await t.store.clubStore.fetchClubs(false);
  await t.store.clubStore.setSelectedClub(t.store.clubStore.listOfClubs[0]);
  t.store.setSelectedYear('2025');
  await t.store.clubStore.getSelectedClubUsers();
  return t;
}

async function openForm(t: TestStore, match?: MalvMatch) {
  const effects = new RecordedEffects();
  t.store.matchStore.setListOfAddMatchFormDropdownUsers();
  const form = new _AddMatchFormWidgetState(t.store, match, effects);
  // Awaiting `start` hands over a form whose members have loaded. Tests about the loading phase
  // build the form themselves.
  await form.start();
  return { form, effects };
}

/** A 6-4 6-3 singles win of Ana over Bo, entered as a user would. */
function enterSinglesWin(t: TestStore, form: _AddMatchFormWidgetState): void {
  const bo = t.store.matchStore.listOfAddMatchFormDropdownUsers.find((user) => user.id === '2');
  // Player slots count from 0, so slot 1 is the opponent; slot 0 already holds Ana.
  form.choosePlayer(1, bo);
  // The first argument is the set, counted from 0, and the second is the side, counted from 1.
  form.typeGames(0, 1, '6');
  form.typeGames(0, 2, '4');
  form.typeGames(1, 1, '6');
  form.typeGames(1, 2, '3');
}

/**
 * Takes the latest request of that name. If none was sent the result is an empty object, so the
 * field checks fail instead of throwing here.
 */
const sentFields = (t: TestStore, methodName: string) =>
  Object.fromEntries(t.http.requestsFor(methodName).at(-1)?.fields ?? []);

describe('opening the form', () => {
  it('makes the signed-in user player 1 and clears the match flags', async () => {
    const t = await signedIn();
    // Both flags are raised first, as the check for `false` would otherwise pass even if opening
    // the form cleared nothing.
    t.store.matchStore.setJustAddedMatch(true);
    t.store.matchStore.setSuccessfullyEditedMatch(true);
    const { form, effects } = await openForm(t);
    expect(form.picks.map((pick) => pick?.id)).toEqual(['1', undefined, undefined, undefined]);
    expect(form.isLoadingUsers).toBe(false);
    expect(effects.cannotAdd).toBe(0);
    const { justAddedMatch, successfullyAddedMatch, justEditedMatch, successfullyEditedMatch } =
      t.store.matchStore;
    expect([justAddedMatch, successfullyAddedMatch, justEditedMatch, successfullyEditedMatch]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('offers the invitation when the club has one active member', async () => {
    const t = await signedIn();
    // The members were already loaded during sign-in, so the form sees this shorter list only
    // because it fetches them again on start.
    t.service.members[CLUB_A.id] = [{ id: '1', name: 'ana', surname: 'novak', role: '1' }];
    const { effects, form } = await openForm(t);
    expect(effects.cannotAdd).toBe(1);
    await form._invitePlayer();
    expect(effects.shared).toEqual(['share_message_one Alpha TC share_message_two']);
  });

  it('keeps a score typed while the members load, also when the form opens on doubles', async () => {
    const t = await signedIn();
    t.store.matchStore.setOnlyDoublesMatches(true);
    const effects = new RecordedEffects();
    const form = new _AddMatchFormWidgetState(t.store, undefined, effects);
    // The hold has to be in place before `start` sends its request, or there would be no loading
    // phase to type in.
    const release = t.transport.holdNext('GetUsersOfGroup');
    const started = form.start();
    form.typeGames(0, 1, '6');
    form.typeGames(0, 2, '4');
    release();
    await started;
    expect([form.typeIndex, form.doubles]).toEqual([1, '1']);
    // The set counts as complete at 6-4, so the arriving members reset neither the score nor its
    // state.
    expect([form.sets[0].games1, form.sets[0].games2, form.sets[0].complete]).toEqual(['6', '4', true]);
    // The doubles side offers the members as the club lists them.
    expect(t.store.matchStore.listOfAddMatchFormDropdownUsers.map((user) => user.name)).toEqual([
      'ana',
      'Bo',
      'Cy',
    ]);
  });

  it('stops when the screen is gone before the members arrive', async () => {
    const t = await signedIn();
    // This flag serves as a probe: a start that runs to its end clears it, so finding it still
    // raised shows that the disposed form stopped.
    t.store.matchStore.setJustAddedMatch(true);
    const form = new _AddMatchFormWidgetState(t.store, undefined, new RecordedEffects());
    const release = t.transport.holdNext('GetUsersOfGroup');
    const started = form.start();
    form.dispose();
    release();
    await started;
    expect(t.store.matchStore.justAddedMatch).toBe(true);
  });
});

describe('the singles/doubles switch', () => {
  it('starts the form again as a new match of the other kind', async () => {
    const t = await signedIn();
    const { form } = await openForm(t);
    enterSinglesWin(t, form);
    form.selectType(1);
    expect([form.typeIndex, form.doubles, form.animationDuration]).toEqual([1, '1', 200]);
    expect(form.picks.map((pick) => pick?.id)).toEqual(['1', undefined, undefined, undefined]);
    // '-1' stands for a score not entered yet, so the 6-4 6-3 typed before the switch is gone, as
    // is Bo.
    expect(form.sets.every((set) => set.games1 === '-1' && !set.complete)).toBe(true);
  });
});

describe('saving a new match', () => {
  it('refuses missing players and incomplete scores without sending, logging every press', async () => {
    const t = await signedIn();
    const { form, effects } = await openForm(t);
    await form._onAddMatchClicked();
    form.choosePlayer(1, t.store.matchStore.listOfAddMatchFormDropdownUsers[0]);
    form.typeGames(0, 1, '6');
    await form._onAddMatchClicked();
    // Players are checked before scores: the first press lacks both and names only the player. The
    // second has an opponent but just one side of the first set, so it gets as far as the score
    // check.
    expect(effects.dialogs).toEqual(['warning_forgot_select_player', 'warning_enter_scores_both_players']);
    expect(t.http.requestsFor('AddNewMatch')).toHaveLength(0);
    expect(t.analytics.events.filter((event) => event.name === 'Match__confirmation_clicked')).toHaveLength(
      2,
    );
  });

  // Only a status of "1" counts as saved. Other statuses, text that is not JSON and a bare -1 all
  // end in the same general error.
  it.each([
    ['[{"status":"1"}]', true, 'none'],
    ['[{"status":"-1"}]', false, 'warning_general_error'],
    ['[{"status":"5"}]', false, 'warning_general_error'],
    ['Service Unavailable', false, 'warning_general_error'],
    ['-1', false, 'warning_general_error'],
  ])('on the reply %s: saved %s, dialog %s', async (body, saved, dialog) => {
    const t = await signedIn();
    const { form, effects } = await openForm(t);
    enterSinglesWin(t, form);
    t.service.answers.AddNewMatch = body;
    // Opening the form may already have loaded matches, so only the difference from this count
    // belongs to the save.
    const loadsBefore = t.http.requestsFor('GetMatchesOfGroup').length;

    await form._onAddMatchClicked();

    const { justAddedMatch, successfullyAddedMatch } = t.store.matchStore;
    // `justAddedMatch` is raised after a failure too, so only `successfullyAddedMatch` tells the
    // outcome.
    expect([justAddedMatch, successfullyAddedMatch]).toEqual([true, saved]);
    expect(effects.closed).toBe(saved ? 1 : 0);
    expect(effects.dialogs).toEqual(saved ? [] : [dialog]);
    // After a success the form stays in its submitting state while it closes; a failure releases
    // it for another try.
    expect(form.isSubmitting).toBe(saved);
    expect(t.http.requestsFor('GetMatchesOfGroup').length - loadsBefore).toBe(saved ? 1 : 0);
    expect(t.analytics.events.some((event) => event.name === 'Match__successfully_added')).toBe(saved);
    // A failure keeps everything the user entered.
    expect([form.players[1].id, form.sets[0].games1, form.sets[1].games2]).toEqual(['2', '6', '3']);
  });

  it('says "no internet" for a failure while offline', async () => {
    const t = await signedIn();
    const { form, effects } = await openForm(t);
    enterSinglesWin(t, form);
    t.service.answers.AddNewMatch = '-1';
    // The same -1 reply gives the general error while online, so the connection alone decides
    // which message appears.
    effects.online = false;
    await form._onAddMatchClicked();
    expect(effects.dialogs).toEqual(['warning_no_internet']);
  });

  it('closes once saved even when the reload fails, and shows the reload failure', async () => {
    const t = await signedIn();
    const { form, effects } = await openForm(t);
    enterSinglesWin(t, form);
    t.service.answers.GetMatchesOfGroup = '<h1>Bad gateway</h1>';
    await form._onAddMatchClicked();
    // The save and the reload are judged apart: the match is stored, so the form closes and the
    // flag stays true although the reload's HTML cannot be read.
    expect([effects.closed, t.store.matchStore.successfullyAddedMatch]).toEqual([1, true]);
    expect(effects.dialogs).toEqual(['warning_general_error']);
  });

  it('sends nothing for a second tap while the first save runs', async () => {
    const t = await signedIn();
    const { form } = await openForm(t);
    enterSinglesWin(t, form);
    const release = t.transport.holdNext('AddNewMatch');
    const first = form._onAddMatchClicked();
    // Called with no await in between, so the first save is certain to be still running when the
    // second tap arrives.
    const second = form._onAddMatchClicked();
    release();
    await Promise.all([first, second]);
    expect(t.http.requestsFor('AddNewMatch')).toHaveLength(1);
  });

  it('sends the players, scores, owner and push text of the form', async () => {
    const t = await signedIn();
    const { form } = await openForm(t);
    enterSinglesWin(t, form);
    await form._onAddMatchClicked();
    const fields = sentFields(t, 'AddNewMatch');
    // The 6-4 6-3 win gives two sets to none. In singles only the first winner id is filled, and
    // the second is -1. The push text capitalises the names that were signed in as "ana" and
    // "novak".
    expect(fields).toMatchObject({
      id_group: CLUB_A.id,
      doubles: '0',
      id_owner: '1',
      id_user1: '1',
      id_user2: '2',
      idWinner1: '1',
      idWinner2: '-1',
      sets_team1: '2',
      sets_team2: '0',
      push_msg: 'Ana Novak push_and Bo Kralj push_just_played_a_match Alpha TC',
    });
  });
});

describe('saving an edited match', () => {
  /** Match 102 of club A as the feed decoded it: a doubles match recorded by Bo ("2"). */
  function recordedByBo(): MalvMatch {
    // `id_owner` follows the spread so that it overrides any owner the row brings along.
    const row = {
      ...matchRow(CLUB_A.id, {
        id: '102',
        players: ['1', '2', '3', '4'],
        winnerTeam: 2,
        at: '2025-06-01 16:00:00',
      }),
      id_owner: '2',
    };
    return MalvMatch.fromJson(row, DateFormatType.ddmmYDot, true, '1');
  }

  it('loads the match, keeps its recorder and names the signed-in user as editor', async () => {
    const t = await signedIn();
    const { form } = await openForm(t, recordedByBo());
    // The names come from the match itself and not from the member list, where players 1 and 2 are
    // called ana and Bo.
    expect([form.typeIndex, form.picks.map((pick) => pick?.name)]).toEqual([
      1,
      ['Name1', 'Name2', 'Name3', 'Name4'],
    ]);
    // The row's 16:00 appears as 18:00 in the form, two hours on and still on 1 June.
    expect([form.selectedDate.getDate(), form.selectedTime]).toEqual([1, { hour: 18, minute: 0 }]);
    await form._onAddMatchClicked();
    // Ana saves the edit, yet the owner sent is still Bo: editing a match does not take it over.
    expect(sentFields(t, 'EditMatch')).toMatchObject({ id_match: '102', id_editor: '1', id_owner: '2' });
    expect(t.store.matchStore.successfullyEditedMatch).toBe(true);
  });

  it.each([
    ['all', 'GetAllMatchesOfGroup'],
    ['2025', 'GetMatchesOfGroup'],
  ])('reloads season %s with %s', async (season, operation) => {
    const t = await signedIn();
    t.store.setSelectedYear(season);
    const { form } = await openForm(t, recordedByBo());
    // Counted after the form is open, so the difference holds only the reload made by the save.
    const before = t.http.requestsFor(operation).length;
    await form._onAddMatchClicked();
    expect(t.http.requestsFor(operation).length - before).toBe(1);
  });

  it.each([
    ['deleted meanwhile: the form closes with the general error', true, 1],
    ['still there: the form stays as the user left it, with the error', false, 0],
  ])('after a refusal reloads the matches; %s', async (_case, deleted, closed) => {
    const t = await signedIn();
    const { form, effects } = await openForm(t, recordedByBo());
    // A changed score makes the user's own entry recognisable once the reload has brought the
    // stored match back.
    form.typeGames(0, 1, '7');
    t.service.answers.EditMatch = '[{"status":"-1"}]';
    // Match 102 is removed only after the form has opened it, so the form learns of the deletion
    // from the reload that follows the refusal.
    if (deleted) t.service.matches[CLUB_A.id] = t.service.matches[CLUB_A.id].filter((m) => m.id !== '102');
    const reloads = t.http.requestsFor('GetMatchesOfGroup').length;

    await form._onAddMatchClicked();

    expect(t.http.requestsFor('GetMatchesOfGroup').length - reloads).toBe(1);
    expect(effects.closed).toBe(closed);
    expect(effects.dialogs).toEqual(['warning_general_error']);
    // A form that closes keeps its spinner while it leaves.
    expect(form.isSubmitting).toBe(deleted);
    expect(form.sets[0].games1Text).toBe('7');
    expect(t.store.matchStore.successfullyEditedMatch).toBe(false);
  });

  it('stays open without reloading when the edit never reached the club service', async () => {
    const t = await signedIn();
    const { form, effects } = await openForm(t, recordedByBo());
    // A bare -1 is handled as a request that got no answer from the service, unlike the status of
    // -1 inside a JSON reply, which is a refusal and triggers a reload.
    t.service.answers.EditMatch = '-1';
    effects.online = false;
    const reloads = t.http.requestsFor('GetMatchesOfGroup').length;
    await form._onAddMatchClicked();
    expect(t.http.requestsFor('GetMatchesOfGroup').length).toBe(reloads);
    expect([effects.closed, effects.dialogs]).toEqual([0, ['warning_no_internet']]);
  });
});

describe('choosing the date and time', () => {
  it('stores an earlier moment and refuses a later one with the notice bar', async () => {
    const t = await signedIn();
    const { form, effects } = await openForm(t);
    const today = t.clock.now();
    expect(form._selectTime(today, { hour: today.getHours(), minute: today.getMinutes() + 1 })).toBe(
      'futureTime',
    );
    // The refused time leaves no trace: the form still counts its moment as the default one.
    expect(form.isDefaultDateTime).toBe(true);
    // The Date constructor rolls day 0 back to the last day of the previous month, so this also
    // works on the first of a month.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // Date and time are judged together, so 23:00 is accepted because it belongs to yesterday.
    expect(form._selectTime(yesterday, { hour: 23, minute: 0 })).toBe('accepted');
    expect([form.isDefaultDateTime, form.selectedTime]).toEqual([false, { hour: 23, minute: 0 }]);
    // Only the refused choice raised a notice; the accepted one added none.
    expect(effects.flushbars).toEqual([['invalid_selection_title_time', 'invalid_selection_time']]);
    form.restoreDateTime();
    expect(form.isDefaultDateTime).toBe(true);
  });
});
