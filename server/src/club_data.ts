import type { Db } from './database';
import { clubNameKey } from './names';
import { CacheTags, ReplyCache } from './reply_cache';

/** A club role: "1" administrator, "2" member, "3" left the club, "4" removed by an administrator. */
export type Role = '1' | '2' | '3' | '4';

/** Whether `role` makes its holder an active member (administrator or member). */
export function isActive(role: Role | undefined): boolean {
  return role === '1' || role === '2';
}

/** A user as stored. */
export interface UserRow {
  readonly id: number;
  readonly email: string;
  readonly name: string;
  readonly surname: string;
  readonly password_hash: string | null;
  /** 1 once an identity provider (or the seed) vouched for the address. */
  readonly email_verified: 0 | 1;
  readonly firebase_uid: string | null;
}

/** A club as stored. */
export interface ClubRow {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly created_at: string;
}

/** A club with the role of one user in it. */
export interface ClubOfUserRow extends ClubRow {
  readonly role: Role;
}

/** A member row of a club, with the member's names. */
export interface MemberRow {
  readonly user_id: number;
  readonly name: string;
  readonly surname: string;
  readonly role: Role;
}

/** A join request as stored. */
export interface RequestRow {
  readonly id: number;
  readonly club_id: number;
  readonly user_id: number;
  readonly state: 'open' | 'accepted';
}

/** An open join request with the requester's names and the club's name. */
export interface OpenRequestRow {
  readonly id: number;
  readonly user_id: number;
  readonly name: string;
  readonly surname: string;
  readonly club_id: number;
  readonly club_name: string;
}

/** The stored values of a match that its operations write. */
export interface MatchValues {
  readonly club_id: number;
  readonly season: number;
  readonly match_time: number;
  readonly doubles: 0 | 1;
  readonly user1: number;
  readonly user2: number;
  readonly user3: number | null;
  readonly user4: number | null;
  readonly winner1: number | null;
  readonly winner2: number | null;
  readonly sets_team1: number;
  readonly sets_team2: number;
  /** Games per set, team 1 then team 2. */
  readonly games: readonly [readonly number[], readonly number[]];
  /** Tie-break points per set, team 1 then team 2. */
  readonly tiebreaks: readonly [readonly number[], readonly number[]];
}

/** A score column: games (`t1s3`) or tie-break points (`t1s3b`) of a team in a set. */
export type ScoreColumn = `t${1 | 2}s${1 | 2 | 3 | 4 | 5}${'' | 'b'}`;

/** A stored match. */
export interface MatchRow extends Readonly<Record<ScoreColumn, number>> {
  readonly id: number;
  readonly club_id: number;
  /** The UTC year of the match time. */
  readonly season: number;
  readonly owner_id: number;
  readonly editor_id: number | null;
  readonly user1: number;
  readonly user2: number;
  readonly user3: number | null;
  readonly user4: number | null;
}

const SET_NUMBERS = [1, 2, 3, 4, 5];

/** The score columns in the order `scoreValues` lists them: games of team 1, of team 2, then tie-breaks. */
const SCORE_COLUMNS = [
  ...SET_NUMBERS.map((n) => `t1s${n}`),
  ...SET_NUMBERS.map((n) => `t2s${n}`),
  ...SET_NUMBERS.map((n) => `t1s${n}b`),
  ...SET_NUMBERS.map((n) => `t2s${n}b`),
];

function scoreValues(values: MatchValues): number[] {
  return [...values.games[0], ...values.games[1], ...values.tiebreaks[0], ...values.tiebreaks[1]];
}

const text = (column: string) => `CAST(${column} AS TEXT)`;
const idOrAbsent = (column: string) => `COALESCE(CAST(${column} AS TEXT), '-1')`;
const nameOrAbsent = (column: string) => `COALESCE(${column}, '-')`;

