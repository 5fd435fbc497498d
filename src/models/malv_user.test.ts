/*
 * Checks how `MalvUser.fromJson` reads a member row: role "1" alone makes an administrator, and
 * ids may arrive as numbers. One bad row must fail the list it came in.
 */
import { describe, expect, it } from 'vitest';
import { decodeReplyList, ReplyDecodeError } from './club_reply';
import { MalvUser } from './malv_user';

const member = { id_group: '7', id_user: '12', role: '2', name: 'Ana', surname: 'Novak' };

describe('MalvUser.fromJson', () => {
  it.each([
    ['1', true],
    ['2', false],
    ['3', false],
    ['admin', false],
  ])('reads role %j as administrator: %s, keeping the role text', (role, isAdmin) => {
    expect(MalvUser.fromJson({ ...member, role })).toEqual(new MalvUser('12', isAdmin, 'Ana', 'Novak', role));
  });

  it('reads ids sent as JSON numbers as their text', () => {
    expect(MalvUser.fromJson({ ...member, id_group: 7, id_user: 12 }).id).toBe('12');
  });

  it.each([
    ['the club id', { id_group: undefined }],
    ['a fractional user id', { id_user: 1.2 }],
    ['a null surname', { surname: null }],
  ])('fails without %s, failing the whole list', (_label, overrides) => {
    // The good row comes first, so the throw shows that no partial list is returned.
    // `JSON.stringify` drops a key whose value is `undefined`, so `id_group` is truly absent here.
    const body = JSON.stringify([member, { ...member, ...overrides }]);
    expect(() => decodeReplyList(body, MalvUser.fromJson)).toThrow(ReplyDecodeError);
  });
});
