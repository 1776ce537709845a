import type { Request } from 'playwright-core';
import {
  type BrowserSession,
  clearAnalytics,
  DEMO_MEMBER,
  DEMO_NEW_PARENT,
  DEMO_PASSWORD,
  DEMO_WAITING_PARENT,
  describeWithBrowser,
  LOG_USER_KEY,
  readAnalytics,
  sendSmsCode,
  submitPasswordSignIn,
  useJourneys,
} from './harness';

/**
 * The passport journeys in the browser against devservice: registration by SMS code, sign-in by
 * code and by password, a wrong code, a password reset, the restore of a stored session, and the
 * session cookie the app writes and sends. Every journey also checks that no console line
 * carries the SMS code, the password or the session key.
 */

/** A number no demo parent has: signing in with it registers a new parent. */
const NEW_MOBILE = '13911112222';
const NEW_PASSWORD = 'fresh456';

describeWithBrowser('passport journeys', () => {
  // Each journey adds its codes, passwords and session keys to the browser's `secrets`.
  const journeys = useJourneys();
  const current = (): BrowserSession => journeys.session;
  const svc = () => journeys.service;

  beforeEach(async () => {
    await clearAnalytics(journeys.service);
  });

  /** Fields, buttons and links of the screen on top (covered screens are hidden from roles). */
  function textbox(name: string) {
    return current().page.getByRole('textbox', { name });
  }

  function button(name: string) {
    return current().page.getByRole('button', { name, exact: true });
  }

  function link(name: string) {
    return current().page.getByRole('link', { name, exact: true });
  }

  async function openWelcome(): Promise<void> {
    const { page } = current();
    await page.goto('/');
    await button('申请免费试听').waitFor({ timeout: 15_000 });
  }

  /** From the welcome screen to the password form, filled and submitted. */
  async function submitPasswordForm(mobile: string, password: string): Promise<void> {
    await openWelcome();
    await submitPasswordSignIn(current().page, mobile, password);
  }

  /** Presses "发送验证码" and reads the code devservice "sent". */
  async function sendCode(mobile: string): Promise<string> {
    const code = await sendSmsCode(current().page, svc(), mobile);
    current().secrets.push(code);
    return code;
  }

  /** The main tabs are shown and nothing of the passport screens is left in the page. */
  async function expectMainTabs(): Promise<void> {
    const { page } = current();
    await page.getByText('首页', { exact: true }).first().waitFor({ timeout: 15_000 });
    // The screens before the reset leave the page once their card has gone.
    for (const text of ['申请免费试听', '免费领取体验课', '发送验证码', '下一步']) {
      await page.getByText(text, { exact: true }).first().waitFor({ state: 'detached' });
    }
  }

  /** The stored user's session key, which from now on must not show in the console. */
  async function storedSessionKey(): Promise<string> {
    const stored = await current().page.evaluate((key) => localStorage.getItem(key), LOG_USER_KEY);
    const user = JSON.parse(stored ?? '{}') as { session_key?: string; new_user?: unknown };
    expect(typeof user.session_key).toBe('string');
    const key = user.session_key ?? '';
    expect(key).not.toBe('');
    current().secrets.push(key);
    return key;
  }

  function query(request: Request): URLSearchParams {
    return new URL(request.url()).searchParams;
  }

  function requestsTo(path: string): Request[] {
    return current().requests.filter((r) => new URL(r.url()).pathname === path);
  }

  async function analyticsEvents(): Promise<Record<string, unknown>[]> {
    return (await readAnalytics(svc())).map((record) => record.params ?? {});
  }

  it('registers a new number by SMS code from "申请免费试听" and lands on the main tabs', async () => {
    await openWelcome();
    await button('申请免费试听').click();
    await textbox('11数字手机号').fill(NEW_MOBILE);
    const code = await sendCode(NEW_MOBILE);
    await textbox('4位数验证码').fill(code);
    await button('免费领取体验课').click();
    await expectMainTabs();
    await storedSessionKey();

    const [sent] = requestsTo('/passport/web/send_code/');
    expect([...query(sent!).entries()]).toEqual([
      ['mobile', NEW_MOBILE],
      ['type', '24'],
      ['aid', '1288'],
      ['account_sdk_source', 'web'],
    ]);
    const [login] = requestsTo('/passport/web/sms_login/');
    const sentQuery = query(login!);
    expect([...sentQuery.keys()]).toEqual(['mobile', 'code', 'captcha', 'mix_mode', 'aid']);
    expect(sentQuery.get('mix_mode')).toBe('1');
    expect(sentQuery.get('code')).not.toBe(code);
    expect(sentQuery.get('code')).toMatch(/^[0-9a-f]+$/);

    const events = await analyticsEvents();
    expect(events).toEqual(
      expect.arrayContaining([
        { event: 'home_apply_course' },
        { event: 'send_message', position: 'register' },
        { event: 'free_get_result', get_result: 'done_new' },
      ]),
    );
    expect(events.filter((e) => e.event === 'log_button_result')).toEqual([]);
  }, 90_000);

  it('signs in as a demo parent by SMS code', async () => {
    await openWelcome();
    await button('登录').click();
    await textbox('11数字手机号').fill(DEMO_MEMBER);
    const code = await sendCode(DEMO_MEMBER);
    await textbox('4位数验证码').fill(code);
    await button('登录').click();
    await expectMainTabs();
    await storedSessionKey();
    expect(await analyticsEvents()).toEqual(
      expect.arrayContaining([
        { event: 'home_log' },
        { event: 'send_message', position: 'log' },
        { event: 'log_button_result', log_result: 'done_old', method: 'mobile' },
      ]),
    );
  }, 90_000);

  it('signs in as a demo parent by password from "账号密码登录"', async () => {
    const { page } = current();
    current().secrets.push(DEMO_PASSWORD);
    await openWelcome();
    await button('登录').click();
    await link('账号密码登录').click();
    // Typed as a parent does: click the field, then type (a click must keep the focus).
    await textbox('输入您的手机号').click();
    await page.keyboard.type(DEMO_MEMBER);
    await textbox('输入密码').click();
    await page.keyboard.type(DEMO_PASSWORD);
    expect(await textbox('输入您的手机号').inputValue()).toBe(DEMO_MEMBER);
    await button('登录').click();
    await expectMainTabs();
    await storedSessionKey();

    const [login] = requestsTo('/passport/web/user/login/');
    expect([...query(login!).entries()]).toEqual([
      ['account', DEMO_MEMBER],
      ['password', DEMO_PASSWORD],
      ['captcha', ''],
      ['mix_mode', '0'],
      ['aid', '1288'],
    ]);
    expect(await analyticsEvents()).toEqual(
      expect.arrayContaining([
        { event: 'log_button_result', log_result: 'done_old', method: 'zhangmi' },
      ]),
    );
  }, 90_000);

  it('a wrong code shows the service description as the toast and keeps the fields', async () => {
    const { page } = current();
    await openWelcome();
    await button('登录').click();
    await textbox('11数字手机号').fill(DEMO_WAITING_PARENT);
    const code = await sendCode(DEMO_WAITING_PARENT);
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    current().secrets.push(wrong);
    await textbox('4位数验证码').fill(wrong);
    await button('登录').click();

    await page.getByText('验证码错误', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await textbox('11数字手机号').inputValue()).toBe(DEMO_WAITING_PARENT);
    expect(await textbox('4位数验证码').inputValue()).toBe(wrong);
    await expect(button('登录').isVisible()).resolves.toBe(true);
    expect(await page.evaluate((key) => localStorage.getItem(key), LOG_USER_KEY)).toBeNull();
    expect(await analyticsEvents()).toEqual(
      expect.arrayContaining([
        { event: 'log_button_result', log_result: 'fail', method: 'mobile' },
      ]),
    );
  }, 90_000);

  it('resets the password from " 忘记密码了？", lands on the main tabs, and signs in later with it', async () => {
    const { page } = current();
    current().secrets.push(NEW_PASSWORD, DEMO_PASSWORD);
    await openWelcome();
    await button('登录').click();
    await link('账号密码登录').click();
    await link(' 忘记密码了？').click();
    await page.getByText('重置密码', { exact: true }).last().waitFor();
    await textbox('11数字手机号').fill(DEMO_NEW_PARENT);
    const code = await sendCode(DEMO_NEW_PARENT);
    await textbox('4位数验证码').fill(code);
    await textbox('输入密码').fill(NEW_PASSWORD);
    await button('下一步').click();
    await expectMainTabs();
    await storedSessionKey();

    const [sent] = requestsTo('/passport/web/send_code/');
    expect(query(sent!).get('type')).toBe('4');
    const [reset] = requestsTo('/passport/web/password/reset/');
    expect(reset!.method()).toBe('POST');
    const resetQuery = query(reset!);
    expect([...resetQuery.keys()]).toEqual(['mobile', 'code', 'password', 'mix_mode', 'aid']);
    expect(resetQuery.get('mix_mode')).toBe('1');
    for (const [key, plain] of [
      ['mobile', DEMO_NEW_PARENT],
      ['code', code],
      ['password', NEW_PASSWORD],
    ] as const) {
      expect(resetQuery.get(key)).not.toBe(plain);
    }
    expect(await analyticsEvents()).toEqual(
      expect.arrayContaining([
        { event: 'forget_code' },
        { event: 'send_message', position: 'forget_code' },
        { event: 'forget_code_submit_result', submit_result: 'done' },
      ]),
    );

    // Later, signed out: the old password is refused, the new one signs in.
    await page.evaluate(() => {
      localStorage.clear();
    });
    await submitPasswordForm(DEMO_NEW_PARENT, DEMO_PASSWORD);
    await page.getByText('账号或密码错误', { exact: true }).waitFor({ timeout: 10_000 });
    await textbox('输入密码').fill(NEW_PASSWORD);
    await button('登录').click();
    await expectMainTabs();
  }, 120_000);

  it('after a reload the stored session is restored: the welcome buttons never show', async () => {
    const { page } = current();
    current().secrets.push(DEMO_PASSWORD);
    await submitPasswordForm(DEMO_MEMBER, DEMO_PASSWORD);
    await expectMainTabs();
    await storedSessionKey();

    // Watch the page from its first node: did a welcome button ever show?
    await page.addInitScript(() => {
      const flag = '__welcomeButtonsShown';
      const look = (): void => {
        if (document.documentElement.innerText.includes('申请免费试听'))
          (window as unknown as Record<string, boolean>)[flag] = true;
      };
      new MutationObserver(look).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
    await page.reload();
    await expectMainTabs();
    await page.waitForTimeout(500);
    expect(
      await page.evaluate(
        () => (window as unknown as Record<string, boolean>).__welcomeButtonsShown === true,
      ),
    ).toBe(false);
    // Nothing lies under the tabs to go back to: the stack holds only them.
    expect(await page.getByText('申请免费试听').count()).toBe(0);
  }, 90_000);

  it('after a restore, the app writes "sid_zq" into the cookie jar and its own requests carry it', async () => {
    const { page, context } = current();
    current().secrets.push(DEMO_PASSWORD);
    await submitPasswordForm(DEMO_MEMBER, DEMO_PASSWORD);
    await expectMainTabs();
    const key = await storedSessionKey();
    const cookie = 'sid_zq=' + encodeURIComponent(key);
    // devservice handed out the cookie at sign-in; drop it, so that from here on only the app,
    // restoring the stored session, can put it back.
    await context.clearCookies();
    const sent: Request[] = [];
    const record = (request: Request): void => {
      sent.push(request);
    };
    page.on('request', record);
    // The tab bar's "index" record, which the app posts once it shows the restored session's tabs.
    const isTabRecord = (request: Request): boolean =>
      new URL(request.url()).pathname === '/__dev/analytics' &&
      /"event":"index"/.test(request.postData() ?? '');
    const tabRecordSent = page.waitForRequest(isTabRecord);
    await page.reload();
    await expectMainTabs();
    await tabRecordSent;
    page.off('request', record);

    // The page itself loaded with an empty jar… (the tabs shown before the reload may still have
    // sent a request or two after the jar was emptied: those come before the load and are left out)
    const loadAt = sent.findIndex((request) => request.isNavigationRequest());
    expect(loadAt).toBeGreaterThanOrEqual(0);
    const load = sent[loadAt]!;
    expect(await load.headerValue('cookie')).toBeNull();
    // …and the app's own requests after the restore carried the session, as the browser sent them.
    const fromTabs = sent.slice(loadAt + 1).filter(isTabRecord);
    expect(fromTabs.length).toBeGreaterThan(0);
    for (const request of fromTabs) {
      expect(await request.headerValue('cookie')).toContain(cookie);
    }
    // The app wrote it for the whole origin, so parent-service paths get it as well.
    expect((await context.cookies()).filter((c) => c.name === 'sid_zq')).toEqual([
      expect.objectContaining({ value: encodeURIComponent(key), path: '/' }),
    ]);
  }, 90_000);
});
