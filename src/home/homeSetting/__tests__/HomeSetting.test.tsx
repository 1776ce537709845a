/*
 * Drives the settings screen through the whole app against a fake service, checking what the
 * parent sees, what is sent and what stays on the device. A test first arranges replies and stored
 * values, then opens the screen, presses controls and flushes before checking. The order matters:
 * the calendar model reads its stored link when the screen attaches, so a link written later would
 * not be picked up. The sign-out tests cover memory, storage and the navigation stack together,
 * while the calendar tests follow one address from the reply to the clipboard, the calendar app
 * and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  errorEnvelope,
  fakeService,
  type FakeService,
  okEnvelope,
  parentPath,
} from '../../../../jest/fakeService';
import { AccountInfo } from '../../../records/AccountInfo';
import { AccountInfoStore } from '../../../core/session/AccountInfoStore';
import { AccountManager } from '../../../core/session/AccountManager';
import { DbKey } from '../../../core/session/DbKey';
import { LogUserStore } from '../../../core/session/LogUserStore';
import { ParentBean } from '../../../records/ParentBean';
import { ParentStore } from '../../../core/session/ParentStore';
import { navigationRef } from '../../../navigation/navigationRef';
import { CalendarHandoff } from '../../../platform/CalendarHandoff';
import { KeyValueStore } from '../../../platform/KeyValueStore';
import { Toast } from '../../../ui/Toast';
import { currentRoute, flush, routeNames } from '../../../../jest/harness';
import { HOME_TAB, openApp, USER_ID } from '../../__tests__/homeHarness';

const LOGOUT = '/passport/user/logout/';

/**
 * Uses the `query` form because it returns null for a missing element, where `get` would throw;
 * both answers are needed here.
 */
function loadingShown(): boolean {
  return screen.queryByTestId('loading_view') !== null;
}

/** The settings opened from the my page, with the session and its stored copies in place. */
async function openSettings(service: FakeService) {
  // Replies for the account requests, so that failures there do not add to what a test observes.
  service
    .reply(parentPath('account_info'), okEnvelope({ purchase_status: 1, balance: { major: 3 } }))
    .reply(parentPath('info_brow'), okEnvelope({ name: '王丽', students: [] }));
  const test = await openApp([HOME_TAB, { name: 'HomeSetting' }]);
  const manager = AccountManager.getInstance();
  // Puts real entries in the stores, so that finding null after the sign-out proves a removal and
  // not merely that nothing was ever written.
  LogUserStore.saveLogUser(manager.getLogUser());
  ParentStore.saveParent(ParentBean.parseJson(USER_ID, { name: '王丽' }));
  AccountInfoStore.saveAccountInfo(AccountInfo.parseJson(USER_ID, { balance: { major: 3 } }));
  // The counterexample: this entry is not part of the session and has to survive the sign-out.
  KeyValueStore.setItemQuietly(DbKey.bookableTeacherList, '[]');
  await flush();
  return test;
}

/** A calendar address kept for the signed-in parent. */
function keepCalendarLink(): void {
  // Must run before `openSettings`. The user id has to be the signed-in parent's, as a link kept
  // for someone else is ignored.
  KeyValueStore.setItemQuietly(
    DbKey.calendarLink,
    JSON.stringify({
      v: 1,
      user_id: String(USER_ID),
      calendar_url: 'http://127.0.0.1:8080/divuza/parent/calendar/x.ics',
      webcal_url: 'webcal://127.0.0.1:8080/divuza/parent/calendar/x.ics',
    }),
  );
}

async function confirmLogOut(): Promise<void> {
  // Found by role, since the dialog's title repeats the same words once it is open; the confirm
  // button has a text of its own.
  fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
  await flush();
  fireEvent.press(screen.getByText('确认退出'));
  await flush();
}

async function stored(): Promise<(string | null)[]> {
  // The result keeps this order whichever read ends first: user, parent, account information.
  return Promise.all([
    LogUserStore.getLogUser(),
    ParentStore.getParent(),
    AccountInfoStore.getAccountInfo(),
  ]);
}

test('the rows and the sign-out button; each account row sends "new" and opens its screen', async () => {
  const test = await openSettings(fakeService());
  // Checks order as well as presence. The calendar row's label joins its title with the middle
  // text, here the invitation to get a link because none is stored.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as unknown)).toEqual([
    '返回',
    '家长信息',
    '修改密码',
    '订阅课表到日历 获取链接',
    '重置日历链接',
    '退出登录',
  ]);
  fireEvent.press(screen.getByRole('button', { name: '家长信息' }));
  await flush(1000);
  expect(currentRoute().name).toBe('HomeParentInfo');
  // Going back by the ref changes navigation state outside a fired event, so it is wrapped in
  // `act` to have React apply the update.
  act(() => {
    navigationRef.goBack();
  });
  await flush(1000);
  fireEvent.press(screen.getByRole('button', { name: '修改密码' }));
  await flush(1000);
  expect(currentRoute().name).toBe('HomeSettingAlterPassword');
  // Filtered by name so that other events recorded on the way do not matter; two entries means one
  // for each account row.
  const mine = test.records().filter((r) => r.event === 'new');
  expect(mine).toEqual([{ event: 'new' }, { event: 'new' }]);
});

