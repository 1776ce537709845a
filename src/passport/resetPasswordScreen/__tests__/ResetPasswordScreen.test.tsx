/*
 * Drives the password-reset screen through its rendered fields and buttons while a fake service
 * answers the requests. A test that needs a reply registers it first, then opens the stack with
 * openReset, types with fill and submits with next. The outcome is read from the texts on the
 * form, the toasts, the analytics records, the routes and the session. The timed tests rely on
 * flush, whose argument counts milliseconds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeService } from '../../../../jest/fakeService';
import { PageFrom } from '../../../navigation/PageFrom';
import { AccountManager } from '../../../core/session/AccountManager';
import { JsonFields } from '../../../core/util/JsonFields';
import { LogUserStore } from '../../../core/session/LogUserStore';
import { Mode } from '../../../navigation/Mode';
import { flush, linesWith } from '../../../../jest/harness';
import {
  currentRoute,
  passportReply,
  renderPassport,
  routeNames,
  SESSION_KEY,
  signedInUser,
  testNavigation,
} from '../../__tests__/passportHarness';

const RESET = '/passport/web/password/reset/';
const SEND_CODE = '/passport/web/send_code/';

/**
 * These three values pass the form's checks, so a test that swaps one of them knows which check
 * answers. The password has 9 characters, inside the allowed 6 to 20.
 */
const MOBILE = '13800000002';
const CODE = '7305';
const PASSWORD = 'newpass88';

const WRONG_MOBILE = '请输入正确的手机号';
const WRONG_CODE = '请输入正确验证码';
const WRONG_PASSWORD = '请输入6到20位密码';
/**
 * This text and the next are expected as toasts, while the three above appear on the form itself.
 */
const RESET_FAILED = '重置密码失败，请稍后重试。';
const REQUEST_FAILED = '请求失败，请稍后重试';

/** Opened as the app does: welcome → password sign-in → reset. */
async function openReset() {
  // Index 2 puts the reset screen on top with two routes beneath it, so a successful reset has
  // something to clear from the stack.
  const test = renderPassport({
    index: 2,
    routes: [
      { name: 'Passport' },
      {
        name: 'LogInMobile',
        params: { page_from: PageFrom.LOG_IN_MOBILE.name, mode: Mode.ACCOUNT_LOGIN },
      },
      { name: 'ResetPassword' },
    ],
  });
  await flush();
  return test;
}

/**
 * The change event hands the text straight to the field's handler and ignores maxLength. That is
 * how a 21-character password can reach the check on submit although the input is capped at 20.
 */
function fill(mobile: string, code: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), mobile);
  fireEvent.changeText(screen.getByTestId('code_input_field'), code);
  fireEvent.changeText(screen.getByTestId('password_input_field'), password);
}

/**
 * The late-reply test counts its 5 seconds from the end of this call, so the flush here must not
 * use up clock time.
 */
async function next(): Promise<void> {
  fireEvent.press(screen.getByText('下一步'));
  await flush();
}

function loadingShown(): boolean {
  return screen.queryByTestId('loading_view') !== null;
}

test('the form: title, hints, a 4-character code and a hidden password of at most 20', async () => {
  await openReset();
  expect(screen.getByText('重置密码')).toBeTruthy();
  expect(screen.getByPlaceholderText('11数字手机号')).toBeTruthy();
  expect(screen.getByText('发送验证码')).toBeTruthy();
  expect(screen.getByPlaceholderText('4位数验证码').props).toMatchObject({
    maxLength: 4,
    secureTextEntry: false,
  });
  expect(screen.getByPlaceholderText('输入密码').props).toMatchObject({
    maxLength: 20,
    secureTextEntry: true,
  });
});

// The checks run in the order mobile, code, password and stop at the first failure: row one has a
// bad number and a bad code but expects just the mobile message. The code "73a5" has the right
// length and fails on its letter; 5 and 21 characters lie just outside the password range.
test.each<[string, string, string, string, string]>([
  ['a bad number and a bad code show only the mobile message', '1380000', '12', '', WRONG_MOBILE],
  ['a bad code', MOBILE, '73a5', PASSWORD, WRONG_CODE],
  ['a 5-character password', MOBILE, CODE, 'abcde', WRONG_PASSWORD],
  ['a 21-character password', MOBILE, CODE, 'a'.repeat(21), WRONG_PASSWORD],
])('%s; nothing is sent or recorded', async (_name, mobile, code, password, message) => {
  const service = fakeService();
  const test = await openReset();
  fill(mobile, code, password);
  await next();
  // Each message must be visible exactly when it is the expected one, so a second message showing
  // beside the right one also fails the test.
  for (const each of [WRONG_MOBILE, WRONG_CODE, WRONG_PASSWORD]) {
    expect(screen.queryByText(each) !== null).toBe(each === message);
  }
  expect(service.requests).toEqual([]);
  expect(test.records()).toEqual([]);
  expect(test.toasts).toEqual([]);
});