// The match object of the replies, built by SQLite itself: a season of 2,000 matches is one
// string, without a JavaScript object per match. Every value is text; names are the players'
// names now, so a renamed member shows the new one.
const MATCH_OBJECT = `json_object(
  'id', ${text('m.id')}, 'id_group', ${text('m.club_id')}, 'id_owner', ${text('m.owner_id')},
  'datetime', m.created_at, 'match_datetime', strftime('%Y-%m-%d %H:%M:%S', m.match_time, 'unixepoch'),
  'doubles', ${text('m.doubles')},
  'id_user1', ${text('m.user1')}, 'id_user2', ${text('m.user2')},
  'id_user3', ${idOrAbsent('m.user3')}, 'id_user4', ${idOrAbsent('m.user4')},
  'name1', u1.name, 'surname1', u1.surname, 'name2', u2.name, 'surname2', u2.surname,
  'name3', ${nameOrAbsent('u3.name')}, 'surname3', ${nameOrAbsent('u3.surname')},
  'name4', ${nameOrAbsent('u4.name')}, 'surname4', ${nameOrAbsent('u4.surname')},
  'idWinner1', ${idOrAbsent('m.winner1')}, 'idWinner2', ${idOrAbsent('m.winner2')},
  'sets_team1', ${text('m.sets_team1')}, 'sets_team2', ${text('m.sets_team2')},
  ${[1, 2]
    .flatMap((team) =>
      SET_NUMBERS.map(
        (n) => `'t${team}s${n}', ${text(`m.t${team}s${n}`)}, 't${team}s${n}B', ${text(`m.t${team}s${n}b`)}`,
      ),
    )
    .join(',\n  ')}
)`;

// A match never edited has no editor and no edit time at all: the app reads an absent key as "never".
const MATCH_JSON = `CASE WHEN m.editor_id IS NULL THEN ${MATCH_OBJECT}
  ELSE json_insert(${MATCH_OBJECT}, '$.id_editor', ${text('m.editor_id')}, '$.edited_datetime', m.edited_at) END`;

const matchListJson = (where: string) => `
  SELECT '[' || COALESCE(group_concat(${MATCH_JSON}, ',' ORDER BY m.id), '') || ']'
  FROM matches m
  JOIN users u1 ON u1.id = m.user1
  JOIN users u2 ON u2.id = m.user2
  LEFT JOIN users u3 ON u3.id = m.user3
  LEFT JOIN users u4 ON u4.id = m.user4
  WHERE ${where}`;

/**
 * Every statement the operations run, prepared once per database and always parameterised. Every
 * write drops the cached replies it changes from `replies`.
 */
export class ClubData {
  private readonly statements;

