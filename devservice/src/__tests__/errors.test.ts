/*
 * Sends broken and oversize requests over HTTP and checks status and error shape for the parent
 * and passport services, then follows wrong passwords up to the lock and past it. The helper send
 * reduces a reply to its status and parsed body, which each test reads in the shape of the service
 * it addressed. The first group runs twice, with and without a web root. The lock tests stop the
 * clock and step it by hand.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_MEMBER, DEMO_PASSWORD } from '../seed/seedParents';
import { baseOf, closeServices, startService, type TestService } from './harness';

/**
 * Bad input gets an answer in the envelope of the service it was sent to, never a bare error
 * page, whether or not a web build is served beside the services.
 */

function webBuild(): string {
  const root = mkdtempSync(join(tmpdir(), 'devservice-web-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  return root;
}

const PARENT = '/divuza/parent/v1/info_commit/';
const PASSPORT = '/passport/web/user/login/';

interface Answer {
  status: number;
  json: unknown;
}

async function send(service: TestService, path: string, init: RequestInit): Promise<Answer> {
  const reply = await fetch(baseOf(service.app) + path, init);
  const text = await reply.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // left as text: the test then fails on its shape
  }
  return { status: reply.status, json };
}

/**
 * Each boundary line is two dashes followed by the declared boundary, so the part opens correctly,
 * but the closing line with two more dashes never comes.
 */
const MALFORMED_MULTIPART: RequestInit = {
  method: 'POST',
  headers: { 'content-type': 'multipart/form-data; boundary=----x' },
  body: '------x\r\nContent-Disposition: form-data; name="name"\r\n\r\nunterminated',
};

/**
 * The body is 5 + 3,145,728 = 3,145,733 bytes long, which has to stay above the service's limit
 * for the 413 to appear.
 */
const OVERSIZE: RequestInit = {
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: 'name=' + 'a'.repeat(3 * 1024 * 1024),
};

afterEach(async () => {
  await closeServices();
});

// The table is built while the tests are being collected, so the folder with its index page exists
// before the first test and is shared by the cases of its group.
describe.each([
  ['without a web build', null],
  ['with a web build', webBuild()],
])('%s', (_name, webRoot) => {
  test.each<[string, number, string, RequestInit]>([
    ['a malformed multipart body to the parent service', 400, PARENT, MALFORMED_MULTIPART],
    ['an oversize body to the parent service', 413, PARENT, OVERSIZE],
  ])('%s is answered %d in the parent envelope', async (_case, status, path, init) => {
    const service = await startService({ webRoot });
    const answer = await send(service, path, init);
    expect(answer.status).toBe(status);
    const envelope = answer.json as { err_no?: unknown; err_tips?: unknown };
    // The exact number is left open, but it must not be 0, which stands for success in this
    // envelope.
    expect(typeof envelope.err_no === 'number' && envelope.err_no !== 0).toBe(true);
    expect(typeof envelope.err_tips === 'string' && envelope.err_tips !== '').toBe(true);
    // The failure must also leave a log line naming the path.
    expect(service.logs.some((line) => line.includes(path))).toBe(true);
  });

  test.each<[string, number, RequestInit]>([
    ['a malformed multipart body', 400, MALFORMED_MULTIPART],
    ['an oversize body', 413, OVERSIZE],
  ])('%s to the passport service is answered %d in its envelope', async (_case, status, init) => {
    const service = await startService({ webRoot });
    const answer = await send(service, PASSPORT, init);
    expect(answer.status).toBe(status);
    // The passport service has a different shape: a status word, with the message inside data, and
    // no err_no.
    const reply = answer.json as { status?: unknown; data?: { description?: unknown } };
    expect(reply.status).toBe('error');
    expect(typeof reply.data?.description === 'string' && reply.data.description !== '').toBe(true);
  });

  // Every ordinary JavaScript object inherits these names, so looking a page up in a plain object
  // would find something for them instead of undefined.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'the agreement page %s is not found',
    async (name) => {
      const service = await startService({ webRoot });
      const answer = await send(service, `/mobile/agreement/${name}`, { method: 'GET' });
      expect(answer.status).toBe(404);
    },
  );
});

describe('password sign-in after wrong passwords', () => {
  // Folds the reply into one string, so that a success and the various refusals can be compared in
  // the same way.
  const login = async (service: TestService, password: string) => {
    const reply = await fetch(
      `${baseOf(service.app)}${PASSPORT}?account=${DEMO_MEMBER}&password=${password}&captcha=&mix_mode=0&aid=1288`,
    );
    const json = (await reply.json()) as { status: string; data: { description?: string } };
    return json.status === 'success' ? 'signed in' : (json.data.description ?? '');
  };

  test('5 wrong in a row lock the number for 15 minutes, even for the right password', async () => {
    const service = await startService({ frozenClock: true });
    const wrong: string[] = [];
    // The attempts run one after another because the count depends on their order; the fifth
    // already gets the lock message.
    for (let i = 0; i < 5; i++) wrong.push(await login(service, 'wrong-' + String(i)));
    expect(wrong.slice(0, 4)).toEqual(Array(4).fill('账号或密码错误'));
    expect(wrong[4]).toMatch(/15分钟/);
    expect(await login(service, DEMO_PASSWORD)).toMatch(/15分钟/);
    // The lock lasts 900,000 ms. At 899,999 ms the right password is still refused, and one
    // millisecond later it works, so attempts made during the lock do not prolong it.
    service.app.devservice.clock.advance(15 * 60 * 1000 - 1);
    expect(await login(service, DEMO_PASSWORD)).toMatch(/15分钟/);
    service.app.devservice.clock.advance(1);
    expect(await login(service, DEMO_PASSWORD)).toBe('signed in');
  });

  test('a right password in between starts the count again', async () => {
    const service = await startService({ frozenClock: true });
    for (let i = 0; i < 4; i++) await login(service, 'wrong');
    expect(await login(service, DEMO_PASSWORD)).toBe('signed in');
    // That makes 4 + 4 = 8 wrong passwords in total but never 5 in a row, so the final sign-in
    // must still succeed.
    for (let i = 0; i < 4; i++) expect(await login(service, 'wrong')).toBe('账号或密码错误');
    expect(await login(service, DEMO_PASSWORD)).toBe('signed in');
  });
});
