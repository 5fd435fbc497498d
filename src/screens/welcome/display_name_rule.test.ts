/*
 * Checks that a display name is refused when missing, empty or holding a placeholder text anywhere
 * in it, with case deciding: "Annulla" fails on "null", while "NULL Null" passes.
 */
import { describe, expect, it } from 'vitest';
import { isUsableDisplayName } from './display_name_rule';

describe('isUsableDisplayName', () => {
  it.each([
    ['Name Surname', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['Annulla Rossi', false],
    ['Marko-1', false],
    ['Mr Name Surname Jr', false],
    ['NULL Null', true],
    ['Ana Horvat', true],
    ['name surname', true],
    [' ', true],
  ])('%j is usable: %s', (displayName, expected) => {
    expect(isUsableDisplayName(displayName)).toBe(expected);
  });
});
