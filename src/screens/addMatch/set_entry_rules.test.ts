/*
 * Plays short keystroke strings on a set and checks the values, flags and texts that result.
 * `play` sends each key through `filterScoreInput` and then `applySetEntry`, carrying the set from
 * one key to the next, so the states in between count as much as the final score. `summary`
 * reduces a set to what the tables compare. The last two groups check the input filter alone and
 * sets loaded from a stored match.
 */
import { describe, expect, it } from 'vitest';
import {
  applySetEntry,
  EMPTY_SET,
  filterScoreInput,
  setEntriesFromMatch,
  type SetEntries,
  type SetEntryAction,
} from './set_entry_rules';

/**
 * `play` takes these names apart: the letter chooses a games or tie-break action, the digit the
 * team.
 */
type Field = 'g1' | 'g2' | 'b1' | 'b2';

/**
 * Points at the texts, not the values: an empty value is "-1", and a key appended to that would
 * give "-16" instead of "6".
 */
const TEXT_OF: Record<Field, keyof SetEntries> = {
  g1: 'games1Text',
  g2: 'games2Text',
  b1: 'tiebreak1Text',
  b2: 'tiebreak2Text',
};

/**
 * Plays keystrokes on one set: "g1 6" types 6 into team 1's games, "g2 <" deletes the last
 * character of team 2's games, "b1 =0" replaces the whole text of team 1's tie-break.
 */
function play(keys: readonly string[], start: SetEntries = EMPTY_SET): SetEntries {
  return keys.reduce((set, key) => {
    // Splits at the space, so a stroke cannot contain one itself. The cast is unchecked: a
    // misspelt field name in a table would not be caught by the compiler.
    const [field, stroke] = key.split(' ') as [Field, string];
    // The cast is needed because `keyof SetEntries` also covers the two boolean flags.
    const before = set[TEXT_OF[field]] as string;
    const typed =
      stroke === '<' ? before.slice(0, -1) : stroke.startsWith('=') ? stroke.slice(1) : before + stroke;
    // Filtering comes first because `applySetEntry` stores the text it is given. The old text goes
    // along so that a third digit in a full field can be refused.
    const text = filterScoreInput(typed, before);
    const action: SetEntryAction = {
      kind: field.startsWith('g') ? 'games' : 'tiebreak',
      team: field.endsWith('1') ? 1 : 2,
      text,
    };
    return applySetEntry(set, action);
  }, start);
}

const summary = (set: SetEntries) => ({
  complete: set.complete,
  tiebreakShown: set.showTiebreak,
  values: [set.games1, set.games2, set.tiebreak1, set.tiebreak2],
});

