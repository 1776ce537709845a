import type { Db } from './db';

/**
 * A module's SQL statements, prepared on first use and reused from then on. There is one set per
 * connection (a process may hold several databases, as the tests do), and it goes with the
 * connection.
 */
export function statements<T>(prepare: (db: Db) => T): (db: Db) => T {
  const sets = new WeakMap<Db, T>();
  return (db) => {
    let set = sets.get(db);
    if (set === undefined) {
      set = prepare(db);
      sets.set(db, set);
    }
    return set;
  };
}

const rowChangeCount = statements((db) => db.prepare<[], number>('SELECT total_changes()').pluck());

/** The connection's count of row changes so far: any write after a reading makes it differ. */
export function rowChanges(db: Db): number {
  return rowChangeCount(db).get() ?? -1;
}
