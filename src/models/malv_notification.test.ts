/*
 * Checks that `fromJson` builds the record from a reply's six keys and refuses an object that
 * lacks an id. Each case spreads its changes over the shared `request`, which itself stays
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ReplyDecodeError } from './club_reply';
import { MalvNotification } from './malv_notification';

const request = {
  id: '5',
  name: 'Ana',
  surname: 'Novak',
  new_user_id: '12',
  group_name: 'TK Bled',
  group_id: '7',
};

describe('MalvNotification.fromJson', () => {
  it('reads the six keys', () => {
    expect(MalvNotification.fromJson(request)).toEqual(
      new MalvNotification('5', 'Ana', 'Novak', '12', 'TK Bled', '7'),
    );
    // The three ids go through `readReplyCode`, so the numbers 5, 12 and 7 must come out as texts.
    expect(MalvNotification.fromJson({ ...request, id: 5, new_user_id: 12, group_id: 7 })).toEqual(
      new MalvNotification('5', 'Ana', 'Novak', '12', 'TK Bled', '7'),
    );
  });

  it.each(['id', 'new_user_id', 'group_id'])('fails when %s is missing', (key) => {
    expect(() => MalvNotification.fromJson({ ...request, [key]: undefined })).toThrow(ReplyDecodeError);
  });
});
