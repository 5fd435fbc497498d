import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** A Google account as the Auth emulator is told about it. */
export interface EmulatorAccount {
  /** Google's account id: the same for the same e-mail, so the emulator finds the same user again. */
  readonly sub: string;
  /** The account's e-mail, trimmed and in lower case. */
  readonly email: string;
  /** The account's full name, absent when none was given. */
  readonly name?: string;
  /** The address of the account's picture, when it has one. */
  readonly picture?: string;
}

/**
 * Builds an account from what a developer typed: the e-mail trimmed and in lower case, a blank
 * name left out, and the account id derived from the e-mail.
 */
export function emulatorAccount(email: string, name?: string, picture?: string): EmulatorAccount {
  const normalEmail = email.trim().toLowerCase();
  const trimmedName = name?.trim() ?? '';
  const trimmedPicture = picture?.trim() ?? '';
  return {
    sub: bytesToHex(sha256(utf8ToBytes(normalEmail))).slice(0, 21),
    email: normalEmail,
    ...(trimmedName === '' ? {} : { name: trimmedName }),
    ...(trimmedPicture === '' ? {} : { picture: trimmedPicture }),
  };
}

/** Whether a typed e-mail looks like one: something, "@", a domain with a dot, no blanks. */
export function isPlausibleEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
}

/**
 * The accounts the chooser offers at once: the seeded demo player, and one whose name is the
 * placeholder that makes the welcome screen ask for a real name.
 */
export const READY_EMULATOR_ACCOUNTS: readonly EmulatorAccount[] = [
  emulatorAccount('demo@club.test', 'Demo Player'),
  emulatorAccount('new.player@club.test', 'Name Surname'),
];

/**
 * The Google ID token for an emulator sign-in. The Auth emulator accepts an unsigned JSON text of
 * the token's claims in place of a signed token; the real service refuses it.
 */
export function emulatorIdToken(account: EmulatorAccount): string {
  return JSON.stringify({
    sub: account.sub,
    email: account.email,
    email_verified: true,
    ...(account.name === undefined ? {} : { name: account.name }),
    ...(account.picture === undefined ? {} : { picture: account.picture }),
  });
}
