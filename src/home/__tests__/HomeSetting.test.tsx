/*
 * Covers the settings rows and the way out of the account: the question, the logout request and
 * the clearing of the session. openSettings first fills the manager and the stores, so finding
 * them empty later means that signing out cleared them. The service's answer decides the recorded
 * out_result, while the session ends in every case, after 5 seconds at the latest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeService, type FakeService, okEnvelope, parentPath } from '../../../jest/fakeService';
import { AccountInfo } from '../../core/AccountInfo';
import { AccountInfoStore } from '../../core/AccountInfoStore';
import { AccountManager } from '../../core/AccountManager';
import { DbKey } from '../../core/DbKey';
import { LogUserStore } from '../../core/LogUserStore';
import { ParentBean } from '../../core/ParentBean';
import { ParentStore } from '../../core/ParentStore';
import { navigationRef } from '../../navigation/navigationRef';
import { KeyValueStore } from '../../platform/KeyValueStore';
import { Toast } from '../../ui/Toast';
import { currentRoute, flush, HOME_TAB, openApp, routeNames, USER_ID } from './homeHarness';

/**
 * This path is written out in full because the logout request does not use the parentPath prefix
 * of the other requests.
 */
const LOGOUT = '/passport/user/logout/';

/**
 * Uses a query that returns null when nothing is found, so absence can be reported without
 * throwing.
 */
function loadingShown(): boolean {
  return screen.queryByTestId('loading_view') !== null;
}

/** The settings opened from the my page, with the session and its stored copies in place. */
async function openSettings(service: FakeService) {
  // The my page lies under the settings and loads both of these as it opens.
  service
    .reply(parentPath('account_info'), okEnvelope({ purchase_status: 1, balance: { major: 3 } }))
    .reply(parentPath('info_brow'), okEnvelope({ name: '王丽', students: [] }));
  const test = await openApp([HOME_TAB, { name: 'HomeSetting' }]);
  const manager = AccountManager.getInstance();
  // The copies are written once the app is open, so they do not depend on what the my page stored.
  // The writes are not awaited here; the flush below lets them finish before a test reads them.
  LogUserStore.saveLogUser(manager.getLogUser());
  ParentStore.saveParent(ParentBean.parseJson(USER_ID, { name: '王丽' }));
  AccountInfoStore.saveAccountInfo(AccountInfo.parseJson(USER_ID, { balance: { major: 3 } }));
  // A stored entry outside the session, used to check that signing out does not empty the whole
  // store.
  KeyValueStore.setItemQuietly(DbKey.bookableTeacherList, '[]');
  await flush();
  return test;
}

/**
 * The first press opens the dialog and sends nothing; the flush lets it appear before its
 * confirming text is pressed.
 */
async function confirmLogOut(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
  await flush();
  fireEvent.press(screen.getByText('确认退出'));
  await flush();
}

/**
 * The order is user, parent, account. Three nulls mean that no stored part of the session is left.
 */
async function stored(): Promise<(string | null)[]> {
  return Promise.all([
    LogUserStore.getLogUser(),
    ParentStore.getParent(),
    AccountInfoStore.getAccountInfo(),
  ]);
}

test('two rows and the sign-out button; each row sends "new" and opens its screen', async () => {
  const test = await openSettings(fakeService());
  // The full list of labels fixes the order of the buttons and also shows that there are no
  // others; "返回" is the way back out of the page.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as unknown)).toEqual([
    '返回',
    '家长信息',
    '修改密码',
    '退出登录',
  ]);
  fireEvent.press(screen.getByRole('button', { name: '家长信息' }));
  await flush(1000);
  expect(currentRoute().name).toBe('HomeParentInfo');
  // The navigator is called directly here and not through a press, so act is needed to apply the
  // state updates it causes.
  act(() => {
    navigationRef.goBack();
  });
  await flush(1000);
  fireEvent.press(screen.getByRole('button', { name: '修改密码' }));
  await flush(1000);
  expect(currentRoute().name).toBe('HomeSettingAlterPassword');
  // Both rows record the same event name, so two equal entries are expected, one per row.
  const mine = test.records().filter((r) => r.event === 'new');
  expect(mine).toEqual([{ event: 'new' }, { event: 'new' }]);
});

