import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DAY, HOUR, MINUTE } from '../schedule';
import { DEMO_MEMBER, DEMO_PASSWORD } from '../seed/seedParents';
import {
  AID,
  appScramble,
  closeServices,
  passport,
  type PassportReply,
  sendCode,
  signIn,
  smsCodeOf,
  startService,
  wrongOf,
} from './harness';

/** Guessing limits of sign-in: wrong SMS codes, codes sent, wrong passwords; each its own lock. */

afterEach(async () => {
  await closeServices();
});

async function newCode(app: FastifyInstance, mobile: string): Promise<string> {
  const sent = await sendCode(app, mobile);
  if (sent.status !== 'success') throw new Error(`no code sent: ${JSON.stringify(sent)}`);
  return smsCodeOf(app, mobile);
}

const smsLogin = (app: FastifyInstance, mobile: string, code: string): Promise<PassportReply> =>
  passport(app, 'web/sms_login/', {
    mobile,
    code: appScramble(code),
    captcha: '',
    mix_mode: 1,
    aid: AID,
  });

const passwordLogin = (app: FastifyInstance, password: string): Promise<PassportReply> =>
  passport(app, 'web/user/login/', {
    account: DEMO_MEMBER,
    password,
    captcha: '',
    mix_mode: 0,
    aid: AID,
  });

/** Gives `count` wrong codes, a new code every 5 (a code takes 5 wrong tries); the last reply. */
async function guess(app: FastifyInstance, mobile: string, count: number): Promise<PassportReply> {
  let reply: PassportReply | undefined;
  let code = '';
  for (let i = 0; i < count; i += 1) {
    if (i % 5 === 0) {
      app.devservice.clock.advance(MINUTE);
      code = await newCode(app, mobile);
    }
    reply = await smsLogin(app, mobile, wrongOf(code));
  }
  if (reply === undefined) throw new Error('no guess made');
  return reply;
}

describe('wrong SMS codes', () => {
  it('lock code sign-in for an hour after 10 in an hour, across codes, and not the password', async () => {
    const { app } = await startService({ frozenClock: true });
    const mobile = DEMO_MEMBER;
    expect((await guess(app, mobile, 9)).data.description).toBe('验证码错误');
    // The tenth wrong one, on a fresh code, locks the number.
    app.devservice.clock.advance(MINUTE);
    const code = await newCode(app, mobile);
    const tenth = await smsLogin(app, mobile, wrongOf(code));
    expect(tenth.data).toMatchObject({
      description: '验证码错误次数过多，请60分钟后再试',
      error_code: 1107,
    });
    // Even the right code is refused now, and no new code is sent.
    expect((await smsLogin(app, mobile, code)).data.description).toBe(
      '验证码错误次数过多，请60分钟后再试',
    );
    app.devservice.clock.advance(20 * MINUTE);
    expect((await sendCode(app, mobile)).data.description).toBe(
      '验证码错误次数过多，请40分钟后再试',
    );
    // The password lock is another lock: the password still signs in.
    expect((await passwordLogin(app, DEMO_PASSWORD)).status).toBe('success');
    // So is a reset by code: it is refused as well.
    expect((await sendCode(app, mobile, 4)).status).toBe('error');
    app.devservice.clock.advance(40 * MINUTE);
    expect((await smsLogin(app, mobile, await newCode(app, mobile))).status).toBe('success');
  });

  it('lock code sign-in for a day after 20 in a day', async () => {
    const { app } = await startService({ frozenClock: true });
    const mobile = '13900000051';
    expect((await guess(app, mobile, 10)).data.description).toBe(
      '验证码错误次数过多，请60分钟后再试',
    );
    app.devservice.clock.advance(HOUR);
    expect((await guess(app, mobile, 9)).data.description).toBe('验证码错误');
    const last = await guess(app, mobile, 1);
    expect(last.data.description).toBe('验证码错误次数过多，请24小时后再试');
    app.devservice.clock.advance(DAY - MINUTE);
    expect((await sendCode(app, mobile)).data.description).toBe(
      '验证码错误次数过多，请1分钟后再试',
    );
    app.devservice.clock.advance(MINUTE);
    expect((await smsLogin(app, mobile, await newCode(app, mobile))).status).toBe('success');
  });
});

it('sends a number at most 10 codes a day, of any type', async () => {
  const { app } = await startService({ frozenClock: true });
  for (let i = 0; i < 10; i += 1) {
    expect((await sendCode(app, DEMO_MEMBER, i % 2 === 0 ? 24 : 4)).status).toBe('success');
    app.devservice.clock.advance(MINUTE);
  }
  expect((await sendCode(app, DEMO_MEMBER)).data).toMatchObject({
    description: '今日验证码发送次数已达上限，请24小时后再试',
    error_code: 1105,
  });
  // A day after the first one, one more may go.
  app.devservice.clock.advance(DAY - 10 * MINUTE);
  expect((await sendCode(app, DEMO_MEMBER)).status).toBe('success');
  expect((await sendCode(app, DEMO_MEMBER)).status).toBe('error');
});

describe('the password lock', () => {
  it('leaves sign-in by code open', async () => {
    const { app } = await startService({ frozenClock: true });
    for (let i = 0; i < 4; i += 1) {
      expect((await passwordLogin(app, 'wrong-one')).data.description).toBe('账号或密码错误');
    }
    expect((await passwordLogin(app, 'wrong-one')).data.error_code).toBe(1206);
    expect((await passwordLogin(app, DEMO_PASSWORD)).data.error_code).toBe(1206);
    expect((await smsLogin(app, DEMO_MEMBER, await newCode(app, DEMO_MEMBER))).status).toBe(
      'success',
    );
  });

  it('survives a restart', async () => {
    const db = join(mkdtempSync(join(tmpdir(), 'devservice-locks-')), 'dev.sqlite');
    const first = await startService({ db, frozenClock: true });
    for (let i = 0; i < 5; i += 1) await passwordLogin(first.app, 'wrong-one');
    await closeServices();
    const again = await startService({ db, frozenClock: true });
    expect((await passwordLogin(again.app, DEMO_PASSWORD)).data).toMatchObject({
      error_code: 1206,
    });
    again.app.devservice.clock.advance(15 * MINUTE);
    await expect(signIn(again.app, DEMO_MEMBER)).resolves.toEqual(expect.any(String));
  });
});
