import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';
import { statements } from './statements';

/** A feed token: 32 random bytes, base64url (43 characters). */
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

const sql = statements((db) => ({
  owner: db
    .prepare<[string], number>('SELECT user_id FROM calendar_links WHERE token_hash = ?')
    .pluck(),
  has: db.prepare<[number], number>('SELECT 1 FROM calendar_links WHERE user_id = ?').pluck(),
  put: db.prepare<[number, string, number]>(
    `INSERT INTO calendar_links (user_id, token_hash, created_at) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET token_hash = excluded.token_hash, created_at = excluded.created_at`,
  ),
}));

function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The parents' calendar feed tokens. The service keeps only their hashes, so it can tell whose
 * feed an address is but never show an address again: it is given once, when made.
 */
export const CalendarTokens = {
  /**
   * A new token for the parent, replacing theirs (whose address then finds nothing). With
   * `keep`, a parent who already has one keeps it and gets null.
   */
  make(db: Db, userId: number, now: number, keep: boolean): string | null {
    const q = sql(db);
    return db.transaction(() => {
      if (keep && q.has.get(userId) !== undefined) return null;
      const token = randomBytes(32).toString('base64url');
      q.put.run(userId, hashOf(token), now);
      return token;
    })();
  },

  /** The parent whose token this is; undefined for a malformed or unknown one. */
  owner(db: Db, token: string): number | undefined {
    if (!TOKEN.test(token)) return undefined;
    return sql(db).owner.get(hashOf(token));
  },
};
