/**
 * Answers the app's HTTP requests per test at the `fetch` boundary.
 *
 *   const service = fakeService();                       // installs a fake global fetch
 *   service.reply(parentPath('account_info'), okEnvelope({ balance: { major: 3 } }));
 *   service.reply(path, '<html>oops</html>');            // a text body (not JSON)
 *   service.reply(path, { status: 500, body: errorEnvelope(1, 'busy') });
 *   service.replyOnce(path, body);                       // used once, before the lasting reply
 *   service.replyNetworkError(path);                     // fetch rejects like the platform's
 *   service.replyAfter(path, 9000, body);                // answers later (use fake timers)
 *   service.replyBodyAfter(path, 9000, body);            // headers at once, the body later
 *   service.requests / service.requestsTo(path) / service.lastRequest()
 *
 * Routes match the address's path exactly (no query); a later lasting reply for the same path
 * replaces the earlier one. A reply body that is not text is sent as
 * its JSON; an object with exactly the keys `status` (a number) and `body` sets the status too.
 * A request with no route rejects with an error naming its path and fails the test after it.
 * The real fetch is put back after each test. Header names are recorded in lower case.
 */

export type ReplyBody = unknown;

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  /** Query fields in order, decoded. */
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Form fields in order (text fields only); empty without a form body. */
  form: [string, string][];
  credentials: string | undefined;
}

export interface FakeResponse {
  status: number;
  ok: boolean;
  url: string;
  headers: { get(name: string): string | null };
  json(): Promise<unknown>;
  text(): Promise<string>;
}

type Answer =
  | { kind: 'body'; body: ReplyBody }
  | { kind: 'error'; message: string }
  | { kind: 'later'; ms: number; body: ReplyBody }
  | { kind: 'bodyLater'; ms: number; body: ReplyBody };

interface Route {
  path: string;
  answer: Answer;
  once: boolean;
}

export interface FakeService {
  reply(path: string, body: ReplyBody): FakeService;
  replyOnce(path: string, body: ReplyBody): FakeService;
  replyNetworkError(path: string, message?: string): FakeService;
  replyAfter(path: string, ms: number, body: ReplyBody): FakeService;
  /** The status and headers come at once; reading the body takes `ms` (a body that stalls). */
  replyBodyAfter(path: string, ms: number, body: ReplyBody): FakeService;
  readonly requests: readonly RecordedRequest[];
  requestsTo(path: string): RecordedRequest[];
  lastRequest(): RecordedRequest;
  /** Takes the paths of unrouted requests, so that a test that expects one does not fail. */
  takeUnrouted(): string[];
}

/** The address path of a parent-service endpoint. */
export function parentPath(endpoint: string): string {
  return '/divuza/parent/v1/' + endpoint + '/';
}

/** A success envelope shaped like the service's. */
export function okEnvelope(data: unknown = {}): Record<string, unknown> {
  return { err_no: 0, err_tips: '', err_tips_en: 'success', data, ts: 1700000000 };
}

/** A failure envelope shaped like the service's. */
export function errorEnvelope(err_no: number | string, err_tips: string): Record<string, unknown> {
  return { err_no, err_tips, err_tips_en: 'fail', data: {}, ts: 1700000000 };
}

/** The error the platform's fetch rejects with when there is no network. */
const NETWORK_ERROR = 'Network request failed';

let realFetch: typeof globalThis.fetch | undefined;
let unrouted: string[] = [];

afterEach(() => {
  if (realFetch !== undefined) {
    globalThis.fetch = realFetch;
    realFetch = undefined;
  }
  const missed = unrouted;
  unrouted = [];
  if (missed.length > 0) {
    throw new Error('fakeService: requests without a reply: ' + missed.join(', '));
  }
});

function splitUrl(url: string): { path: string; query: [string, string][] } {
  const withoutHash = url.split('#')[0] ?? '';
  const queryAt = withoutHash.indexOf('?');
  const beforeQuery = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const search = queryAt < 0 ? '' : withoutHash.slice(queryAt + 1);
  const path = beforeQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
  return { path, query: [...new URLSearchParams(search).entries()] };
}

/** The headers as sent (values untouched, names in lower case). */
function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const headers = init?.headers;
  if (headers === undefined) return out;
  if (headers instanceof Headers) {
    headers.forEach((value, name) => {
      out[name] = value;
    });
  } else {
    const pairs = Array.isArray(headers) ? headers : Object.entries(headers);
    for (const [name, value] of pairs) out[name.toLowerCase()] = value;
  }
  return out;
}

interface RnFormPart {
  string?: unknown;
  fieldName?: unknown;
  headers?: Record<string, string | undefined>;
}

