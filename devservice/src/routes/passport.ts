/*
 * Answers the parents' passport calls: sending SMS codes, signing in by code or password,
 * resetting or changing a password, and signing out. registerPassport mounts every ROUTES entry; a
 * request passes through readFields, then its handler gets a PassportCall and returns the data of
 * the success reply. A handler refuses by throwing a PassportFailure, which the route turns into
 * an error reply. sendCode and consumeCode meet in the sms_codes table, so a code must have been
 * sent with the type that the later call asks for. The code locks on the context span both of
 * them, while the login locks are counted by password sign-in and cleared by a reset or change.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { baseUrl, type Fields, queryFields } from '../http';
import type { UserRow } from '../model';
import { hashPassword, verifyPassword } from '../passwords';
import { DAY, HOUR, MINUTE } from '../schedule';
import { DIGITS, PRINTABLE, unscramble } from '../scramble';
import { endSession, resolveSession, startSession } from '../session';
import { statements } from '../statements';
import { picture } from '../replies';

/** Code types: 24 sign-in and registration, 4 password reset, 13 password change. */
export const CODE_SIGN_IN = 24;
export const CODE_RESET = 4;
export const CODE_CHANGE = 13;
const CODE_TYPES = new Set([CODE_SIGN_IN, CODE_RESET, CODE_CHANGE]);
/**
 * In milliseconds, like every time here; sendCode divides by 1000 to tell the client 300 seconds.
 */
export const CODE_LIFETIME = 5 * MINUTE;
/**
 * Shortest gap between two codes to one number, whatever their types.
 */
export const CODE_INTERVAL = MINUTE;
/**
 * Wrong tries one code survives: the fifth marks it used. This is separate from the number's own
 * lock in ctx.codeLocks, which counts across codes.
 */
const CODE_MAX_FAILURES = 5;

/**
 * Sent to the client as `error_code`. LOCKED is the lock on an account after wrong passwords,
 * CODE_LOCKED the one on a mobile number after wrong SMS codes.
 */
export const PassportError = {
  AID: 1001,
  PARAM: 1002,
  CODE_WRONG: 1103,
  CODE_EXPIRED: 1104,
  TOO_FREQUENT: 1105,
  UNKNOWN_MOBILE: 1201,
  WRONG_PASSWORD: 1202,
  NO_PASSWORD: 1203,
  PASSWORD_FORMAT: 1204,
  NOT_LOGGED_IN: 1301,
  LOCKED: 1206,
  CODE_LOCKED: 1107,
} as const;

/**
 * The wait is written into this text, whereas codeLocked works its wait out from the end of the
 * lock.
 */
const LOCKED_TEXT = '密码错误次数过多，请15分钟后再试，或使用验证码登录';
/** Codes a number may be sent in a day (rolling), whatever their type. */
export const CODES_PER_DAY = 10;

/** How long until a moment, for the parent: whole minutes within the hour, else whole hours. */
function waitText(ms: number): string {
  // Rounds up, so the parent is never told to come back too early: 61 seconds gives 2 minutes,
  // exactly one hour gives 60 minutes, and 61 minutes gives 2 hours.
  return ms <= HOUR ? `${Math.ceil(ms / MINUTE)}分钟` : `${Math.ceil(ms / HOUR)}小时`;
}

const codeLocked = (until: number, now: number): PassportFailure =>
  fail(PassportError.CODE_LOCKED, `验证码错误次数过多，请${waitText(until - now)}后再试`);

/**
 * A refusal meant for the client. The route handler tells it from other errors by its class, so a
 * plain Error thrown by a handler does not become a passport reply.
 */
class PassportFailure extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(description);
  }
}

/**
 * Builds the failure without throwing it. Callers write `throw fail(...)`, which lets TypeScript
 * see that the code after it is not reached.
 */
const fail = (code: number, description: string): PassportFailure =>
  new PassportFailure(code, description);

const MOBILE = /^1\d{10}$/;
/**
 * Printable ASCII from space to tilde, 6 to 20 characters. Checked when a password is set, not at
 * sign-in.
 */
const PASSWORD = /^[\x20-\x7e]{6,20}$/;

