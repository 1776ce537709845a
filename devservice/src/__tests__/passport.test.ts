/*
 * Drives the sign-in endpoints as a client would, from requesting an SMS code and reading it back
 * through the harness to signing in, resetting the password and signing out. Fields such as codes
 * and passwords travel scrambled when mix_mode is 1 and plain when it is 0. Tests that move the
 * clock or change a seeded password start a service of their own, since the shared one keeps its
 * accounts and codes from test to test.
 */
import { MINUTE } from '../schedule';
import { DIGITS, unscramble } from '../scramble';
import { DEMO_MEMBER, DEMO_NEW_PARENT, DEMO_PASSWORD } from '../seed/seedParents';
import {
  AID,
  appScramble,
  data,
  inject,
  MASK,
  passport,
  sendCode,
  sharedService,
  signIn,
  smsCodeOf,
  startService,
  wrongOf,
} from './harness';

describe('passport', () => {
  const shared = sharedService();

  it('undoes the scrambling with greedy two-digit pieces', () => {
    // Each character code is XORed with the mask and written in hex: '1' is 0x31 and becomes 0x34,
    // '4' is 0x34 and becomes 0x31.
    expect(appScramble('1234', MASK)).toBe('34373631');
    expect(unscramble(appScramble('1234', MASK), MASK)).toBe('1234');
    // Space and ~ are the two ends of printable ASCII, so both limits must survive the round trip.
    expect(unscramble(appScramble('Pa$$w0rd!~ ', MASK), MASK)).toBe('Pa$$w0rd!~ ');
    // with mask 0x35 digits scramble to one hex digit each; digit-only fields still decode
    expect(appScramble('13800000001', 0x35)).toBe('46d55555554');
    // Read as a pair, 46 would give 0x73, the letter s. DIGITS admits only digits, so the decoder
    // has to fall back to single pieces: 4 gives 1, 6 gives 3, d gives 8.
    expect(unscramble(appScramble('13800000001', 0x35), 0x35, DIGITS)).toBe('13800000001');
    expect(unscramble('3g', MASK)).toBeUndefined();
    // After 34 a lone 3 is left, which decodes to code 6, a control character, so the whole text
    // is refused instead of being cut short.
    expect(unscramble('343', MASK)).toBeUndefined();
  });

  it('signs in by SMS code (scrambled, mix_mode 1) once, printing the code', async () => {
    const mobile = '13900000011';
    const sent = await sendCode(shared.app, mobile, 24);
    expect(sent.status).toBe('success');
    const code = await smsCodeOf(shared.app, mobile);
    expect(code).toMatch(/^\d{4}$/);
    expect(shared.service.logs.some((l) => l.includes(code) && l.includes(mobile))).toBe(true);
    const fields = { mobile, code: appScramble(code), captcha: '', mix_mode: 1, aid: AID };
    const first = await passport(shared.app, 'web/sms_login/', fields);
    expect(first).toMatchObject({ status: 'success', message: 'success' });
    expect(Object.keys(first.data).sort()).toEqual(
      [
        'avatar_url',
        'gender',
        'name',
        'new_user',
        'screen_name',
        'session_key',
        'user_id',
        'user_verified',
      ].sort(),
    );
    expect(first.data.new_user).toBe(true);
    // Sending identical fields again proves that a successful sign-in uses the code up.
    const again = await passport(shared.app, 'web/sms_login/', fields);
    expect(again.status).toBe('error');
    expect(again.data.description).toMatch(/验证码/);
    // the new parent has one child and no intention
    const parent = await data<{ students: { intention: unknown }[] }>(
      shared.app,
      String(first.data.session_key),
      'GET',
      'info_brow',
    );
    expect(parent.students).toHaveLength(1);
    expect(parent.students[0]?.intention).toBeNull();
    const account = await data(shared.app, String(first.data.session_key), 'POST', 'account_info');
    expect(account).toMatchObject({
      purchase_status: 0,
      balance: { major: 0, core_public: 0, trial: 0 },
    });
  });

  it('refuses a second code within a minute, a wrong code and an expired code', async () => {
    const own = await startService();
    const mobile = '13900000022';
    const ask = () => sendCode(own.app, mobile, 24);
    expect((await ask()).status).toBe('success');
    const twice = await ask();
    expect(twice.status).toBe('error');
    expect(twice.data.description).toBe('发送太频繁，请稍后再试');
    const code = await smsCodeOf(own.app, mobile);
    // The wrong code is derived from the real one, because a fixed wrong code could match it by
    // chance.
    const wrong = wrongOf(code);
    const login = (c: string) =>
      passport(own.app, 'web/sms_login/', {
        mobile,
        code: appScramble(c),
        captcha: '',
        mix_mode: 1,
        aid: AID,
      });
    expect((await login(wrong)).data.description).toBe('验证码错误');
    // One millisecond past five minutes must be enough. The right code is sent this time, so the
    // refusal can only come from its age.
    own.app.devservice.clock.advance(5 * MINUTE + 1);
    expect((await login(code)).data.description).toBe('验证码已过期，请重新获取');
  });

  it.each([
    ['wrong password', { account: DEMO_MEMBER, password: 'nope1234' }, '账号或密码错误'],
    ['unknown number', { account: '13711112222', password: DEMO_PASSWORD }, '该手机号未注册'],
    ['malformed number', { account: '1380000', password: DEMO_PASSWORD }, '请输入正确的手机号'],
  ])('password sign-in with a %s fails', async (_label, fields, description) => {
    const reply = await passport(shared.app, 'web/user/login/', {
      ...fields,
      captcha: '',
      mix_mode: 0,
      aid: AID,
    });
    expect(reply).toMatchObject({ status: 'error', message: 'error', data: { description } });
    expect(typeof reply.data.error_code).toBe('number');
  });

  it('checks aid', async () => {
    const reply = await passport(shared.app, 'web/user/login/', {
      account: DEMO_MEMBER,
      password: DEMO_PASSWORD,
      mix_mode: 0,
      aid: '9999',
    });
    expect(reply.status).toBe('error');
  });

  it('resets the password by POST with scrambled mobile, code and password, and signs in', async () => {
    const own = await startService();
    // Type 4 asks for a reset code, where the sign-in tests ask for type 24.
    await sendCode(own.app, DEMO_NEW_PARENT, 4);
    const code = await smsCodeOf(own.app, DEMO_NEW_PARENT);
    const reply = await passport(
      own.app,
      'web/password/reset/',
      {
        mobile: appScramble(DEMO_NEW_PARENT),
        code: appScramble(code),
        password: appScramble('newpass99'),
        mix_mode: 1,
        aid: AID,
      },
      { method: 'POST' },
    );
    expect(reply.status).toBe('success');
    expect(typeof reply.data.session_key).toBe('string');
    // Without a password argument signIn uses the seeded one, which must stop working after the
    // reset.
    await expect(signIn(own.app, DEMO_NEW_PARENT)).rejects.toThrow();
    // A password outside printable ASCII is refused with the password rule, not a bare error.
    const chinese = await passport(
      own.app,
      'web/password/reset/',
      {
        mobile: appScramble(DEMO_NEW_PARENT),
        code: appScramble(code),
        password: appScramble('密码密码密码'),
        mix_mode: 1,
        aid: AID,
      },
      { method: 'POST' },
    );
    expect(chinese.data.description).toBe('密码应为6到20位字母、数字或符号');
    await expect(signIn(own.app, DEMO_NEW_PARENT, 'newpass99')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('hands out the session cookie on sign-in and ends it on sign-out', async () => {
    const res = await inject(shared.app, {
      method: 'GET',
      url: `/passport/web/user/login/?account=${DEMO_MEMBER}&password=${DEMO_PASSWORD}&captcha=&mix_mode=0&aid=${AID}`,
    });
    const key = res.json<{ data: { session_key: string } }>().data.session_key;
    // The key is percent-encoded in the cookie. With neither Max-Age nor Expires, the cookie lasts
    // only for the browser session.
    expect(res.headers['set-cookie']).toBe(
      `sid_zq=${encodeURIComponent(key)}; Path=/; SameSite=Lax`,
    );
    const out = await inject(shared.app, {
      method: 'GET',
      url: '/passport/user/logout/',
      headers: { cookie: `sid_zq=${encodeURIComponent(key)}` },
    });
    expect(out.headers['set-cookie']).toContain('Max-Age=0');
    // This request carries no cookie. A sign-out that fails must leave the browser's cookie alone.
    const failed = await inject(shared.app, { method: 'GET', url: '/passport/user/logout/' });
    expect(failed.headers['set-cookie']).toBeUndefined();
  });
});