  constructor(
    readonly db: Db,
    /** The serialized list replies, kept until a write here changes them. */
    readonly replies: ReplyCache = new ReplyCache(),
  ) {
    const valueColumns = [
      'season',
      'match_time',
      'doubles',
      'user1',
      'user2',
      'user3',
      'user4',
      'winner1',
      'winner2',
      'sets_team1',
      'sets_team2',
      ...SCORE_COLUMNS,
    ];
    this.statements = {
      user: db.prepare('SELECT * FROM users WHERE id = ?'),
      userByEmail: db.prepare('SELECT * FROM users WHERE email = ?'),
      userByFirebaseUid: db.prepare('SELECT * FROM users WHERE firebase_uid = ?'),
      insertUser: db.prepare(
        `INSERT INTO users (email, name, surname, password_hash, email_verified, firebase_uid, created_at)
         VALUES (@email, @name, @surname, @passwordHash, @emailVerified, @firebaseUid, @createdAt)`,
      ),
      linkFirebaseUid: db.prepare('UPDATE users SET firebase_uid = ? WHERE id = ?'),
      takeOver: db.prepare('UPDATE users SET password_hash = NULL, email_verified = 1 WHERE id = ?'),
      setPushId: db.prepare('UPDATE users SET push_id = ? WHERE id = ?'),
      setName: db.prepare('UPDATE users SET name = ?, surname = ? WHERE id = ?'),
      role: db.prepare('SELECT role FROM memberships WHERE club_id = ? AND user_id = ?').pluck(),
      setRole: db.prepare(
        `INSERT INTO memberships (club_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (club_id, user_id) DO UPDATE SET role = excluded.role`,
      ),
      countRole: db.prepare('SELECT COUNT(*) FROM memberships WHERE club_id = ? AND role = ?').pluck(),
      club: db.prepare('SELECT id, name, type, created_at FROM clubs WHERE id = ?'),
      clubByNameKey: db.prepare('SELECT id, name, type, created_at FROM clubs WHERE name_key = ?'),
      insertClub: db.prepare(
        `INSERT INTO clubs (name, name_key, location, type, member_limit, created_by, created_at)
         VALUES (@name, @nameKey, @location, @type, @limit, @createdBy, @createdAt)`,
      ),
      clubsOfUser: db.prepare(
        `SELECT c.id, c.name, c.type, c.created_at, m.role FROM memberships m
         JOIN clubs c ON c.id = m.club_id WHERE m.user_id = ? ORDER BY m.rowid`,
      ),
      members: db.prepare(
        `SELECT m.user_id, u.name, u.surname, m.role FROM memberships m
         JOIN users u ON u.id = m.user_id WHERE m.club_id = ? ORDER BY m.rowid`,
      ),
      search: db.prepare(
        `SELECT id, name, type, created_at FROM clubs WHERE name LIKE ? ESCAPE '\\' ORDER BY name, id LIMIT ?`,
      ),
      request: db.prepare('SELECT id, club_id, user_id, state FROM join_requests WHERE id = ?'),
      openRequest: db.prepare(
        `SELECT id, club_id, user_id, state FROM join_requests WHERE club_id = ? AND user_id = ? AND state = 'open'`,
      ),
      insertRequest: db.prepare(
        `INSERT INTO join_requests (club_id, user_id, state, created_at) VALUES (?, ?, 'open', ?)`,
      ),
      acceptRequest: db.prepare(
        `UPDATE join_requests SET state = 'accepted', accepted_by = ?, accepted_at = ? WHERE id = ? AND state = 'open'`,
      ),
      openRequests: db.prepare(
        `SELECT r.id, r.user_id, u.name, u.surname, r.club_id, c.name AS club_name FROM join_requests r
         JOIN users u ON u.id = r.user_id JOIN clubs c ON c.id = r.club_id
         WHERE r.club_id = ? AND r.state = 'open' ORDER BY r.id`,
      ),
      match: db.prepare('SELECT * FROM matches WHERE id = ?'),
      matchPlace: db.prepare('SELECT club_id, season FROM matches WHERE id = ?'),
      requestClub: db.prepare('SELECT club_id FROM join_requests WHERE id = ?').pluck(),
      clubsNamingUser: db
        .prepare(
          'SELECT club_id FROM memberships WHERE user_id = ? UNION SELECT club_id FROM join_requests WHERE user_id = ?',
        )
        .pluck(),
      matchesOfSeason: db.prepare(matchListJson('m.club_id = ? AND m.season = ?')).pluck(),
      matchesUpToSeason: db.prepare(matchListJson('m.club_id = ? AND m.season <= ?')).pluck(),
      insertMatch: db.prepare(
        `INSERT INTO matches (club_id, owner_id, created_at, ${valueColumns.join(', ')})
         VALUES (?, ?, ?, ${valueColumns.map(() => '?').join(', ')})`,
      ),
      updateMatch: db.prepare(
        `UPDATE matches SET editor_id = ?, edited_at = ?, ${valueColumns.map((c) => `${c} = ?`).join(', ')}
         WHERE id = ?`,
      ),
      deleteMatch: db.prepare('DELETE FROM matches WHERE id = ?'),
      addOutbox: db.prepare(
        `INSERT INTO outbox (operation, club_id, sender_id, audience, recipient_id, message, created_at)
         VALUES (@operation, @clubId, @senderId, @audience, @recipientId, @message, @createdAt)`,
      ),
    };
  }

