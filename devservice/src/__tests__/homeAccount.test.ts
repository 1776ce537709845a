/*
 * Checks contact details, password change, sign-out and the seeded parents through real requests
 * to a running service. Most tests start a fresh service, sign in for a session key and then probe
 * what that session may still do or read. The password tests go through setUp, which freezes the
 * clock so that code age and the sending limit can be stepped exactly. The last block shares one
 * service, so what one of its tests stores is still there for the next.
 */
import type { FastifyInstance } from 'fastify';
import { MINUTE } from '../schedule';
import { DEMO_MEMBER, DEMO_NEW_PARENT, DEMO_WAITING_PARENT } from '../seed/seedParents';
import {
  AID,
  appScramble,
  call,
  closeServices,
  data,
  inject,
  passport,
  sendCode,
  sharedService,
  signIn,
  smsCodeOf,
  startService,
  wrongOf,
} from './harness';

/**
 * What the settings screens rely on: the parent's name and e-mail address are stored by
 * info_commit, and a signed-in parent changes the password with a type-13 code under the same
 * code rules as the password reset.
 */

interface Contact {
  name: string;
  email: string;
  phone: string;
}

// Shared services are skipped by closeServices, so this hook does not end the one that the last
// block keeps across its tests.
afterEach(async () => {
  await closeServices();
});

/**
 * Goes through data, which throws on a non-zero err_no, so the key must belong to a live session.
 */
async function contact(app: FastifyInstance, key: string): Promise<Contact> {
  return data<Contact>(app, key, 'GET', 'info_brow');
}

describe('info_commit', () => {
  it('stores both values: info_brow and a later session read them back', async () => {
    const { app } = await startService();
    const key = await signIn(app, DEMO_MEMBER);
    const before = await contact(app, key);
    const { body } = await call(app, key, 'POST', 'info_commit', {
      name: '李娜',
      email: 'lina@mail.qq.com',
    });
    expect(body).toMatchObject({ err_no: 0, data: { name: '李娜', email: 'lina@mail.qq.com' } });
    // Spreading the earlier record makes this an exact comparison: a change to the phone or
    // another returned field would fail it.
    expect(await contact(app, key)).toEqual({
      ...before,
      name: '李娜',
      email: 'lina@mail.qq.com',
    });
    // A second sign-in shows that the values belong to the parent and not to the session that
    // stored them.
    const later = await signIn(app, DEMO_MEMBER);
    expect(await contact(app, later)).toMatchObject({ name: '李娜', email: 'lina@mail.qq.com' });
    // Other parents are untouched.
    const other = await contact(app, await signIn(app, DEMO_WAITING_PARENT));
    expect(other.name).not.toBe('李娜');
  });

  it.each([
    ['a one-character name', { name: '李', email: 'lina@mail.qq.com' }],
    ['an eleven-character name', { name: '一二三四五六七八九十一', email: '' }],
    ['a name with a digit', { name: '李娜2', email: '' }],
    ['an address with a dot before the @', { name: '李娜', email: 'li.na@example.com' }],
  ])('refuses %s and stores nothing', async (_label, fields) => {
    const { app } = await startService();
    const key = await signIn(app, DEMO_MEMBER);
    const before = await contact(app, key);
    const { body } = await call(app, key, 'POST', 'info_commit', fields);
    expect(body.err_no).toBe(40001);
    // The address in the first row is one the test above stores successfully, so an unchanged
    // record shows that one bad field keeps the other from being stored as well.
    expect(await contact(app, key)).toEqual(before);
  });

  it('keeps the held value of a field the form leaves out, and needs a session', async () => {
    const { app } = await startService();
    const key = await signIn(app, DEMO_MEMBER);
    await data(app, key, 'POST', 'info_commit', { name: '李娜', email: 'lina@mail.qq.com' });
    // Leaving name out differs from sending it empty: here the stored name stays, while an empty
    // one is refused once a name is held.
    await data(app, key, 'POST', 'info_commit', { email: 'wangli@example.com' });
    expect(await contact(app, key)).toMatchObject({ name: '李娜', email: 'wangli@example.com' });
    // A null session makes call send no cookie at all.
    const { body } = await call(app, null, 'POST', 'info_commit', { name: '赵敏', email: '' });
    expect(body.err_no).toBe(100001);
    expect((await contact(app, key)).name).toBe('李娜');
  });
});

