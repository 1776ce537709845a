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
