/// <reference types="vite/client" />
// Every operation sent by the app's own client to a listening service, every reply decoded with the
// app's own records: the service and the app agree on fields, order, check and reply shapes.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateFormatType } from '../../src/models/date_format_type';
import { MalvClub } from '../../src/models/malv_club';
import { MalvMatch, type MalvMatchValues, decodeMatches } from '../../src/models/malv_match';
import { MalvNotification } from '../../src/models/malv_notification';
import { MalvUser } from '../../src/models/malv_user';
import { FixedClock, setAppClock, systemClock } from '../../src/platform/clock/clock';
import type { HttpTransport } from '../../src/platform/http/http_transport';
import { RecordingPerformance } from '../../src/platform/performance/recording_performance';
import { BackendService, type SessionProvider } from '../../src/services/backend_service';
import { decodeReplyList, firstReplyItem, readReplyText, readStatus } from '../../src/models/club_reply';
import { type Harness, NOW, PASSWORD, SALT, startHarness } from './service_harness';

// Node's fetch behind the app's transport interface (the browser transport's options are DOM-only).
const nodeTransport: HttpTransport = {
  // Passes the status through instead of throwing: fetch resolves for a 4xx reply too, so a
  // refused operation reaches the app's client as an ordinary reply with its body.
  async postForm(url, body) {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body,
    });
    // The body is handed on as raw bytes, which leaves decoding the text to the app's client.
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body: bytes };
  },
};

/**
 * One harness serves all tests here, so what one test changes is still there for the next: the
 * users registered, Ana's new surname, the accepted request. The tests depend on running in the
 * order written.
 */
let h: Harness;
let api: BackendService;
/**
 * The client is given this very object and is never rebuilt, so signing in means changing its
 * fields in place. The mapped type takes readonly off to allow that.
 */
const session: { -readonly [K in keyof SessionProvider]: string } = {
  userId: '-1',
  token: '-1',
  password: '-1',
};

beforeAll(async () => {
  setAppClock(new FixedClock(NOW));
  h = await startHarness();
  // Port 0 lets the system pick a free port. The real number is known only after listen has
  // finished, so the client, which needs it in its URL, is built last.
  await h.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = h.app.server.address() as AddressInfo;
  api = new BackendService(session, {
    transport: nodeTransport,
    performance: new RecordingPerformance(),
    url: `http://127.0.0.1:${port}/app/index.php`,
    salt: SALT,
  });
});

afterAll(async () => {
  // The app's clock is set for the whole module, not for one client, so the system clock is put
  // back once the tests are over.
  setAppClock(systemClock);
  await h.close();
});

/** Signs in with e-mail and password the way the log-in screen does. */
async function signIn(email: string): Promise<string> {
  const digest = api.passwordDigest(PASSWORD);
  const userId = readReplyText(firstReplyItem(await api.logIn(email, digest)), 'newUserId');
  // All three fields are replaced together, so a Firebase token left by an earlier test does not
  // go out with the next user's password digest.
  Object.assign(session, { userId, token: 'null', password: digest });
  return userId;
}

/**
 * session.userId is read at each call, so the decoded matches are seen from the side of whoever
 * signed in last.
 */
const decode = (body: string) => decodeMatches(DateFormatType.ddmmYDot, true, session.userId, body);

/** `value`, which the test expects to be there. */
function present<T>(value: T | undefined): T {
  // Ends the test at the missing value with a plain error; it also narrows the type, so callers
  // need no further check.
  if (value === undefined) throw new Error('Expected a value');
  return value;
}

