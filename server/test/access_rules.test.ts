/*
 * Checks who may do what in a club and which matches are taken, by sending operations as signed-in
 * users and reading both the reply and the database behind it. The sessions and the club id are
 * set again before each test, because they come from the harness just started. Several refusals
 * are framed by two snapshots of the database, which must be equal: a refused call may not leave a
 * partial write behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, singlesWin, snapshot, startHarness } from './service_harness';

let h: Harness;
let demo: ReturnType<Harness['session']>;
let ana: ReturnType<Harness['session']>;
let luka: ReturnType<Harness['session']>;
let club: string;

// The tests change roles, requests and matches, so each one starts a harness of its own. The
// sessions and the club id are looked up in it, which is why the harness must be ready first.
beforeEach(async () => {
  h = await startHarness();
  demo = h.session('demo@club.test');
  ana = h.session('ana@club.test');
  luka = h.session('luka@club.test');
  club = h.clubId('Demo Tennis Club');
});

afterEach(() => h.close());

/**
 * Reads the stored role directly, past the service. The tests below meet '1' for an administrator,
 * '2' for a plain member, '3' for one who left and '4' for one who was removed; undefined means
 * there is no membership row at all.
 */
const roleOf = (userId: string, clubId: string) =>
  h.db.prepare('SELECT role FROM memberships WHERE club_id = ? AND user_id = ?').pluck().get(clubId, userId);

describe('administrators', () => {
  // The order matters: Ana becomes an administrator first, then Demo gives up the role, then
  // leaves. At each step the club still has an administrator, and at the end Demo's row says '3'
  // and Ana's '1'.
  it('hands over administration the way a leaving sole administrator does', async () => {
    const roles = { ...demo, id_group: club };
    expect((await h.call('SetAdmin', { ...roles, id_user: ana.userId })).items).toEqual([{ status: '1' }]);
    expect((await h.call('TakeAdmin', { ...roles, id_user: demo.userId })).items).toEqual([{ status: '1' }]);
    expect((await h.call('LeaveGroup', roles)).items).toEqual([{ status: '1' }]);
    expect([roleOf(demo.userId, club), roleOf(ana.userId, club)]).toEqual(['3', '1']);
  });

  // Ana is the sole member of the club she has just created, so there is nobody to hand it to.
  // Leaving still succeeds, and her row stays with '3' instead of being deleted.
  it('lets the last member leave, administrator or not', async () => {
    const created = await h.call('AddNewGroup', {
      ...ana,
      name: 'Solo Club',
      location: 'nekaj',
      type: '1',
      limit: '20',
    });
    const solo = String(created.items[0]?.id_group);
    expect(roleOf(ana.userId, solo)).toBe('1');
    expect((await h.call('LeaveGroup', { ...ana, id_group: solo })).status).toBe(200);
    expect(roleOf(ana.userId, solo)).toBe('3');
  });

  // Removal keeps the membership row, so the list still shows Luka, now with role '4'. That role
  // no longer opens the club: his own call for its matches gets 403.
  it('removes a member as "4" and keeps them in the member list', async () => {
    await h.call('KickUserFromGroup', { ...demo, id_user: luka.userId, id_group: club });
    const members = (await h.call('GetUsersOfGroup', { ...demo, id_group: club })).items;
    expect(members.find((m) => m.id_user === luka.userId)).toMatchObject({ role: '4' });
    expect((await h.call('GetMatchesOfGroup', { ...luka, id_group: club })).status).toBe(403);
  });
});

