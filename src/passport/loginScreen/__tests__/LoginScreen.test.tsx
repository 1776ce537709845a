/*
 * Drives the login screen through a fake passport service, covering its REG, MOBILE_LOGIN and
 * ACCOUNT_LOGIN modes. The helpers render a stack, type into the two fields and press the button.
 * The tests then read what is shown and what was recorded: toasts, analytics records, log lines,
 * requests, routes and the session user. Time moves only through flush, so the order and size of
 * the flushes decide whether a reply, the 5-second time-out or a count-down step has happened when
 * an expectation runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { fakeService } from '../../../../jest/fakeService';
import * as NavigationReset from '../../../navigation/NavigationReset';
import { PageFrom } from '../../../navigation/PageFrom';
import { AgreementPages } from '../../../core/env/AgreementPages';
import { AccountManager } from '../../../core/session/AccountManager';
import { JsonFields } from '../../../core/util/JsonFields';
import { LogUserStore } from '../../../core/session/LogUserStore';
import { Mode, type ModeValue } from '../../../navigation/Mode';
import { flush, linesWith } from '../../../../jest/harness';
import {
  currentRoute,
  loginStack,
  passportReply,
  renderPassport,
  routeNames,
  SESSION_KEY,
  signedInUser,
  testNavigation,
} from '../../__tests__/passportHarness';

const SMS_LOGIN = '/passport/web/sms_login/';
const PASSWORD_LOGIN = '/passport/web/user/login/';
const SEND_CODE = '/passport/web/send_code/';

/**
 * These three values pass the form checks: 11 digits, 4 digits and 8 characters. A test that wants
 * a failure swaps in its own bad value and leaves the other field good.
 */
const MOBILE = '13800000001';
const CODE = '4821';
const PASSWORD = 'maplo123';

const AGREEMENT_NEEDED = '请同意并勾选用户协议及隐私条款';
const WRONG_MOBILE = '请输入正确的手机号';
const WRONG_CODE = '请输入正确验证码';
const WRONG_PASSWORD = '请输入6到20位密码';
const LOGIN_FAILED = '登录失败，请重试';
const REQUEST_FAILED = '请求失败，请稍后重试';

/**
 * The returned object collects toasts, records and log lines from the render on, so a test must
 * keep it to check them later. The flush lets the first render settle before a field is looked up.
 */
async function openLogin(mode?: string, title?: string) {
  const test = renderPassport(loginStack({ mode, title, page_from: PageFrom.LOG_IN_MAIN.name }));
  await flush();
  return test;
}

function typeMobile(text: string): void {
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), text);
}

/**
 * The code and the password share one field with the same test id, so this helper serves all
 * modes; the mode decides how the text is checked.
 */
function typeSecond(text: string): void {
  fireEvent.changeText(screen.getByTestId('code_input_field'), text);
}

function submitText(mode: ModeValue): string {
  return mode === Mode.REG ? '免费领取体验课' : '登录';
}

/**
 * The mode must be that of the open form: the button is found by its label, and getByText throws
 * when a REG form is searched for "登录".
 */
async function submit(mode: ModeValue = Mode.MOBILE_LOGIN): Promise<void> {
  fireEvent.press(screen.getByText(submitText(mode)));
  await flush();
}

/**
 * A query is used because it gives null for a missing view, where a get would throw, so both
 * answers can be tested.
 */
function loadingShown(): boolean {
  return screen.queryByTestId('loading_view') !== null;
}

