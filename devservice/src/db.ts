/*
 * Opens the SQLite file, applies the schema steps it still lacks, and offers a small key-value
 * store in the meta table. The file's user_version counts the steps already applied, so MIGRATIONS
 * may only grow at its end. The meta functions need a database that has been through openDatabase.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { MIGRATIONS } from './schema';
import { statements } from './statements';

export type Db = Database.Database;

/** Opens (creating when needed) the database and brings its schema up to date. */
export function openDatabase(path: string): { db: Db; isNew: boolean } {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  const version = Number(db.pragma('user_version', { simple: true }));
  const isNew = version === 0;
  if (version > MIGRATIONS.length) {
    throw new Error(
      `The database ${path} is newer than this devservice (schema ${version}); run npm run devservice:reset`,
    );
  }
  // A file at version 2 with five steps known runs indexes 2, 3 and 4; one already up to date runs
  // none.
  for (let i = version; i < MIGRATIONS.length; i += 1) {
    // The step and its new version number commit together, so a failed step leaves the previous
    // version in place and the next start tries it again.
    db.transaction(() => {
      db.exec(MIGRATIONS[i] ?? '');
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
  return { db, isNew };
}

const sql = statements((db) => ({
  get: db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?'),
  set: db.prepare<[string, string]>(
    'INSERT INTO meta(key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ),
}));

export function getMeta(db: Db, key: string): string | undefined {
  return sql(db).get.get(key)?.value;
}

export function setMeta(db: Db, key: string, value: string): void {
  sql(db).set.run(key, value);
}