/** A singles match won 6-4 7-6 (7-5) by player 1, as the match form builds it. */
function formMatch(clubId: string, owner: string, winner: string, loser: string): MalvMatch {
  // Stands for whatever the form leaves empty: players 3 and 4, sets three to five and the
  // tie-breaks not played. The second set, 7-6, is the one with tie-break points, 7 and 5; with
  // 6-4 in the first that makes two sets to none.
  const unplayed = '-1';
  const values: MalvMatchValues = {
    matchDateTime: String(Date.parse('2025-06-14T17:30:00Z') / 1000),
    idWinner1: winner,
    idWinner2: unplayed,
    idUser2: loser,
    idUser3: unplayed,
    idUser4: unplayed,
    name1: 'Ana',
    name2: 'Luka',
    name3: unplayed,
    name4: unplayed,
    surname1: 'Horvat',
    surname2: 'Novak',
    surname3: unplayed,
    surname4: unplayed,
    setsTeam1: '2',
    setsTeam2: '0',
    t1s1: '6',
    t1s2: '7',
    t1s3: unplayed,
    t1s4: unplayed,
    t1s5: unplayed,
    t2s1: '4',
    t2s2: '6',
    t2s3: unplayed,
    t2s4: unplayed,
    t2s5: unplayed,
    t1s1B: unplayed,
    t1s2B: '7',
    t1s3B: unplayed,
    t1s4B: unplayed,
    t1s5B: unplayed,
    t2s1B: unplayed,
    t2s2B: '5',
    t2s3B: unplayed,
    t2s4B: unplayed,
    t2s5B: unplayed,
  };
  // The winner is passed twice, here as player 1 and in the values as idWinner1. The first
  // argument is the same moment as matchDateTime, written as text without leading zeros.
  return new MalvMatch('2025-6-14 17:30:0', '0', clubId, owner, winner, values);
}