test('typing clears each message once its field is empty or valid, never sets one', async () => {
  fakeService();
  await openReset();
  // All three fields start out wrong, so each press of the button uncovers the next message once
  // the one before it is put right.
  fill('138', '1', 'abc');
  await next();
  expect(screen.getByText(WRONG_MOBILE)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), MOBILE);
  expect(screen.queryByText(WRONG_MOBILE)).toBeNull();
  // Correcting the mobile does not bring up the code's message; that takes another submit.
  await next();
  expect(screen.getByText(WRONG_CODE)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('code_input_field'), '');
  expect(screen.queryByText(WRONG_CODE)).toBeNull();
  fireEvent.changeText(screen.getByTestId('code_input_field'), CODE);
  await next();
  expect(screen.getByText(WRONG_PASSWORD)).toBeTruthy();
  // Five characters are neither empty nor valid, so the message stays. The sixth, typed below,
  // reaches the minimum and clears it.
  fireEvent.changeText(screen.getByTestId('password_input_field'), 'abcde');
  expect(screen.getByText(WRONG_PASSWORD)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('password_input_field'), 'abcdef');
  expect(screen.queryByText(WRONG_PASSWORD)).toBeNull();
});

// Both ends of the range count as valid. The reply is a refusal because the test asks just whether
// the request went out.
test.each([6, 20])('a password of exactly %d characters is sent', async (length) => {
  const service = fakeService().reply(RESET, passportReply({}, false));
  await openReset();
  fill(MOBILE, CODE, 'x'.repeat(length));
  await next();
  expect(service.requestsTo(RESET)).toHaveLength(1);
});

test('a successful reset signs in: "ParentMain" alone on the stack, one "done" record', async () => {
  // The id 102 differs from the harness's usual 101, which shows that the session user comes from
  // this reply.
  const service = fakeService().reply(RESET, passportReply(signedInUser({ user_id: 102 })));
  const test = await openReset();
  fill(MOBILE, CODE, PASSWORD);
  await next();
  await flush(1000);

  const request = service.lastRequest();
  expect(request.method).toBe('POST');
  // The order of the keys is compared too, not just their presence.
  expect(request.query.map(([key]) => key)).toEqual([
    'mobile',
    'code',
    'password',
    'mix_mode',
    'aid',
  ]);
  expect(request.query).toContainEqual(['mix_mode', '1']);
  // All three are scrambled: none of them goes as typed.
  for (const plain of [MOBILE, CODE, PASSWORD]) {
    expect(request.url.includes(plain)).toBe(false);
  }

  // All three opening routes are gone, so going back cannot return to the form.
  expect(routeNames()).toEqual(['ParentMain']);
  expect(testNavigation.canGoBack()).toBe(false);
  expect(AccountManager.getInstance().getLogUser()).toMatchObject({
    user_id: 102,
    session_key: SESSION_KEY,
  });
  // The user must be in the store as well as in memory, because the welcome screen restores the
  // session from there.
  expect(JsonFields.parseText((await LogUserStore.getLogUser()) ?? '')).toMatchObject({
    user_id: 102,
  });
  expect(test.records()).toEqual([{ event: 'forget_code_submit_result', submit_result: 'done' }]);
  expect(test.toasts).toEqual([]);
  // Dropping the two other keys leaves the mobile, code and password as they were sent, so the log
  // lines are searched for these forms too.
  const scrambled = request.query
    .filter(([key]) => key !== 'aid' && key !== 'mix_mode')
    .map(([, v]) => v);
  expect(linesWith(test.logLines, [CODE, PASSWORD, SESSION_KEY, ...scrambled])).toEqual([]);
});

