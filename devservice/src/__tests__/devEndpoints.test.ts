/*
 * Checks the development routes under /__dev: they are absent outside development mode, a wrong
 * method is told which ones are allowed, and the SMS and analytics routes cope with unusual input.
 * The tests start a fresh service each, closed after the test, except the last group, which works
 * on a shared one and therefore empties the analytics list before it begins.
 */
import { ANALYTICS_KEPT } from '../routes/dev';
import { AID, closeServices, inject, passport, sharedService, startService } from './harness';

afterEach(async () => {
  await closeServices();
});

/**
 * Method and address pairs that must all disappear when development mode is off. A new development
 * route is covered by that test only once it is added here.
 */
const DEV_CALLS: [string, string][] = [
  ['GET', '/__dev/sms?mobile=13800000001'],
  ['POST', '/__dev/pay'],
  ['GET', '/__dev/analytics'],
  ['POST', '/__dev/analytics'],
  ['DELETE', '/__dev/analytics'],
  ['GET', '/__dev/clock'],
];

it('serves no development endpoint outside development mode', async () => {
  const { app } = await startService({ development: false });
  for (const [method, url] of DEV_CALLS) {
    const reply = await inject(app, {
      method,
      url,
      payload: method === 'POST' ? { order_id: 1, outcome: 'success' } : undefined,
    });
    // Compares method and address along with the status, so that a failure inside the loop names
    // the call that caused it.
    expect([method, url, reply.statusCode]).toEqual([method, url, 404]);
  }
});

// HEAD is allowed wherever GET is, and refused for the pay route, which takes POST alone. The
// allow header is compared as an exact string, so the order of the methods counts too.
test.each([
  ['POST', '/__dev/sms', 'GET, HEAD'],
  ['GET', '/__dev/pay', 'POST'],
  ['HEAD', '/__dev/pay', 'POST'],
  ['PUT', '/__dev/analytics', 'GET, POST, DELETE, HEAD'],
  ['DELETE', '/__dev/clock', 'GET, HEAD'],
])('answers %s %s 405, allowing %s', async (method, url, allow) => {
  const { app } = await startService();
  const reply = await inject(app, { method, url });
  expect(reply.statusCode).toBe(405);
  expect(reply.headers.allow).toBe(allow);
});

it('answers a repeated mobile by its first value', async () => {
  const { app } = await startService();
  const mobile = '13900000071';
  await passport(app, 'web/send_code/', { mobile, type: 24, aid: AID, account_sdk_source: 'web' });
  // Only the first number was sent a code, so a four-digit code in the answer shows that the first
  // value was used for the lookup and not just echoed.
  const reply = await inject(app, { url: `/__dev/sms?mobile=${mobile}&mobile=13900000072` });
  expect(reply.statusCode).toBe(200);
  const answer = reply.json<{ mobile: string; code: string }>();
  expect(answer.mobile).toBe(mobile);
  expect(answer.code).toMatch(/^\d{4}$/);
});

describe('analytics records', () => {
  it('refuses a record nested too deep, and the list still reads', async () => {
    const { app } = await startService();
    // Records may arrive as JSON or as plain text holding JSON, so the limit on nesting has to
    // hold for both content types. The payload is well-formed and only 40,000 characters long; its
    // depth is what gets it refused.
    for (const type of ['application/json', 'text/plain']) {
      const deep = await inject(app, {
        method: 'POST',
        url: '/__dev/analytics',
        headers: { 'content-type': type },
        payload: '['.repeat(20_000) + ']'.repeat(20_000),
      });
      expect(deep.statusCode).toBe(400);
    }
    // A normal record stored afterwards must be the sole entry, which shows that neither refused
    // payload left anything behind.
    await inject(app, { method: 'POST', url: '/__dev/analytics', payload: { event: 'ok' } });
    const list = await inject(app, { url: '/__dev/analytics' });
    expect(list.statusCode).toBe(200);
    expect(list.json()).toEqual([{ event: 'ok' }]);
  });

  it(`keeps the latest ${ANALYTICS_KEPT}`, async () => {
    const { app } = await startService();
    // Sends one request per record, which is why this test has a longer timeout than usual.
    for (let i = 0; i < ANALYTICS_KEPT + 3; i += 1) {
      await inject(app, { method: 'POST', url: '/__dev/analytics', payload: { i } });
    }
    const list = (await inject(app, { url: '/__dev/analytics' })).json<{ i: number }[]>();
    expect(list).toHaveLength(ANALYTICS_KEPT);
    // Three records more than the limit were sent, so 0, 1 and 2 have been dropped from the front:
    // the list begins at 3 and ends at the last one sent.
    expect(list[0]).toEqual({ i: 3 });
    expect(list.at(-1)).toEqual({ i: ANALYTICS_KEPT + 2 });
  }, 30_000);
});

describe('the analytics list', () => {
  const shared = sharedService();

  it('keeps analytics records in order and empties them', async () => {
    await inject(shared.app, { method: 'DELETE', url: '/__dev/analytics' });
    const records = [
      { event: 'index', params: { event: 'index' }, isDoubleSendingControl: true },
      {
        event: 'reserve_able',
        params: { event: 'reserve_able', position: 'reserve_class_tab' },
        isDoubleSendingControl: true,
      },
    ];
    // Browsers give this content type to a plain string sent with fetch or sendBeacon. The record
    // must come back parsed, just like the next one, which is sent as JSON.
    await inject(shared.app, {
      method: 'POST',
      url: '/__dev/analytics',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      payload: JSON.stringify(records[0]),
    });
    await inject(shared.app, { method: 'POST', url: '/__dev/analytics', payload: records[1] });
    expect((await inject(shared.app, { url: '/__dev/analytics' })).json()).toEqual(records);
    await inject(shared.app, { method: 'DELETE', url: '/__dev/analytics' });
    expect((await inject(shared.app, { url: '/__dev/analytics' })).json()).toEqual([]);
  });
});