describe('one set typed key by key', () => {
  // How 0-0 is reached decides its row. Replacing the 1 of 1-0 by 0 goes straight to 0-0, which
  // keeps the shown row; deleting the 1 first empties the field and hides the row, and the 0 typed
  // next leaves it hidden. "05" against 4 compares as 5 and 4, so it offers a tie-break.
  it.each([
    ['6-4', ['g1 6', 'g2 4'], true, false, ['6', '4', '-1', '-1']],
    ['7-6 without tie-break points', ['g1 7', 'g2 6'], true, true, ['7', '6', '-1', '-1']],
    ['7-6 (7-4)', ['g1 7', 'g2 6', 'b1 7', 'b2 4'], true, true, ['7', '6', '7', '4']],
    ['a half-entered tie-break', ['g1 7', 'g2 6', 'b1 7'], false, true, ['7', '6', '7', '-1']],
    [
      'the half-entered tie-break cleared',
      ['g1 7', 'g2 6', 'b1 7', 'b1 <'],
      true,
      true,
      ['7', '6', '-1', '-1'],
    ],
    [
      '"07" in a tie-break becoming "0"',
      ['g1 7', 'g2 6', 'b1 0', 'b1 7'],
      false,
      true,
      ['7', '6', '0', '-1'],
    ],
    ['1-0 offering a tie-break', ['g1 1', 'g2 0'], true, true, ['1', '0', '-1', '-1']],
    [
      '1-0 then 0-0 in one step (the row stays)',
      ['g1 1', 'g2 0', 'g1 =0'],
      true,
      true,
      ['0', '0', '-1', '-1'],
    ],
    [
      '1-0, the 1 deleted, then 0 (the row stays hidden)',
      ['g1 1', 'g2 0', 'g1 <', 'g1 0'],
      true,
      false,
      ['0', '0', '-1', '-1'],
    ],
    ['6-6 level', ['g1 6', 'g2 6'], true, false, ['6', '6', '-1', '-1']],
    ['"05" kept as typed, read as 5', ['g1 0', 'g1 5', 'g2 4'], true, true, ['05', '4', '-1', '-1']],
    ['one side only', ['g1 6'], false, false, ['6', '-1', '-1', '-1']],
    [
      '7-6 (7-4), then team 2 cleared',
      ['g1 7', 'g2 6', 'b1 7', 'b2 4', 'g2 <'],
      false,
      false,
      ['7', '-1', '-1', '-1'],
    ],
    [
      '7-6 (7-4), team 2 cleared and 6 typed again',
      ['g1 7', 'g2 6', 'b1 7', 'b2 4', 'g2 <', 'g2 6'],
      true,
      true,
      ['7', '6', '-1', '-1'],
    ],
    [
      '7-6 (7-4), then changed to 6-4 (the hidden row drops its points)',
      ['g1 7', 'g2 6', 'b1 7', 'b2 4', 'g1 =6', 'g2 =4'],
      true,
      false,
      ['6', '4', '-1', '-1'],
    ],
    [
      '7-6 with one tie-break point, then 7-4 (the hidden half tie-break does not count)',
      ['g1 7', 'g2 6', 'b1 7', 'g2 =4'],
      true,
      false,
      ['7', '4', '-1', '-1'],
    ],
  ])('%s', (_name, keys, complete, tiebreakShown, values) => {
    expect(summary(play(keys))).toEqual({ complete, tiebreakShown, values });
  });

  // In the last row the retyped 6 brings the tie-break row back, but empty: its points were lost
  // when the 6 was deleted.
  it.each([
    ['a games value is cleared', ['g1 7', 'g2 6', 'b1 7', 'b2 4', 'g2 <']],
    ['the games no longer differ by one', ['g1 7', 'g2 6', 'b1 7', 'b2 4', 'g2 =4']],
    ['the games are retyped to 7-6', ['g1 7', 'g2 6', 'b1 7', 'b2 4', 'g2 <', 'g2 6']],
  ])('clears the tie-break texts with their values when %s: the form shows what it saves', (_case, keys) => {
    const set = play(keys);
    expect([set.tiebreak1Text, set.tiebreak2Text, set.tiebreak1, set.tiebreak2]).toEqual([
      '',
      '',
      '-1',
      '-1',
    ]);
  });
});

describe('score field input', () => {
  // Non-digits go before the length is measured, so "7-5" becomes "75" and fits. "345" over an
  // empty field is cut to "34", while "123" over "12" falls back to the old text.
  it.each([
    ['6', '', '6'],
    ['6a', '6', '6'],
    ['x', '', ''],
    ['12', '1', '12'],
    ['123', '12', '12'],
    ['7-5', '', '75'],
    ['345', '', '34'],
    [' 4 ', '', '4'],
  ])('%j typed over %j keeps %j', (typed, before, kept) => {
    expect(filterScoreInput(typed, before)).toBe(kept);
  });
});

describe('a set loaded from an edited match', () => {
  // The last column is team 1's tie-break text. In the third row 6-3 differs by three, so the
  // stored 7 and 5 are dropped on loading; in the first, 7-6 differs by one and keeps its 7 and 4.
  it.each([
    [{ games1: '7', games2: '6', tiebreak1: '7', tiebreak2: '4' }, ['7', '6', '7', '4'], true, true, '7'],
    [{ games1: '6', games2: '3', tiebreak1: '-', tiebreak2: '-' }, ['6', '3', '-1', '-1'], true, false, ''],
    // Points stored beside games that offer no tie-break are not shown, so not kept.
    [{ games1: '6', games2: '3', tiebreak1: '7', tiebreak2: '5' }, ['6', '3', '-1', '-1'], true, false, ''],
    [
      { games1: '-', games2: '-', tiebreak1: '-', tiebreak2: '-' },
      ['-1', '-1', '-1', '-1'],
      false,
      false,
      '',
    ],
  ])('%j', (scores, values, complete, tiebreakShown, tiebreakText) => {
    const set = setEntriesFromMatch(scores);
    expect(summary(set)).toEqual({ complete, tiebreakShown, values });
    // Checked separately because `summary` leaves out the texts: an absent score must be "-1" as a
    // value but empty in the field.
    expect(set.tiebreak1Text).toBe(tiebreakText);
  });
});