interface PassportCall {
  ctx: ServiceContext;
  request: FastifyRequest;
  fields: Fields;
  /**
   * Read once per request, so lock, expiry and interval checks and the times the handler writes
   * agree on one moment.
   */
  now: number;
}

/** Query fields with the scrambled ones undone when `mix_mode` is 1; `aid` checked unless told not to. */
function readFields(
  ctx: ServiceContext,
  request: FastifyRequest,
  scrambled: string[],
  checkAid = true,
): Fields {
  const fields = queryFields(request);
  if (checkAid && fields.aid !== ctx.aid) throw fail(PassportError.AID, '应用ID无效');
  // Without this flag the values are taken as they came. With it, only the fields the route lists
  // are undone, and an absent one is skipped so that the handler reports it.
  if (fields.mix_mode === '1') {
    for (const key of scrambled) {
      const value = fields[key];
      if (value === undefined) continue;
      const plain = unscramble(value, ctx.passportMask, key === 'password' ? PRINTABLE : DIGITS);
      if (plain === undefined) {
        // Passwords are limited to printable ASCII; say so rather than a bare parameter error.
        if (key === 'password')
          throw fail(PassportError.PASSWORD_FORMAT, '密码应为6到20位字母、数字或符号');
        throw fail(PassportError.PARAM, '参数错误');
      }
      // Overwrites the value in place, so handlers read plain fields and need not know whether the
      // client scrambled them.
      fields[key] = plain;
    }
  }
  return fields;
}

function mobileOf(fields: Fields, key = 'mobile'): string {
  // A missing field becomes an empty string, which fails the pattern and gives the same error as a
  // malformed number. Spaces around the number are dropped before it is used as a key for lookups
  // and locks.
  const mobile = fields[key]?.trim() ?? '';
  if (!MOBILE.test(mobile)) throw fail(PassportError.PARAM, '请输入正确的手机号');
  return mobile;
}

function passwordOf(fields: Fields): string {
  const password = fields.password ?? '';
  if (!PASSWORD.test(password))
    throw fail(PassportError.PASSWORD_FORMAT, '密码应为6到20位字母、数字或符号');
  return password;
}

interface CodeRow {
  id: number;
  code: string;
  expires_at: number;
  used_at: number | null;
  failures: number;
}

