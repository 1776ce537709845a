import type { Db } from './db';
import { MINUTE } from './schedule';
import { statements } from './statements';

/** Wrong passwords in a row after which a number's password sign-in is locked. */
export const PASSWORD_LIMIT = 5;
export const PASSWORD_LOCK_MS = 15 * MINUTE;

const sql = statements((db) => ({
  get: db.prepare<[number], { count: number; locked_until: number }>(
    'SELECT count, locked_until FROM password_failures WHERE user_id = ?',
  ),
  set: db.prepare<[number, number, number]>(
    `INSERT INTO password_failures (user_id, count, locked_until) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET count = excluded.count, locked_until = excluded.locked_until`,
  ),
  clear: db.prepare<[number]>('DELETE FROM password_failures WHERE user_id = ?'),
}));

/**
 * Password sign-in locks a number for 15 minutes after 5 wrong passwords in a row, as a real
 * passport service does against guessing. Kept in the database, so a restart keeps the locks.
 * Independent of the SMS code lock (`CodeLocks`).
 */
export class LoginLocks {
  constructor(private readonly db: Db) {}

  /** Whether the user's password sign-in is locked at `now`. */
  isLocked(userId: number, now: number): boolean {
    const failures = sql(this.db).get.get(userId);
    return failures !== undefined && failures.locked_until > now;
  }

  /** Counts a wrong password; true when this one locks the number. */
  recordFailure(userId: number, now: number): boolean {
    const q = sql(this.db);
    const earlier = q.get.get(userId);
    // A lock that has run out starts the count again.
    const count =
      earlier !== undefined && earlier.locked_until <= now && earlier.count >= PASSWORD_LIMIT
        ? 1
        : (earlier?.count ?? 0) + 1;
    const lockedUntil = count >= PASSWORD_LIMIT ? now + PASSWORD_LOCK_MS : 0;
    q.set.run(userId, count, lockedUntil);
    return lockedUntil > 0;
  }

  /** A right password, or a new one set by code, ends the count. */
  clear(userId: number): void {
    sql(this.db).clear.run(userId);
  }
}