// Columns after the name: mode, title, hint of the mobile field, hint of the second field, whether
// the second field takes an SMS code, and the button label. A missing mode and an unknown one both
// expect the MOBILE_LOGIN form.
describe('the form of each mode', () => {
  test.each<[string, string | undefined, string, string, string, boolean, string]>([
    ['no mode', undefined, '免密码登录', '11数字手机号', '4位数验证码', true, '登录'],
    ['an unknown mode', 'Symbol_OTHER', '免密码登录', '11数字手机号', '4位数验证码', true, '登录'],
    ['REG', Mode.REG, '申请免费试听', '11数字手机号', '4位数验证码', true, '免费领取体验课'],
    ['MOBILE_LOGIN', Mode.MOBILE_LOGIN, '免密码登录', '11数字手机号', '4位数验证码', true, '登录'],
    [
      'ACCOUNT_LOGIN',
      Mode.ACCOUNT_LOGIN,
      '账号密码登录',
      '输入您的手机号',
      '输入密码',
      false,
      '登录',
    ],
  ])('%s', async (_name, mode, title, mobileHint, secondHint, sms, submitLabel) => {
    // The caller's title is not used: the title follows the mode.
    await openLogin(mode, '别的标题');
    expect(screen.queryByText('别的标题')).toBeNull();
    // The title may match more than one text on the screen; getByText would throw in that case, so
    // the test asks for at least one.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByPlaceholderText(mobileHint)).toBeTruthy();
    const second = screen.getByPlaceholderText(secondHint);
    // An SMS code is readable and stops at 4 characters; a password is hidden and stops at 20.
    expect(second.props).toMatchObject({ secureTextEntry: !sms, maxLength: sms ? 4 : 20 });
    expect(screen.getByText(submitLabel)).toBeTruthy();
    // The send-code button and the agreement belong to the SMS forms, the forgotten-password link
    // to the password form, so the one flag decides all three.
    expect(screen.queryByText('发送验证码') !== null).toBe(sms);
    expect(screen.queryByTestId('agreement_checkbox') !== null).toBe(sms);
    expect(screen.queryByText(' 忘记密码了？') !== null).toBe(!sms);
    // Looked up as a link because the same words are also the title of the ACCOUNT_LOGIN form,
    // where a plain text query would find the title and report a footer.
    const footer = screen.queryByRole('link', { name: '账号密码登录' }) !== null;
    // The sms flag cannot be used here: REG takes a code as well but has no link to the password
    // form.
    expect(footer).toBe(
      mode === undefined || mode === 'Symbol_OTHER' || mode === Mode.MOBILE_LOGIN,
    );
  });

  // Both rows use scale 2, so only the width differs: 640 against 750 physical pixels. The narrow
  // window gets a wording that is one character shorter.
  test.each<[number, number, string]>([
    [320, 2, '我已阅读并同意'],
    [375, 2, '我已经阅读并同意'],
  ])('a window %d wide at scale %d says "%s"', async (width, scale, text) => {
    const original = Dimensions.get('window');
    // The size has to be set before the form renders, so that the first layout already sees it.
    Dimensions.set({ window: { ...original, width, scale } });
    try {
      await openLogin(Mode.REG);
      expect(screen.getByText(text)).toBeTruthy();
      // The accessible name of the checkbox joins the lead-in with both link titles, so a screen
      // reader gets the whole sentence.
      expect(screen.getByRole('checkbox', { name: text + '用户协议和隐私条款' })).toBeTruthy();
    } finally {
      // The form is still mounted here and may render again on the change, hence act. Restoring in
      // the finally block keeps a failed expectation from passing the odd width on to later tests.
      act(() => {
        Dimensions.set({ window: original });
      });
    }
  });
});

