/*
 * Checks that copying a user with a new display name yields a separate record.
 */
import { describe, expect, it } from 'vitest';
import { MalvAuthUser } from './malv_auth_user';

describe('MalvAuthUser.copyWith', () => {
  it('replaces only the display name and keeps an absent photo absent', () => {
    const original = new MalvAuthUser('token-1', 'ana@example.com', undefined, undefined);
    const copy = original.copyWith('Ana Novak');
    expect(copy).toEqual(new MalvAuthUser('token-1', 'ana@example.com', 'Ana Novak', undefined));
    expect(copy.photoUrl).toBeUndefined();
    // The source must stay untouched, since other holders of it may still read it.
    expect(original.displayName).toBeUndefined();
  });
});