describe('join requests', () => {
  // A function and not a value, because the body of describe runs before beforeEach has given h a
  // harness.
  const marko = () => h.session('marko@club.test');

  it('accepts from the request row, whatever the other fields say, and only once', async () => {
    const [request] = (await h.call('GetRequestsOfUser', { ...demo, id_group: club })).items;
    // The request id points at Marko's row, while id_new_user and id_group name Ana and another
    // club. The checks below show that those two fields have no effect.
    const accept = () =>
      h.call('AcceptRequest', {
        ...demo,
        id_request: String(request?.id),
        id_new_user: ana.userId,
        id_group: h.clubId('Riverside TC'),
        push_msg: 'Demo Player accepted your request',
      });
    expect((await accept()).items).toEqual([{ status: '1', acceptedRequestId: request?.id }]);
    // Taken after the first acceptance, so that the equal snapshot after the second proves the
    // repeat changed nothing, the outbox included.
    const after = snapshot(h.db);
    expect((await accept()).items).toEqual([{ status: '1', acceptedRequestId: request?.id }]);
    expect(snapshot(h.db)).toBe(after);
    expect(roleOf(marko().userId, club)).toBe('2');
    // Undefined, not '3' or '4': Ana never got a membership row in the club named by the
    // misleading field.
    expect(roleOf(ana.userId, h.clubId('Riverside TC'))).toBeUndefined();
    expect((await h.call('GetRequestsOfUser', { ...demo, id_group: club })).items).toEqual([]);
    const outbox = h.db.prepare('SELECT audience, recipient_id, message FROM outbox').all();
    expect(outbox).toEqual([
      {
        audience: 'user',
        recipient_id: Number(marko().userId),
        message: 'Demo Player accepted your request',
      },
    ]);
  });

  it('keeps one open request per user and club', async () => {
    const riverside = h.clubId('Riverside TC');
    const put = () =>
      h.call('PutRequest', { ...ana, id_group: riverside, push_msg: 'Ana Horvat wants to join' });
    const first = await put();
    const second = await put();
    // Equal items mean the same id_request both times, so the second call found the open request
    // instead of inserting another.
    expect(second.items).toEqual(first.items);
    // Counts Ana's open requests in all clubs, not just this one, so the expected 1 also relies on
    // her having no other open request.
    const open = h.db
      .prepare("SELECT COUNT(*) FROM join_requests WHERE user_id = ? AND state = 'open'")
      .pluck();
    expect(open.get(ana.userId)).toBe(1);
    expect(h.db.prepare('SELECT COUNT(*) FROM outbox').pluck().get()).toBe(1);
  });

  it('refuses a request from a member of the club', async () => {
    expect((await h.call('PutRequest', { ...ana, id_group: club, push_msg: '' })).status).toBe(403);
  });

  // Leaving sets '3', which is not active, so PutRequest lets Ana ask again. Acceptance then
  // overwrites the old row with '2'.
  it('makes a member who left and comes back a plain member again', async () => {
    await h.call('LeaveGroup', { ...ana, id_group: club });
    await h.call('PutRequest', { ...ana, id_group: club, push_msg: '' });
    const requests = (await h.call('GetRequestsOfUser', { ...demo, id_group: club })).items;
    // Found by user id because other people's requests to the club can be in the same list.
    const mine = requests.find((r) => r.new_user_id === ana.userId);
    expect(mine).toMatchObject({
      name: 'Ana',
      surname: 'Horvat',
      group_name: 'Demo Tennis Club',
      group_id: club,
    });
    await h.call('AcceptRequest', {
      ...demo,
      id_request: String(mine?.id),
      id_new_user: ana.userId,
      id_group: club,
      push_msg: '',
    });
    expect(roleOf(ana.userId, club)).toBe('2');
  });
});

