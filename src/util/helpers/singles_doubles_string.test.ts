/*
 * Checks that the flag picks the word and that only the part after its first character is
 * lower-cased: "DOPPEL" becomes "Doppel", while "dvojice" keeps its small first letter.
 */
import { describe, expect, it } from 'vitest';
import { getSinglesDoublesString } from './singles_doubles_string';

describe('getSinglesDoublesString', () => {
  it.each([
    [{ singles: 'SINGLES', doubles: 'DOUBLES' }, false, 'Singles'],
    [{ singles: 'SINGLES', doubles: 'DOUBLES' }, true, 'Doubles'],
    [{ singles: 'posamezno', doubles: 'dvojice' }, true, 'dvojice'],
    [{ singles: 'Einzel', doubles: 'DOPPEL' }, true, 'Doppel'],
    [{ singles: '', doubles: '' }, false, ''],
  ])('%j with doubles %s gives %j', (table, doubles, expected) => {
    // Looks the key up in the row's own table, so the rows need no translation set-up.
    const t = (key: string) => table[key as keyof typeof table];
    expect(getSinglesDoublesString(t, doubles)).toBe(expected);
  });
});
