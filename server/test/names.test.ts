import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, digestOf, snapshot, startHarness } from './service_harness';

let h: Harness;
let ana: ReturnType<Harness['session']>;

beforeEach(async () => {
  h = await startHarness();
  ana = h.session('ana@club.test');
});

afterEach(() => h.close());

const createClub = (name: string) =>
  h.call('AddNewGroup', { ...ana, name, location: 'nekaj', type: '1', limit: '20' });
const rename = (newName: string, newSurname = 'Horvat') =>
  h.call('ChangeNameSurname', { ...ana, newName, newSurname, id_user: ana.userId });
const register = (name: string, surname = 'Kos') =>
  h.call('AddNewUser', {
    userId: 'null',
    token: 'null',
    name,
    surname,
    email: 'iva@club.test',
    password: digestOf('secret5'),
  });

// Each refused name is refused by all three operations that take a typed name.
const REFUSED: [string, string][] = [
  ['empty', ''],
  ['blanks only', ' \t  '],
  ['a line break', 'Tenis\nKlub'],
  ['a NUL character', 'Ana\u0000'],
  ['a right-to-left override', 'Ana \u202Eabc'],
  ['a right-to-left isolate', '\u2067Ana Kos'],
  ['a left-to-right mark', 'Ana\u200E'],
  ['a line separator', 'Ana\u2028Kos'],
];

describe('names', () => {
  it.each(REFUSED)('refuses %s in a club name, a new name and a registration', async (_what, name) => {
    const before = snapshot(h.db);
    for (const answer of [await createClub(name.padEnd(4, ' ')), await rename(name), await register(name)]) {
      expect(answer.status).toBe(400);
      expect(answer.items[0]?.status).toBe('-1');
    }
    expect(snapshot(h.db)).toBe(before);
  });

  it('stores names trimmed, letters, marks, apostrophes and emoji kept', async () => {
    expect((await createClub('  TK Črnuče – Ðorđe’s 🎾 ')).items[0]?.status).toBe('1');
    expect((await rename(' Anja\u00A0', ' Horvat-Novak ')).status).toBe(200);
    const added = await register('  Iva ', ' O’Brien ');
    expect(added.items[0]?.status).toBe('1');
    const names = h.db.prepare('SELECT name, surname FROM users WHERE id IN (?, ?) ORDER BY id');
    expect(names.all(ana.userId, added.items[0]?.newUserId)).toEqual([
      { name: 'Anja', surname: 'Horvat-Novak' },
      { name: 'Iva', surname: 'O’Brien' },
    ]);
    const club = h.db.prepare("SELECT name FROM clubs WHERE name LIKE 'TK%'").pluck().get();
    expect(club).toBe('TK Črnuče – Ðorđe’s 🎾');
  });

  it.each([
    ['in another letter case', 'DEMO tennis CLUB'],
    ['with surrounding blanks', '  Demo Tennis Club '],
    ['in full-width letters', 'Ｄｅｍｏ Tennis Club'],
  ])('takes a club name %s as taken', async (_what, name) => {
    expect((await createClub(name)).items).toEqual([{ status: '-2' }]);
  });

  it('counts the length of a club name once it is trimmed', async () => {
    expect((await createClub('  AB  ')).status).toBe(400);
    expect((await createClub(` ${'x'.repeat(50)} `)).items[0]?.status).toBe('1');
  });

  it('takes the name from a display name without its control characters', async () => {
    const token = h.tokens.add('t.zed.1', { uid: 'uid-zed', email: 'zed@club.test', emailVerified: true });
    const reply = await h.call('ContinueWithFirebase', {
      userId: 'null',
      token,
      displayName: '\u202EZed\u0007 Adams',
      email: '',
    });
    const user = h.db.prepare('SELECT name, surname FROM users WHERE id = ?').get(reply.items[0]?.newUserId);
    expect(user).toEqual({ name: 'Zed', surname: 'Adams' });
  });
});
