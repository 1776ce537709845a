import type { Db } from './db';
import { DAY, HOUR } from './schedule';
import { statements } from './statements';

/**
 * Wrong SMS codes a number may give, counted across its codes and code types: at most 10 in
 * an hour and 20 in a day (both periods rolling). The one that reaches a limit locks sign-in by
 * code (and the code-checked reset and change) for a whole period from then.
 */
export const CODE_FAILURES_PER_HOUR = 10;
export const CODE_FAILURES_PER_DAY = 20;

const sql = statements((db) => ({
  lock: db.prepare<[string], { locked_until: number }>(
    'SELECT locked_until FROM code_locks WHERE mobile = ?',
  ),
  setLock: db.prepare<[string, number]>(
    `INSERT INTO code_locks (mobile, locked_until) VALUES (?, ?)
     ON CONFLICT(mobile) DO UPDATE SET locked_until = MAX(locked_until, excluded.locked_until)`,
  ),
  forget: db.prepare<[string, number]>('DELETE FROM code_failures WHERE mobile = ? AND at <= ?'),
  fail: db.prepare<[string, number]>('INSERT INTO code_failures (mobile, at) VALUES (?, ?)'),
  since: db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM code_failures WHERE mobile = ? AND at > ?',
  ),
}));

/** The SMS code lock of each number, kept in the database. Independent of the password lock. */
export class CodeLocks {
  constructor(private readonly db: Db) {}

  /** The moment the number's code lock ends, or 0 when it is not locked at `now`. */
  lockedUntil(mobile: string, now: number): number {
    const until = sql(this.db).lock.get(mobile)?.locked_until ?? 0;
    return until > now ? until : 0;
  }

  /** Counts a wrong code; the moment the lock it causes ends, or 0 when it causes none. */
  recordFailure(mobile: string, now: number): number {
    const q = sql(this.db);
    return this.db.transaction(() => {
      q.forget.run(mobile, now - DAY);
      q.fail.run(mobile, now);
      let until = 0;
      if ((q.since.get(mobile, now - DAY)?.n ?? 0) >= CODE_FAILURES_PER_DAY) until = now + DAY;
      else if ((q.since.get(mobile, now - HOUR)?.n ?? 0) >= CODE_FAILURES_PER_HOUR)
        until = now + HOUR;
      if (until > 0) q.setLock.run(mobile, until);
      return until;
    })();
  }
}
