/*
 * Pins how typed text becomes an emulator account and then the JSON claims of its token, and which
 * e-mails count as plausible. The cases compare plain values, with the first ready account as the
 * reference for an id derived from an e-mail.
 */
import { describe, expect, it } from 'vitest';
import {
  emulatorAccount,
  emulatorIdToken,
  isPlausibleEmail,
  READY_EMULATOR_ACCOUNTS,
} from './emulator_account';

describe('emulatorIdToken', () => {
  it('names the account in the claims the emulator reads, e-mail marked verified', () => {
    const account = emulatorAccount('demo@club.test', 'Demo Player', 'https://img.test/p.png');
    expect(JSON.parse(emulatorIdToken(account))).toEqual({
      sub: account.sub,
      email: 'demo@club.test',
      email_verified: true,
      name: 'Demo Player',
      picture: 'https://img.test/p.png',
    });
  });

  it.each([
    ['a blank name', '   '],
    ['no name', undefined],
  ])('leaves the name out for %s, so Firebase keeps no display name', (_case, name) => {
    // A name of blanks is trimmed to nothing and dropped like a missing one, so the key itself is
    // absent from the claims.
    const claims = JSON.parse(emulatorIdToken(emulatorAccount('ana@club.test', name)));
    expect(claims).not.toHaveProperty('name');
    expect(claims).not.toHaveProperty('picture');
  });
});

describe('emulatorAccount', () => {
  it('gives one account id per e-mail, whatever its case and blanks', () => {
    const typed = emulatorAccount('  Demo@Club.TEST ', 'Someone');
    expect(typed.email).toBe('demo@club.test');
    expect(typed.sub).toBe(READY_EMULATOR_ACCOUNTS[0].sub);
    expect(emulatorAccount('other@club.test').sub).not.toBe(typed.sub);
  });

  it('offers the demo player and the placeholder name', () => {
    expect(READY_EMULATOR_ACCOUNTS.map((a) => [a.name, a.email])).toEqual([
      ['Demo Player', 'demo@club.test'],
      ['Name Surname', 'new.player@club.test'],
    ]);
  });
});

describe('isPlausibleEmail', () => {
  // 'ana@club' fails for want of a dot after the "@", while the padded address passes because its
  // outer blanks are trimmed first.
  it.each([
    ['ana@club.test', true],
    [' ana@club.test ', true],
    ['ana@club', false],
    ['ana club@x.test', false],
    ['@club.test', false],
    ['', false],
  ])('%j → %s', (email, expected) => {
    expect(isPlausibleEmail(email)).toBe(expected);
  });
});