describe("the app's client against the service", () => {
  it('signs in, registers and continues with Firebase', async () => {
    const wrong = firstReplyItem(await api.logIn('demo@club.test', api.passwordDigest('tennis2')));
    expect(readReplyText(wrong, 'newUserId')).toBe('-1');
    expect(await signIn('demo@club.test')).toBe(h.userId('demo@club.test'));

    const digest = api.passwordDigest('secret5');
    const registered = firstReplyItem(await api.signUp('Iva', 'Kos', 'iva@club.test', digest));
    expect(readReplyText(registered, 'newUserId')).toBe(h.userId('iva@club.test'));
    // The same registration again: the address is taken by now, and the reply says '-2' in place
    // of a user id.
    const taken = firstReplyItem(await api.signUp('Iva', 'Kos', 'iva@club.test', digest));
    expect(readReplyText(taken, 'newUserId')).toBe('-2');

    const token = h.tokens.add('contract.lea.token', {
      uid: 'uid-lea',
      email: 'lea@club.test',
      signInProvider: 'google.com',
    });
    const google = firstReplyItem(await api.continueWithFirebase('Lea Novak', 'lea@club.test', token));
    const leaId = readReplyText(google, 'newUserId');
    // From here the session has a token and no usable password, so the next call succeeds on the
    // Firebase token.
    Object.assign(session, { userId: leaId, token, password: '-1' });
    expect(readReplyText(firstReplyItem(await api.selfData()), 'email')).toBe('lea@club.test');
  });

  it('reads and changes the signed-in user', async () => {
    await signIn('ana@club.test');
    const self = firstReplyItem(await api.selfData());
    expect(['name', 'surname', 'email'].map((key) => readReplyText(self, key))).toEqual([
      'Ana',
      'Horvat',
      'ana@club.test',
    ]);
    expect(readStatus(await api.setPushId())).toBe('1');
    expect(readStatus(await api.changeNameSurname('Ana', 'Horvat Novak'))).toBe('1');
  });

  // Has to run before the next test, in which Demo leaves Riverside TC and removes a member; both
  // would change the lists expected here.
  it('lists clubs, members, seasons and join requests', async () => {
    await signIn('demo@club.test');
    const clubs = decodeReplyList(await api.getClubs(), MalvClub.fromJson);
    const demoClub = present(clubs[0]).id;
    expect(clubs.map((club) => [club.name, club.role, club.years])).toEqual([
      ['Demo Tennis Club', '1', ['2025', '2024', '2023']],
      ['Riverside TC', '2', ['2025', '2024']],
    ]);
    const members = decodeReplyList(await api.getUsers(demoClub), MalvUser.fromJson);
    // The roles in list order: the administrator first, then seven plain members, then one who
    // left and one who was removed.
    expect(members.map((m) => m.role).join('')).toBe('1222222234');
    expect(members[0]).toMatchObject({ name: 'Demo', isAdmin: true });

    const current = decode(await api.getMatches(demoClub));
    const old = decode(await api.getOldMatches('2024', demoClub));
    const all = decode(await api.getAllMatches('2025', demoClub));
    expect(current.length).toBeGreaterThan(50);
    // More than the 2025 and 2024 matches together, so the full list must also reach back to the
    // 2023 season named in the club's years.
    expect(all.length).toBeGreaterThan(current.length + old.length);
    expect(old.every((m) => m.matchDateTimeValue?.getUTCFullYear() === 2024)).toBe(true);

    const requests = decodeReplyList(await api.getRequestsOfUser(demoClub), MalvNotification.fromJson);
    expect(requests).toEqual([expect.objectContaining({ name: 'Marko', groupName: 'Demo Tennis Club' })]);
    const request = present(requests[0]);
    const accepted = firstReplyItem(
      await api.acceptRequest(request.id, request.newUserId, request.groupId, 'Welcome'),
    );
    expect(readReplyText(accepted, 'acceptedRequestId')).toBe(request.id);
  });

  it('searches, creates and joins clubs and changes roles', async () => {
    await signIn('ana@club.test');
    const found = decodeReplyList(await api.searchClubs('River'), MalvClub.fromJsonSearch);
    expect(found.map((club) => club.name)).toEqual(['Riverside TC']);
    expect(
      readStatus(await api.putRequest(present(found[0]).id, 'Ana Horvat wants to join Riverside TC.')),
    ).toBe('1');
    expect(readStatus(await api.createClub('Contract Club'))).toBe('1');
    // The same name a second time gives the status '-2' and not a second club.
    expect(readStatus(await api.createClub('Contract Club'))).toBe('-2');

    await signIn('demo@club.test');
    const club = h.clubId('Demo Tennis Club');
    const luka = h.userId('luka@club.test');
    // Luka is made an administrator and then loses the role again, so Demo still has an
    // administrator's rights for the removal that follows.
    expect(readStatus(await api.setAdmin(luka, club))).toBe('1');
    expect(readStatus(await api.takeAdmin(luka, club))).toBe('1');
    expect(readStatus(await api.kickUser(h.userId('eva@club.test'), club))).toBe('1');
    expect(readStatus(await api.leaveGroup(h.clubId('Riverside TC')))).toBe('1');
  });

  it('records, edits and deletes a match', async () => {
    const ana = await signIn('ana@club.test');
    const club = h.clubId('Demo Tennis Club');
    const luka = h.userId('luka@club.test');
    expect(
      readStatus(
        await api.addNewMatch(formMatch(club, ana, ana, luka), 'Ana Horvat and Luka Novak just played'),
      ),
    ).toBe('1');
    // Takes the first entry, which relies on the list starting with the newest match; the fields
    // checked next confirm that it is the one just recorded.
    const added = present(decode(await api.getMatches(club))[0]);
    expect(added).toMatchObject({
      idUser1: ana,
      idOwner: ana,
      t1s2B: '7',
      t2s2B: '5',
      name3: '-',
      isMyMatch: true,
    });
    expect(added.idEditor).toBeUndefined();

    const addedId = added.id ?? '';
    const disagreeing = formMatch(club, ana, ana, luka);
    // The games still give team 1 both sets, 6-4 and 7-6, so a set count of 2-1 contradicts them
    // and the service answers '-1'.
    disagreeing.setsTeam2 = '1';
    expect(readStatus(await api.editMatch(disagreeing, addedId, ana))).toBe('-1');
    const corrected = formMatch(club, ana, ana, luka);
    // 6-2 instead of 6-4 leaves the set with team 1, so the count of 2-0 stays right and the
    // correction is taken.
    corrected.t2s1 = '2';
    expect(readStatus(await api.editMatch(corrected, addedId, ana))).toBe('1');
    const edited = present(decode(await api.getMatches(club))[0]);
    // The id is compared as well, to show that the edit changed the existing match and did not add
    // a new one in front of it.
    expect(edited).toMatchObject({ id: addedId, t2s1: '2', idEditor: ana, idOwner: ana });
    expect(edited.editedDatetime).toBeDefined();

    expect(readStatus(await api.deleteMatch(addedId))).toBe('1');
    expect(decode(await api.getMatches(club)).some((m) => m.id === addedId)).toBe(false);
  });
});
