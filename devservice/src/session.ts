/*
 * Keeps login sessions as database rows and turns a request's cookie back into the parent and
 * first child behind it. startSession returns the key and leaves setting the cookie to its caller;
 * resolveSession looks that key up on each call. endSession stamps the row instead of deleting it,
 * so a signed-out key is still found but refused.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from './context';
import { ErrNo, ServiceError } from './envelope';
import { cookieValue } from './http';
import type { StudentRow, UserRow } from './model';
import { newSessionKey } from './passwords';
import { DAY } from './schedule';
import { statements } from './statements';

export const SESSION_COOKIE = 'sid_zq';
/**
 * Counted from the start of the session; resolving it does not extend it.
 */
export const SESSION_LIFETIME = 30 * DAY;

export interface Session {
  key: string;
  user: UserRow;
  /** The parent's first child, the one every screen shows. */
  student: StudentRow | undefined;
}

interface SessionRow {
  key: string;
  user_id: number;
  expires_at: number;
  /**
   * Null until sign-out; expiry alone leaves it null.
   */
  ended_at: number | null;
}

const sql = statements((db) => ({
  start: db.prepare<[string, number, number, number]>(
    'INSERT INTO sessions (key, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ),
  end: db.prepare<[number, string]>(
    'UPDATE sessions SET ended_at = ? WHERE key = ? AND ended_at IS NULL',
  ),
  find: db.prepare<[string], SessionRow>(
    'SELECT key, user_id, expires_at, ended_at FROM sessions WHERE key = ?',
  ),
}));

export function startSession(ctx: ServiceContext, userId: number): string {
  const key = newSessionKey();
  const now = ctx.clock.now();
  sql(ctx.db).start.run(key, userId, now, now + SESSION_LIFETIME);
  return key;
}

export function endSession(ctx: ServiceContext, key: string): void {
  // Ending a session twice keeps the first time, and an unknown key changes nothing.
  sql(ctx.db).end.run(ctx.clock.now(), key);
}

/**
 * The session named by the `sid_zq` cookie. Missing, unknown or signed-out sessions give
 * err_no 100001; an expired one 100003.
 */
export function resolveSession(ctx: ServiceContext, request: FastifyRequest): Session {
  const key = cookieValue(request, SESSION_COOKIE);
  if (key === undefined || key === '') {
    throw new ServiceError(ErrNo.SESSION, '请先登录', 'not logged in');
  }
  const row = sql(ctx.db).find.get(key);
  // Tested before expiry, so a session both signed out and expired gives SESSION.
  if (!row || row.ended_at !== null) {
    throw new ServiceError(ErrNo.SESSION, '登录已失效，请重新登录', 'session invalid');
  }
  // The last moment is exclusive: at exactly expires_at the session is already refused.
  if (row.expires_at <= ctx.clock.now()) {
    throw new ServiceError(ErrNo.SESSION_EXPIRED, '登录已过期，请重新登录', 'session expired');
  }
  const user = ctx.model.user(row.user_id);
  if (!user) throw new ServiceError(ErrNo.SESSION, '登录已失效，请重新登录', 'session invalid');
  return { key, user, student: ctx.model.students(user.id)[0] };
}
