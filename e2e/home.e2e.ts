/*
 * Drives the signed-in app through its "我的" tab and settings in a browser, then compares the
 * screen with what the service answers to direct calls. A journey first stores a session with
 * signInDemoParent, and only then opens the app, which starts from that stored user. The open
 * helpers build on each other: settings go through the my page, and the parent's details go
 * through the settings. The returned user stays in the test, so its session key can still query
 * the service after the page has changed or signed out.
 */
import type { Page, Request } from 'playwright-core';
import {
  clearAnalytics,
  DEMO_MEMBER,
  DEMO_NEW_PARENT,
  DEMO_PASSWORD,
  DEMO_WAITING_PARENT,
  describeWithBrowser,
  type DevService,
  LOG_USER_KEY,
  type LogUserJson,
  parentData,
  readAnalytics,
  sendSmsCode,
  signInDemoParent,
  submitPasswordSignIn,
  useJourneys,
} from './harness';

/**
 * The my page and the settings: the child and the balances as the service has them, the
 * parent's name and e-mail address changed (and a wrong address refused), the password changed
 * with an SMS code, and signing out for good. Each checks what the service holds.
 */

interface Balance {
  /**
   * The my page shows these three counts with the labels 主修课, 精品公开课 and 体验课.
   */
  major: number;
  core_public: number;
  trial: number;
}

interface ParentInfo {
  name: string;
  email: string;
  phone: string;
  /**
   * The my page is checked against the first entry. The url is the picture's base address, to
   * which the app adds a size suffix.
   */
  students: { nickname: string; avatar: { url: string } }[];
}