  /** The user with `id`. */
  user(id: number): UserRow | undefined {
    return this.statements.user.get(id) as UserRow | undefined;
  }

  /** The user with `email`, compared without regard to ASCII case. */
  userByEmail(email: string): UserRow | undefined {
    return this.statements.userByEmail.get(email) as UserRow | undefined;
  }

  /** The user linked to the Firebase account `uid`. */
  userByFirebaseUid(uid: string): UserRow | undefined {
    return this.statements.userByFirebaseUid.get(uid) as UserRow | undefined;
  }

  /** Adds a user and returns the new id. */
  insertUser(user: {
    email: string;
    name: string;
    surname: string;
    passwordHash: string | null;
    emailVerified: boolean;
    firebaseUid: string | null;
    createdAt: string;
  }): number {
    const row = { ...user, emailVerified: user.emailVerified ? 1 : 0 };
    return Number(this.statements.insertUser.run(row).lastInsertRowid);
  }

  /** Links an existing user to a Firebase account. */
  linkFirebaseUid(userId: number, uid: string): void {
    this.statements.linkFirebaseUid.run(uid, userId);
  }

  /** Hands an account to the verified owner of its address: the password of a registration ends. */
  takeOver(userId: number): void {
    this.statements.takeOver.run(userId);
  }

  /** Stores the device's push address ("" clears it). */
  setPushId(userId: number, pushId: string): void {
    this.statements.setPushId.run(pushId, userId);
  }

  /** Renames a user; match lists join the new names. */
  setName(userId: number, name: string, surname: string): void {
    this.statements.setName.run(name, surname, userId);
    // The name is in the matches, the member list and the join requests of these clubs.
    for (const clubId of this.statements.clubsNamingUser.all(userId, userId) as number[]) {
      this.replies.invalidate(CacheTags.club(clubId));
    }
  }

  /** The role of `userId` in `clubId`, or undefined when they were never in it. */
  role(clubId: number, userId: number): Role | undefined {
    return this.statements.role.get(clubId, userId) as Role | undefined;
  }

  /** Gives `userId` the `role` in `clubId`, adding the membership when there is none. */
  setRole(clubId: number, userId: number, role: Role, at: string): void {
    this.statements.setRole.run(clubId, userId, role, at);
    this.replies.invalidate(CacheTags.members(clubId), CacheTags.clubsOf(userId));
  }

  /** How many rows of `clubId` hold `role`. */
  countRole(clubId: number, role: Role): number {
    return this.statements.countRole.get(clubId, role) as number;
  }

  /** The club with `id`. */
  club(id: number): ClubRow | undefined {
    return this.statements.club.get(id) as ClubRow | undefined;
  }

  /** The club whose name counts as the same as `name` (see `clubNameKey`). */
  clubByName(name: string): ClubRow | undefined {
    return this.statements.clubByNameKey.get(clubNameKey(name)) as ClubRow | undefined;
  }

  /** Adds a club and returns the new id. */
  insertClub(club: {
    name: string;
    location: string;
    type: string;
    limit: string;
    createdBy: number;
    createdAt: string;
  }): number {
    return Number(
      this.statements.insertClub.run({ ...club, nameKey: clubNameKey(club.name) }).lastInsertRowid,
    );
  }

  /** Every club `userId` was ever in, with their role, in the order they joined. */
  clubsOfUser(userId: number): ClubOfUserRow[] {
    return this.statements.clubsOfUser.all(userId) as ClubOfUserRow[];
  }

  /** Every member row of `clubId`, past members included, in the order they joined. */
  members(clubId: number): MemberRow[] {
    return this.statements.members.all(clubId) as MemberRow[];
  }

