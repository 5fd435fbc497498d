import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, singlesWin, startHarness } from './service_harness';

let h: Harness;
let demo: ReturnType<Harness['session']>;
let club: string;

beforeEach(async () => {
  h = await startHarness();
  demo = h.session('demo@club.test');
  club = h.clubId('Demo Tennis Club');
});

afterEach(() => h.close());

const seasons = (items: Record<string, unknown>[]) => [
  ...new Set(items.map((m) => String(m.match_datetime).slice(0, 4))),
];

// The keys the app's match record requires as text, and the optional ones.
const REQUIRED = [
  'id',
  'id_group',
  'id_owner',
  'datetime',
  'match_datetime',
  'doubles',
  'idWinner1',
  'idWinner2',
  'id_user1',
  'id_user2',
  'id_user3',
  'id_user4',
  'name1',
  'name2',
  'surname1',
  'surname2',
  'name3',
  'name4',
  'surname3',
  'surname4',
  'sets_team1',
  'sets_team2',
  ...[1, 2].flatMap((t) => [1, 2, 3, 4, 5].flatMap((s) => [`t${t}s${s}`, `t${t}s${s}B`])),
];
const OPTIONAL = ['id_editor', 'edited_datetime'];
const UTC_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('match lists', () => {
  it.each([
    ['GetMatchesOfGroup', {}, ['2025']],
    ['GetOldMatchesOfGroup', { year: '2024' }, ['2024']],
    ['GetOldMatchesOfGroup', { year: '2019' }, []],
    ['GetAllMatchesOfGroup', { year: '2024' }, ['2023', '2024']],
    ['GetAllMatchesOfGroup', { year: '2025' }, ['2023', '2024', '2025']],
  ])('%s %o holds the seasons %o', async (method, extra, expected) => {
    const answer = await h.call(method, { ...demo, ...extra, id_group: club });
    expect(answer.status).toBe(200);
    expect(seasons(answer.items)).toEqual(expected);
  });

  it('answers every match as text only, oldest recorded first, with the keys the app reads', async () => {
    const answer = await h.call('GetAllMatchesOfGroup', { ...demo, year: '2025', id_group: club });
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    const ids = answer.items.map((m) => Number(m.id));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    for (const match of answer.items) {
      expect(Object.values(match).every((v) => typeof v === 'string')).toBe(true);
      expect(Object.keys(match).filter((k) => !REQUIRED.includes(k) && !OPTIONAL.includes(k))).toEqual([]);
      expect(REQUIRED.filter((k) => !(k in match))).toEqual([]);
      expect(match.datetime).toMatch(UTC_TEXT);
      expect(match.match_datetime).toMatch(UTC_TEXT);
      if ('edited_datetime' in match) expect(match.edited_datetime).toMatch(UTC_TEXT);
    }
  });

  it('places a match by the UTC year of its match time and answers that time in UTC', async () => {
    const ana = h.session('ana@club.test');
    const luka = h.userId('luka@club.test');
    // 2024-12-31 23:30 UTC is already 2025 in Ljubljana: the season is still 2024.
    await h.call('AddNewMatch', { ...ana, ...singlesWin(club, ana.userId, luka, '1735687800') });
    const old = await h.call('GetOldMatchesOfGroup', { ...demo, year: '2024', id_group: club });
    const last = old.items.at(-1);
    expect(last).toMatchObject({ match_datetime: '2024-12-31 23:30:00', datetime: '2025-06-15 12:00:00' });
  });

  it("joins the players' current names, so a renamed member shows the new one", async () => {
    const ana = h.session('ana@club.test');
    const luka = h.userId('luka@club.test');
    await h.call('AddNewMatch', { ...ana, ...singlesWin(club, ana.userId, luka) });
    await h.call('ChangeNameSurname', {
      ...ana,
      newName: 'Anja',
      newSurname: 'Horvat Novak',
      id_user: ana.userId,
    });
    const list = (await h.call('GetMatchesOfGroup', { ...demo, id_group: club })).items;
    expect(list.at(-1)).toMatchObject({
      name1: 'Anja',
      surname1: 'Horvat Novak',
      name3: '-',
      id_user3: '-1',
    });
    const removed = h.userId('rok@club.test');
    const old = (await h.call('GetOldMatchesOfGroup', { ...demo, year: '2024', id_group: club })).items;
    const withRok = old.find((m) => [m.id_user1, m.id_user2, m.id_user3, m.id_user4].includes(removed));
    expect(withRok).toBeDefined();
  });

  it('refuses a year that is not four digits', async () => {
    expect((await h.call('GetOldMatchesOfGroup', { ...demo, year: '24', id_group: club })).status).toBe(400);
  });
});
