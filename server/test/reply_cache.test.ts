// The list replies come from a cache that every write touching them invalidates: after each
// write, every list reads exactly as a service that never cached anything answers it.
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ClubService, createClubService } from '../src/club_service';
import { scryptHasher } from '../src/credentials';
import type { FormField } from '../src/form_fields';
import { type Harness, SALT, requestPairs, singlesWin, startHarness, withCheck } from './service_harness';

let h: Harness;
let demo: ReturnType<Harness['session']>;
let ana: ReturnType<Harness['session']>;
let club: string;

beforeEach(async () => {
  h = await startHarness({ allowReset: true });
  demo = h.session('demo@club.test');
  ana = h.session('ana@club.test');
  club = h.clubId('Demo Tennis Club');
});

afterEach(() => h.close());

const form = (method: string, values: Record<string, string>): FormField[] =>
  withCheck(requestPairs(method, values)).map(([name, value]) => ({ name, value }));

/** Every list read of the demo club, as the demo administrator and as Ana. */
const lists = (): FormField[][] => [
  form('GetMatchesOfGroup', { ...demo, id_group: club }),
  form('GetOldMatchesOfGroup', { ...demo, year: '2024', id_group: club }),
  form('GetAllMatchesOfGroup', { ...demo, year: '2025', id_group: club }),
  form('GetUsersOfGroup', { ...demo, id_group: club }),
  form('GetRequestsOfUser', { ...demo, id_group: club }),
  form('GetGroupsOfUser', { ...demo, id_user: demo.userId }),
  form('GetGroupsOfUser', { ...ana, id_user: ana.userId }),
];

/** A second service on the same database, made anew: its caches are empty, so its answers are the truth. */
const uncached = (): ClubService =>
  createClubService({
    db: h.db,
    salt: SALT,
    clock: h.clock,
    verifyToken: h.tokens.verify,
    hasher: scryptHasher({ N: 1024, r: 1, p: 1 }),
  });

async function expectListsFresh(): Promise<void> {
  const fresh = uncached();
  for (const request of lists()) {
    const [cached, truth] = [await h.service.handle(request), await fresh.handle(request)];
    expect(cached.code, request[0]?.value).toBe(200);
    expect(cached.body, request[0]?.value).toBe(truth.body);
  }
}

const ownMatch = async () =>
  String(
    (await h.call('AddNewMatch', { ...ana, ...singlesWin(club, ana.userId, h.userId('luka@club.test')) }))
      .items[0]?.id_match,
  );

const WRITES: [string, () => Promise<unknown>][] = [
  ['a new match', ownMatch],
  [
    'an edit that moves a match into the season before',
    async () => {
      const id = await ownMatch();
      await expectListsFresh();
      const luka = h.userId('luka@club.test');
      const before = String(Date.parse('2024-07-01T10:00:00Z') / 1000);
      return h.call('EditMatch', {
        ...ana,
        ...singlesWin(club, luka, ana.userId, before),
        id_match: id,
        id_editor: ana.userId,
      });
    },
  ],
  [
    'a deleted match',
    async () => {
      const id = await ownMatch();
      await expectListsFresh();
      return h.call('DeleteMatch', { ...ana, id_match: id });
    },
  ],
  [
    'a new name',
    () => h.call('ChangeNameSurname', { ...ana, newName: 'Anja', newSurname: 'Kos', id_user: ana.userId }),
  ],
  ['a member removed', () => h.call('KickUserFromGroup', { ...demo, id_user: ana.userId, id_group: club })],
  ['an administrator appointed', () => h.call('SetAdmin', { ...demo, id_user: ana.userId, id_group: club })],
  ['a member leaving', () => h.call('LeaveGroup', { ...ana, id_group: club })],
  [
    'a join request accepted',
    async () => {
      const [request] = (await h.call('GetRequestsOfUser', { ...demo, id_group: club })).items;
      return h.call('AcceptRequest', {
        ...demo,
        id_request: String(request?.id),
        id_new_user: String(request?.new_user_id),
        id_group: club,
        push_msg: '',
      });
    },
  ],
  [
    'a join request made',
    async () => {
      await h.call('LeaveGroup', { ...ana, id_group: club });
      return h.call('PutRequest', { ...ana, id_group: club, push_msg: '' });
    },
  ],
  [
    'a new club',
    () => h.call('AddNewGroup', { ...ana, name: 'Ana Club', location: 'nekaj', type: '1', limit: '20' }),
  ],
  ['a reset', () => h.app.inject({ method: 'POST', url: '/__test__/reset' })],
];

describe('cached list replies', () => {
  it('answer a repeated read with the very reply kept from the first', async () => {
    const request = form('GetMatchesOfGroup', { ...demo, id_group: club });
    const first = await h.service.handle(request);
    expect(first.shared).toBeDefined();
    expect((await h.service.handle(request)).shared).toBe(first.shared);
    await ownMatch();
    expect((await h.service.handle(request)).shared).not.toBe(first.shared);
  });

  it.each(WRITES)('read as new after %s', async (_write, write) => {
    await expectListsFresh();
    await write();
    await expectListsFresh();
  });

  it('are still checked per request: a member who left reads none of them', async () => {
    await expectListsFresh();
    await h.call('LeaveGroup', { ...ana, id_group: club });
    expect((await h.call('GetMatchesOfGroup', { ...ana, id_group: club })).status).toBe(403);
    expect((await h.call('GetRequestsOfUser', { ...ana, id_group: club })).status).toBe(403);
  });
});

describe('compressed replies', () => {
  const season = () =>
    h.app.inject({
      method: 'POST',
      url: '/app/index.php',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        'accept-encoding': 'gzip, deflate, br',
      },
      payload: new URLSearchParams(
        withCheck(requestPairs('GetMatchesOfGroup', { ...demo, id_group: club })),
      ).toString(),
    });

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ])('go out in the encoding the client accepts (%s)', async (accepted, encoding, decompress) => {
    const plain = await h.call('GetMatchesOfGroup', { ...demo, id_group: club });
    const response = await h.app.inject({
      method: 'POST',
      url: '/app/index.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': accepted },
      payload: new URLSearchParams(
        withCheck(requestPairs('GetMatchesOfGroup', { ...demo, id_group: club })),
      ).toString(),
    });
    expect(response.headers).toMatchObject({ 'content-encoding': encoding, vary: 'accept-encoding' });
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(decompress(response.rawPayload).toString('utf8')).toBe(plain.text);
    expect(response.rawPayload.length).toBeLessThan(plain.text.length / 4);
  });

  it('stay plain for a client that takes none, and for a short reply', async () => {
    expect((await h.call('GetMatchesOfGroup', { ...demo, id_group: club })).contentType).toBe(
      'application/json; charset=utf-8',
    );
    const short = await h.app.inject({
      method: 'POST',
      url: '/app/index.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': 'br' },
      payload: new URLSearchParams(withCheck(requestPairs('GetSelfData', demo))).toString(),
    });
    expect(short.headers['content-encoding']).toBeUndefined();
    expect(short.json()).toEqual([{ name: 'Demo', surname: 'Player', email: 'demo@club.test' }]);
    expect((await season()).headers['content-encoding']).toBe('br');
  });
});
