import { describe, expect, it } from 'vitest';
import { matchesEmailPattern } from './email_pattern';

describe('matchesEmailPattern', () => {
  it.each([
    ['ana@club.test', true],
    ['Ana.Novak@Club.Test', true],
    ['ana@mail.club.co.uk', true],
    ['ana@club.test ', true],
    ['ana@club.t3st', true],
    ['ana-novak@club.test', false],
    ['ana+tennis@club.test', false],
    ['ana_novak@club.test', false],
    ['ana@my-club.test', false],
    [' ana@club.test', false],
    ['ana@club', false],
    ['@club.test', false],
    ['ana.club.test', false],
    // An empty domain label.
    ['ana@.club.test', false],
  ])('%j matches: %s', (email, expected) => {
    expect(matchesEmailPattern(email)).toBe(expected);
  });
});
