/*
 * Drives the password-change screen inside the opened app, with a fake service answering requests
 * by path. A test registers its replies, opens the screens with `openChange`, types with `fill`
 * and presses with `save`, then reads what came of it. Failed checks appear as messages under the
 * inputs, while the results of requests appear as toasts, so the two are asserted separately.
 * Several tests step `flush` by exact milliseconds to land just before or after the 5-second
 * limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  fakeService,
  type FakeService,
  okEnvelope,
  parentPath,
} from '../../../../jest/fakeService';
import { AccountManager } from '../../../core/session/AccountManager';
import { navigationRef } from '../../../navigation/navigationRef';
import { Toast } from '../../../ui/Toast';
import { currentRoute, flush, linesWith } from '../../../../jest/harness';
import { HOME_TAB, openApp, SESSION_KEY } from '../../__tests__/homeHarness';

const CHANGE = '/passport/web/password/change/';
const SEND_CODE = '/passport/web/send_code/';

const MOBILE = '13800000001';
const CODE = '7305';
const PASSWORD = 'changed77';

const WRONG_MOBILE = '请输入正确的手机号';
const WRONG_CODE = '请输入正确验证码';
const WRONG_PASSWORD = '请输入6到20位密码';
const CHANGE_FAILED = '修改密码失败，请稍后重试。';

/** "修改密码" opened from the settings, over the my page. */
async function openChange(service: FakeService, title?: string) {
  service
    .reply(parentPath('account_info'), okEnvelope({ purchase_status: 1, balance: { major: 3 } }))
    .reply(parentPath('info_brow'), okEnvelope({ name: '王丽', students: [] }));
  // The form lies on top of `HomeSetting`, so closing it has a visible result: the tests expect
  // that route to be current afterwards. Without a title the params stay undefined, which
  // exercises the default title.
  return openApp([
    HOME_TAB,
    { name: 'HomeSetting' },
    { name: 'HomeSettingAlterPassword', params: title === undefined ? undefined : { title } },
  ]);
}

/**
 * The values go in as typed text, so the model's own field handling decides the look of the
 * button.
 */
function fill(mobile: string, code: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), mobile);
  fireEvent.changeText(screen.getByTestId('code_input_field'), code);
  fireEvent.changeText(screen.getByTestId('password_input_field'), password);
}

/**
 * The press works on the dim button too, because it is marked disabled through
 * `accessibilityState` alone and keeps its `onPress`.
 */
async function save(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await flush();
}

/**
 * The style is an array whose second entry is `false` when the button is enabled; flattening skips
 * that entry, no opacity is found, and the result is 1. Dim gives 0.5.
 */
function saveOpacity(): unknown {
  const style = screen.getByTestId('alter_password_save').props.style as StyleProp<ViewStyle>;
  return StyleSheet.flatten(style).opacity ?? 1;
}

/**
 * Returns the messages on screen in the order number, code, password. Comparing with a one-element
 * list therefore also proves that the other two are absent. The button's hint is a prop, not text,
 * so it is not counted.
 */
function messages(): string[] {
  return [WRONG_MOBILE, WRONG_CODE, WRONG_PASSWORD].filter((m) => screen.queryByText(m) !== null);
}

test.each<[string | undefined, string]>([
  [undefined, '修改密码'],
  ['设置新密码', '设置新密码'],
])('title %s: the header shows "%s"; the form as it should be', async (title, shown) => {
  await openChange(fakeService(), title);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByPlaceholderText('11数字手机号').props.value).toBe('');
  expect(screen.getByPlaceholderText('4位数验证码').props).toMatchObject({
    maxLength: 4,
    secureTextEntry: false,
  });
  expect(screen.getByPlaceholderText('输入密码').props).toMatchObject({
    maxLength: 20,
    secureTextEntry: true,
  });
  expect(saveOpacity()).toBe(0.5);
});

