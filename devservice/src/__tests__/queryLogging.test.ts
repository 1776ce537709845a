import { DEMO_MEMBER, DEMO_PASSWORD } from '../seed/seedParents';
import {
  AID,
  appScramble,
  closeServices,
  inject,
  multipart,
  passport,
  startService,
} from './harness';

/**
 * Password sign-in carries the password in the query of a GET, as the passport protocol has it,
 * so devservice's console must never show a query: not in the request log, not in an error line.
 */
const SECRETS = [DEMO_PASSWORD, 'Wr0ng-pass', 'N3w-pass77', appScramble('N3w-pass77')];

afterEach(async () => {
  await closeServices();
});

it('logs passport calls by their path alone, whatever they answer', async () => {
  const { app, logs } = await startService({ frozenClock: true, logRequests: true });
  const login = (password: string) =>
    passport(app, 'web/user/login/', {
      account: DEMO_MEMBER,
      password,
      captcha: '',
      mix_mode: 0,
      aid: AID,
    });
  expect((await login(DEMO_PASSWORD)).status).toBe('success');
  for (let i = 0; i < 6; i += 1) await login('Wr0ng-pass');
  // Locked, refused by method, unreadable body, scrambled reset by POST: all with the secrets.
  expect((await login(DEMO_PASSWORD)).data.error_code).toBe(1206);
  const query = `?account=${DEMO_MEMBER}&password=maplo123&mix_mode=0&aid=${AID}`;
  expect(
    (await inject(app, { method: 'PUT', url: `/passport/web/user/login/${query}` })).statusCode,
  ).toBe(405);
  const broken = multipart({ password: 'Wr0ng-pass' });
  const unreadable = await inject(app, {
    method: 'POST',
    url: `/passport/web/password/reset/?password=${appScramble('N3w-pass77')}&mix_mode=1`,
    headers: broken.headers,
    payload: broken.payload.slice(0, -10),
  });
  expect(unreadable.statusCode).toBe(400);
  await passport(
    app,
    'web/password/reset/',
    {
      mobile: appScramble(DEMO_MEMBER),
      code: appScramble('1234'),
      password: appScramble('N3w-pass77'),
      mix_mode: 1,
      aid: AID,
    },
    { method: 'POST' },
  );
  expect(logs.filter((l) => l.includes('/passport/web/user/login/')).length).toBeGreaterThanOrEqual(
    9,
  );
  expect(logs.some((l) => l.startsWith('devservice error 400'))).toBe(true);
  for (const line of logs) {
    expect([line, line.includes('?')]).toEqual([line, false]);
    for (const secret of SECRETS) expect([line, line.includes(secret)]).toEqual([line, false]);
  }
});