describe('recording and changing matches', () => {
  const jan = () => h.userId('jan@club.test');

  // The id_owner field names Demo, yet the stored owner is Ana, whose session sent the match. The
  // edit swaps the winner to Luka and sets the editor, leaving owner and creation time alone. The
  // clock moves 60,000 ms in between, so the edit is stamped 12:01:00 against 12:00:00.
  it('records the signed-in member as recorder and keeps them when another edits', async () => {
    const added = await h.call('AddNewMatch', {
      ...ana,
      ...singlesWin(club, ana.userId, luka.userId),
      id_owner: demo.userId,
    });
    const id = String(added.items[0]?.id_match);
    h.clock.advance(60_000);
    const edited = await h.call('EditMatch', {
      ...demo,
      ...singlesWin(club, luka.userId, ana.userId),
      id_owner: demo.userId,
      id_match: id,
      id_editor: demo.userId,
    });
    expect(edited.items).toEqual([{ status: '1' }]);
    const row = h.db
      .prepare('SELECT owner_id, editor_id, created_at, edited_at, winner1 FROM matches WHERE id = ?')
      .get(id);
    expect(row).toEqual({
      owner_id: Number(ana.userId),
      editor_id: Number(demo.userId),
      created_at: '2025-06-15 12:00:00',
      edited_at: '2025-06-15 12:01:00',
      winner1: Number(luka.userId),
    });
  });

  // Demo is an administrator of the club, so the 403 comes from the season and not from a missing
  // right. The time sent with the edit lies in 2024 too, so the edit does not try to move the
  // match to another season.
  it("refuses to edit or delete an earlier season's match, even for its administrator", async () => {
    const old = String(
      h.db.prepare('SELECT id FROM matches WHERE club_id = ? AND season = 2024 LIMIT 1').pluck().get(club),
    );
    const before = snapshot(h.db);
    const edit = await h.call('EditMatch', {
      ...demo,
      ...singlesWin(club, ana.userId, luka.userId, String(Date.parse('2024-05-02T17:00:00Z') / 1000)),
      id_match: old,
      id_editor: demo.userId,
    });
    expect([edit.status, edit.items]).toEqual([403, [{ status: '-1' }]]);
    expect((await h.call('DeleteMatch', { ...demo, id_match: old })).status).toBe(403);
    expect(snapshot(h.db)).toBe(before);
  });

  // The offsets are seconds added to 2025-06-15 12:00:00 UTC, the harness clock's start. Up to ten
  // minutes ahead passes, eleven does not. 200 days ahead is 1 January 2026, which falls in the
  // next season as well as in the future.
  it.each([
    ['ten minutes ahead of the clock', 600, 200],
    ['eleven minutes ahead of the clock', 660, 400],
    ['in the next year', 200 * 86_400, 400],
  ])('takes a match time %s as %s', async (_when, ahead, status) => {
    const at = String(Date.parse('2025-06-15T12:00:00Z') / 1000 + ahead);
    const added = await h.call('AddNewMatch', { ...ana, ...singlesWin(club, ana.userId, luka.userId, at) });
    expect(added.status).toBe(status);
    // A match with an acceptable time is recorded first, so that the edit has something to change
    // and the new time alone decides its status. Recording and editing must follow the same limit.
    const own = await h.call('AddNewMatch', { ...ana, ...singlesWin(club, ana.userId, luka.userId) });
    const edit = await h.call('EditMatch', {
      ...ana,
      ...singlesWin(club, ana.userId, luka.userId, at),
      id_match: String(own.items[0]?.id_match),
      id_editor: ana.userId,
    });
    expect(edit.status).toBe(status);
  });

  // Luka played in the match but did not record it, so he gets 403. After Ana's delete the row is
  // gone, and Demo's attempt ends in 404.
  it('lets the recorder delete their match and nobody else but an administrator', async () => {
    const added = await h.call('AddNewMatch', { ...ana, ...singlesWin(club, ana.userId, luka.userId) });
    const id = String(added.items[0]?.id_match);
    expect((await h.call('DeleteMatch', { ...luka, id_match: id })).status).toBe(403);
    expect((await h.call('DeleteMatch', { ...ana, id_match: id })).items).toEqual([{ status: '1' }]);
    expect((await h.call('DeleteMatch', { ...demo, id_match: id })).status).toBe(404);
  });

  // The ampersand and the tag must come back exactly as sent: the outbox holds the plain text, not
  // an escaped form.
  it('keeps the push text of a new match in the outbox for the other members', async () => {
    await h.call('AddNewMatch', {
      ...ana,
      ...singlesWin(club, ana.userId, luka.userId),
      push_msg: 'Ana & Luka <b>',
    });
    expect(h.db.prepare('SELECT operation, audience, message FROM outbox').all()).toEqual([
      { operation: 'AddNewMatch', audience: 'members', message: 'Ana & Luka <b>' },
    ]);
  });

  type Broken = [string, (v: Record<string, string>) => void];
  // Each entry finishes the test title and spoils a valid singles win in place. The ids are looked
  // up inside the functions because this table is built before any harness exists. The draw entry
  // changes games and set counts together, so that the named winner is what remains to be refused.
  const broken: Broken[] = [
    ['the same player twice', (v) => (v.id_user2 = String(v.id_user1))],
    ['a player from another club', (v) => (v.id_user2 = h.userId('sara@club.test'))],
    ['a player who left the club', (v) => (v.id_user2 = h.userId('petra@club.test'))],
    ['a third player in singles', (v) => (v.id_user3 = jan())],
    ['set counts that disagree with the games', (v) => (v.sets_team2 = '1')],
    ['a winner who lost', (v) => (v.idWinner1 = String(v.id_user2))],
    [
      'a winner named in a draw',
      (v) => Object.assign(v, { t1s2: '3', t2s2: '6', sets_team1: '1', sets_team2: '1' }),
    ],
    ['a set with games for one team only', (v) => (v.t2s3 = '4')],
    ['tie-break points in a set not played', (v) => (v.t1s4B = '7')],
    ['no set played at all', (v) => Object.assign(v, { t1s1: '-1', t2s1: '-1', t1s2: '-1', t2s2: '-1' })],
    ['games that are no number', (v) => (v.t1s1 = '6a')],
    ['a match time that is no epoch second', (v) => (v.match_datetime = '2025-06-15 10:00')],
    ['a type that is neither singles nor doubles', (v) => (v.doubles = '2')],
  ];

  it.each(broken)('refuses a match with %s', async (_name, breakIt) => {
    // Built anew for each case, since breakIt changes the object itself.
    const values = singlesWin(club, ana.userId, luka.userId);
    breakIt(values);
    const before = snapshot(h.db);
    const answer = await h.call('AddNewMatch', { ...ana, ...values });
    expect([answer.status, answer.items]).toEqual([400, [{ status: '-1' }]]);
    expect(snapshot(h.db)).toBe(before);
  });

  // The first set is 7-6 with a tie-break of 7-5, the second 3-6, so each team has one set and no
  // winner is named. '07' is stored as the number 7, and the '-1' sent for both winners becomes
  // null.
  it('accepts a doubles draw with a tie-break, games typed with a leading zero', async () => {
    const values = {
      ...singlesWin(club, ana.userId, luka.userId),
      doubles: '1',
      id_user3: jan(),
      id_user4: demo.userId,
      t1s1: '07',
      t2s1: '6',
      t1s1B: '7',
      t2s1B: '5',
      t1s2: '3',
      t2s2: '6',
      sets_team1: '1',
      sets_team2: '1',
      idWinner1: '-1',
      idWinner2: '-1',
    };
    const answer = await h.call('AddNewMatch', { ...ana, ...values });
    expect(answer.items[0]).toMatchObject({ status: '1' });
    const row = h.db
      .prepare('SELECT t1s1, t1s1b, winner1, winner2 FROM matches WHERE id = ?')
      .get(answer.items[0]?.id_match);
    expect(row).toEqual({ t1s1: 7, t1s1b: 7, winner1: null, winner2: null });
  });

  // An edit may keep a player who has left since the match was recorded, so Luka stays valid here.
  // Bringing in Petra, who is not in the match and has left the club, is refused.
  it('still lets a match be corrected after one of its players left the club', async () => {
    const added = await h.call('AddNewMatch', { ...ana, ...singlesWin(club, ana.userId, luka.userId) });
    await h.call('LeaveGroup', { ...luka, id_group: club });
    const correction = {
      ...singlesWin(club, luka.userId, ana.userId),
      id_match: String(added.items[0]?.id_match),
    };
    expect((await h.call('EditMatch', { ...ana, ...correction, id_editor: ana.userId })).status).toBe(200);
    // Player and winner are replaced together; otherwise the winner would not be one of the
    // players, and the 400 would not show that the membership rule was at work.
    const newcomer = {
      ...correction,
      id_user1: h.userId('petra@club.test'),
      idWinner1: h.userId('petra@club.test'),
    };
    expect((await h.call('EditMatch', { ...ana, ...newcomer, id_editor: ana.userId })).status).toBe(400);
  });
});