// Each failing row breaks one rule, so the expected hint belongs to that rule. The limit is
// `password.length < 6`: "abcdef" has 6 characters and passes, "abcde" has 5 and dims the button.
// A complete form expects an undefined hint, not an empty one.
test.each<[string, string, string, string, number, string | undefined]>([
  ['all three valid', MOBILE, CODE, PASSWORD, 1, undefined],
  ['a 6-character password', MOBILE, CODE, 'abcdef', 1, undefined],
  ['a 5-character password', MOBILE, CODE, 'abcde', 0.5, WRONG_PASSWORD],
  ['a 3-digit code', MOBILE, '730', PASSWORD, 0.5, WRONG_CODE],
  ['10 digits', '1380000000', CODE, PASSWORD, 0.5, WRONG_MOBILE],
])('"保存" with %s', async (_name, mobile, code, password, opacity, missing) => {
  await openChange(fakeService());
  fill(mobile, code, password);
  // The button fades to its new look.
  await flush(1000);
  expect(saveOpacity()).toBe(opacity);
  // Screen readers hear the dim look as a state, and what is missing first.
  const button = screen.getByRole('button', { name: '保存' });
  expect(button.props.accessibilityState).toMatchObject({ disabled: opacity !== 1 });
  expect(button.props.accessibilityHint).toBe(missing);
});

// The single request expected at the end counts for both submits: the first stops at the
// 5-character password, and the second sends the change.
test('Enter in the password field saves, as "保存" does', async () => {
  const service = fakeService();
  await openChange(service);
  fill(MOBILE, CODE, 'abcde');
  fireEvent(screen.getByTestId('password_input_field'), 'submitEditing');
  await flush();
  expect(messages()).toEqual([WRONG_PASSWORD]);
  service.reply(CHANGE, { status: 'success', message: 'success', data: { user_id: 7 } });
  fireEvent.changeText(screen.getByTestId('password_input_field'), PASSWORD);
  fireEvent(screen.getByTestId('password_input_field'), 'submitEditing');
  await flush(1000);
  expect(service.requestsTo(CHANGE)).toHaveLength(1);
});

describe('the checks in order; nothing is sent', () => {
  // The first two rows have more than one bad field, yet one message is expected, because the
  // checks stop at the first failure. "73a5" has the right length, so it is the letter that makes
  // it invalid.
  test.each<[string, string, string, string, string]>([
    ['an invalid number and an invalid code', '1380000', '12', '', WRONG_MOBILE],
    ['an invalid code and a short password', MOBILE, '73a5', 'abc', WRONG_CODE],
    [
      'a 5-character password, the dim button pressed anyway',
      MOBILE,
      CODE,
      'abcde',
      WRONG_PASSWORD,
    ],
  ])('%s', async (_name, mobile, code, password, message) => {
    const service = fakeService();
    // Inside this callback `test` is the opened app's record of toasts, not Jest's function.
    const test = await openChange(service);
    // Counted after opening, because the screens may send requests of their own; only what the
    // save adds matters here.
    const before = service.requests.length;
    fill(mobile, code, password);
    await save();
    expect(messages()).toEqual([message]);
    expect(service.requests).toHaveLength(before);
    expect(test.toasts).toEqual([]);
  });
});

test('typing clears a message once its field is empty or valid, and never sets one', async () => {
  await openChange(fakeService());
  fill('138000', '', '');
  await save();
  expect(messages()).toEqual([WRONG_MOBILE]);
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), '1380000000');
  // Ten digits are still neither empty nor valid, so the message stays until the eleventh is
  // there.
  expect(messages()).toEqual([WRONG_MOBILE]);
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), MOBILE);
  expect(messages()).toEqual([]);
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), '138');
  // "138" is invalid again, but no save has been tried since the message was cleared, so nothing
  // appears. The next `save()` brings it back, and emptying the field removes it.
  expect(messages()).toEqual([]);
  await save();
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), '');
  expect(messages()).toEqual([]);
});

test('a code for 10 digits: the message, no count-down, nothing sent', async () => {
  const service = fakeService();
  const test = await openChange(service);
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), '1380000000');
  fireEvent.press(screen.getByTestId('mobile_input_send_code'));
  await flush(1000);
  expect(messages()).toEqual([WRONG_MOBILE]);
  expect(screen.getByText('发送验证码')).toBeTruthy();
  expect(service.requestsTo(SEND_CODE)).toEqual([]);
  // A rejected number must not be recorded as a sent message either.
  expect(test.records().filter((r) => r.event === 'send_message')).toEqual([]);
});

