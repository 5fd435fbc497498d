/**
 * Decoded match records for the match component tests, built from reply rows as the club
 * service sends them, so every display value (day word, colours, tie-break marks, the current
 * season) is the decoder's own. Test-only: nothing in the app imports this file.
 */
import { DateFormatType } from '../../models/date_format_type';
import { MalvMatch } from '../../models/malv_match';

/** One reply row: a singles match "1" against "2", 6-4 7-6 (7-5), recorded by "1" on 1 June 2025. */
export function matchRow(overrides: Record<string, string | null> = {}): Record<string, string | null> {
  const row: Record<string, string | null> = {
    status: '1',
    id: '500',
    id_group: '7',
    id_owner: '1',
    datetime: '2025-06-01 16:30:00',
    match_datetime: '2025-06-01 16:00:00',
    doubles: '0',
    id_user1: '1',
    id_user2: '2',
    id_user3: '-1',
    id_user4: '-1',
    name1: 'Ana',
    surname1: 'Novak',
    name2: 'Bo',
    surname2: 'Kralj',
    name3: '-',
    surname3: '-',
    name4: '-',
    surname4: '-',
    idWinner1: '1',
    idWinner2: '-1',
    sets_team1: '2',
    sets_team2: '0',
  };
  const games = [
    ['6', '4', '-1', '-1'],
    ['7', '6', '7', '5'],
  ];
  for (let set = 1; set <= 5; set++) {
    const [g1, g2, b1, b2] = games[set - 1] ?? ['-1', '-1', '-1', '-1'];
    row[`t1s${set}`] = g1;
    row[`t2s${set}`] = g2;
    row[`t1s${set}B`] = b1;
    row[`t2s${set}B`] = b2;
  }
  return { ...row, ...overrides };
}

/** The record of `matchRow(overrides)` as user `userId` sees it at `now` (24-hour clock, dd.MM.yyyy). */
export function decodedMatch(
  overrides: Record<string, string | null> = {},
  userId = '1',
  now = new Date('2025-06-15T12:00:00Z'),
): MalvMatch {
  return MalvMatch.fromJson(matchRow(overrides), DateFormatType.ddmmYDot, true, userId, now);
}