describe('the checks before a sign-in, in their order', () => {
  test('with the agreement unticked only the agreement toast shows, even with an empty number', async () => {
    const service = fakeService();
    const test = await openLogin(Mode.REG);
    // The box starts ticked, so one press unticks it.
    fireEvent.press(screen.getByTestId('agreement_checkbox'));
    await submit(Mode.REG);
    expect(test.toasts).toEqual([AGREEMENT_NEEDED]);
    expect(screen.queryByText(WRONG_MOBILE)).toBeNull();
    // A failed check must stop the attempt before anything leaves the screen: no request and no
    // analytics record.
    expect(service.requests).toEqual([]);
    expect(test.records()).toEqual([]);
    // Ticking it again lets the next check speak.
    fireEvent.press(screen.getByTestId('agreement_checkbox'));
    await submit(Mode.REG);
    expect(screen.getByText(WRONG_MOBILE)).toBeTruthy();
  });

  // The last two columns are the messages expected under the mobile and the second field, null for
  // none. The first failing check ends the run: "1380000000" has 10 digits and "12" is too short
  // as well, yet only the mobile message shows.
  test.each<[string, ModeValue, string, string, string | null, string | null]>([
    ['a short number and a bad code', Mode.MOBILE_LOGIN, '1380000000', '12', WRONG_MOBILE, null],
    ['a number with a letter', Mode.REG, '1380000000a', CODE, WRONG_MOBILE, null],
    ['a good number and a 3-digit code', Mode.MOBILE_LOGIN, MOBILE, '482', null, WRONG_CODE],
    ['a good number and a code with a letter', Mode.REG, MOBILE, '48a1', null, WRONG_CODE],
    ['a short number and no password', Mode.ACCOUNT_LOGIN, '138', '', WRONG_MOBILE, null],
    [
      'a good number and a 5-character password',
      Mode.ACCOUNT_LOGIN,
      MOBILE,
      'abcde',
      null,
      WRONG_PASSWORD,
    ],
    [
      'a good number and a 21-character password',
      Mode.ACCOUNT_LOGIN,
      MOBILE,
      'a'.repeat(21),
      null,
      WRONG_PASSWORD,
    ],
  ])('%s (%s)', async (_name, mode, mobile, second, mobileMessage, secondMessage) => {
    const service = fakeService();
    const test = await openLogin(mode);
    typeMobile(mobile);
    // The event calls the handler directly, so the field's maxLength of 20 does not cut the
    // 21-character password and the check itself has to refuse it.
    typeSecond(second);
    await submit(mode);
    // Going through all three messages also proves that the other ones are absent, not just that
    // the expected one is there.
    for (const message of [WRONG_MOBILE, WRONG_CODE, WRONG_PASSWORD]) {
      const expected = message === mobileMessage || message === secondMessage;
      expect(screen.queryByText(message) !== null).toBe(expected);
    }
    expect(test.toasts).toEqual([]);
    expect(service.requests).toEqual([]);
    expect(test.records()).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  // These are the two ends of the allowed range; 5 and 21 are refused in the table above. The
  // reply is a refusal because only the sending matters here.
  test.each([6, 20])('a password of %d characters is sent', async (length) => {
    const service = fakeService().reply(PASSWORD_LOGIN, passportReply({}, false));
    await openLogin(Mode.ACCOUNT_LOGIN);
    typeMobile(MOBILE);
    typeSecond('p'.repeat(length));
    await submit(Mode.ACCOUNT_LOGIN);
    expect(screen.queryByText(WRONG_PASSWORD)).toBeNull();
    expect(service.requestsTo(PASSWORD_LOGIN)).toHaveLength(1);
  });

  test('the password sign-in does not ask for the agreement', async () => {
    const service = fakeService().reply(PASSWORD_LOGIN, passportReply({}, false));
    await openLogin(Mode.ACCOUNT_LOGIN);
    // Without a checkbox there is nothing to tick, so an agreement check left active in this mode
    // would block every password sign-in.
    expect(screen.queryByTestId('agreement_checkbox')).toBeNull();
    typeMobile(MOBILE);
    typeSecond(PASSWORD);
    await submit(Mode.ACCOUNT_LOGIN);
    expect(service.requestsTo(PASSWORD_LOGIN)).toHaveLength(1);
  });
});

describe('messages while typing', () => {
  test('the mobile message goes with 11 valid digits or an empty field, not with 10', async () => {
    fakeService();
    await openLogin();
    // Seven digits fail on submit and bring up the message that the following steps try to clear.
    typeMobile('1380000');
    await submit();
    expect(screen.getByText(WRONG_MOBILE)).toBeTruthy();
    // Ten digits are one short, so the message has to stay until the eleventh.
    typeMobile('1380000000');
    expect(screen.getByText(WRONG_MOBILE)).toBeTruthy();
    typeMobile(MOBILE);
    expect(screen.queryByText(WRONG_MOBILE)).toBeNull();
    // Typing never sets it.
    typeMobile('13');
    expect(screen.queryByText(WRONG_MOBILE)).toBeNull();
    // The message was cleared above, so it is raised again with "13"; otherwise emptying the field
    // would have nothing to remove.
    await submit();
    typeMobile('');
    expect(screen.queryByText(WRONG_MOBILE)).toBeNull();
  });

  // Each row gives a text that fails on submit, a longer one that still fails, and the shortest
  // that passes: 4 digits for a code, 6 characters for a password.
  test.each<[ModeValue, string, string, string]>([
    [Mode.MOBILE_LOGIN, '12', '123', '1234'],
    [Mode.ACCOUNT_LOGIN, 'abc', 'abcde', 'abcdef'],
  ])(
    '%s: the second message stays with %j and %j, goes with %j',
    async (mode, bad, stillBad, good) => {
      fakeService();
      await openLogin(mode);
      // A good number is needed first, since a bad one would end the checks before the second
      // field is looked at.
      typeMobile(MOBILE);
      typeSecond(bad);
      await submit(mode);
      const message = mode === Mode.ACCOUNT_LOGIN ? WRONG_PASSWORD : WRONG_CODE;
      expect(screen.getByText(message)).toBeTruthy();
      typeSecond(stillBad);
      expect(screen.getByText(message)).toBeTruthy();
      typeSecond(good);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  test('the clear image empties the number of the screen too', async () => {
    fakeService();
    await openLogin();
    typeMobile(MOBILE);
    typeSecond(CODE);
    fireEvent.press(screen.getByTestId('mobile_input_clear'));
    expect(screen.getByTestId('mobile_input_field').props.value).toBe('');
    // The field's value alone does not show what the screen would send. Submitting does: the code
    // is good, so the mobile message can only come from a number that was emptied behind the field
    // too.
    await submit();
    expect(screen.getByText(WRONG_MOBILE)).toBeTruthy();
  });

  test('the clear image of the second field empties the code', async () => {
    fakeService();
    await openLogin();
    typeMobile(MOBILE);
    typeSecond(CODE);
    fireEvent.press(screen.getByTestId('code_input_clear'));
    expect(screen.getByTestId('code_input_field').props.value).toBe('');
    // The number is still good, so the checks get past it and stop at the emptied code.
    await submit();
    expect(screen.getByText(WRONG_CODE)).toBeTruthy();
  });
});

describe('a sign-in', () => {
  // The default for the second field follows the mode given just before it. The helper returns
  // right after the press has settled, so a test with a delayed reply still has to move the clock
  // itself.
  async function signIn(mode: ModeValue, second = mode === Mode.ACCOUNT_LOGIN ? PASSWORD : CODE) {
    const test = await openLogin(mode);
    typeMobile(MOBILE);
    typeSecond(second);
    await submit(mode);
    return test;
  }

  test.each<[ModeValue, string]>([
    [Mode.MOBILE_LOGIN, SMS_LOGIN],
    [Mode.ACCOUNT_LOGIN, PASSWORD_LOGIN],
  ])('%s: Enter in the second field signs in, as the button does', async (mode, path) => {
    const service = fakeService().reply(path, passportReply(signedInUser()));
    await openLogin(mode);
    typeMobile(MOBILE);
    typeSecond(mode === Mode.ACCOUNT_LOGIN ? PASSWORD : CODE);
    // The keyboard's Enter is sent instead of a button press; the single request below shows that
    // it takes the same path once.
    fireEvent(screen.getByTestId('code_input_field'), 'submitEditing');
    await flush(1000);
    expect(service.requestsTo(path)).toHaveLength(1);
    expect(routeNames()).toEqual(['ParentMain']);
  });

  test('by SMS code: the user is signed in and stored, the stack holds only "ParentMain"', async () => {
    const service = fakeService().reply(SMS_LOGIN, passportReply(signedInUser()));
    const test = await signIn(Mode.MOBILE_LOGIN);
    await flush(1000);

    // The pairs are compared as a list, so their order counts. Each character code of the SMS code
    // is XORed with 5 and written in hex: "4" is 34, giving 31; "8" is 38, giving 3d; "2" gives 37
    // and "1" gives 34.
    expect(service.lastRequest().query).toEqual([
      ['mobile', MOBILE],
      // "4821" scrambled with the mask 5.
      ['code', '313d3734'],
      ['captcha', ''],
      ['mix_mode', '1'],
      ['aid', '1288'],
    ]);
    expect(routeNames()).toEqual(['ParentMain']);
    // The login screens must be gone from the stack, or the back button would take a signed-in
    // parent to the form again.
    expect(testNavigation.canGoBack()).toBe(false);
    expect(AccountManager.getInstance().getLogUser()).toMatchObject({
      user_id: 101,
      session_key: SESSION_KEY,
    });
    // The user is checked in memory above and in the store here, as the two are separate places
    // and both must hold the same session.
    const stored = JsonFields.parseText((await LogUserStore.getLogUser()) ?? '');
    expect(stored).toMatchObject({ user_id: 101, session_key: SESSION_KEY });
    expect(test.records()).toEqual([
      { event: 'log_button_result', log_result: 'done_old', method: 'mobile' },
    ]);
    expect(test.toasts).toEqual([]);
    // The scrambled code is searched for too, since undoing the mask gives the real one back.
    expect(linesWith(test.logLines, [CODE, '313d3734', SESSION_KEY])).toEqual([]);
  });

  test('by password: the password goes as typed with mix_mode 0 and never into the log', async () => {
    const service = fakeService().reply(PASSWORD_LOGIN, passportReply(signedInUser()));
    const test = await signIn(Mode.ACCOUNT_LOGIN);
    expect(service.lastRequest().query).toEqual([
      ['account', MOBILE],
      ['password', PASSWORD],
      ['captcha', ''],
      ['mix_mode', '0'],
      ['aid', '1288'],
    ]);
    expect(routeNames()).toEqual(['ParentMain']);
    expect(test.records()).toEqual([
      { event: 'log_button_result', log_result: 'done_old', method: 'zhangmi' },
    ]);
    expect(linesWith(test.logLines, [PASSWORD, SESSION_KEY])).toEqual([]);
  });

  // Each row is a function that sets up its answer on the service it is handed, so the fake is
  // created inside the running test and not while the table is built.
  test.each<[string, (service: ReturnType<typeof fakeService>) => void]>([
    [
      'refused',
      (service) =>
        service.reply(PASSWORD_LOGIN, passportReply({ description: '账号或密码错误' }, false)),
    ],
    [
      // Some HTTP stacks name the whole address, query and all, in their errors.
      'lost on the network',
      (service) =>
        service.replyNetworkError(
          PASSWORD_LOGIN,
          `request to http://127.0.0.1${PASSWORD_LOGIN}?account=${MOBILE}&password=${PASSWORD} failed`,
        ),
    ],
    ['timed out', (service) => service.replyAfter(PASSWORD_LOGIN, 6000, passportReply({}))],
  ])(
    'by password, %s: neither the password nor the query reaches the log',
    async (_name, answer) => {
      answer(fakeService());
      const test = await signIn(Mode.ACCOUNT_LOGIN);
      // Six seconds pass both the time-out at 5 s and the late reply at 6 s. That reply is a
      // success without a user, so it must not sign the parent in.
      await flush(6000);
      expect(routeNames()).not.toEqual(['ParentMain']);
      // Without this the next check would pass on an empty log and prove nothing.
      expect(test.logLines.length).toBeGreaterThan(0);
      // "password=" catches a logged query even if the value in it was encoded or masked.
      expect(linesWith(test.logLines, [PASSWORD, 'password='])).toEqual([]);
    },
  );

  // The outcome follows the truth of new_user, not its type: true, 1 and 2 count as new, false and
  // 0 as old. REG has its own event name and no method field.
  test.each<[ModeValue, unknown, Record<string, string>]>([
    [Mode.REG, true, { event: 'free_get_result', get_result: 'done_new' }],
    [Mode.REG, false, { event: 'free_get_result', get_result: 'done_old' }],
    [Mode.REG, 0, { event: 'free_get_result', get_result: 'done_old' }],
    [
      Mode.MOBILE_LOGIN,
      1,
      { event: 'log_button_result', log_result: 'done_new', method: 'mobile' },
    ],
    [
      Mode.ACCOUNT_LOGIN,
      2,
      { event: 'log_button_result', log_result: 'done_new', method: 'zhangmi' },
    ],
  ])('%s with new_user %j sends one record: %j', async (mode, newUser, record) => {
    // Both addresses get the same reply so that one body serves all rows; REG and MOBILE_LOGIN use
    // the SMS one, ACCOUNT_LOGIN the other.
    fakeService()
      .reply(SMS_LOGIN, passportReply(signedInUser({ new_user: newUser })))
      .reply(PASSWORD_LOGIN, passportReply(signedInUser({ new_user: newUser })));
    const test = await signIn(mode);
    expect(test.records()).toEqual([record]);
    // New and existing users go to the same place.
    expect(routeNames()).toEqual(['ParentMain']);
  });

  // The toast is the trimmed description when something is left of it, and the general message
  // otherwise. A "success" counts only with a session_key that is a non-blank string: the number
  // 48151623 is refused, not converted.
  test.each<[string, unknown, string]>([
    [
      'refused with a description',
      passportReply({ description: ' 验证码错误 ', error_code: 1103 }, false),
      '验证码错误',
    ],
    ['refused without a description', passportReply({ error_code: 1103 }, false), LOGIN_FAILED],
    ['refused with a blank description', passportReply({ description: '  ' }, false), LOGIN_FAILED],
    [
      '"success" with an empty session_key and a description',
      passportReply({ ...signedInUser({ session_key: '' }), description: '账号异常' }),
      '账号异常',
    ],
    [
      '"success" with an empty session_key',
      passportReply(signedInUser({ session_key: '' })),
      LOGIN_FAILED,
    ],
    [
      '"success" with a session_key that is a number',
      passportReply(signedInUser({ session_key: 48151623 })),
      LOGIN_FAILED,
    ],
    [
      '"success" with a session_key of blanks',
      passportReply(signedInUser({ session_key: '   ' })),
      LOGIN_FAILED,
    ],
    ['"success" without data', { status: 'success', message: 'success' }, LOGIN_FAILED],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', LOGIN_FAILED],
    ['a server error page', { status: 500, body: 'oops' }, LOGIN_FAILED],
  ])(
    '%s: toast %j, outcome "fail", the fields keep their contents',
    async (_name, reply, toast) => {
      fakeService().reply(SMS_LOGIN, reply);
      const test = await signIn(Mode.MOBILE_LOGIN);
      expect(test.toasts).toEqual([toast]);
      expect(test.records()).toEqual([
        { event: 'log_button_result', log_result: 'fail', method: 'mobile' },
      ]);
      expect(currentRoute().name).toBe('LogInMobile');
      // Memory and store must both stay empty, or a restart could find a user the service never
      // accepted.
      expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(false);
      expect(await LogUserStore.getLogUser()).toBeNull();
      expect(screen.getByTestId('mobile_input_field').props.value).toBe(MOBILE);
      expect(screen.getByTestId('code_input_field').props.value).toBe(CODE);
      expect(loadingShown()).toBe(false);
    },
  );

  test('a registration that fails is recorded as "free_get_result", never "log_button_result"', async () => {
    fakeService().replyNetworkError(SMS_LOGIN);
    const test = await signIn(Mode.REG);
    expect(test.toasts).toEqual([LOGIN_FAILED]);
    expect(test.records()).toEqual([{ event: 'free_get_result', get_result: 'fail' }]);
  });

  test('a reply later than 5 seconds fails the attempt at 5 s; a success that still comes signs in', async () => {
    fakeService().replyAfter(SMS_LOGIN, 6500, passportReply(signedInUser()));
    const test = await signIn(Mode.MOBILE_LOGIN);
    expect(loadingShown()).toBe(true);
    // With the flush below this brackets the limit to the millisecond: still loading at 4999,
    // failed at 5000.
    await flush(4999);
    expect(loadingShown()).toBe(true);
    expect(test.toasts).toEqual([]);
    await flush(1);
    expect(test.toasts).toEqual([LOGIN_FAILED]);
    expect(loadingShown()).toBe(false);
    expect(test.records()).toEqual([
      { event: 'log_button_result', log_result: 'fail', method: 'mobile' },
    ]);
    expect(currentRoute().name).toBe('LogInMobile');
    // The service did sign the parent in: the app finishes the flow rather than leave that session.
    await flush(1500);
    // The reply came at 5000 + 1500 = 6500 ms; this extra second lets the navigation finish before
    // the routes are read.
    await flush(1000);
    expect(routeNames()).toEqual(['ParentMain']);
    expect(AccountManager.getInstance().getLogUser()).toMatchObject({ session_key: SESSION_KEY });
    expect(await LogUserStore.getLogUser()).not.toBeNull();
    // The attempt was already recorded as "fail" at the time-out, and the late success adds no
    // second record.
    expect(test.records()).toHaveLength(1);
  });

  test('pressed again after a time-out: both attempts succeed late, the parent lands once', async () => {
    const service = fakeService().replyAfter(SMS_LOGIN, 6500, passportReply(signedInUser()));
    // The route list looks the same after one reset or two, so the calls themselves are counted.
    const resets = jest.spyOn(NavigationReset, 'resetTo');
    const test = await signIn(Mode.MOBILE_LOGIN);
    await flush(5000);
    await submit(Mode.MOBILE_LOGIN);
    // The first reply comes at 6500 ms and lands the parent. The second attempt, begun at 5000,
    // times out at 10000 and gets its reply at 11500, all within this flush.
    await flush(8000);
    await flush(1000);
    expect(service.requestsTo(SMS_LOGIN)).toHaveLength(2);
    expect(routeNames()).toEqual(['ParentMain']);
    expect(resets.mock.calls.map(([route]) => route)).toEqual(['ParentMain']);
    // Once on the tabs, the second attempt's time-out tells the parent nothing.
    expect(test.toasts).toEqual([LOGIN_FAILED]);
    expect(test.records()).toHaveLength(2);
  });

  test('a late refusal after the time-out changes nothing', async () => {
    fakeService().replyAfter(SMS_LOGIN, 6500, passportReply({ description: '验证码错误' }, false));
    const test = await signIn(Mode.MOBILE_LOGIN);
    // The refusal arrives at 6500 ms, well inside this wait; its description must not follow as a
    // second toast.
    await flush(8000);
    expect(test.toasts).toEqual([LOGIN_FAILED]);
    expect(currentRoute().name).toBe('LogInMobile');
    expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(false);
  });

  test('a second press while the attempt runs is refused: one request, one record', async () => {
    const service = fakeService().replyAfter(SMS_LOGIN, 1000, passportReply({}, false));
    const test = await openLogin();
    typeMobile(MOBILE);
    typeSecond(CODE);
    fireEvent.press(screen.getByText('登录'));
    // Nothing is flushed between the two presses, so the second comes while the first attempt is
    // surely still open.
    fireEvent.press(screen.getByText('登录'));
    await flush(2000);
    expect(service.requestsTo(SMS_LOGIN)).toHaveLength(1);
    expect(test.records()).toHaveLength(1);
    // Once it is over, a new attempt may start.
    await submit();
    await flush(2000);
    expect(service.requestsTo(SMS_LOGIN)).toHaveLength(2);
    expect(test.records()).toHaveLength(2);
  });
});

describe('the send-code button', () => {
  // Found by test id because the label changes from "发送验证码" to the seconds left while it counts.
  function sendCodeButton() {
    return screen.getByTestId('mobile_input_send_code');
  }

  test('with a bad number: the mobile message, no count-down, no request, no record', async () => {
    const service = fakeService();
    const test = await openLogin();
    typeMobile('1380000000');
    fireEvent.press(sendCodeButton());
    await flush();
    expect(screen.getByText(WRONG_MOBILE)).toBeTruthy();
    // The unchanged label shows that no count-down began, so the parent can correct the number and
    // press again at once.
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(service.requests).toEqual([]);
    expect(test.records()).toEqual([]);
  });

  test.each<[ModeValue, string]>([
    [Mode.MOBILE_LOGIN, 'log'],
    [Mode.REG, 'register'],
  ])(
    '%s: one record at position %j, a type 24 code, and 60 seconds of count-down',
    async (mode, position) => {
      const service = fakeService().reply(SEND_CODE, passportReply({ retry_time: 60 }));
      const test = await openLogin(mode);
      typeMobile(MOBILE);
      fireEvent.press(sendCodeButton());
      // Checked before any flush: the count-down and the loading view start with the press and do
      // not wait for the reply.
      expect(screen.getByText('60秒')).toBeTruthy();
      expect(loadingShown()).toBe(true);
      await flush();
      expect(loadingShown()).toBe(false);
      expect(test.records()).toEqual([{ event: 'send_message', position }]);
      expect(service.lastRequest().query).toEqual([
        ['mobile', MOBILE],
        ['type', '24'],
        ['aid', '1288'],
        ['account_sdk_source', 'web'],
      ]);
      expect(test.toasts).toEqual([]);

      await flush(1000);
      expect(screen.getByText('59秒')).toBeTruthy();
      // Pressing while it counts does nothing.
      fireEvent.press(sendCodeButton());
      await flush();
      // A single request and a single record show that the press at 59 seconds was ignored, not
      // queued.
      expect(service.requestsTo(SEND_CODE)).toHaveLength(1);
      expect(test.records()).toHaveLength(1);

      // One second has gone already, so 59 more complete the 60 and bring the label back; the next
      // press must then send again.
      await flush(59_000);
      expect(screen.getByText('发送验证码')).toBeTruthy();
      fireEvent.press(sendCodeButton());
      await flush();
      expect(service.requestsTo(SEND_CODE)).toHaveLength(2);
    },
  );

  test('a refusal gives no message; the count-down goes on', async () => {
    // The service's description is deliberately present in this reply, so the empty toast list
    // proves that it is not shown.
    fakeService().reply(
      SEND_CODE,
      passportReply({ description: '发送太频繁，请稍后再试', error_code: 1105 }, false),
    );
    const test = await openLogin();
    typeMobile(MOBILE);
    fireEvent.press(sendCodeButton());
    await flush(1000);
    expect(test.toasts).toEqual([]);
    expect(screen.getByText('59秒')).toBeTruthy();
  });

  test.each<[string, (path: string) => void]>([
    ['no network', (path) => fakeService().replyNetworkError(path)],
    ['a reply after 5 seconds', (path) => fakeService().replyAfter(path, 8000, passportReply({}))],
    ['a body that is not JSON', (path) => fakeService().reply(path, '<html>busy</html>')],
  ])(
    '%s: the request-failed toast, the loading view hidden, the count-down kept',
    async (_name, arrange) => {
      arrange(SEND_CODE);
      const test = await openLogin();
      typeMobile(MOBILE);
      fireEvent.press(sendCodeButton());
      // Exactly the time limit: the 8-second reply is still out, and the count-down reads 60 - 5 =
      // 55.
      await flush(5000);
      expect(test.toasts).toEqual([REQUEST_FAILED]);
      expect(loadingShown()).toBe(false);
      expect(screen.getByText('55秒')).toBeTruthy();
    },
  );
});

describe('links', () => {
  test.each<[string, string]>([
    ['用户协议', AgreementPages.AGREEMENT_USER_URL],
    ['隐私条款', AgreementPages.AGREEMENT_PRIVACY_URL],
  ])('"%s" opens the web page with its title and address', async (title, url) => {
    // REG is one of the forms that show the agreement, and with it these two links.
    await openLogin(Mode.REG);
    fireEvent.press(screen.getByText(title));
    await flush(1000);
    expect(currentRoute()).toEqual({ name: 'OrnWebView', params: { title, url } });
  });

  test('"账号密码登录" pushes a password form over this one; back returns to the SMS form', async () => {
    await openLogin(Mode.MOBILE_LOGIN);
    fireEvent.press(screen.getByRole('link', { name: '账号密码登录' }));
    await flush(1000);
    expect(routeNames()).toEqual(['Passport', 'LogInMobile', 'LogInMobile']);
    // page_from names the form that was left, not the LOG_IN_MAIN this test started with.
    expect(currentRoute().params).toEqual({
      page_from: PageFrom.LOG_IN_MOBILE.name,
      mode: Mode.ACCOUNT_LOGIN,
    });
    expect(screen.getByPlaceholderText('输入密码')).toBeTruthy();
    // The SMS form stays mounted underneath, so there are two close images; the last belongs to
    // the form on top.
    fireEvent.press(screen.getAllByTestId('passport_close').at(-1)!);
    await flush(1000);
    expect(routeNames()).toEqual(['Passport', 'LogInMobile']);
    expect(screen.getByPlaceholderText('4位数验证码')).toBeTruthy();
  });

  test('" 忘记密码了？" sends "forget_code" and opens the reset screen', async () => {
    const test = await openLogin(Mode.ACCOUNT_LOGIN);
    fireEvent.press(screen.getByText(' 忘记密码了？'));
    await flush(1000);
    // The record is sent by the press itself, before any reset is tried.
    expect(test.records()).toEqual([{ event: 'forget_code' }]);
    expect(currentRoute().name).toBe('ResetPassword');
  });

  test('the close image goes back', async () => {
    fakeService();
    await openLogin(Mode.REG);
    fireEvent.press(screen.getByTestId('passport_close'));
    await flush(1000);
    // The form was opened on top of "Passport", so going back leaves that route alone on the
    // stack.
    expect(routeNames()).toEqual(['Passport']);
  });
});
