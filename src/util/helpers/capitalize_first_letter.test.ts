/*
 * Pins the capitalisation word by word. Splitting at single spaces turns a double, leading or
 * trailing space into empty words, which pass through unchanged and become the same spaces again
 * on joining.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirstLetter } from './capitalize_first_letter';

describe('capitalizeFirstLetter', () => {
  it.each([
    ['ana novak', 'Ana Novak'],
    ['mAtEJ', 'Matej'],
    ['', ''],
    ['ana  novak', 'Ana  Novak'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['ČRNA šola', 'Črna Šola'],
    ['all seasons', 'All Seasons'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