describe('password change', () => {
  /** A service on a clock that moves only when told, the waiting parent signed in. */
  async function setUp() {
    const { app } = await startService({ frozenClock: true });
    const key = await signIn(app, DEMO_WAITING_PARENT);
    // Returns a code that is already one minute old, because the clock moves on after the code is
    // read. Tests that measure validity must count that minute. The code goes to the waiting
    // parent unless another number is given.
    const newCode = async (type: number, mobile = DEMO_WAITING_PARENT): Promise<string> => {
      const sent = await sendCode(app, mobile, type);
      if (sent.status !== 'success') throw new Error(JSON.stringify(sent));
      const code = await smsCodeOf(app, mobile);
      // A number gets one code a minute.
      app.devservice.clock.advance(MINUTE);
      return code;
    };
    // With mix_mode 1 the code and password go scrambled, unlike signIn, which sends plain text
    // with mix_mode 0. Each character is XORed with 5 and written in hex, so the code 1234 travels
    // as 34373631. The reply is returned unchecked, so callers can assert refusals.
    const change = async (code: string, password: string, session: string = key) =>
      passport(
        app,
        'web/password/change/',
        {
          code: appScramble(code),
          password: appScramble(password),
          mix_mode: 1,
          account_sdk_source: 'web',
          aid: AID,
        },
        { session },
      );
    return { app, key, newCode, change };
  }

  it('a type-13 code sets the password; this session stays, other sessions end', async () => {
    const { app, key, newCode, change } = await setUp();
    // Must be opened before the change, since the test is about sessions that already exist when
    // the password changes.
    const other = await signIn(app, DEMO_WAITING_PARENT);
    const code = await newCode(13);
    expect(await change(code, 'changed77')).toMatchObject({ status: 'success' });
    expect((await call(app, key, 'POST', 'account_info')).body.err_no).toBe(0);
    expect((await call(app, other, 'POST', 'account_info')).body.err_no).toBe(100001);
    // signIn tries the old password by default and puts the whole reply in its error, which is why
    // the service's message can be matched here.
    await expect(signIn(app, DEMO_WAITING_PARENT)).rejects.toThrow('账号或密码错误');
    await expect(signIn(app, DEMO_WAITING_PARENT, 'changed77')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('works once per code', async () => {
    const { newCode, change } = await setUp();
    const code = await newCode(13);
    expect((await change(code, 'changed77')).status).toBe('success');
    // This text asks for a new code. A mistyped digit while a code is still live gets the shorter
    // 验证码错误, so the two messages tell a spent code from a wrong one.
    expect((await change(code, 'again888')).data.description).toBe('验证码错误，请重新获取');
  });

  it.each([
    ['sign-in', 24],
    ['reset', 4],
  ])('refuses a %s code', async (_label, type) => {
    const { newCode, change } = await setUp();
    const code = await newCode(type);
    // A code of another type is answered as if there were no usable code, not as a wrong digit.
    expect((await change(code, 'changed77')).data.description).toBe('验证码错误，请重新获取');
  });

  it('refuses a code sent to another number, and any code without a session', async () => {
    const { newCode, change } = await setUp();
    // The session stays the waiting parent's while the code belongs to the member's number.
    const code = await newCode(13, DEMO_MEMBER);
    expect((await change(code, 'changed77')).data.description).toBe('验证码错误，请重新获取');
    const own = await newCode(13);
    const signedOut = await change(own, 'changed77', 'not-a-session');
    expect(signedOut.data.description).toBe('您还没有登录或登录已失效');
    // The code was not used up by the refused attempt.
    expect((await change(own, 'changed77')).status).toBe('success');
  });

  it('is valid until 5 minutes have passed', async () => {
    const { app, newCode, change } = await setUp();
    const code = await newCode(13);
    // newCode moved the clock one minute on.
    app.devservice.clock.advance(4 * MINUTE - 1);
    // The code is now 1 + 4 minutes less one tick old, the last moment of its life. Trying a wrong
    // code shows it is still live without spending it, so the same code can be seen to expire one
    // tick later.
    expect((await change(wrongOf(code), 'changed77')).data.description).toBe('验证码错误');
    app.devservice.clock.advance(1);
    expect((await change(code, 'changed77')).data.description).toBe('验证码已过期，请重新获取');
    const fresh = await newCode(13);
    // With the minute from newCode this code is two ticks short of five minutes old, and the right
    // digits still work.
    app.devservice.clock.advance(4 * MINUTE - 2);
    expect((await change(fresh, 'changed77')).status).toBe('success');
  });

  it('five wrong codes use the code up', async () => {
    const { newCode, change } = await setUp();
    const code = await newCode(13);
    for (let i = 0; i < 5; i++) {
      // The fifth wrong attempt still gets the plain message; the change shows on the next
      // attempt, even with the right code. wrongOf adds one and wraps, so 9999 becomes 0000 and
      // keeps four digits.
      expect((await change(wrongOf(code), 'changed77')).data.description).toBe('验证码错误');
    }
    expect((await change(code, 'changed77')).data.description).toBe('验证码错误，请重新获取');
  });

  // The first two rows lie just outside the 6 to 20 range. The third has six characters, so its
  // length is fine and the kind of character is what gets refused.
  it.each([
    ['five characters', 'abcde'],
    ['twenty-one characters', 'a'.repeat(21)],
    ['Chinese characters', '密码密码密码'],
  ])('refuses a password of %s without using the code up', async (_label, password) => {
    const { newCode, change } = await setUp();
    const code = await newCode(13);
    expect((await change(code, password)).data.description).toBe('密码应为6到20位字母、数字或符号');
    // Twenty characters is the longest length allowed, and its success with the same code shows
    // that the refusal left the code usable.
    expect((await change(code, 'a'.repeat(20))).status).toBe('success');
  });

  it('a code for a number nobody registered is not sent', async () => {
    const { app } = await setUp();
    // Calls sendCode directly because newCode throws when sending does not succeed.
    const sent = await sendCode(app, '13911112222', 13);
    expect(sent.data.description).toBe('该手机号未注册');
  });
});

describe('sign-out', () => {
  it('ends only the session it is sent with', async () => {
    const { app } = await startService();
    const key = await signIn(app, DEMO_NEW_PARENT);
    // Two sign-ins of one parent give two separate sessions; account_info then serves as the probe
    // for which of them is alive.
    const other = await signIn(app, DEMO_NEW_PARENT);
    expect((await passport(app, 'user/logout/', {}, { session: key })).status).toBe('success');
    expect((await call(app, key, 'POST', 'account_info')).body.err_no).toBe(100001);
    expect((await call(app, other, 'POST', 'account_info')).body.err_no).toBe(0);
    const again = await passport(app, 'user/logout/', {}, { session: key });
    expect(again).toMatchObject({
      status: 'error',
      data: { description: '您还没有登录或登录已失效' },
    });
  });
});

describe('the demo parents and their details', () => {
  const shared = sharedService();

  it('tells the three demo parents apart', async () => {
    const waiting = await signIn(shared.app, DEMO_WAITING_PARENT);
    const fresh = await signIn(shared.app, DEMO_NEW_PARENT);
    expect(await data(shared.app, shared.member, 'POST', 'account_info')).toMatchObject({
      purchase_status: 1,
    });
    // Promise.all keeps the order of its input, so index 0 is the new parent and index 1 the
    // waiting one.
    const infos = await Promise.all(
      [fresh, waiting].map((k) =>
        data<{ students: { intention: unknown }[] }>(shared.app, k, 'GET', 'info_brow'),
      ),
    );
    expect(infos[0]?.students[0]?.intention).toBeNull();
    expect(infos[1]?.students[0]?.intention).toMatchObject({ class_device: { name: 'iPad' } });
  });

  // In order, on one parent: empty is accepted only while nothing is stored in that field.
  it.each([
    [{ name: '', email: 'lina@mail.qq.com' }, 0],
    [{ name: '李娜', email: 'lina@example.com' }, 0],
    [{ name: '李', email: 'lina@example.com' }, 40001],
    [{ name: 'Lina', email: 'lina@example.com' }, 40001],
    [{ name: '李娜', email: 'li.na@example.com' }, 40001],
    [{ name: '', email: 'lina@example.com' }, 40001],
    [{ name: '李娜', email: '' }, 40001],
  ])('info_commit %o gives err_no %s', async (fields, errNo) => {
    // Each row signs in again, yet the values stored by earlier rows remain with the parent. Row 1
    // may send an empty name because none is held; by row 6 a name is stored, so the same empty
    // name gives 40001.
    const key = await signIn(shared.app, DEMO_NEW_PARENT);
    expect((await call(shared.app, key, 'POST', 'info_commit', fields)).body.err_no).toBe(errNo);
  });

  it('accepts a urlencoded form too', async () => {
    // Uses inject because call would build a multipart body. A string payload is sent as it
    // stands, so the content type has to be given here.
    const res = await inject(shared.app, {
      method: 'POST',
      url: '/divuza/parent/v1/info_commit/',
      headers: {
        cookie: `sid_zq=${shared.member}; `,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: `name=${encodeURIComponent('王丽')}&email=wangli%40example.com`,
    });
    expect(res.json<{ err_no: number }>().err_no).toBe(0);
  });

  it('changes the password only with a session and a type-13 code', async () => {
    // A separate service keeps the changed password away from the shared one, where other tests
    // sign this parent in with the default password.
    const own = await startService();
    const key = await signIn(own.app, DEMO_WAITING_PARENT);
    const fields = (code: string) => ({
      code: appScramble(code),
      password: appScramble('changed77'),
      mix_mode: 1,
      account_sdk_source: 'web',
      aid: AID,
    });
    await sendCode(own.app, DEMO_WAITING_PARENT, 13);
    const code = await smsCodeOf(own.app, DEMO_WAITING_PARENT);
    // The attempt without a session comes first, and the same code then succeeds, so the refusal
    // did not spend it.
    expect((await passport(own.app, 'web/password/change/', fields(code))).status).toBe('error');
    expect(
      (await passport(own.app, 'web/password/change/', fields(code), { session: key })).status,
    ).toBe('success');
    expect((await call(own.app, key, 'POST', 'account_info')).body.err_no).toBe(0);
    await expect(signIn(own.app, DEMO_WAITING_PARENT, 'changed77')).resolves.toEqual(
      expect.any(String),
    );
  });
});