const sql = statements((db) => ({
  latestCode: db.prepare<[string, number], CodeRow>(
    'SELECT id, code, expires_at, used_at, failures FROM sms_codes WHERE mobile = ? AND type = ? ORDER BY id DESC LIMIT 1',
  ),
  codeFailed: db.prepare<[number, number, number, number, number]>(
    'UPDATE sms_codes SET failures = ?, used_at = CASE WHEN ? >= ? THEN ? ELSE used_at END WHERE id = ?',
  ),
  codeUsed: db.prepare<[number, number]>('UPDATE sms_codes SET used_at = ? WHERE id = ?'),
  lastSent: db.prepare<[string], { created_at: number }>(
    'SELECT created_at FROM sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1',
  ),
  sentSince: db.prepare<[string, number, number], { created_at: number }>(
    'SELECT created_at FROM sms_codes WHERE mobile = ? AND created_at > ? ORDER BY created_at LIMIT ?',
  ),
  sendCode: db.prepare<[string, number, string, number, number]>(
    'INSERT INTO sms_codes (mobile, type, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ),
  register: db.prepare<[string, number]>('INSERT INTO users (mobile, created_at) VALUES (?, ?)'),
  firstChild: db.prepare<[number | bigint, string, string, number, number, string]>(
    'INSERT INTO students (user_id, name, nickname, age, sex, birthday) VALUES (?, ?, ?, ?, ?, ?)',
  ),
  setPassword: db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE id = ?'),
  endSessions: db.prepare<[number, number]>(
    'UPDATE sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL',
  ),
  endOtherSessions: db.prepare<[number, number, string]>(
    'UPDATE sessions SET ended_at = ? WHERE user_id = ? AND key != ? AND ended_at IS NULL',
  ),
}));

/** Checks and uses up the latest code of the number for the purpose. */
function consumeCode(call: PassportCall, mobile: string, type: number): void {
  const given = call.fields.code ?? '';
  // A malformed code is refused before any lookup, so it counts neither against the stored code
  // nor towards the number's lock.
  if (!/^\d{4}$/.test(given)) throw fail(PassportError.CODE_WRONG, '验证码错误');
  const { ctx, now } = call;
  // The lock belongs to the number, not to a code type, so wrong sign-in codes also block a reset.
  // It is checked before the comparison: during a lock even the right code is refused.
  const lockedUntil = ctx.codeLocks.lockedUntil(mobile, now);
  if (lockedUntil > 0) throw codeLocked(lockedUntil, now);
  const q = sql(ctx.db);
  // Only the newest code of this type counts; sending another makes the earlier one useless even
  // if it has not expired.
  const row = q.latestCode.get(mobile, type);
  if (!row || row.used_at !== null) throw fail(PassportError.CODE_WRONG, '验证码错误，请重新获取');
  // A code sent at moment t is good until just before t + 300,000 ms; at that exact moment it has
  // expired.
  if (row.expires_at <= now) throw fail(PassportError.CODE_EXPIRED, '验证码已过期，请重新获取');
  if (row.code !== given) {
    const failures = row.failures + 1;
    // The new count is bound twice, once to store and once to compare with the limit. With 4
    // failures stored, this try makes 5, so used_at is set and the next try is told to fetch a new
    // code.
    q.codeFailed.run(failures, failures, CODE_MAX_FAILURES, now, row.id);
    // Returns the end of the lock if the number is now locked, otherwise zero. Both failure writes
    // come before the throw and outside any transaction here, so the refusal does not undo the
    // counts.
    const locks = ctx.codeLocks.recordFailure(mobile, now);
    if (locks > 0) throw codeLocked(locks, now);
    throw fail(PassportError.CODE_WRONG, '验证码错误');
  }
  // Marked used before the caller acts on it, so a code works once even if the step that follows
  // fails.
  q.codeUsed.run(call.now, row.id);
}

function maskMobile(mobile: string): string {
  // Keeps the first three and last four digits: 13812345678 becomes 138****5678.
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

/** The user fields of a sign-in (read by LogUser). */
function userData(
  call: PassportCall,
  user: UserRow,
  sessionKey: string,
  newUser: boolean,
): Record<string, unknown> {
  return {
    name: user.name !== '' ? user.name : `maplo${user.mobile.slice(-4)}`,
    screen_name: maskMobile(user.mobile),
    user_id: user.id,
    gender: user.gender,
    user_verified: false,
    session_key: sessionKey,
    avatar_url: picture(baseUrl(call.request, call.ctx.port), `avatar/parent-${user.id}`),
    new_user: newUser,
  };
}

function register(ctx: ServiceContext, mobile: string, now: number): UserRow {
  const q = sql(ctx.db);
  // User and first child are written together: if either insert or the read-back fails, neither
  // row stays, and no account is left without a child.
  return ctx.db.transaction(() => {
    const result = q.register.run(mobile, now);
    q.firstChild.run(result.lastInsertRowid, '宝贝', 'Baby', 6, 0, '');
    const user = ctx.model.user(Number(result.lastInsertRowid));
    if (!user) throw new Error('registration lost');
    return user;
  })();
}

function sendCode(call: PassportCall): Record<string, unknown> {
  const { ctx, fields, now } = call;
  const mobile = mobileOf(fields);
  // A missing or non-numeric type becomes NaN, which is not in the set and is refused below.
  const type = Number(fields.type);
  if (!CODE_TYPES.has(type)) throw fail(PassportError.PARAM, '验证码类型错误');
  // Reset and change need an existing account. A sign-in code goes to unknown numbers too, because
  // smsLogin registers them.
  if ((type === CODE_RESET || type === CODE_CHANGE) && !ctx.model.userByMobile(mobile)) {
    throw fail(PassportError.UNKNOWN_MOBILE, '该手机号未注册');
  }
  const lockedUntil = ctx.codeLocks.lockedUntil(mobile, now);
  if (lockedUntil > 0) throw codeLocked(lockedUntil, now);
  const q = sql(ctx.db);
  const last = q.lastSent.get(mobile);
  // Any earlier code counts, used or not. After 59,999 ms this still refuses; at 60,000 ms it lets
  // the next code go out.
  if (last && now - last.created_at < CODE_INTERVAL)
    throw fail(PassportError.TOO_FREQUENT, '发送太频繁，请稍后再试');
  // Oldest first and capped at the limit, so a full result means the limit is reached and its
  // first row is the next to leave the 24-hour window.
  const today = q.sentSince.all(mobile, now - DAY, CODES_PER_DAY);
  const oldest = today[0];
  if (today.length >= CODES_PER_DAY && oldest !== undefined) {
    // If the oldest code went out 23 and a half hours ago, the wait is 30 minutes: after that it
    // no longer counts and a place is free.
    throw fail(
      PassportError.TOO_FREQUENT,
      `今日验证码发送次数已达上限，请${waitText(oldest.created_at + DAY - now)}后再试`,
    );
  }
  // The upper bound is exclusive, so the values run from 0 to 9999. Padding turns 42 into 0042;
  // the code stays text, since consumeCode compares strings and wants four digits.
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  q.sendCode.run(mobile, type, code, now, now + CODE_LIFETIME);
  // The development SMS gateway: the code goes to the console (and to /__dev/sms).
  ctx.log(`[sms] code ${code} for ${mobile} (type ${type}, valid 5 minutes)`);
  return {
    mobile: maskMobile(mobile),
    retry_time: CODE_INTERVAL / 1000,
    expire_time: CODE_LIFETIME / 1000,
  };
}

function smsLogin(call: PassportCall): Record<string, unknown> {
  const { ctx, fields, now } = call;
  const mobile = mobileOf(fields);
  // Comes before the lookup and registration, so an account is created only for a number whose
  // code was given correctly.
  consumeCode(call, mobile, CODE_SIGN_IN);
  // Looked up before registering, because its absence is what sets `new_user` in the reply.
  const existing = ctx.model.userByMobile(mobile);
  const user = existing ?? register(ctx, mobile, now);
  return userData(call, user, startSession(ctx, user.id), existing === undefined);
}

function passwordLogin(call: PassportCall): Record<string, unknown> {
  const { ctx, fields, now } = call;
  const mobile = mobileOf(fields, 'account');
  const password = fields.password ?? '';
  if (password === '') throw fail(PassportError.WRONG_PASSWORD, '请输入密码');
  const user = ctx.model.userByMobile(mobile);
  if (!user) throw fail(PassportError.UNKNOWN_MOBILE, '该手机号未注册');
  if (user.password_hash === null)
    throw fail(PassportError.NO_PASSWORD, '该账号未设置密码，请使用验证码登录');
  // Checked before the password, so during a lock the right password is refused as well.
  if (ctx.loginLocks.isLocked(user.id, now)) throw fail(PassportError.LOCKED, LOCKED_TEXT);
  if (!verifyPassword(password, user.password_hash)) {
    // A true result means this very failure brought on the lock, and the parent is told so at once
    // instead of on the next try.
    if (ctx.loginLocks.recordFailure(user.id, now)) throw fail(PassportError.LOCKED, LOCKED_TEXT);
    throw fail(PassportError.WRONG_PASSWORD, '账号或密码错误');
  }
  // A success wipes the count, so only wrong passwords in a row add up.
  ctx.loginLocks.clear(user.id);
  return userData(call, user, startSession(ctx, user.id), false);
}

function resetPassword(call: PassportCall): Record<string, unknown> {
  const { ctx, fields, now } = call;
  const mobile = mobileOf(fields);
  const user = ctx.model.userByMobile(mobile);
  if (!user) throw fail(PassportError.UNKNOWN_MOBILE, '该手机号未注册');
  // Checked before the code is consumed, so a badly formed password does not cost the parent the
  // code.
  const password = passwordOf(fields);
  consumeCode(call, mobile, CODE_RESET);
  const q = sql(ctx.db);
  // The new hash and the end of the old sessions take effect together. The new session must start
  // after this step, or endSessions would close it too.
  ctx.db.transaction(() => {
    q.setPassword.run(hashPassword(password), user.id);
    q.endSessions.run(now, user.id);
  })();
  // Lets a parent who was locked out sign in with the new password straight away.
  ctx.loginLocks.clear(user.id);
  return userData(call, user, startSession(ctx, user.id), false);
}

function signedIn(call: PassportCall): { key: string; user: UserRow } {
  try {
    const session = resolveSession(call.ctx, call.request);
    return { key: session.key, user: session.user };
  } catch {
    // Any error from resolveSession ends up as this one reply.
    throw fail(PassportError.NOT_LOGGED_IN, '您还没有登录或登录已失效');
  }
}

function changePassword(call: PassportCall): Record<string, unknown> {
  const { ctx, fields, now } = call;
  const { key, user } = signedIn(call);
  const password = passwordOf(fields);
  // The number comes from the session's user, not from the request, so the code must have been
  // sent to the account's own mobile.
  consumeCode(call, user.mobile, CODE_CHANGE);
  const q = sql(ctx.db);
  ctx.db.transaction(() => {
    q.setPassword.run(hashPassword(password), user.id);
    // Other sessions end; this one stays signed in.
    q.endOtherSessions.run(now, user.id, key);
  })();
  ctx.loginLocks.clear(user.id);
  return { user_id: user.id };
}

function logout(call: PassportCall): Record<string, unknown> {
  const { key } = signedIn(call);
  endSession(call.ctx, key);
  return {};
}

interface PassportRoute {
  method: 'GET' | 'POST';
  url: string;
  /**
   * Fields that readFields unscrambles when the client sets `mix_mode`.
   */
  scrambled: string[];
  checkAid: boolean;
  handle: (call: PassportCall) => Record<string, unknown>;
}

const ROUTES: PassportRoute[] = [
  {
    method: 'GET',
    url: '/passport/web/send_code/',
    scrambled: [],
    checkAid: true,
    handle: sendCode,
  },
  {
    method: 'GET',
    url: '/passport/web/sms_login/',
    scrambled: ['code'],
    checkAid: true,
    handle: smsLogin,
  },
  {
    method: 'GET',
    url: '/passport/web/user/login/',
    scrambled: ['code'],
    checkAid: true,
    handle: passwordLogin,
  },
  {
    method: 'GET',
    url: '/passport/web/password/change/',
    scrambled: ['code', 'password'],
    checkAid: true,
    handle: changePassword,
  },
  {
    method: 'POST',
    url: '/passport/web/password/reset/',
    scrambled: ['code', 'mobile', 'password'],
    checkAid: true,
    handle: resetPassword,
  },
  { method: 'GET', url: '/passport/user/logout/', scrambled: [], checkAid: false, handle: logout },
];

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;

/** The passport service. Replies are `status` "success" with data, or "error" with a description. */
export function registerPassport(app: FastifyInstance, ctx: ServiceContext): void {
  for (const route of ROUTES) {
    // Every passport call changes something (a code sent or used, a session started or ended),
    // so only the method the protocol names runs it: no HEAD twin of the GET routes.
    app.route({
      method: METHODS.filter((m) => m !== route.method),
      url: route.url,
      exposeHeadRoute: false,
      handler: async (_request, reply) =>
        reply
          .code(405)
          .header('allow', route.method)
          .send({
            status: 'error',
            message: 'error',
            data: { description: '请求方式错误', error_code: 405 },
          }),
    });
    app.route({
      method: route.method,
      url: route.url,
      exposeHeadRoute: false,
      handler: async (request, reply) => {
        const now = ctx.clock.now();
        try {
          const fields = readFields(ctx, request, route.scrambled, route.checkAid);
          const data = route.handle({ ctx, request, fields, now });
          // Like the real service, a sign-in hands the client its session cookie (a phone's HTTP
          // stack keeps it for the passport calls that need the session) and sign-out ends it.
          // Not HttpOnly: the web app writes the same cookie itself when it restores a session.
          const key = data.session_key;
          if (typeof key === 'string' && key !== '') {
            void reply.header(
              'set-cookie',
              `sid_zq=${encodeURIComponent(key)}; Path=/; SameSite=Lax`,
            );
          } else if (route.handle === logout) {
            void reply.header('set-cookie', 'sid_zq=; Path=/; Max-Age=0; SameSite=Lax');
          }
          return await reply.send({ status: 'success', message: 'success', data });
        } catch (error) {
          if (error instanceof PassportFailure) {
            return reply.send({
              status: 'error',
              message: 'error',
              data: { description: error.description, error_code: error.code },
            });
          }
          throw error;
        }
      },
    });
  }
}