  /** Clubs whose name matches the LIKE `pattern` (escaped with "\"), by name. */
  searchClubs(pattern: string, limit: number): ClubRow[] {
    return this.statements.search.all(pattern, limit) as ClubRow[];
  }

  /** The join request with `id`. */
  request(id: number): RequestRow | undefined {
    return this.statements.request.get(id) as RequestRow | undefined;
  }

  /** The open join request of `userId` to `clubId`. */
  openRequest(clubId: number, userId: number): RequestRow | undefined {
    return this.statements.openRequest.get(clubId, userId) as RequestRow | undefined;
  }

  /** Adds an open join request and returns its id. */
  insertRequest(clubId: number, userId: number, at: string): number {
    this.replies.invalidate(CacheTags.requests(clubId));
    return Number(this.statements.insertRequest.run(clubId, userId, at).lastInsertRowid);
  }

  /** Closes an open request as accepted; false when it was not open. */
  acceptRequest(requestId: number, by: number, at: string): boolean {
    const clubId = this.statements.requestClub.get(requestId) as number | undefined;
    if (clubId !== undefined) this.replies.invalidate(CacheTags.requests(clubId));
    return this.statements.acceptRequest.run(by, at, requestId).changes === 1;
  }

  /** The open join requests to `clubId`, oldest first. */
  openRequests(clubId: number): OpenRequestRow[] {
    return this.statements.openRequests.all(clubId) as OpenRequestRow[];
  }

  /** The match with `id`. */
  match(id: number): MatchRow | undefined {
    return this.statements.match.get(id) as MatchRow | undefined;
  }

  /** The reply list (JSON) of the matches of one season of a club, in the order they were recorded. */
  matchesOfSeason(clubId: number, season: number): string {
    return this.statements.matchesOfSeason.get(clubId, season) as string;
  }

  /** The reply list (JSON) of the matches of every season up to `season`, in the order they were recorded. */
  matchesUpToSeason(clubId: number, season: number): string {
    return this.statements.matchesUpToSeason.get(clubId, season) as string;
  }

  /** Records a match and returns its id. */
  insertMatch(values: MatchValues, ownerId: number, createdAt: string): number {
    this.matchesChanged(values.club_id, values.season);
    return Number(
      this.statements.insertMatch.run(values.club_id, ownerId, createdAt, ...matchColumns(values))
        .lastInsertRowid,
    );
  }

  /** Replaces a match's values and records who edited it when. */
  updateMatch(matchId: number, values: MatchValues, editorId: number, editedAt: string): void {
    this.matchChanged(matchId);
    this.matchesChanged(values.club_id, values.season);
    this.statements.updateMatch.run(editorId, editedAt, ...matchColumns(values), matchId);
  }

  /** Deletes a match. */
  deleteMatch(matchId: number): void {
    this.matchChanged(matchId);
    this.statements.deleteMatch.run(matchId);
  }

  private matchChanged(matchId: number): void {
    const place = this.statements.matchPlace.get(matchId) as { club_id: number; season: number } | undefined;
    if (place !== undefined) this.matchesChanged(place.club_id, place.season);
  }

  private matchesChanged(clubId: number, season: number): void {
    this.replies.invalidate(CacheTags.season(clubId, season), CacheTags.upTo(clubId));
  }

  /** Keeps a notification text in the outbox (there is no push delivery here). */
  addOutbox(entry: {
    operation: string;
    clubId: number | null;
    senderId: number;
    audience: 'members' | 'admins' | 'user';
    recipientId: number | null;
    message: string;
    createdAt: string;
  }): void {
    this.statements.addOutbox.run(entry);
  }
}

function matchColumns(values: MatchValues): (number | null)[] {
  return [
    values.season,
    values.match_time,
    values.doubles,
    values.user1,
    values.user2,
    values.user3,
    values.user4,
    values.winner1,
    values.winner2,
    values.sets_team1,
    values.sets_team2,
    ...scoreValues(values),
  ];
}
