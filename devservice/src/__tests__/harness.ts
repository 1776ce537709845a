import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { PNG } from 'pngjs';
import { DEMO_MEMBER, DEMO_PASSWORD } from '../seed/seedParents';
import { buildServer } from '../server';

/** 2025-05-14 10:00 in Shanghai, a Wednesday. */
export const NOW = Date.UTC(2025, 4, 14, 2, 0);
export const AID = '1288';
/** The service's zone when the test names none. */
export const TZ = 'Asia/Shanghai';
export const MASK = 5;

export interface Envelope<T = Record<string, unknown>> {
  err_no: number;
  err_tips: string;
  err_tips_en: string;
  data: T;
  ts: number;
}

export interface PassportReply {
  status: string;
  message: string;
  data: Record<string, unknown>;
}

export interface TestService {
  app: FastifyInstance;
  /**
   * The array the service keeps writing to, so lines logged after the start show up here as well.
   */
  logs: string[];
}

export interface ServiceOptions {
  now?: number;
  tz?: string;
  teachers?: number;
  frozenClock?: boolean;
  webRoot?: string | null;
  development?: boolean;
  /** A database file (default an in-memory one). */
  db?: string;
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
  logRequests?: boolean;
}

export async function startService(options: ServiceOptions = {}): Promise<TestService> {
  const logs: string[] = [];
  const app = await buildServer({
    db: options.db ?? ':memory:',
    now: options.now ?? NOW,
    frozenClock: options.frozenClock,
    tz: options.tz,
    teachers: options.teachers,
    webRoot: options.webRoot ?? null,
    logRequests: options.logRequests,
    log: (line) => logs.push(line),
    development: options.development ?? true,
    headersTimeoutMs: options.headersTimeoutMs,
    requestTimeoutMs: options.requestTimeoutMs,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  opened.push(app);
  return { app, logs };
}

const opened: FastifyInstance[] = [];
/** Services that serve every test of a block (sharedService); closeServices leaves them. */
const shared = new Set<FastifyInstance>();

/** Closes every service started since the last call (tests call it after each test). */
export async function closeServices(keep: FastifyInstance[] = []): Promise<void> {
  const kept = (a: FastifyInstance) => keep.includes(a) || shared.has(a);
  const closing = opened.filter((a) => !kept(a));
  opened.splice(0, opened.length, ...opened.filter(kept));
  await Promise.all(closing.map((a) => a.close()));
}

export interface SharedService {
  service: TestService;
  app: FastifyInstance;
  /** The demo member's session. */
  member: string;
}

/**
 * One service for all the tests of the enclosing block, with the member signed in: started
 * before its first test and closed after its last, so the tests see each other's changes.
 */
export function sharedService(options: ServiceOptions = {}): SharedService {
  const self = {} as SharedService;
  beforeAll(async () => {
    self.service = await startService(options);
    self.app = self.service.app;
    shared.add(self.app);
    self.member = await signIn(self.app, DEMO_MEMBER);
  });
  afterAll(async () => {
    shared.delete(self.app);
    opened.splice(opened.indexOf(self.app), 1);
    await self.app.close();
  });
  return self;
}

/** The service's own address ("http://127.0.0.1:<port>"). */
export function baseOf(app: FastifyInstance): string {
  // The address exists only while the server listens, so this needs a service that has started and
  // is not yet closed.
  const { port } = app.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

export interface InjectOptions {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  payload?: string | Record<string, unknown>;
}

export interface InjectResponse {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  rawPayload: Buffer;
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the body's shape
  json: <T = unknown>() => T;
}

/**
 * A real HTTP request to the listening service (Fastify's own inject pulls in an ES-only
 * module that Jest cannot load).
 */
export async function inject(
  app: FastifyInstance,
  options: InjectOptions,
): Promise<InjectResponse> {
  // A copy, so that adding the content type below does not alter the caller's object.
  const headers = { ...options.headers };
  let body: string | undefined;
  if (typeof options.payload === 'string') body = options.payload;
  else if (options.payload !== undefined) {
    body = JSON.stringify(options.payload);
    // Fills in the type only if the caller gave none. The check looks for the lower-case name.
    headers['content-type'] ??= 'application/json';
  }
  const res = await fetch(`${baseOf(app)}${options.url}`, {
    method: options.method ?? 'GET',
    headers,
    body,
  });
  // A response body can be read only once, so the bytes are taken first and the text is derived
  // from them.
  const rawPayload = Buffer.from(await res.arrayBuffer());
  const text = rawPayload.toString('utf8');
  return {
    statusCode: res.status,
    headers: Object.fromEntries(res.headers.entries()),
    body: text,
    rawPayload,
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- as above
    json: <T>() => JSON.parse(text) as T,
  };
}

/** The app's scrambling, written independently of devservice's decoder. */
export function appScramble(text: string, mask = MASK): string {
  // Each character code is XORed with the mask and written in hex. With mask 5, '1' is 0x31 and
  // becomes 34, and 'a' is 0x61 and becomes 64, so 'a1' gives '6434'. The hex is not padded, so a
  // result below 0x10 yields a single digit.
  let out = '';
  for (let i = 0; i < text.length; i += 1) out += (text.charCodeAt(i) ^ mask).toString(16);
  return out;
}

/**
 * Builds the form body by hand and returns it with the header that names its boundary; the two
 * must be sent together. Names and values go in as they are, so a name must hold no quotes and a
 * value must not contain the boundary.
 */
export function multipart(fields: Record<string, string>): {
  payload: string;
  headers: Record<string, string>;
} {
  const boundary = '----maplotest7MA4YWxkTrZu0gW';
  const parts = Object.entries(fields).map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  return {
    payload: `${parts.join('')}--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * No fields give an empty string and no lone question mark. Names and values are encoded, so
 * Chinese text and symbols survive the trip.
 */
const query = (fields: Record<string, string | number>): string =>
  Object.keys(fields).length === 0
    ? ''
    : `?${Object.entries(fields)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join('&')}`;

/**
 * The fields travel in the query whatever the method is. The session is sent as a cookie only when
 * one is given.
 */
export async function passport(
  app: FastifyInstance,
  path: string,
  fields: Record<string, string | number>,
  options: { method?: 'GET' | 'POST'; session?: string } = {},
): Promise<PassportReply> {
  const headers: Record<string, string> = {};
  if (options.session !== undefined) headers.cookie = `sid_zq=${options.session}; `;
  const res = await inject(app, {
    method: options.method ?? 'GET',
    url: `/passport/${path}${query(fields)}`,
    headers,
  });
  return res.json<PassportReply>();
}

export async function signIn(
  app: FastifyInstance,
  mobile: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const reply = await passport(app, 'web/user/login/', {
    account: mobile,
    password,
    captcha: '',
    mix_mode: 0,
    aid: AID,
  });
  if (reply.status !== 'success') throw new Error(`sign-in failed: ${JSON.stringify(reply)}`);
  return String(reply.data.session_key);
}

export interface CallResult<T> {
  status: number;
  body: Envelope<T>;
}

/** One parent-service request: GET with a query, POST with a multipart form. */
export async function call<T = Record<string, unknown>>(
  app: FastifyInstance,
  session: string | null,
  method: 'GET' | 'POST',
  endpoint: string,
  fields: Record<string, string | number> = {},
): Promise<CallResult<T>> {
  const headers: Record<string, string> = { device_platform: 'android', channel: 'app_store' };
  // A null session sends no cookie at all, which is how tests act as a signed-out parent.
  if (session !== null) headers.cookie = `sid_zq=${session}; `;
  const options: InjectOptions = { method, url: `/divuza/parent/v1/${endpoint}/`, headers };
  if (method === 'GET') {
    options.url = `/divuza/parent/v1/${endpoint}/${query(fields)}`;
  } else if (Object.keys(fields).length > 0) {
    const form = multipart(
      Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
    );
    options.payload = form.payload;
    // The form's headers come last because the content type must carry the very boundary used in
    // the payload. A POST without fields skips this and has no body.
    options.headers = { ...headers, ...form.headers };
  }
  const res = await inject(app, options);
  return { status: res.statusCode, body: res.json<Envelope<T>>() };
}

/** The data of a call that must succeed. */
export async function data<T = Record<string, unknown>>(
  app: FastifyInstance,
  session: string,
  method: 'GET' | 'POST',
  endpoint: string,
  fields: Record<string, string | number> = {},
): Promise<T> {
  const { body } = await call<T>(app, session, method, endpoint, fields);
  // Stops the test at the call that failed, with the endpoint's name, before a wrong shape causes
  // confusion further on.
  if (body.err_no !== 0) throw new Error(`${endpoint} failed: ${JSON.stringify(body)}`);
  return body.data;
}

export interface Balance {
  major: number;
  core_public: number;
  trial: number;
}

/** The parent's class hours. */
export const balanceOf = async (app: FastifyInstance, key: string): Promise<Balance> =>
  (await data<{ balance: Balance }>(app, key, 'POST', 'account_info')).balance;

/** Asks the passport service for an SMS code of the given type. */
export const sendCode = (app: FastifyInstance, mobile: string, type = 24): Promise<PassportReply> =>
  passport(app, 'web/send_code/', { mobile, type, aid: AID, account_sdk_source: 'web' });

/** The latest SMS code of a number, as the development endpoint tells it. */
export async function smsCodeOf(app: FastifyInstance, mobile: string): Promise<string> {
  const reply = await inject(app, { url: `/__dev/sms?mobile=${mobile}` });
  return reply.json<{ code: string }>().code;
}

/** Another 4-digit code than the one given. */
export const wrongOf = (code: string): string =>
  String((Number(code) + 1) % 10_000).padStart(4, '0');

/** Width and height of a PNG the service serves at the path. */
export async function pngSize(app: FastifyInstance, path: string): Promise<[number, number]> {
  const res = await inject(app, { url: path });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  const png = PNG.sync.read(res.rawPayload);
  return [png.width, png.height];
}

/**
 * Walks a paged list (20 a page) and checks each page's size, has_more, next_page_no and
 * total_page, and that the page after the last is empty.
 */
export async function expectPages(
  app: FastifyInstance,
  key: string,
  endpoint: string,
  extra: Record<string, string | number>,
  listKey: string,
  sizes: readonly number[],
): Promise<void> {
  for (let page = 1; page <= sizes.length; page += 1) {
    const d = await data(app, key, 'GET', endpoint, { page_no: page, page_count: 20, ...extra });
    expect((d[listKey] as unknown[]).length).toBe(sizes[page - 1]);
    const last = page === sizes.length;
    expect(d.has_more).toBe(last ? 0 : 1);
    expect(d.next_page_no).toBe(last ? page : page + 1);
    expect(d.total_page).toBe(sizes.length);
  }
  const beyond = await data(app, key, 'GET', endpoint, {
    page_no: sizes.length + 1,
    page_count: 20,
    ...extra,
  });
  expect(beyond[listKey]).toEqual([]);
  expect(beyond.has_more).toBe(0);
}