test('the dialog asks first; "取消" closes it and sends nothing', async () => {
  const service = fakeService();
  const test = await openSettings(service);
  fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
  await flush();
  // Two matches: the button on the screen and the title of the dialog above it.
  expect(screen.getAllByText('退出登录')).toHaveLength(2);
  expect(screen.getByText('您确认退出当前账号吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  await flush();
  expect(screen.queryByText('您确认退出当前账号吗？')).toBeNull();
  // Cancelling must leave no trace: no request, no outcome event and a session that is still
  // logged in.
  expect(service.requestsTo(LOGOUT)).toEqual([]);
  expect(test.records().filter((r) => r.event === 'log_out_result')).toEqual([]);
  expect(AccountManager.getInstance().getLogUser().isLogged()).toBe(true);
});

describe('signing out ends the session here whatever the service answers', () => {
  // Each case holds a name, the service's behaviour and the expected `out_result`. Only the
  // outcome differs between cases; the checks on the device are the same for all of them.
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
    const service = fakeService();
    arrange(service);
    // Stored before the screen opens, so that the model's first read finds it.
    keepCalendarLink();
    const test = await openSettings(service);
    // Proves the link was really loaded, which gives the later check for its removal a meaning.
    expect(screen.getByTestId('calendar_url')).toBeTruthy();
    await confirmLogOut();
    await flush(1000);

    // One confirmed dialog gives one request, with no retry after a refusal or a network error.
    expect(service.requestsTo(LOGOUT)).toHaveLength(1);
    expect(test.records().filter((r) => r.event === 'log_out_result')).toEqual([
      { event: 'log_out_result', out_result: result },
    ]);
    const manager = AccountManager.getInstance();
    // The manager's copies in memory are checked apart from the stored ones, since clearing one
    // would not show that the other is gone.
    expect(manager.getLogUser().isLogged()).toBe(false);
    expect(manager.getParent().name).toBeUndefined();
    expect(manager.getAccountInfo().isDataSet()).toBe(false);
    expect(await stored()).toEqual([null, null, null]);
    expect(await KeyValueStore.getItem(DbKey.calendarLink)).toBeNull();
    // The stored bookable teachers stay.
    expect(await KeyValueStore.getItem(DbKey.bookableTeacherList)).toBe('[]');
    // The welcome screen alone: back cannot return into the signed-in screens.
    expect(routeNames()).toEqual(['Passport']);
    // Together with the route list this proves the stack was replaced, not that a screen was
    // pushed on top.
    expect(navigationRef.canGoBack()).toBe(false);
    // The same text is expected for "cancel" outcomes: to the parent the sign-out has worked on
    // this device, and only the event tells the difference.
    expect(test.toasts).toEqual(['退出成功']);
    expect(Toast.getCurrent()?.position).toBe('top');
    expect(loadingShown()).toBe(false);
  });
});

test('the overlay covers the screen until the answer, at most 5 seconds; one request only', async () => {
  // The reply would come after 9 seconds, well past the 5-second limit, so the limit and not the
  // answer ends the wait.
  const service = fakeService().replyAfter(LOGOUT, 9000, { status: 'success', message: 'success' });
  const test = await openSettings(service);
  await confirmLogOut();
  expect(loadingShown()).toBe(true);
  // Stops one millisecond short of the limit: at 4999 the overlay and the old routes are still
  // there, and the next step to 5000 ends the wait.
  await flush(4999);
  expect(loadingShown()).toBe(true);
  expect(routeNames()).toEqual(['ParentMain', 'HomeSetting']);
  await flush(1);
  expect(service.requestsTo(LOGOUT)).toHaveLength(1);
  // Running out of time counts as a failed outcome, hence "cancel", although the parent is signed
  // out all the same.
  expect(test.records().filter((r) => r.event === 'log_out_result')).toEqual([
    { event: 'log_out_result', out_result: 'cancel' },
  ]);
  await flush(1000);
  expect(routeNames()).toEqual(['Passport']);
});

