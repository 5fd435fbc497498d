import { type ClubData, type MatchRow, type MatchValues, isActive } from './club_data';
import { requireMember } from './club_operations';
import { type Players, SET_COUNT, matchValues } from './match_rules';
import {
  type Operation,
  type Reply,
  cachedList,
  idField,
  isId,
  okStatus,
  refuse,
  sessionOperation,
  textField,
} from './operation';
import { CacheTags } from './reply_cache';
import { PUSH_MESSAGE_MAX } from './request_operations';
import { utcText } from './time_text';

const SETS = [1, 2, 3, 4, 5] as const;

/** A field of the games (`t1s3`) or tie-break points (`t1s3B`) of a team in a set. */
type ScoreField = `t${1 | 2}s${(typeof SETS)[number]}${'' | 'B'}`;

/** The match fields of "AddNewMatch" and "EditMatch", in the order the app sends them. */
export const MATCH_FIELDS = [
  'match_datetime',
  'doubles',
  'idWinner1',
  'idWinner2',
  'id_owner',
  'id_user1',
  'id_user2',
  'id_user3',
  'id_user4',
  'sets_team1',
  'sets_team2',
  ...SETS.map((n): ScoreField => `t1s${n}`),
  ...SETS.map((n): ScoreField => `t2s${n}`),
  ...SETS.map((n): ScoreField => `t1s${n}B`),
  ...SETS.map((n): ScoreField => `t2s${n}B`),
] as const;

/** One of `MATCH_FIELDS`. */
type MatchField = (typeof MATCH_FIELDS)[number];

/** How far a match time may lie ahead of the service's clock: the phone's clock may run a little fast. */
export const CLOCK_MARGIN_SECONDS = 10 * 60;
const GAMES = /^\d{1,2}$/;
const TIEBREAK = /^\d{1,3}$/;
const YEAR = /^\d{4}$/;

function idText(id: number | null): string {
  return id === null ? '-1' : String(id);
}

function count(value: string, pattern: RegExp): number {
  if (value === '-1') return -1;
  if (!pattern.test(value)) refuse(400);
  return Number(value);
}

/**
 * Reads and checks the match fields: players are distinct members of the club, every set is
 * either played by both teams or by neither, and the set counts and winners are the ones the
 * games give. `knownPlayers` may stay although they left the club (the players of a match being
 * corrected).
 */
function readMatch(
  data: ClubData,
  now: Date,
  clubId: number,
  fields: Readonly<Record<MatchField, string>>,
  knownPlayers: ReadonlySet<number>,
): MatchValues {
  const time = fields.match_datetime;
  // A match is recorded once it has been played.
  const latest = Math.floor(now.getTime() / 1000) + CLOCK_MARGIN_SECONDS;
  if (!/^\d{1,10}$/.test(time) || Number(time) > latest) refuse(400);
  const matchTime = Number(time);
  if (fields.doubles !== '0' && fields.doubles !== '1') refuse(400);
  const doubles = fields.doubles === '1';

  if (!doubles && (fields.id_user3 !== '-1' || fields.id_user4 !== '-1')) refuse(400);
  const players: Players = [
    idField(fields.id_user1),
    idField(fields.id_user2),
    doubles ? idField(fields.id_user3) : null,
    doubles ? idField(fields.id_user4) : null,
  ];
  const ids = players.filter((id) => id !== null);
  if (new Set(ids).size !== ids.length) refuse(400);
  for (const id of ids) {
    const role = data.role(clubId, id);
    if (!isActive(role) && !(knownPlayers.has(id) && role !== undefined)) refuse(400);
  }

  const perSet = (team: 1 | 2, suffix: '' | 'B', pattern: RegExp) =>
    SETS.map((n) => count(fields[`t${team}s${n}${suffix}`], pattern));
  const [games1, games2] = [perSet(1, '', GAMES), perSet(2, '', GAMES)];
  const [breaks1, breaks2] = [perSet(1, 'B', TIEBREAK), perSet(2, 'B', TIEBREAK)];
  let played = 0;
  for (let i = 0; i < SET_COUNT; i++) {
    const isPlayed = games1[i] !== -1;
    if (isPlayed !== (games2[i] !== -1)) refuse(400);
    if (!isPlayed && (breaks1[i] !== -1 || breaks2[i] !== -1)) refuse(400);
    if (isPlayed) played += 1;
  }
  if (played === 0) refuse(400);

  const values = matchValues(clubId, matchTime, doubles, players, [games1, games2], [breaks1, breaks2]);
  if (fields.sets_team1 !== String(values.sets_team1) || fields.sets_team2 !== String(values.sets_team2)) {
    refuse(400);
  }
  if (fields.idWinner1 !== idText(values.winner1) || fields.idWinner2 !== idText(values.winner2)) refuse(400);
  if (fields.id_owner !== '-1' && !isId(fields.id_owner)) refuse(400);
  return values;
}

