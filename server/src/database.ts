import Database from 'better-sqlite3';
import { clubNameKey } from './names';

/** The service's SQLite database. */
export type Db = Database.Database;

const SCHEMA_VERSION = 2;

// Ids travel as decimal text; "-1" on the wire is NULL here for absent players and winners, and
// -1 stays -1 for unplayed games and absent tie-breaks, since those are counts.
const SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL COLLATE NOCASE UNIQUE,
  name TEXT NOT NULL,
  surname TEXT NOT NULL,
  password_hash TEXT,
  -- 1 once an identity provider or the seed vouched for the address; a registration does not.
  email_verified INTEGER NOT NULL DEFAULT 0 CHECK (email_verified IN (0, 1)),
  firebase_uid TEXT UNIQUE,
  push_id TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE clubs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL UNIQUE,
  -- The name as uniqueness sees it (clubNameKey): no two clubs differ only in case or blanks.
  name_key TEXT NOT NULL UNIQUE,
  location TEXT NOT NULL,
  type TEXT NOT NULL,
  member_limit TEXT NOT NULL,
  created_by INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);
CREATE TABLE memberships (
  club_id INTEGER NOT NULL REFERENCES clubs(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  role TEXT NOT NULL CHECK (role IN ('1', '2', '3', '4')),
  joined_at TEXT NOT NULL,
  PRIMARY KEY (club_id, user_id)
);
CREATE INDEX memberships_by_user ON memberships(user_id);
CREATE TABLE join_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  club_id INTEGER NOT NULL REFERENCES clubs(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  state TEXT NOT NULL CHECK (state IN ('open', 'accepted')),
  created_at TEXT NOT NULL,
  accepted_by INTEGER REFERENCES users(id),
  accepted_at TEXT
);
CREATE UNIQUE INDEX join_requests_one_open ON join_requests(club_id, user_id) WHERE state = 'open';
CREATE INDEX join_requests_by_user ON join_requests(user_id);
CREATE TABLE matches (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  club_id INTEGER NOT NULL REFERENCES clubs(id),
  season INTEGER NOT NULL,
  match_time INTEGER NOT NULL,
  doubles INTEGER NOT NULL CHECK (doubles IN (0, 1)),
  owner_id INTEGER NOT NULL REFERENCES users(id),
  editor_id INTEGER REFERENCES users(id),
  created_at TEXT NOT NULL,
  edited_at TEXT,
  user1 INTEGER NOT NULL REFERENCES users(id),
  user2 INTEGER NOT NULL REFERENCES users(id),
  user3 INTEGER REFERENCES users(id),
  user4 INTEGER REFERENCES users(id),
  winner1 INTEGER REFERENCES users(id),
  winner2 INTEGER REFERENCES users(id),
  sets_team1 INTEGER NOT NULL,
  sets_team2 INTEGER NOT NULL,
  t1s1 INTEGER NOT NULL, t1s2 INTEGER NOT NULL, t1s3 INTEGER NOT NULL, t1s4 INTEGER NOT NULL, t1s5 INTEGER NOT NULL,
  t2s1 INTEGER NOT NULL, t2s2 INTEGER NOT NULL, t2s3 INTEGER NOT NULL, t2s4 INTEGER NOT NULL, t2s5 INTEGER NOT NULL,
  t1s1b INTEGER NOT NULL, t1s2b INTEGER NOT NULL, t1s3b INTEGER NOT NULL, t1s4b INTEGER NOT NULL, t1s5b INTEGER NOT NULL,
  t2s1b INTEGER NOT NULL, t2s2b INTEGER NOT NULL, t2s3b INTEGER NOT NULL, t2s4b INTEGER NOT NULL, t2s5b INTEGER NOT NULL
);
CREATE INDEX matches_by_season ON matches(club_id, season, id);
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  operation TEXT NOT NULL,
  club_id INTEGER REFERENCES clubs(id),
  sender_id INTEGER NOT NULL REFERENCES users(id),
  audience TEXT NOT NULL CHECK (audience IN ('members', 'admins', 'user')),
  recipient_id INTEGER REFERENCES users(id),
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

// From version 1: the verified flag (only accounts linked to an identity provider count as
// verified), the club-name key and the index of join requests by user.
function migrateFrom1(db: Db): void {
  db.exec(`
    ALTER TABLE users ADD COLUMN email_verified INTEGER NOT NULL DEFAULT 0 CHECK (email_verified IN (0, 1));
    UPDATE users SET email_verified = 1 WHERE firebase_uid IS NOT NULL;
    ALTER TABLE clubs ADD COLUMN name_key TEXT NOT NULL DEFAULT '';
    CREATE INDEX join_requests_by_user ON join_requests(user_id);
  `);
  const setKey = db.prepare('UPDATE clubs SET name_key = ? WHERE id = ?');
  for (const club of db.prepare('SELECT id, name FROM clubs').all() as { id: number; name: string }[]) {
    setKey.run(clubNameKey(club.name), club.id);
  }
  try {
    db.exec('CREATE UNIQUE INDEX clubs_by_name_key ON clubs(name_key)');
  } catch {
    throw new Error('Two clubs have names that differ only in case or blanks; rename one first.');
  }
}

/** The tables, children first, so that emptying them in this order respects the foreign keys. */
export const TABLES = ['outbox', 'matches', 'join_requests', 'memberships', 'clubs', 'users'] as const;

/** Opens (and on first use creates) the database at `file`; ":memory:" gives a private one. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === 0 || version === 1) {
    try {
      db.transaction(() => {
        if (version === 0) db.exec(SCHEMA);
        else migrateFrom1(db);
        db.pragma(`user_version = ${SCHEMA_VERSION}`);
      })();
    } catch (error) {
      db.close();
      throw error;
    }
  } else if (version !== SCHEMA_VERSION) {
    db.close();
    throw new Error(
      `The database ${file} has schema version ${version}; this service reads ${SCHEMA_VERSION}.`,
    );
  }
  return db;
}

/** Whether the database holds no user yet (a fresh file). */
export function isEmptyDatabase(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
}

/** Deletes every row and restarts the ids, so that a new seed gets the same ids again. */
export function clearDatabase(db: Db): void {
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare('DELETE FROM sqlite_sequence').run();
  })();
}