// Each row carries a function instead of a ready reply, so the fake service is set up inside the
// running test and not while the table is built.
test.each<[string, (path: string) => void]>([
  // The service's own description of a refusal is not shown.
  [
    'refused with a description',
    (p) => fakeService().reply(p, passportReply({ description: '验证码错误' }, false)),
  ],
  [
    '"success" without a session key',
    (p) => fakeService().reply(p, passportReply(signedInUser({ session_key: '' }))),
  ],
  ['no network', (p) => fakeService().replyNetworkError(p)],
  ['a body that is not JSON', (p) => fakeService().reply(p, '<html>busy</html>')],
])('%s: the reset-failed toast, one "fail" record, the fields kept', async (_name, arrange) => {
  arrange(RESET);
  const test = await openReset();
  fill(MOBILE, CODE, PASSWORD);
  await next();
  expect(test.toasts).toEqual([RESET_FAILED]);
  expect(test.records()).toEqual([{ event: 'forget_code_submit_result', submit_result: 'fail' }]);
  expect(currentRoute().name).toBe('ResetPassword');
  expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(false);
  // The typed password has to survive a failure, so that the user can submit again without
  // retyping.
  expect(screen.getByTestId('password_input_field').props.value).toBe(PASSWORD);
  expect(loadingShown()).toBe(false);
});

test('a reply later than 5 seconds: the failure at 5 s; a success that still comes signs in with the new password', async () => {
  // The reply comes at 6500 ms, after the 5000 ms limit: at 4999 the spinner still shows, at 5000
  // the failure is reported, and a further 1500 brings the success.
  fakeService().replyAfter(RESET, 6500, passportReply(signedInUser()));
  const test = await openReset();
  fill(MOBILE, CODE, PASSWORD);
  await next();
  await flush(4999);
  expect(loadingShown()).toBe(true);
  await flush(1);
  expect(loadingShown()).toBe(false);
  expect(test.toasts).toEqual([RESET_FAILED]);
  expect(test.records()).toEqual([{ event: 'forget_code_submit_result', submit_result: 'fail' }]);
  expect(currentRoute().name).toBe('ResetPassword');
  // The service changed the password (and spent the code): the app finishes the flow.
  await flush(1500);
  // The extra second lets the change of screen settle before the route is read.
  await flush(1000);
  expect(currentRoute().name).toBe('ParentMain');
  expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(true);
  expect(await LogUserStore.getLogUser()).not.toBeNull();
});

test('a late reply that is a refusal changes nothing', async () => {
  fakeService().replyAfter(RESET, 6500, passportReply({ description: '验证码错误' }, false));
  const test = await openReset();
  fill(MOBILE, CODE, PASSWORD);
  await next();
  // 8000 ms covers both the limit at 5000 and the refusal at 6500, so the single toast shows that
  // the refusal adds none of its own.
  await flush(8000);
  expect(test.toasts).toEqual([RESET_FAILED]);
  expect(currentRoute().name).toBe('ResetPassword');
  expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(false);
});

test('send code: a bad number gives the mobile message and no count-down', async () => {
  const service = fakeService();
  const test = await openReset();
  // Ten digits, one short of a full number.
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), '1380000000');
  fireEvent.press(screen.getByTestId('mobile_input_send_code'));
  await flush();
  expect(screen.getByText(WRONG_MOBILE)).toBeTruthy();
  // The button still has its first label, so no count-down has begun.
  expect(screen.getByText('发送验证码')).toBeTruthy();
  expect(service.requests).toEqual([]);
  expect(test.records()).toEqual([]);
});

test('send code: one "forget_code" record, a type 4 code, the count-down', async () => {
  const service = fakeService().reply(SEND_CODE, passportReply({ retry_time: 60 }));
  const test = await openReset();
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), MOBILE);
  fireEvent.press(screen.getByTestId('mobile_input_send_code'));
  // One second of the 60 given as retry_time passes here, hence the 59 expected below.
  await flush(1000);
  expect(test.records()).toEqual([{ event: 'send_message', position: 'forget_code' }]);
  // The whole query is compared, order included. The mobile goes as typed here, unlike in the
  // reset request.
  expect(service.lastRequest().query).toEqual([
    ['mobile', MOBILE],
    ['type', '4'],
    ['aid', '1288'],
    ['account_sdk_source', 'web'],
  ]);
  expect(screen.getByText('59秒')).toBeTruthy();
  expect(loadingShown()).toBe(false);
  expect(test.toasts).toEqual([]);
});

test('send code: no network gives the request-failed toast', async () => {
  fakeService().replyNetworkError(SEND_CODE);
  const test = await openReset();
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), MOBILE);
  fireEvent.press(screen.getByTestId('mobile_input_send_code'));
  await flush();
  // Sending a code has its own failure text, distinct from the one for a failed reset.
  expect(test.toasts).toEqual([REQUEST_FAILED]);
  expect(loadingShown()).toBe(false);
});