/** The matches of one season of a club, from the cache while no write has changed them. */
function seasonList(data: ClubData, clubId: number, season: number): Reply {
  const key = CacheTags.season(clubId, season);
  return cachedList(data, key, [CacheTags.club(clubId), key], () => data.matchesOfSeason(clubId, season));
}

function readYear(value: string): number {
  if (!YEAR.test(value)) refuse(400);
  return Number(value);
}

const getMatchesOfGroup = sessionOperation(
  ['userId', 'token', 'id_group', 'password'],
  ({ data, now, fields, caller }) => {
    const clubId = idField(fields.id_group);
    requireMember(data, clubId, caller);
    return seasonList(data, clubId, now.getUTCFullYear());
  },
);

const getOldMatchesOfGroup = sessionOperation(
  ['year', 'userId', 'token', 'id_group', 'password'],
  ({ data, fields, caller }) => {
    const year = readYear(fields.year);
    const clubId = idField(fields.id_group);
    requireMember(data, clubId, caller);
    return seasonList(data, clubId, year);
  },
);

const getAllMatchesOfGroup = sessionOperation(
  ['year', 'userId', 'token', 'id_group', 'password'],
  ({ data, fields, caller }) => {
    const year = readYear(fields.year);
    const clubId = idField(fields.id_group);
    requireMember(data, clubId, caller);
    const key = `${CacheTags.upTo(clubId)}:${year}`;
    return cachedList(data, key, [CacheTags.club(clubId), CacheTags.upTo(clubId)], () =>
      data.matchesUpToSeason(clubId, year),
    );
  },
);

const addNewMatch = sessionOperation(
  ['userId', 'token', 'id_group', 'password', ...MATCH_FIELDS, 'push_msg'],
  ({ data, now, fields, caller }) => {
    const clubId = idField(fields.id_group);
    requireMember(data, clubId, caller);
    const values = readMatch(data, now, clubId, fields, new Set());
    const message = textField(fields.push_msg, 0, PUSH_MESSAGE_MAX);
    const at = utcText(now);
    // The recorder is whoever is signed in, whatever `id_owner` says.
    const matchId = data.insertMatch(values, caller, at);
    if (message !== '') {
      data.addOutbox({
        operation: 'AddNewMatch',
        clubId,
        senderId: caller,
        audience: 'members',
        recipientId: null,
        message,
        createdAt: at,
      });
    }
    return okStatus({ id_match: String(matchId) });
  },
);

/**
 * The match `id` when the caller may change it: its recorder or an administrator of its club,
 * and only while its season is the current one (an earlier season's results stand, as the app shows).
 */
function changeableMatch(data: ClubData, now: Date, id: string, caller: number): MatchRow {
  const match = data.match(idField(id)) ?? refuse(404);
  const role = requireMember(data, match.club_id, caller);
  if (match.owner_id !== caller && role !== '1') refuse(403);
  if (match.season < now.getUTCFullYear()) refuse(403);
  return match;
}

const editMatch = sessionOperation(
  ['userId', 'token', 'id_group', 'password', 'id_match', 'id_editor', ...MATCH_FIELDS],
  ({ data, now, fields, caller }) => {
    const match = changeableMatch(data, now, fields.id_match, caller);
    if (idField(fields.id_group) !== match.club_id) refuse(403);
    const known = new Set([match.user1, match.user2, match.user3, match.user4].filter((id) => id !== null));
    const values = readMatch(data, now, match.club_id, fields, known);
    // The recorder stays; the editor is whoever is signed in.
    data.updateMatch(match.id, values, caller, utcText(now));
    return okStatus();
  },
);

const deleteMatch = sessionOperation(
  ['userId', 'token', 'id_match', 'password'],
  ({ data, now, fields, caller }) => {
    const match = changeableMatch(data, now, fields.id_match, caller);
    data.deleteMatch(match.id);
    return okStatus();
  },
);

/** The operations of matches. */
export const MATCH_OPERATIONS: Readonly<Record<string, Operation>> = {
  GetMatchesOfGroup: getMatchesOfGroup,
  GetOldMatchesOfGroup: getOldMatchesOfGroup,
  GetAllMatchesOfGroup: getAllMatchesOfGroup,
  AddNewMatch: addNewMatch,
  EditMatch: editMatch,
  DeleteMatch: deleteMatch,
};