test('the dialog asks first; "取消" closes it and sends nothing', async () => {
  const service = fakeService();
  const test = await openSettings(service);
  fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
  await flush();
  // The text appears once on the button and once more in the open dialog.
  expect(screen.getAllByText('退出登录')).toHaveLength(2);
  expect(screen.getByText('您确认退出当前账号吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  await flush();
  expect(screen.queryByText('您确认退出当前账号吗？')).toBeNull();
  expect(service.requestsTo(LOGOUT)).toEqual([]);
  expect(test.records().filter((r) => r.event === 'log_out_result')).toEqual([]);
  expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(true);
});

describe('signing out ends the session here whatever the service answers', () => {
  // The last column is the expected out_result: "done" for a success, "cancel" for a refusal, a
  // network failure or an unreadable body.
  test.each<[string, (service: FakeService) => void, string]>([
    [
      'a success',
      (s) => s.reply(LOGOUT, { status: 'success', message: 'success', data: {} }),
      'done',
    ],
    [
      'a refusal with a description',
      (s) =>
        s.reply(LOGOUT, {
          status: 'error',
          message: 'error',
          data: { description: '您还没有登录或登录已失效', error_code: 1301 },
        }),
      'cancel',
    ],
    [
      'a refusal without data',
      (s) => s.reply(LOGOUT, { status: 'error', message: 'error' }),
      'cancel',
    ],
    ['no network', (s) => s.replyNetworkError(LOGOUT), 'cancel'],
    ['a body that is not JSON', (s) => s.reply(LOGOUT, '<html>busy</html>'), 'cancel'],
  ])('%s', async (_name, arrange, result) => {
    // The logout reply is set first, and openSettings then adds its own replies for other paths to
    // the same service.
    const service = fakeService();
    arrange(service);
    const test = await openSettings(service);
    await confirmLogOut();
    await flush(1000);

    expect(service.requestsTo(LOGOUT)).toHaveLength(1);
    expect(test.records().filter((r) => r.event === 'log_out_result')).toEqual([
      { event: 'log_out_result', out_result: result },
    ]);
    const manager = AccountManager.getInstance();
    expect(manager.getLogUser().isLogged()).toBe(false);
    // The manager still returns a parent object after signing out, but one without a name; callers
    // do not get null.
    expect(manager.getParent().name).toBeUndefined();
    expect(manager.getAccountInfo().isDataSet()).toBe(false);
    expect(await stored()).toEqual([null, null, null]);
    // The stored bookable teachers stay.
    expect(await KeyValueStore.getItem(DbKey.bookableTeacherList)).toBe('[]');
    // The welcome screen alone: back cannot return into the signed-in screens.
    expect(routeNames()).toEqual(['Passport']);
    expect(navigationRef.canGoBack()).toBe(false);
    // The user sees the same message after a refusal or a network failure, because the session has
    // ended on the device either way.
    expect(test.toasts).toEqual(['退出成功']);
    expect(Toast.getCurrent()?.position).toBe('top');
    expect(loadingShown()).toBe(false);
  });
});

test('the overlay covers the screen until the answer, at most 5 seconds; one request only', async () => {
  // The reply would take 9 seconds, longer than the limit of 5, so it is the limit that ends the
  // wait. At 4999 ms the overlay is still up and both screens are in place; one millisecond later
  // the result is recorded as "cancel", although a success was on its way.
  const service = fakeService().replyAfter(LOGOUT, 9000, { status: 'success', message: 'success' });
  const test = await openSettings(service);
  await confirmLogOut();
  expect(loadingShown()).toBe(true);
  await flush(4999);
  expect(loadingShown()).toBe(true);
  expect(routeNames()).toEqual(['ParentMain', 'HomeSetting']);
  await flush(1);
  expect(service.requestsTo(LOGOUT)).toHaveLength(1);
  expect(test.records().filter((r) => r.event === 'log_out_result')).toEqual([
    { event: 'log_out_result', out_result: 'cancel' },
  ]);
  // The change to the welcome screen is checked a second after the limit, while the late reply is
  // still outstanding.
  await flush(1000);
  expect(routeNames()).toEqual(['Passport']);
});