test('a code for a valid number: type 13, "send_message" from "change_code", the count-down', async () => {
  // The service refuses on purpose: the count-down expected below must not depend on a successful
  // answer.
  const service = fakeService().reply(SEND_CODE, { status: 'error', message: 'error', data: {} });
  const test = await openChange(service);
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), MOBILE);
  fireEvent.press(screen.getByTestId('mobile_input_send_code'));
  await flush();
  // The first two query pairs are compared, in order; the type is how the model's
  // `CodeType.CHANGE_PASSWORD` reaches the service.
  expect(service.requestsTo(SEND_CODE).map((r) => r.query.slice(0, 2))).toEqual([
    [
      ['mobile', MOBILE],
      ['type', '13'],
    ],
  ]);
  expect(test.records().filter((r) => r.event === 'send_message')).toEqual([
    { event: 'send_message', position: 'change_code' },
  ]);
  expect(screen.getByText('60秒')).toBeTruthy();
  // A refusal of the code request says nothing to the parent.
  expect(test.toasts).toEqual([]);
});

test('a code request that fails says so at the top, and the overlay goes', async () => {
  const service = fakeService().replyNetworkError(SEND_CODE);
  const test = await openChange(service);
  fireEvent.changeText(screen.getByTestId('mobile_input_field'), MOBILE);
  fireEvent.press(screen.getByTestId('mobile_input_send_code'));
  await flush();
  // Unlike the refusal in the test above, a network failure is told to the parent.
  expect(test.toasts).toEqual(['请求失败，请稍后重试']);
  expect(Toast.getCurrent()?.position).toBe('top');
  expect(screen.queryByTestId('loading_view')).toBeNull();
});

test('a change: code and password scrambled, "修改密码成功", the screen closes, still signed in', async () => {
  const service = fakeService().reply(CHANGE, {
    status: 'success',
    message: 'success',
    data: { user_id: 7 },
  });
  const test = await openChange(service);
  fill(MOBILE, CODE, PASSWORD);
  await save();
  await flush(1000);
  const request = service.lastRequest();
  expect(request.path).toBe(CHANGE);
  // The mobile number is checked on the form but is not part of this request: `submit()` hands
  // over the code and the password alone.
  expect(request.query.map(([key]) => key)).toEqual([
    'code',
    'password',
    'mix_mode',
    'account_sdk_source',
    'aid',
  ]);
  expect(request.query).toContainEqual(['mix_mode', '1']);
  for (const plain of [CODE, PASSWORD, MOBILE]) expect(request.url.includes(plain)).toBe(false);
  expect(test.toasts).toEqual(['修改密码成功']);
  expect(Toast.getCurrent()?.position).toBe('top');
  expect(currentRoute().name).toBe('HomeSetting');
  // The whole route list is compared, since the current name alone would also match if a second
  // `HomeSetting` had been pushed.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'ParentMain',
    'HomeSetting',
  ]);
  expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(true);
  // The scrambled values are searched for in the log as well, so neither form of the code or
  // password may be written there.
  const scrambled = request.query
    .filter(([key]) => key === 'code' || key === 'password')
    .map(([, value]) => value);
  expect(linesWith(test.logLines, [CODE, PASSWORD, SESSION_KEY, ...scrambled])).toEqual([]);
});

test('the overlay covers the screen until the answer, at most 5 seconds', async () => {
  const service = fakeService().replyAfter(CHANGE, 9000, { status: 'success' });
  const test = await openChange(service);
  fill(MOBILE, CODE, PASSWORD);
  await save();
  await flush(4999);
  expect(screen.queryByTestId('loading_view')).not.toBeNull();
  // Pressed while the first request is still open: `changing` is true, so this adds no request,
  // and the count below stays at 1. One millisecond later the limit is reached and the overlay
  // goes.
  await save();
  await flush(1);
  expect(screen.queryByTestId('loading_view')).toBeNull();
  expect(test.toasts).toEqual([CHANGE_FAILED]);
  expect(service.requestsTo(CHANGE)).toHaveLength(1);
});