describeWithBrowser('my page and settings journeys', () => {
  const journeys = useJourneys();
  // Functions rather than constants: the describe body runs while tests are being collected, so
  // the service and the page are looked up only when a test needs them.
  const svc = (): DevService => journeys.service;
  const page = (): Page => journeys.session.page;

  /** Buttons of the screen on top (covered screens are hidden from roles). */
  function button(name: string | RegExp) {
    // A string must match the whole name, so "登录" does not also find "退出登录". A pattern serves the
    // rows whose name goes on with a changing value, such as "家长姓名 李娜".
    return page().getByRole('button', { name, exact: typeof name === 'string' });
  }

  async function expectToast(text: string): Promise<void> {
    await page().getByTestId('toast').getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
  }

  /** The app opened on the first tab, then "我的". */
  async function openHome(): Promise<void> {
    // This loads the app afresh, so the user must already be in localStorage or the first tab
    // never appears.
    await page().goto('/');
    await page().getByTestId('index_scroll').waitFor({ timeout: 15_000 });
    await page().getByRole('tab', { name: '我的' }).click();
    await page().getByTestId('student_name').waitFor();
  }

  async function openSettings(): Promise<void> {
    await openHome();
    await button('设置').click();
    await button('退出登录').waitFor();
  }

  async function openParentInfo(): Promise<void> {
    await openSettings();
    await button('家长信息').click();
    await button(/^家长姓名/).waitFor();
  }

  /** What a row of "家长信息" shows (label and value). */
  async function rowText(label: string): Promise<string> {
    // Label and value may be split by line breaks, so each run of whitespace becomes one space
    // before comparing. The text is read once, without waiting for a new value, so callers wait
    // for the toast first.
    return (await button(new RegExp(`^${label}`)).innerText()).replace(/\s+/g, ' ').trim();
  }

  async function editField(label: string, text: string): Promise<void> {
    await button(new RegExp(`^${label}`)).click();
    const input = page().getByTestId('parent_update_input');
    await input.waitFor();
    await input.fill(text);
    // Returns without waiting for an outcome, because a save can be accepted or refused; the
    // caller waits for the toast it expects.
    await button('保存').click();
  }

  function sent(path: string): Request[] {
    // Compares the path alone, so the query does not matter but the closing slash does. Calls the
    // test makes through parentData come from Node, not the page, and are not counted here.
    return journeys.session.requests.filter((r) => new URL(r.url()).pathname === path);
  }

  it("the member's my page shows the child and the three balances as the service gives them", async () => {
    const user = await signInDemoParent(page(), svc(), DEMO_MEMBER);
    const account = await parentData<{ balance: Balance }>(svc(), user, 'account_info');
    const parent = await parentData<ParentInfo>(svc(), user, 'info_brow');
    await openHome();
    const child = parent.students[0]!;
    await page()
      .getByTestId('student_name')
      .getByText(child.nickname, { exact: true })
      .waitFor({ timeout: 10_000 });
    const balance = async (id: string) =>
      (await page().getByTestId(id).innerText()).replace(/\s+/g, ' ').trim();
    // The number is waited for first, since innerText in the checks below takes whatever is there
    // at that moment.
    await page()
      .getByTestId('balance_major')
      .getByText(String(account.balance.major), { exact: true })
      .waitFor();
    // With a balance of 12 the row must read "12 主修课".
    expect(await balance('balance_major')).toBe(`${String(account.balance.major)} 主修课`);
    expect(await balance('balance_core_public')).toBe(
      `${String(account.balance.core_public)} 精品公开课`,
    );
    expect(await balance('balance_trial')).toBe(`${String(account.balance.trial)} 体验课`);
    // A zero balance would also match a page that merely shows zeros before its data arrives.
    expect(account.balance.major).toBeGreaterThan(0);
    // The child's own picture, loaded.
    const avatar = page().getByTestId('student_avatar').locator('img');
    // naturalWidth is 0 until a picture has loaded, so the network has to settle before it is
    // read.
    await page().waitForLoadState('networkidle');
    expect(await avatar.getAttribute('src')).toBe(`${child.avatar.url}~100x0.png`);
    expect(await avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(
      0,
    );
  }, 60_000);

  it('changes the name and the e-mail address: shown at once, after a reload, and on the service', async () => {
    const user = await signInDemoParent(page(), svc(), DEMO_MEMBER);
    await openParentInfo();
    await editField('家长姓名', '李娜');
    await expectToast('更改成功');
    // Either form of the row will do. Both can match at once, and waitFor rejects several matches,
    // hence first().
    await page()
      .getByText('家长姓名 李娜')
      .or(button(/^家长姓名/))
      .first()
      .waitFor();
    expect(await rowText('家长姓名')).toBe('家长姓名 李娜');
    await editField('电子邮箱', 'lina@mail.qq.com');
    await expectToast('更改成功');
    expect(await rowText('电子邮箱')).toBe('电子邮箱 lina@mail.qq.com');
    // Saving the address must not put the old name back.
    expect(await rowText('家长姓名')).toBe('家长姓名 李娜');

    const commits = sent('/divuza/parent/v1/info_commit/');
    // Two edits, one request each.
    expect(commits).toHaveLength(2);
    expect(await parentData<ParentInfo>(svc(), user, 'info_brow')).toMatchObject({
      name: '李娜',
      email: 'lina@mail.qq.com',
    });

    await page().reload();
    await openParentInfo();
    expect(await rowText('家长姓名')).toBe('家长姓名 李娜');
    expect(await rowText('电子邮箱')).toBe('电子邮箱 lina@mail.qq.com');
    // The mobile row is no button.
    expect(await button(/^电话号码/).count()).toBe(0);
    expect((await page().getByTestId('parent_info_mobile').innerText()).replace(/\s+/g, ' ')).toBe(
      `电话号码 ${DEMO_MEMBER}`,
    );
  }, 90_000);

  it('refuses an invalid e-mail address with its message and sends nothing', async () => {
    const user = await signInDemoParent(page(), svc(), DEMO_MEMBER);
    const before = await parentData<ParentInfo>(svc(), user, 'info_brow');
    await openParentInfo();
    await editField('电子邮箱', 'wang.li@example');
    // Waiting for the refusal first gives the empty request list below its meaning: the save has
    // been handled by then.
    await expectToast('邮箱格式错误');
    // Still on the edit page, the input kept.
    expect(await page().getByTestId('parent_update_input').inputValue()).toBe('wang.li@example');
    expect(sent('/divuza/parent/v1/info_commit/')).toEqual([]);
    // Compares the whole reply, not just the address, so a change to any other field fails too.
    expect(await parentData<ParentInfo>(svc(), user, 'info_brow')).toEqual(before);
  }, 60_000);

  it('changes the password with an SMS code; after signing out only the new one signs in', async () => {
    const NEW_PASSWORD = 'changed77';
    const user = await signInDemoParent(page(), svc(), DEMO_NEW_PARENT);
    await openSettings();
    await button('修改密码').click();
    await page().getByRole('textbox', { name: '11数字手机号' }).fill(DEMO_NEW_PARENT);
    const code = await sendSmsCode(page(), svc(), DEMO_NEW_PARENT);
    await page().getByRole('textbox', { name: '4位数验证码' }).fill(code);
    await page().getByRole('textbox', { name: '输入密码' }).fill(NEW_PASSWORD);
    await button('保存').click();
    await expectToast('修改密码成功');
    await button('退出登录').waitFor();

    const [change] = sent('/passport/web/password/change/');
    const query = new URL(change!.url()).searchParams;
    // Array equality also fixes the order of the parameters and rules out extra ones.
    expect([...query.keys()]).toEqual([
      'code',
      'password',
      'mix_mode',
      'account_sdk_source',
      'aid',
    ]);
    // Neither the code nor the password may travel in the form the parent typed it.
    expect(query.get('code')).not.toBe(code);
    expect(query.get('password')).not.toBe(NEW_PASSWORD);
    // The code for a password change is requested with type 13, whereas registerParent sends 24.
    expect(new URL(sent('/passport/web/send_code/')[0]!.url()).searchParams.get('type')).toBe('13');
    // Still signed in on the service.
    await parentData(svc(), user, 'account_info');

    await button('退出登录').click();
    await button('确认退出').click();
    await button('申请免费试听').waitFor({ timeout: 15_000 });
    await submitPasswordSignIn(page(), DEMO_NEW_PARENT, DEMO_PASSWORD);
    await page().getByText('账号或密码错误', { exact: true }).waitFor({ timeout: 10_000 });
    // The refused attempt leaves the form open with the number filled in, so only the password is
    // replaced.
    await page().getByRole('textbox', { name: '输入密码' }).fill(NEW_PASSWORD);
    await button('登录').click();
    await page().getByRole('tab', { name: '我的' }).waitFor({ timeout: 15_000 });

    // No console line of the journey may carry these (checked once the browser is closed).
    journeys.session.secrets.push(code, NEW_PASSWORD, DEMO_PASSWORD, user.session_key);
  }, 120_000);

  it('signs out from the settings: the sign-in screen, no way back into the tabs, nothing restored', async () => {
    // Drops earlier records, so the single log_out_result expected below can only come from this
    // sign-out.
    await clearAnalytics(svc());
    const user: LogUserJson = await signInDemoParent(page(), svc(), DEMO_WAITING_PARENT);
    await openSettings();
    await button('退出登录').click();
    await page().getByText('您确认退出当前账号吗？').waitFor();
    await button('确认退出').click();
    await expectToast('退出成功');
    await button('申请免费试听').waitFor({ timeout: 15_000 });
    // The signed-in screens left the page: nothing to go back to.
    for (const id of ['index_scroll', 'student_header']) {
      await page().getByTestId(id).waitFor({ state: 'detached' });
    }
    expect(await button('返回').count()).toBe(0);
    expect(await page().evaluate((key) => localStorage.getItem(key), LOG_USER_KEY)).toBeNull();
    const outcomes = (await readAnalytics(svc())).filter((r) => r.event === 'log_out_result');
    // A sign-out reported twice would fail here, as the list must hold exactly one entry.
    expect(outcomes.map((r) => r.params)).toEqual([
      { event: 'log_out_result', out_result: 'done' },
    ]);
    // The session is over on the service too.
    await expect(parentData(svc(), user, 'account_info')).rejects.toThrow('refused');

    // The browser's back leaves the app; coming forward again starts it signed out.
    await page().goBack();
    await page().goForward();
    await button('申请免费试听').waitFor({ timeout: 15_000 });
    await page().reload();
    await button('申请免费试听').waitFor({ timeout: 15_000 });
    // An absence cannot be waited for, so a late restore gets one second to show itself before the
    // tabs are counted.
    await page().waitForTimeout(1000);
    expect(await page().getByTestId('index_scroll').count()).toBe(0);
    expect(await page().getByRole('tab').count()).toBe(0);
  }, 90_000);
});