/** Text fields of a form body: React Native's FormData (`getParts`) or the standard one. */
function formOf(body: unknown): [string, string][] {
  if (typeof body !== 'object' || body === null) return [];
  const rn = body as { getParts?: () => RnFormPart[] };
  if (typeof rn.getParts === 'function') {
    return rn.getParts().flatMap((part): [string, string][] => {
      if (typeof part.string !== 'string') return [];
      const disposition = part.headers?.['content-disposition'] ?? '';
      const name =
        typeof part.fieldName === 'string'
          ? part.fieldName
          : (/name="([^"]*)"/.exec(disposition)?.[1] ?? '');
      return [[name, part.string]];
    });
  }
  const standard = body as { entries?: () => IterableIterator<[string, unknown]> };
  if (typeof standard.entries === 'function') {
    return [...standard.entries()].flatMap(([name, value]): [string, string][] =>
      typeof value === 'string' ? [[name, value]] : [],
    );
  }
  return [];
}

function isStatusReply(body: ReplyBody): body is { status: number; body: ReplyBody } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const keys = Object.keys(body).sort();
  return (
    keys.length === 2 &&
    keys[0] === 'body' &&
    keys[1] === 'status' &&
    typeof (body as { status: unknown }).status === 'number'
  );
}

function responseOf(url: string, reply: ReplyBody, bodyDelay = 0): FakeResponse {
  const status = isStatusReply(reply) ? reply.status : 200;
  const body = isStatusReply(reply) ? reply.body : reply;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const bodyText = (): Promise<string> =>
    bodyDelay <= 0
      ? Promise.resolve(text)
      : new Promise((resolve) => {
          setTimeout(() => {
            resolve(text);
          }, bodyDelay);
        });
  return {
    status,
    ok: status >= 200 && status < 300,
    url,
    headers: {
      get: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
    },
    // JSON.parse rejects a body that is not JSON, as the platform's response does.
    json: () => bodyText().then((read) => JSON.parse(read) as unknown),
    text: bodyText,
  };
}

export function fakeService(): FakeService {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  /** The first unused once-reply of the path, else its latest lasting reply. */
  function take(path: string): Answer | undefined {
    const onceAt = routes.findIndex((r) => r.path === path && r.once);
    if (onceAt >= 0) return routes.splice(onceAt, 1)[0]?.answer;
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i];
      if (route?.path === path) return route.answer;
    }
    return undefined;
  }

  const answerRequest = (input: RequestInfo | URL, init?: RequestInit): Promise<FakeResponse> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const { path, query } = splitUrl(url);
    requests.push({
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      path,
      query,
      headers: headersOf(init),
      form: formOf(init?.body),
      credentials: init?.credentials,
    });
    const answer = take(path);
    if (answer === undefined) {
      unrouted.push(path);
      return Promise.reject(new Error('fakeService: no reply for ' + path));
    }
    switch (answer.kind) {
      case 'body':
        return Promise.resolve(responseOf(url, answer.body));
      case 'error':
        return Promise.reject(new TypeError(answer.message));
      case 'later':
        return new Promise((resolve) => {
          setTimeout(() => {
            resolve(responseOf(url, answer.body));
          }, answer.ms);
        });
      case 'bodyLater':
        return Promise.resolve(responseOf(url, answer.body, answer.ms));
    }
  };

  const fake = (input: RequestInfo | URL, init?: RequestInit): Promise<FakeResponse> => {
    try {
      return answerRequest(input, init);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };

  realFetch ??= globalThis.fetch;
  globalThis.fetch = fake as unknown as typeof globalThis.fetch;

  const service: FakeService = {
    reply(path, body) {
      routes.push({ path, answer: { kind: 'body', body }, once: false });
      return service;
    },
    replyOnce(path, body) {
      routes.push({ path, answer: { kind: 'body', body }, once: true });
      return service;
    },
    replyNetworkError(path, message = NETWORK_ERROR) {
      routes.push({ path, answer: { kind: 'error', message }, once: false });
      return service;
    },
    replyAfter(path, ms, body) {
      routes.push({ path, answer: { kind: 'later', ms, body }, once: false });
      return service;
    },
    replyBodyAfter(path, ms, body) {
      routes.push({ path, answer: { kind: 'bodyLater', ms, body }, once: false });
      return service;
    },
    requests,
    requestsTo: (path) => requests.filter((r) => r.path === path),
    lastRequest() {
      const last = requests[requests.length - 1];
      if (last === undefined) throw new Error('fakeService: no request was made');
      return last;
    },
    takeUnrouted() {
      const taken = unrouted;
      unrouted = [];
      return taken;
    },
  };
  return service;
}
