/*
 * Tests the player search and row labels without rendering anything. The filter is checked first
 * as a plain function, then through the state object that reruns it on each text change.
 */
import { describe, expect, it } from 'vitest';
import { MalvUser } from '../../../models/malv_user';
import { allOpponentsUser } from '../statistics_screen_state';
import { _PlayerSelectionState, filterPlayers, playerLabel } from './player_selection_state';

const user = (id: string, name: string, surname: string) => new MalvUser(id, false, name, surname, '2');
/**
 * The placeholder sits among the members and is filtered like them. The leading space in ' Jan'
 * and the dot in 'O.Brien' serve the untrimmed and plain-text cases.
 */
const USERS = [
  allOpponentsUser,
  user('2', 'ANA', 'NOVAK'),
  user('3', 'Luka', 'Allen'),
  user('4', 'Maja', 'Kovač'),
  user('5', ' Jan', 'Kranjc'),
  user('6', 'Nina', 'O.Brien'),
];

describe('the player search', () => {
  // For 'a', ANA matches by name and Allen by surname; Maja has the letter only further in and is
  // left out.
  it.each([
    ['', ['-1', '2', '3', '4', '5', '6']],
    ['a', ['-1', '2', '3']],
    ['AL', ['-1', '3']],
    ['all', ['-1', '3']],
    ['alle', ['3']],
    ['allo', []],
    ['kov', ['4']],
    ['KOVAČ', ['4']],
    // Only at the start of the name or the surname.
    ['ova', []],
    ['nj', []],
    // A leading space matches only a name that begins with one.
    [' ', ['5']],
    [' j', ['5']],
    ['j', []],
    // The text is plain text, not a pattern.
    ['o.', ['6']],
    ['.', []],
    ['(', []],
    ['[a', []],
    ['zzz', []],
  ])('%j lists %j', (text, expected) => {
    expect(filterPlayers(USERS, text).map((u) => u.id)).toEqual(expected);
  });

  it('filters as the text changes and lists everyone again once cleared', () => {
    const state = new _PlayerSelectionState(USERS);
    state.setSearchText('Ma');
    expect(state.filteredUsers.map((u) => u.id)).toEqual(['4']);
    state.clearSearch();
    expect(state.searchText).toBe('');
    expect(state.filteredUsers).toEqual(USERS);
  });
});

describe('a player row', () => {
  it('reads "all opponents" for the placeholder only, and the capitalised name otherwise', () => {
    expect(playerLabel(allOpponentsUser, 'All opponents')).toBe('All opponents');
    expect(playerLabel(user('2', 'ANA', 'NOVAK'), 'All opponents')).toBe('Ana Novak');
    // The id decides, so a member named All is no placeholder; the trailing space is the separator
    // before an empty surname.
    expect(playerLabel(user('7', 'All', ''), 'All opponents')).toBe('All ');
  });
});