describe('the calendar feed', () => {
  const LINK = parentPath('calendar_link');
  const RESET = parentPath('calendar_link_reset');
  // The repeated letter gives this address a different path from `NEW_URL`, so a test can tell the
  // old link from the one a reset brings.
  const URL = 'http://127.0.0.1:8080/divuza/parent/calendar/' + 'a'.repeat(43) + '.ics';
  const WEBCAL = URL.replace('http://', 'webcal://');
  const NEW_URL = 'http://127.0.0.1:8080/divuza/parent/calendar/' + 'b'.repeat(43) + '.ics';
  // Builds both addresses from one, changing only the scheme, as the copy and open checks expect.
  const linkEnvelope = (url: string) =>
    okEnvelope({ has_link: 1, calendar_url: url, webcal_url: url.replace('http://', 'webcal://') });
  // Gives undefined when the panel is not rendered, so one helper serves both for comparing the
  // address and for checking its absence.
  const shownUrl = () => screen.queryByTestId('calendar_url')?.props.children as unknown;

  // Replaces the platform calls with promises that resolve, so the success branch runs without a
  // clipboard or a calendar app.
  function handoff() {
    return {
      copy: jest.spyOn(CalendarHandoff, 'copy').mockResolvedValue(undefined),
      open: jest.spyOn(CalendarHandoff, 'openFeed').mockResolvedValue(undefined),
    };
  }

  test('asked on the first tap, then shown with copy and open, and kept for this parent', async () => {
    const service = fakeService().reply(LINK, linkEnvelope(URL));
    const spies = handoff();
    const test = await openSettings(service);
    expect(shownUrl()).toBeUndefined();
    // Opening the screen must not ask the service; the request belongs to the tap.
    expect(service.requestsTo(LINK)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: '订阅课表到日历 获取链接' }));
    // Checked before any flush: the model raises its progress flag in the same call that handles
    // the press.
    expect(loadingShown()).toBe(true);
    await flush();
    expect(loadingShown()).toBe(false);
    expect(service.requestsTo(LINK)).toHaveLength(1);
    expect(service.requestsTo(LINK)[0]?.method).toBe('POST');
    expect(shownUrl()).toBe(URL);

    fireEvent.press(screen.getByRole('button', { name: '复制链接' }));
    await flush();
    // The clipboard gets the `http` address, while the calendar app below gets the `webcal` one;
    // swapping them would break this pair of checks.
    expect(spies.copy).toHaveBeenCalledWith(URL);
    fireEvent.press(screen.getByRole('button', { name: '在日历中打开' }));
    await flush();
    expect(spies.open).toHaveBeenCalledWith(WEBCAL);
    // Only the copy confirms itself with a toast; a successful opening stays silent.
    expect(test.toasts).toEqual(['链接已复制']);

    // Kept on the device for this parent: the next visit shows it without asking.
    act(() => {
      navigationRef.goBack();
    });
    await flush(1000);
    // Coming back mounts the screen anew with a fresh model, so the address can only come from the
    // store. The awaited promise lets pending microtasks run inside `act`.
    await act(async () => {
      navigationRef.navigate('HomeSetting');
      await Promise.resolve();
    });
    await flush(1000);
    expect(shownUrl()).toBe(URL);
    // Still the single request of the first visit.
    expect(service.requestsTo(LINK)).toHaveLength(1);
    // The fallback to an empty object turns a missing entry into a readable mismatch instead of an
    // error on null.
    expect(JSON.parse((await KeyValueStore.getItem(DbKey.calendarLink)) ?? '{}')).toMatchObject({
      v: 1,
      user_id: String(USER_ID),
      calendar_url: URL,
    });
  });

  // The first three entries are well formed except for one field each (owner, address scheme,
  // layout version), so each shows that its own check rejects the entry.
  test.each([
    [
      'another parent',
      JSON.stringify({ v: 1, user_id: '8', calendar_url: URL, webcal_url: WEBCAL }),
    ],
    [
      'an address that is not http',
      JSON.stringify({
        v: 1,
        user_id: String(USER_ID),
        calendar_url: 'javascript:x',
        webcal_url: WEBCAL,
      }),
    ],
    [
      'another layout',
      JSON.stringify({ v: 2, user_id: String(USER_ID), calendar_url: URL, webcal_url: WEBCAL }),
    ],
    ['text that is not JSON', 'not json'],
  ])('a link kept for %s is not shown', async (_name, stored) => {
    // Written straight to the store, since the normal saving path would not produce such entries.
    KeyValueStore.setItemQuietly(DbKey.calendarLink, stored);
    await openSettings(fakeService());
    expect(shownUrl()).toBeUndefined();
    expect(screen.getByRole('button', { name: '订阅课表到日历 获取链接' })).toBeTruthy();
  });

  // Each case names the failure, arranges it and gives the toast expected. A refusal shows the
  // service's own words and a lost network has its own text; the remaining cases fall back to the
  // general one, including successful replies whose content cannot be used.
  test.each<[string, (s: FakeService) => void, string]>([
    ['no network', (s) => s.replyNetworkError(LINK), '网络不可用，请检查网络连接'],
    ['a refusal', (s) => s.reply(LINK, errorEnvelope(50001, '操作太频繁')), '操作太频繁'],
    ['a body that is not JSON', (s) => s.reply(LINK, '<html>busy</html>'), '请求失败，请稍后重试'],
    ['success without data', (s) => s.reply(LINK, okEnvelope(null)), '请求失败，请稍后重试'],
    [
      'an address that is not http',
      (s) => s.reply(LINK, okEnvelope({ calendar_url: 'javascript:alert(1)', webcal_url: WEBCAL })),
      '请求失败，请稍后重试',
    ],
    [
      'no answer within 8 seconds',
      (s) => s.replyAfter(LINK, 20_000, linkEnvelope(URL)),
      '请求失败，请稍后重试',
    ],
  ])('%s: no link, no overlay left, a clear text', async (_name, arrange, text) => {
    const service = fakeService();
    arrange(service);
    const test = await openSettings(service);
    fireEvent.press(screen.getByRole('button', { name: '订阅课表到日历 获取链接' }));
    // Long enough to reach the 8-second limit, so the case whose reply is set for 20 seconds has
    // failed by now as well.
    await flush(8000);
    expect(loadingShown()).toBe(false);
    expect(shownUrl()).toBeUndefined();
    expect(test.toasts).toEqual([text]);
    // A failed request must not write anything, or the next visit would start from a bad entry.
    expect(await KeyValueStore.getItem(DbKey.calendarLink)).toBeNull();
  });

  test('made on another device: says so and offers the reset, which shows a new one', async () => {
    // The first reply makes the model set `made_before` instead of a link; the reset then answers
    // with a full address.
    const service = fakeService()
      .reply(LINK, okEnvelope({ has_link: 1, calendar_url: '', webcal_url: '' }))
      .reply(RESET, linkEnvelope(NEW_URL));
    const test = await openSettings(service);
    fireEvent.press(screen.getByRole('button', { name: '订阅课表到日历 获取链接' }));
    await flush();
    // The row stays a button in this state, with only its middle text changed.
    expect(screen.getByRole('button', { name: '订阅课表到日历 已在其他设备生成' })).toBeTruthy();
    expect(screen.getByTestId('calendar_made_before')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '重置日历链接' }));
    await flush();
    expect(
      screen.getByText('重置后旧链接立即失效，已订阅的日历需要用新链接重新订阅。'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('重置'));
    await flush();
    expect(service.requestsTo(RESET)).toHaveLength(1);
    // The model sets the new link and clears `made_before` in one update, so the hint is gone as
    // soon as the address appears.
    expect(shownUrl()).toBe(NEW_URL);
    expect(screen.queryByTestId('calendar_made_before')).toBeNull();
    // The first request adds no toast; a completed reset has a text of its own to show.
    expect(test.toasts).toEqual(['日历链接已重置']);
  });

  test('the reset asks first; a failed reset keeps the link shown', async () => {
    // The link is fetched first, so there is something on screen that a failed reset could wrongly
    // take away.
    const service = fakeService().reply(LINK, linkEnvelope(URL)).replyNetworkError(RESET);
    const test = await openSettings(service);
    fireEvent.press(screen.getByRole('button', { name: '订阅课表到日历 获取链接' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '重置日历链接' }));
    await flush();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(service.requestsTo(RESET)).toEqual([]);

    // The dialog opens again after a cancel, and the count of one below shows that only the
    // confirmed round reached the service.
    fireEvent.press(screen.getByRole('button', { name: '重置日历链接' }));
    await flush();
    fireEvent.press(screen.getByText('重置'));
    await flush();
    expect(service.requestsTo(RESET)).toHaveLength(1);
    expect(loadingShown()).toBe(false);
    // The failure branch shows a toast and leaves the `link` field alone, so the parent keeps the
    // address already in use.
    expect(shownUrl()).toBe(URL);
    expect(test.toasts).toEqual(['网络不可用，请检查网络连接']);
  });

  test('a clipboard or calendar app that fails says what to do instead', async () => {
    // Rejections here stand for a device with no clipboard or no app for the address; the model
    // must catch both rather than leave them unhandled.
    jest.spyOn(CalendarHandoff, 'copy').mockRejectedValue(new Error('no clipboard'));
    jest.spyOn(CalendarHandoff, 'openFeed').mockRejectedValue(new Error('no handler'));
    const test = await openSettings(fakeService().reply(LINK, linkEnvelope(URL)));
    fireEvent.press(screen.getByRole('button', { name: '订阅课表到日历 获取链接' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '复制链接' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '在日历中打开' }));
    await flush();
    // In the order of the taps. The link stays selectable on the screen, which is what makes the
    // advice to copy it by hand workable.
    expect(test.toasts).toEqual([
      '复制失败，请长按链接手动复制',
      '无法打开日历，请复制链接后在日历中添加',
    ]);
  });
});
