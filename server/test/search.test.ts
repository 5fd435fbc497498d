import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from './service_harness';

let h: Harness;
let ana: ReturnType<Harness['session']>;

const NAMES = [
  'Club "Quoted"',
  "O'Brien Tennis",
  '100% Tennis',
  'Snake_Case Club',
  'SnakeXCase Club',
  'Back\\slash TC',
];

beforeAll(async () => {
  h = await startHarness();
  ana = h.session('ana@club.test');
  for (const name of NAMES) {
    await h.call('AddNewGroup', { ...ana, name, location: 'nekaj', type: '1', limit: '20' });
  }
});

afterAll(() => h.close());

const search = async (text: string) =>
  (await h.call('SearchGroups', { ...ana, search: text })).items.map((club) => club.name);

describe('SearchGroups', () => {
  it.each([
    ['"Quoted"', ['Club "Quoted"']],
    ["O'Brien", ["O'Brien Tennis"]],
    ['0%', ['100% Tennis']],
    ['e_C', ['Snake_Case Club']],
    ['k\\s', ['Back\\slash TC']],
    ['%', ['100% Tennis']],
    ['_', ['Snake_Case Club']],
    ['demo tennis', ['Demo Tennis Club']],
    ['no such club', []],
  ])('finds %s literally', async (text, expected) => {
    expect(await search(text)).toEqual(expected);
  });

  it('answers each club with its id, name, type and creation time as text', async () => {
    const answer = await h.call('SearchGroups', { ...ana, search: 'Riverside' });
    expect(answer.items).toEqual([
      { id: h.clubId('Riverside TC'), name: 'Riverside TC', type: '1', datetime: '2024-03-03 10:00:00' },
    ]);
  });
});

describe('AddNewGroup', () => {
  it.each([
    ['a taken name', 'Demo Tennis Club', 409, '-2'],
    ['a name of two characters', 'AB', 400, '-1'],
    ['a name of 51 characters', 'x'.repeat(51), 400, '-1'],
  ])('refuses %s', async (_name, name, status, code) => {
    const answer = await h.call('AddNewGroup', { ...ana, name, location: 'nekaj', type: '1', limit: '20' });
    expect([answer.status, answer.items]).toEqual([status, [{ status: code }]]);
  });

  it('refuses three blanks, which the app sends as a name of three characters', async () => {
    const answer = await h.call('AddNewGroup', {
      ...ana,
      name: '   ',
      location: 'nekaj',
      type: '1',
      limit: '20',
    });
    expect([answer.status, answer.items]).toEqual([400, [{ status: '-1' }]]);
  });
});
