import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { firebaseTokenVerifier } from '../src/token_verifier';
import { expiredEmulatorToken, forgedToken } from './jwt_fixtures';
import {
  type Harness,
  type Pair,
  digestOf,
  requestPairs,
  singlesWin,
  snapshot,
  startHarness,
  withCheck,
} from './service_harness';

let h: Harness;
let demo: ReturnType<Harness['session']>;
let ana: ReturnType<Harness['session']>;
let petra: ReturnType<Harness['session']>;
let google: { userId: string; token: string; password: string };
let demoClub: string;
let riverside: string;
let requestId: string;
let othersMatch: string;

beforeAll(async () => {
  // Where firebase-admin would look up accounts; nothing listens there, and the bad tokens
  // below must be refused before any lookup.
  vi.stubEnv('FIREBASE_AUTH_EMULATOR_HOST', '127.0.0.1:9');
  h = await startHarness({ fallbackVerifier: firebaseTokenVerifier({ projectId: 'demo-malvork' }) });
  demo = h.session('demo@club.test');
  ana = h.session('ana@club.test');
  petra = h.session('petra@club.test');
  demoClub = h.clubId('Demo Tennis Club');
  riverside = h.clubId('Riverside TC');
  requestId = String(h.db.prepare("SELECT id FROM join_requests WHERE state = 'open'").pluck().get());
  othersMatch = String(
    h.db
      .prepare('SELECT id FROM matches WHERE club_id = ? AND owner_id != ? ORDER BY id DESC LIMIT 1')
      .pluck()
      .get(demoClub, ana.userId),
  );
  const token = h.tokens.add('fake.gina.token', { uid: 'uid-gina', email: 'gina@club.test' });
  const reply = await h.call('ContinueWithFirebase', {
    userId: 'null',
    token,
    displayName: 'Gina Lee',
    email: 'x',
  });
  google = { userId: String(reply.items[0]?.newUserId), token, password: '-1' };
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await h.close();
});

const selfData = (session: { userId: string; token: string; password: string }) =>
  withCheck(requestPairs('GetSelfData', session));

type Case = [string, () => Pair[] | string, number];

const cases: Case[] = [
  ['a wrong request check', () => withCheck(requestPairs('GetSelfData', demo), 'wrong'), 403],
  ['no request check', () => requestPairs('GetSelfData', demo), 403],
  ['the request check before another field', () => [...selfData(demo), ['extra', '1']], 403],
  [
    'a request check that covers a field twice',
    () => withCheck([...requestPairs('GetSelfData', demo), ['userId', '2']]),
    400,
  ],
  ['a wrong password digest', () => selfData({ ...demo, password: digestOf('tennis2') }), 401],
  ['"null" credentials', () => selfData({ userId: demo.userId, token: 'null', password: 'null' }), 401],
  ['"-1" credentials', () => selfData({ userId: demo.userId, token: '-1', password: '-1' }), 401],
  ['empty credentials', () => selfData({ userId: demo.userId, token: '', password: '' }), 401],
  ['"null" as the user id', () => selfData({ ...demo, userId: 'null' }), 401],
  [
    'a digest for an account without a password',
    () => selfData({ ...google, token: 'null', password: demo.password }),
    401,
  ],
  ['a forged identity token', () => selfData({ ...google, token: forgedToken('uid-gina') }), 401],
  ['an expired identity token', () => selfData({ ...google, token: expiredEmulatorToken('uid-gina') }), 401],
  [
    'a valid token for another account',
    () => selfData({ ...demo, token: google.token, password: '-1' }),
    401,
  ],
  [
    'a non-member reading members',
    () => withCheck(requestPairs('GetUsersOfGroup', { ...ana, id_group: riverside })),
    403,
  ],
  [
    'a non-member reading matches',
    () => withCheck(requestPairs('GetMatchesOfGroup', { ...ana, id_group: riverside })),
    403,
  ],
  [
    'a member who left reading matches',
    () => withCheck(requestPairs('GetMatchesOfGroup', { ...petra, id_group: demoClub })),
    403,
  ],
  [
    "another user's clubs",
    () => withCheck(requestPairs('GetGroupsOfUser', { ...ana, id_user: demo.userId })),
    403,
  ],
  [
    "another user's name",
    () =>
      withCheck(
        requestPairs('ChangeNameSurname', { ...ana, newName: 'X', newSurname: 'Y', id_user: demo.userId }),
      ),
    403,
  ],
  ...(['KickUserFromGroup', 'SetAdmin', 'TakeAdmin'] as const).map((method): Case => [
    `a plain member on ${method}`,
    () =>
      withCheck(
        requestPairs(method, {
          ...ana,
          id_user: method === 'TakeAdmin' ? demo.userId : h.userId('luka@club.test'),
          id_group: demoClub,
        }),
      ),
    403,
  ]),
  [
    'a plain member on AcceptRequest',
    () =>
      withCheck(
        requestPairs('AcceptRequest', {
          ...ana,
          id_request: requestId,
          id_new_user: h.userId('marko@club.test'),
          id_group: demoClub,
          push_msg: 'welcome',
        }),
      ),
    403,
  ],
  [
    'a non-recorder editing a match',
    () =>
      withCheck(
        requestPairs('EditMatch', {
          ...ana,
          ...singlesWin(demoClub, ana.userId, h.userId('luka@club.test')),
          id_match: othersMatch,
          id_editor: ana.userId,
        }),
      ),
    403,
  ],
  [
    "an edit that names another club than the match's",
    () =>
      withCheck(
        requestPairs('EditMatch', {
          ...demo,
          ...singlesWin(riverside, demo.userId, h.userId('luka@club.test')),
          id_match: othersMatch,
          id_editor: demo.userId,
        }),
      ),
    403,
  ],
  [
    'a non-recorder deleting a match',
    () => withCheck(requestPairs('DeleteMatch', { ...ana, id_match: othersMatch })),
    403,
  ],
  [
    'the sole administrator leaving',
    () => withCheck(requestPairs('LeaveGroup', { ...demo, id_group: demoClub })),
    403,
  ],
  [
    'the sole administrator stepping down',
    () => withCheck(requestPairs('TakeAdmin', { ...demo, id_user: demo.userId, id_group: demoClub })),
    403,
  ],
  [
    'the sole administrator removing themselves',
    () => withCheck(requestPairs('KickUserFromGroup', { ...demo, id_user: demo.userId, id_group: demoClub })),
    403,
  ],
];

describe('refused requests', () => {
  it.each(cases)('refuses %s and changes nothing', async (_name, build, status) => {
    const before = snapshot(h.db);
    const answer = await h.post(build());
    expect(answer.status).toBe(status);
    expect(answer.items).toEqual([{ status: '-1' }]);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(snapshot(h.db)).toBe(before);
  });

  it("answers a plain member with no join requests rather than the administrators' list", async () => {
    const before = snapshot(h.db);
    const answer = await h.call('GetRequestsOfUser', { ...ana, id_group: demoClub });
    expect([answer.status, answer.items]).toEqual([200, []]);
    expect(snapshot(h.db)).toBe(before);
  });

  it('accepts the same requests with the right credentials', async () => {
    expect((await h.post(selfData(demo))).items).toEqual([
      { name: 'Demo', surname: 'Player', email: 'demo@club.test' },
    ]);
    expect((await h.post(selfData(google))).items[0]).toMatchObject({ email: 'gina@club.test' });
  });
});
