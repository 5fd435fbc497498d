import { describe, expect, it } from 'vitest';
import { registrationProblem } from './registration_checks';

describe('registrationProblem', () => {
  it.each([
    // name, surname, e-mail, password, problem
    ['', 'Novak', 'ana@club.test', 'tennis', 'warning_complete_all_fields'],
    ['Ana', '', 'ana@club.test', 'tennis', 'warning_complete_all_fields'],
    ['Ana', 'Novak', '', 'tennis', 'warning_complete_all_fields'],
    ['Ana', 'Novak', 'ana@club.test', '', 'warning_complete_all_fields'],
    // An empty field comes before a malformed address and a short password.
    ['', 'Novak', 'not an address', 'abc', 'warning_complete_all_fields'],
    ['Ana', 'Novak', 'not an address', 'abc', 'warning_invalid_email'],
    ['Ana', 'Novak', 'ana@club.test', 'abcd', 'warning_password_too_short'],
    ['Ana', 'Novak', 'ana@club.test', 'abcde', undefined],
    ['Ana', 'Novak', 'ana@club.test', '     ', undefined],
    ['   ', ' ', 'ana@club.test', 'tennis1', undefined],
    // Four code units of emoji are two characters, but count as four: still too short.
    ['Ana', 'Novak', 'ana@club.test', '🎾🎾', 'warning_password_too_short'],
    ['Ana', 'Novak', 'ana@club.test', '🎾🎾a', undefined],
  ])('%j %j %j %j gives %s', (name, surname, email, password, expected) => {
    expect(registrationProblem(name, surname, email, password)).toBe(expected);
  });
});
