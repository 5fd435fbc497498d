/*
 * Checks `canChangeMatch` for recorder, administrator and plain member, with and without a
 * selected club. The records come from the real decoder with its clock at 15 June 2025, which
 * makes 2025 the current season.
 */
import { describe, expect, it } from 'vitest';
import { MalvClub } from '../../models/malv_club';
import { decodedMatch } from './match_fixtures';
import { canChangeMatch } from './match_permissions';

/**
 * The two clubs differ only in the third argument: "1" for an administrator, "2" for a plain
 * member.
 */
const adminClub = new MalvClub('7', 'Alpha TC', '1', ['2025']);
const memberClub = new MalvClub('7', 'Alpha TC', '2', ['2025']);
const thisSeason = decodedMatch({ id_owner: '1' });
/**
 * Only the match date moves to 2024; the row's `datetime` stays in 2025 and does not keep the
 * match changeable.
 */
const lastSeason = decodedMatch({ id_owner: '1', match_datetime: '2024-06-01 16:00:00' });

describe('who may edit and delete a match', () => {
  it.each([
    ['the recorder, this season', thisSeason, '1', memberClub, true],
    ['another member, this season', thisSeason, '2', memberClub, false],
    ['an administrator, this season', thisSeason, '2', adminClub, true],
    ['the recorder, last season', lastSeason, '1', memberClub, false],
    ['an administrator, last season', lastSeason, '2', adminClub, false],
    ['the recorder without a selected club', thisSeason, '1', undefined, true],
    ['a non-recorder without a selected club', thisSeason, '2', undefined, false],
  ])('%s', (_case, match, userId, club, expected) => {
    expect(canChangeMatch(match, userId, club)).toBe(expected);
  });

  // Played on 20 December 2024 but edited on 5 January 2025: the edit date decides.
  it('counts a match of last year edited this year as this season', () => {
    const edited = decodedMatch({
      match_datetime: '2024-12-20 16:00:00',
      id_editor: '1',
      edited_datetime: '2025-01-05 10:00:00',
    });
    expect(canChangeMatch(edited, '1', memberClub)).toBe(true);
  });
});
