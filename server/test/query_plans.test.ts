// Every query the service runs finds its rows through an index: none reads a whole table, but the
// club search, whose pattern may start with a wildcard.
import { describe, expect, it } from 'vitest';
import { ClubData } from '../src/club_data';
import { type Db, openDatabase } from '../src/database';

/** The SQL of every statement `ClubData` prepares. */
function preparedStatements(db: Db): string[] {
  const sql: string[] = [];
  const prepare = db.prepare.bind(db);
  const recording = Object.create(db) as Db;
  recording.prepare = ((source: string) => {
    sql.push(source);
    return prepare(source);
  }) as Db['prepare'];
  new ClubData(recording);
  return sql;
}

/** The query plan of `sql`, every parameter bound to NULL. */
function plan(db: Db, sql: string): string[] {
  const named = [...new Set(sql.match(/@\w+/g) ?? [])].map((name) => name.slice(1));
  const statement = db.prepare(`EXPLAIN QUERY PLAN ${sql}`);
  const rows = (
    named.length > 0
      ? statement.all(Object.fromEntries(named.map((name) => [name, null])))
      : statement.all(...Array.from({ length: (sql.match(/\?/g) ?? []).length }, () => null))
  ) as { detail: string }[];
  return rows.map((row) => row.detail);
}

describe('the query plans', () => {
  const db = openDatabase(':memory:');
  const statements = preparedStatements(db).filter((sql) => !/^\s*INSERT/i.test(sql));

  it('cover every statement but the inserts', () => {
    expect(statements.length).toBeGreaterThan(20);
  });

  it.each(statements.map((sql) => [sql.replace(/\s+/g, ' ').slice(0, 90), sql]))(
    'use an index: %s',
    (_short, sql) => {
      const isSearch = /LIKE \? ESCAPE/.test(sql);
      const scans = plan(db, sql).filter(
        (step) => /^SCAN /.test(step) && !(isSearch && /^SCAN clubs\b/.test(step)),
      );
      expect(scans).toEqual([]);
    },
  );
});
