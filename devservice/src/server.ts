import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { fillBeginMinutes } from './beginMinutes';
import { Clock } from './clock';
import { CodeLocks } from './codeLocks';
import { DEFAULT_TEACHERS } from './config';
import type { ServiceContext } from './context';
import { openDatabase } from './db';
import { ErrNo, failure, ServiceError } from './envelope';
import { registerImages } from './images';
import { parseJsonBody } from './jsonBody';
import { LoginLocks } from './loginLocks';
import { Model } from './model';
import { registerPages } from './pages';
import { ReplyCache } from './replyCache';
import { ReportLinks } from './reportLinks';
import { SignedLinks } from './signedLinks';
import { registerCalendar, CALENDAR_PATH, loggedPath } from './routes/calendar';
import { accountEndpoints } from './routes/parent/account';
import { calendarEndpoints } from './routes/parent/calendar';
import { classEndpoints } from './routes/parent/classes';
import { PARENT_PREFIX, registerEndpoints } from './routes/parent/endpoint';
import { orderEndpoints } from './routes/parent/orders';
import { teacherEndpoints } from './routes/parent/teachers';
import { registerDev } from './routes/dev';
import { registerPassport } from './routes/passport';
import { seedIfNeeded } from './seed/seedIfNeeded';
import { checkTimeZone } from './tz';
import { isAppAddress } from './appAddress';
import { DEFAULT_WEB_ROOT, registerWeb } from './web';

declare module 'fastify' {
  interface FastifyInstance {
    devservice: ServiceContext;
  }
}

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  db: string;
  /** The moment the service clock starts from (default: the real time). */
  now?: number;
  /** The clock stands at `now` and moves only when told to (`advance`), for tests of exact moments. */
  frozenClock?: boolean;
  tz?: string;
  teachers?: number;
  passportMask?: number;
  aid?: string;
  /** The port named in addresses when a request has no Host header. */
  port?: number;
  /** Where console lines go (SMS codes); default console.log. */
  log?: (line: string) => void;
  /** The web build to serve at /, or null for none (default dist/web). */
  webRoot?: string | null;
  /** Print one line per request (method, path without query, status, time). */
  logRequests?: boolean;
  /** Keep the replies of the read-only parent endpoints while they hold (default true). */
  cacheReplies?: boolean;
  /** Development mode: serve the /__dev/ endpoints, which need no session (default off). */
  development?: boolean;
  /** Most time a client may take to send a request's headers (default HEADERS_TIMEOUT_MS). */
  headersTimeoutMs?: number;
  /** Most time a client may take to send a whole request, body included (default REQUEST_TIMEOUT_MS). */
  requestTimeoutMs?: number;
}

/**
 * Receiving limits. Every client is on this machine and the largest body is 2 MB, so a request
 * that has not arrived whole in these times is held open on purpose and is cut off.
 */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The status an error answers with: its own 4xx, 400 for a body that cannot be read (a malformed
 * multipart form fails inside the parser without a status), else 500.
 */
function classifyError(error: unknown): { status: number; message: string } {
  const message = error instanceof Error ? error.message : String(error);
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const own =
    typeof error === 'object' && error !== null && 'statusCode' in error
      ? Number(error.statusCode)
      : NaN;
  if (own >= 400 && own < 500) return { status: own, message };
  if (
    code.startsWith('FST_ERR_CTP_') ||
    /multipart|boundary|unexpected end of form/i.test(message)
  ) {
    return { status: 400, message };
  }
  return { status: 500, message };
}

