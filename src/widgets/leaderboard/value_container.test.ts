/*
 * Checks how a spoken text splits at the value's mark; the pair has two strings in each case, an
 * empty one standing for a side without words.
 */
import { describe, expect, it } from 'vitest';
import { SPOKEN_VALUE, wordsAroundValue } from './value_container';

describe('wordsAroundValue', () => {
  it.each([
    ['words after the value', `${SPOKEN_VALUE} played,`, ['', ' played,']],
    ['words before the value', `games difference ${SPOKEN_VALUE},`, ['games difference ', ',']],
    ['no words', SPOKEN_VALUE, ['', '']],
    ['a text without the mark, read before the value', 'played', ['played', '']],
  ])('splits %s', (_case, spoken, words) => {
    expect(wordsAroundValue(spoken)).toEqual(words);
  });
});