test('a success later than 5 seconds: the failure at 5 s, then "修改密码成功" and the screen closes, once', async () => {
  const service = fakeService().replyAfter(CHANGE, 6500, { status: 'success', message: 'success' });
  const test = await openChange(service);
  fill(MOBILE, CODE, PASSWORD);
  await save();
  await flush(5000);
  expect(test.toasts).toEqual([CHANGE_FAILED]);
  expect(currentRoute().name).toBe('HomeSettingAlterPassword');
  // Pressed again meanwhile: the code is spent by the first, which the service still did.
  service.reply(CHANGE, {
    status: 'error',
    message: 'error',
    data: { description: '验证码错误，请重新获取', error_code: 1103 },
  });
  // The time-out has reset `changing`, so this press does send a second request. Its refusal
  // arrives while `changed` is still false and shows a toast of its own, which is why the success
  // is looked for with `toContain` below.
  await save();
  await flush(3000);
  expect(test.toasts).toContain('修改密码成功');
  // The late answer at 6.5 seconds reaches `finishChange()`, whose `changed` flag keeps the
  // message and the closing to one time.
  expect(test.toasts.filter((t) => t === '修改密码成功')).toHaveLength(1);
  expect(currentRoute().name).toBe('HomeSetting');
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'ParentMain',
    'HomeSetting',
  ]);
});

test('a late success after the parent has left says so and closes nothing else', async () => {
  const service = fakeService().replyAfter(CHANGE, 6500, { status: 'success', message: 'success' });
  const test = await openChange(service);
  fill(MOBILE, CODE, PASSWORD);
  await save();
  await flush(5000);
  // Leaving does not cancel the request, so its success still arrives 1.5 seconds later. By then
  // the form is not focused, and `onChanged` must leave `HomeSetting` open.
  act(() => {
    navigationRef.goBack();
  });
  await flush(3000);
  expect(test.toasts).toEqual([CHANGE_FAILED, '修改密码成功']);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'ParentMain',
    'HomeSetting',
  ]);
});

describe('a change that does not go through keeps the screen and the inputs', () => {
  // A refusal shows the service's description if there is one; the other rows fall back to the
  // general text. The model compares the description with "" only, so the row with a single space
  // relies on the blank being removed before it gets there.
  test.each<[string, (s: FakeService) => void, string]>([
    [
      'refused with a description',
      (s) =>
        s.reply(CHANGE, {
          status: 'error',
          message: 'error',
          data: { description: '验证码错误', error_code: 1103 },
        }),
      '验证码错误',
    ],
    [
      'refused with an empty description',
      (s) => s.reply(CHANGE, { status: 'error', message: 'error', data: { description: ' ' } }),
      CHANGE_FAILED,
    ],
    ['refused without data', (s) => s.reply(CHANGE, { status: 'error' }), CHANGE_FAILED],
    ['no network', (s) => s.replyNetworkError(CHANGE), CHANGE_FAILED],
    ['a body that is not JSON', (s) => s.reply(CHANGE, '<html>busy</html>'), CHANGE_FAILED],
  ])('%s', async (_name, arrange, toast) => {
    const service = fakeService();
    arrange(service);
    const test = await openChange(service);
    fill(MOBILE, CODE, PASSWORD);
    await save();
    // Long enough to pass the time limit, so the overlay must be gone however the request ended.
    await flush(5000);
    expect(screen.queryByTestId('loading_view')).toBeNull();
    expect(test.toasts).toEqual([toast]);
    expect(currentRoute().name).toBe('HomeSettingAlterPassword');
    // The inputs are kept so that the parent can correct one field and save again without retyping
    // the rest.
    expect(screen.getByTestId('password_input_field').props.value).toBe(PASSWORD);
    expect(screen.getByTestId('code_input_field').props.value).toBe(CODE);
  });
});
