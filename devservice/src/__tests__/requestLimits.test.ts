import type { FastifyInstance } from 'fastify';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { MAX_JSON_DEPTH } from '../jsonBody';
import { DEMO_MEMBER } from '../seed/seedParents';
import { HEADERS_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '../server';
import { AID, call, closeServices, inject, passport, signIn, startService } from './harness';

afterEach(async () => {
  await closeServices();
});

const nested = (depth: number): string => `{"name":${'['.repeat(depth)}${']'.repeat(depth)}}`;

describe('a deeply nested JSON body', () => {
  test.each<[string, string, (body: unknown) => void]>([
    [
      'the parent service',
      '/divuza/parent/v1/info_commit/',
      (body) => {
        expect(body).toMatchObject({ err_no: 40001, err_tips: '请求格式错误' });
      },
    ],
    [
      'the passport service',
      '/passport/web/password/reset/',
      (body) => {
        expect(body).toMatchObject({ status: 'error', data: { error_code: 400 } });
      },
    ],
    [
      'the sandbox payment',
      '/__dev/pay',
      (body) => {
        expect(body).toEqual({ error: '请求格式错误' });
      },
    ],
  ])('to %s is refused 400 in its envelope', async (_name, url, check) => {
    const { app, logs } = await startService();
    const key = await signIn(app, DEMO_MEMBER);
    for (const depth of [MAX_JSON_DEPTH + 1, 200_000]) {
      const reply = await inject(app, {
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', cookie: `sid_zq=${key}` },
        payload: nested(depth),
      });
      expect(reply.statusCode).toBe(400);
      check(reply.json());
    }
    expect(logs.join('\n')).not.toMatch(/call stack/);
  });

  it('is read as before within the limit', async () => {
    const { app } = await startService();
    const key = await signIn(app, DEMO_MEMBER);
    const within = await inject(app, {
      method: 'POST',
      url: '/divuza/parent/v1/info_commit/',
      headers: { 'content-type': 'application/json', cookie: `sid_zq=${key}` },
      payload: nested(MAX_JSON_DEPTH - 1),
    });
    expect(within.statusCode).toBe(200);
    // A list is no name: refused as a missing field, not as an unreadable body.
    expect(within.json()).toMatchObject({ err_no: 40001, err_tips: '请填写姓名或邮箱' });
  });
});

/** Opens a raw connection, writes `text`, and resolves with what came back when it closed. */
function holdOpen(app: FastifyInstance, text: string, giveUpMs: number): Promise<string | null> {
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(text);
    });
    let answer = '';
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(null);
    }, giveUpMs);
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString('latin1');
    });
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(answer);
    });
    socket.on('error', () => undefined);
  });
}

describe('an unfinished request', () => {
  it('is cut off once its headers or its body take too long', async () => {
    const { app } = await startService({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    const [headers, body] = await Promise.all([
      holdOpen(app, 'GET /__dev/clock HTTP/1.1\r\nHost: 127.0.0.1\r\n', 5000),
      holdOpen(
        app,
        'POST /__dev/pay HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"order_id":',
        5000,
      ),
    ]);
    expect(headers).toMatch(/^HTTP\/1\.1 408/);
    expect(body).toMatch(/^HTTP\/1\.1 408/);
  });

  it('has limits by default', async () => {
    const { app } = await startService();
    expect(app.server.headersTimeout).toBe(HEADERS_TIMEOUT_MS);
    expect(app.server.requestTimeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBeGreaterThan(0);
  });
});

describe('passport calls change state only by their own method', () => {
  it('answers HEAD on sign-out 405 and leaves the session', async () => {
    const { app } = await startService();
    const key = await signIn(app, DEMO_MEMBER);
    const head = await inject(app, {
      method: 'HEAD',
      url: '/passport/user/logout/',
      headers: { cookie: `sid_zq=${key}` },
    });
    expect(head.statusCode).toBe(405);
    expect(head.headers.allow).toBe('GET');
    expect((await call(app, key, 'POST', 'account_info')).body.err_no).toBe(0);
    const out = await passport(app, 'user/logout/', {}, { session: key });
    expect(out.status).toBe('success');
    expect((await call(app, key, 'POST', 'account_info')).body.err_no).toBe(100001);
  });

  test.each([
    ['HEAD', '/passport/web/send_code/?mobile=13900000061&type=24&aid=' + AID],
    ['POST', '/passport/web/send_code/?mobile=13900000061&type=24&aid=' + AID],
    ['PUT', '/passport/web/sms_login/'],
    ['GET', '/passport/web/password/reset/'],
    ['DELETE', '/passport/user/logout/'],
  ])('answers %s %s 405 and sends no code', async (method, url) => {
    const { app } = await startService();
    const reply = await inject(app, { method, url });
    expect(reply.statusCode).toBe(405);
    if (method !== 'HEAD') {
      expect(reply.json()).toMatchObject({ status: 'error', data: { error_code: 405 } });
    }
    const sms = await inject(app, { url: '/__dev/sms?mobile=13900000061' });
    expect(sms.statusCode).toBe(404);
  });
});