/** Builds devservice as a Fastify instance (not yet listening); the database is seeded when new. */
function noSchemas(): never {
  throw new Error('devservice routes declare no schemas');
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const tz = options.tz ?? 'Asia/Shanghai';
  checkTimeZone(tz);
  const clock = new Clock(
    options.now ?? Date.now(),
    options.frozenClock === true ? () => 0 : Date.now,
  );
  const { db } = openDatabase(options.db);
  fillBeginMinutes(db, tz);
  const log =
    options.log ??
    ((line: string) => {
      console.log(line);
    });
  const ctx: ServiceContext = {
    db,
    model: new Model(db),
    clock,
    tz,
    passportMask: options.passportMask ?? 5,
    aid: options.aid ?? '1288',
    port: options.port ?? 8080,
    log,
    analytics: [],
    reports: new ReportLinks(),
    classCalendars: new SignedLinks(`${CALENDAR_PATH}/class`, '.ics'),
    loginLocks: new LoginLocks(db),
    codeLocks: new CodeLocks(db),
    replies: new ReplyCache(db, options.cacheReplies ?? true),
  };
  seedIfNeeded(db, { now: clock.start, tz, teachers: options.teachers ?? DEFAULT_TEACHERS });

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const headersTimeout = Math.min(options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS, requestTimeout);
  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    requestTimeout,
    http: {
      headersTimeout,
      requestTimeout,
      // How often Node looks for requests past their time (its default, 30 s, would let one
      // outlive its limit by that much).
      connectionsCheckingInterval: Math.min(1000, Math.ceil(headersTimeout / 2)),
    },
    // No route declares a schema; the default compilers alone cost a fifth of a second to load.
    schemaController: {
      compilersFactory: { buildValidator: noSchemas, buildSerializer: noSchemas },
    },
  });
  app.decorate('devservice', ctx);
  app.addHook('onClose', () => {
    db.close();
  });

  // Before any route or plugin, so that every route answers bad input in its service's envelope.
  app.setErrorHandler(async (error, request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const { status, message } = classifyError(error);
    log(`devservice error ${status} on ${request.method} ${loggedPath(path)}: ${message}`);
    if (status >= 500 && error instanceof Error && error.stack) log(error.stack);
    const tips =
      status >= 500
        ? '服务器开小差了，请稍后重试'
        : status === 413
          ? '请求内容过大'
          : '请求格式错误';
    if (path.startsWith(`${PARENT_PREFIX}/`)) {
      return reply
        .code(status)
        .send(
          failure(
            new ServiceError(status >= 500 ? 50000 : ErrNo.PARAM, tips, message),
            clock.now(),
          ),
        );
    }
    if (path.startsWith('/passport/')) {
      return reply.code(status).send({
        status: 'error',
        message: 'error',
        data: { description: tips, error_code: status },
      });
    }
    return reply.code(status).send({ error: tips });
  });

  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (
        request.headers['content-type']?.startsWith('application/json') !== true ||
        text.trim() === ''
      ) {
        done(null, text);
        return;
      }
      try {
        done(null, parseJsonBody(text));
      } catch (error) {
        done(error instanceof Error ? error : new Error(String(error)), undefined);
      }
    },
  );
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });
  await app.register(fastifyMultipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fields: 50, fileSize: 1024 * 1024 },
  });

  if (options.logRequests === true) {
    app.addHook('onResponse', (request, reply, done) => {
      const path = loggedPath(request.url.split('?')[0] ?? '');
      log(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
      done();
    });
  }

  registerEndpoints(app, ctx, [
    ...accountEndpoints,
    ...classEndpoints,
    ...teacherEndpoints,
    ...orderEndpoints,
    ...calendarEndpoints,
  ]);
  registerCalendar(app, ctx);
  registerPassport(app, ctx);
  registerImages(app);
  registerPages(app, ctx);
  if (options.development === true) registerDev(app, ctx);
  const webRoot = options.webRoot === undefined ? DEFAULT_WEB_ROOT : options.webRoot;
  const web = registerWeb(app, webRoot);

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith(`${PARENT_PREFIX}/`) || path === PARENT_PREFIX) {
      return reply
        .code(404)
        .send(
          failure(
            new ServiceError(ErrNo.NO_ENDPOINT, '接口不存在', 'no such endpoint'),
            clock.now(),
          ),
        );
    }
    if (path.startsWith('/passport/')) {
      return reply.code(404).send({
        status: 'error',
        message: 'error',
        data: { description: '接口不存在', error_code: 404 },
      });
    }
    const isAppRoute = request.method === 'GET' && isAppAddress(path);
    // A built file, or the page for an app route.
    if (web !== null && (request.method === 'GET' || request.method === 'HEAD')) {
      if (web.send(request, reply, path)) return reply;
      if (isAppRoute && web.send(request, reply, '/')) return reply;
    }
    return reply.code(404).type('text/plain').send('not found');
  });

  await app.ready();
  return app;
}
