/*
 * Pins the exact text of the version line for each kind of sign-in, and of the bare version text.
 * Signed out, the line keeps the blank after its dash, so trimming the result would break the
 * first case.
 */
import { describe, expect, it } from 'vitest';
import { MalvLoginProvider } from '../enum/malv_login_provider';
import { appVersionText, versionLine } from './app_version_text';

describe('the version line', () => {
  it.each([
    [MalvLoginProvider.none, '2.4.1.57 - '],
    [MalvLoginProvider.email, '2.4.1.57 - M'],
    [MalvLoginProvider.google, '2.4.1.57 - G'],
    [MalvLoginProvider.apple, '2.4.1.57 - A'],
  ])('after a sign-in of kind %s reads %j', (provider, line) => {
    expect(versionLine('2.4.1', '57', provider)).toBe(line);
  });

  it('leaves out the letter for the licence page', () => {
    expect(appVersionText('1.0.0', '1')).toBe('1.0.0.1');
  });
});
