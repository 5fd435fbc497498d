/*
 * Checks the pure rules of the club screens with small hand-made clubs and users, without a store
 * or a service. The tables pair an input with the exact result, so a change in order, spacing or
 * comparison shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { MalvClub } from '../../models/malv_club';
import { MalvUser } from '../../models/malv_user';
import {
  joinRequestPushText,
  memberSections,
  repeatedSelectedClub,
  searchResultMark,
  usersCountText,
} from './club_rules';

/**
 * Role "2" by default, so a club is a plain membership unless a test passes "1".
 */
const club = (id: string, name: string, role = '2') => new MalvClub(id, name, role, ['2025']);
const user = (id: string, role: string) => new MalvUser(id, role === '1', `N${id}`, `S${id}`, role);

describe('the clubs tab', () => {
  it('repeats the selected club only from two clubs on', () => {
    const a = club('7', 'Alpha TC', '1');
    const b = club('8', 'Beta TC');
    expect(repeatedSelectedClub([a], a)).toBeUndefined();
    // `toBe` asks for the same object, not an equal copy.
    expect(repeatedSelectedClub([a, b], b)).toBe(b);
    expect(repeatedSelectedClub([], undefined)).toBeUndefined();
  });
});

describe('memberSections', () => {
  // In the first row the user's entry moves to the front, giving 1, 3, 2, 4; keeping role "1"
  // leaves 1, 3, 4.
  it.each([
    ['the user heads the administrators', '3:1 1:1 2:2 4:1', '1', ['1', '3', '4'], ['2']],
    ['a plain member is listed among the others', '3:1 1:2 2:2', '1', ['3'], ['1', '2']],
    ['without the user the administrators keep the order', '3:1 4:1 2:2', '1', ['3', '4'], ['2']],
    // "10" and "1" are different users: ids are compared as texts.
    ['ids are compared as texts', '10:1 1:1 01:1', '1', ['1', '10', '01'], []],
  ])('%s', (_case, roles, userId, admins, others) => {
    // Each entry reads id, colon, role: "10:1" becomes user "10" with role "1". Both stay texts,
    // which keeps "01" distinct from "1".
    const members = roles.split(' ').map((entry) => user(...(entry.split(':') as [string, string])));
    const sections = memberSections(members, userId);
    expect(sections.admins.map((member) => member.id)).toEqual(admins);
    expect(sections.others.map((member) => member.id)).toEqual(others);
  });

  // One row gets no count, just like none; the number starts at two, with its leading blank
  // included.
  it.each([
    [0, ''],
    [1, ''],
    [2, ' (2)'],
    [3, ' (3)'],
  ])('counts %i rows as "%s"', (count, text) => {
    expect(usersCountText(count)).toBe(text);
  });
});

describe('searchResultMark', () => {
  const own = [club('7', 'Alpha TC', '1')];

  // The first row's id is pending as well, so it also proves that the name match is tested before
  // the pending requests.
  it.each([
    ["a club named like one of the user's, whatever its id", club('99', 'Alpha TC'), ['99'], 'joined'],
    ['a club with a pending request', club('8', 'Beta TC'), ['8'], 'requestSent'],
    ['any other club', club('9', 'Gamma TC'), ['8'], 'join'],
    ['a name that differs only in case', club('10', 'alpha tc'), [], 'join'],
  ])('%s', (_case, result, pending, mark) => {
    expect(searchResultMark(result, own, pending)).toBe(mark);
  });
});

describe('joinRequestPushText', () => {
  it('joins the parts with single blanks and ends with a full stop, trimming nothing', () => {
    expect(joinRequestPushText('Ana', 'Novak', 'wants to join', 'Demo Tennis Club')).toBe(
      'Ana Novak wants to join Demo Tennis Club.',
    );
    // The empty surname leaves two blanks after "Ana", and the club name keeps its own blanks, one
    // of them before the full stop.
    expect(joinRequestPushText('Ana', '', 'wants to join', ' Club ')).toBe('Ana  wants to join  Club .');
  });
});
