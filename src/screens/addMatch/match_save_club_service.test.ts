// The match form's saves sent to the local club service in-process: the service checks the
// fields, their order and the request check, and refuses what does not add up.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIELD_ORDER, startHarness, type Harness } from '../../../server/test/service_harness';
import { demoClubSession, type DemoClubSession } from '../../test/in_process_club_service';
import { _AddMatchFormWidgetState } from './add_match_form_state';
import { RecordedEffects } from './recorded_form_effects';

/**
 * The columns the assertions read. `rowOf` only casts to this type, so a column renamed in the
 * database would show up as a failed expectation, not as a type error.
 */
interface MatchRow {
  owner_id: number;
  editor_id: number | null;
  doubles: number;
  t1s1: number;
  t2s1: number;
  t1s1b: number;
  t2s1b: number;
  t1s2: number;
  t2s2: number;
  /**
   * Holds -1 when the second set had no tie-break, as the 6-4 below is stored.
   */
  t1s2b: number;
  sets_team1: number;
  sets_team2: number;
  winner1: number | null;
  winner2: number | null;
}

/**
 * One service and one database serve all the tests here, so rows saved by an earlier test may
 * still be there; the tests therefore look ids up instead of assuming them.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/** The demo administrator signed in, with the demo club and this season loaded as at start-up. */
async function demoSession(): Promise<DemoClubSession> {
  const session = await demoClubSession(harness, 'demo@club.test');
  // The tests read `listOfMatches` straight after this helper, so the load has to finish before
  // the session is handed out.
  await session.t.store.initialData();
  return session;
}

const rowOf = (id: number | bigint) =>
  harness.db.prepare('SELECT * FROM matches WHERE id = ?').get(id) as MatchRow;
/**
 * `pluck` makes `get` return the bare number instead of a row object.
 */
const lastMatchId = () => harness.db.prepare('SELECT MAX(id) FROM matches').pluck().get() as number;

describe('saving against the local club service', () => {
  it('records a doubles 7-6 (7-4) 6-4 with its tie-break points, in the fields the service expects', async () => {
    const { t, transport, userId } = await demoSession();
    const effects = new RecordedEffects();
    const form = new _AddMatchFormWidgetState(t.store, undefined, effects);
    await form.start();
    form.selectType(1);
    // The signed-in user already holds slot 0, so the other slots are filled from the rest. Even
    // slots are team 1: `others[1]` lands in slot 2 as the user's partner, which is why `winner2`
    // is expected to be that player.
    const others = t.store.matchStore.listOfAddMatchFormDropdownUsers.filter((user) => user.id !== userId);
    [1, 2, 3].forEach((slot, i) => form.choosePlayer(slot, others[i]));
    for (const [set, team, text] of [
      [0, 1, '7'],
      [0, 2, '6'],
      [1, 1, '6'],
      [1, 2, '4'],
    ] as const) {
      // Sets count from 0 but teams from 1, so `(0, 2, '6')` is team 2's games in the first set.
      form.typeGames(set, team, text);
    }
    form.typeTiebreak(0, 1, '7');
    form.typeTiebreak(0, 2, '4');
    const before = lastMatchId();

    await form._onAddMatchClicked();

    // Compared as one pair, so that a failure also shows which dialog kept the form from closing.
    expect([effects.dialogs, effects.closed]).toEqual([[], 1]);
    const id = lastMatchId();
    expect(id).toBeGreaterThan(before);
    expect(rowOf(id)).toMatchObject({
      owner_id: Number(userId),
      doubles: 1,
      t1s1: 7,
      t2s1: 6,
      t1s1b: 7,
      t2s1b: 4,
      t1s2: 6,
      t2s2: 4,
      t1s2b: -1,
      sets_team1: 2,
      sets_team2: 0,
      winner1: Number(userId),
      winner2: Number(others[1].id),
    });
    // A request is a list of name and value pairs starting with the method name. If none was sent,
    // the empty list fails the comparison below instead of throwing here.
    const add = transport.sent.find((fields) => fields[0][1] === 'AddNewMatch') ?? [];
    expect(add.map(([name]) => name)).toEqual(['methodName', ...FIELD_ORDER.AddNewMatch, 'madCheck']);
    expect(t.store.matchStore.successfullyAddedMatch).toBe(true);
    // The new match is expected at the front of the list, its id as text where the database has a
    // number.
    expect(t.store.matchStore.listOfMatches[0].id).toBe(String(id));
  });

  it('lets the administrator correct a match another member recorded, keeping its recorder', async () => {
    const { t, transport, userId } = await demoSession();
    const match = t.store.matchStore.listOfMatches.find((candidate) => candidate.idOwner !== userId);
    // Stops with a clear message if the demo data changes, and narrows `match.id` to a defined
    // value for the lines below.
    if (match?.id === undefined) throw new Error('The demo season has no match recorded by another member');
    const effects = new RecordedEffects();
    const form = new _AddMatchFormWidgetState(t.store, match, effects);
    await form.start();
    form.typeGames(0, 1, '');
    form.typeGames(0, 1, '9');

    await form._onAddMatchClicked();

    expect([effects.dialogs, effects.closed]).toEqual([[], 1]);
    const row = rowOf(Number(match.id));
    // The recorder stays the owner while the administrator is stored as editor, and the retyped 9
    // has replaced the old games.
    expect([row.owner_id, row.editor_id, row.t1s1]).toEqual([Number(match.idOwner), Number(userId), 9]);
    const edit = transport.sent.find((fields) => fields[0][1] === 'EditMatch') ?? [];
    expect(edit.map(([name]) => name)).toEqual(['methodName', ...FIELD_ORDER.EditMatch, 'madCheck']);
    expect(Object.fromEntries(edit)).toMatchObject({ id_owner: match.idOwner, id_editor: userId });
  });

  it('closes the edit of a match another member deleted meanwhile, once the reload shows it gone', async () => {
    const { t } = await demoSession();
    const match = t.store.matchStore.listOfMatches[0];
    if (match?.id === undefined) throw new Error('The demo season has no match');
    const effects = new RecordedEffects();
    const form = new _AddMatchFormWidgetState(t.store, match, effects);
    await form.start();
    // The same administrator deletes it from another device.
    const other = await demoClubSession(harness, 'demo@club.test');
    // Deleting through the second session's API leaves the first session's store untouched, so the
    // open form still submits an edit for a row that is gone.
    expect(await other.t.store.api.deleteMatch(match.id)).toContain('"1"');

    await form._onAddMatchClicked();

    expect([effects.dialogs, effects.closed]).toEqual([['warning_general_error'], 1]);
    // The store still listed the match before the save, so its absence shows that the failed save
    // refreshed the list.
    expect(t.store.matchStore.listOfMatches.some((candidate) => candidate.id === match.id)).toBe(false);
  });
});
