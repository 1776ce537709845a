/*
 * Drives the my page through the whole app against a fake service and checks what is shown, held
 * in memory and stored. A test arranges the replies for the account and the parent record first,
 * then opens the app, because both requests start as soon as the page is shown. Later replies are
 * arranged before the retry, event or return to the foreground that asks for them. Time moves
 * through `flush`, which is also how delayed replies and the one-minute reload limit are reached.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { recordEvents } from '../../../../jest/recordEvents';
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
import { JsonFields } from '../../../core/util/JsonFields';
import { ParentStore } from '../../../core/session/ParentStore';
import { KeptAnswers } from '../../../core/session/KeptAnswers';
import { RefreshEvents } from '../../../core/events/RefreshEvents';
import { returnToForeground } from '../../../../jest/connectivity';
import { Drawable } from '../../../res/Drawable';
import { currentRoute, flush } from '../../../../jest/harness';
import { HOME_TAB, openApp, USER_ID } from '../../__tests__/homeHarness';

const ACCOUNT = parentPath('account_info');
const INFO = parentPath('info_brow');

/**
 * The nested balances differ from one another (18, 4, 1), so a number shown in the wrong column
 * makes a test fail.
 */
const BALANCES = {
  purchase_status: 1,
  trial_class_status: 0,
  balance: { major: 18, core_public: 4, trial: 1 },
};
const AVATAR = 'http://127.0.0.1:8080/img/avatar/student-21';

/**
 * The default is one valid student; a test passes its own list to try a parent with none, with
 * invalid ones or with a changed one.
 */
function parentJson(
  students: unknown[] = [{ student_id: 21, nickname: 'Lele', avatar: { url: AVATAR } }],
) {
  return { name: '王丽', phone: '13800000001', email: 'wangli@example.com', students };
}

/**
 * Joins the texts of each balance with "/", number first. The pattern matches empty text too, so a
 * balance not yet loaded reads "/主修课" instead of dropping its number.
 */
function balances(): string[] {
  return ['balance_major', 'balance_core_public', 'balance_trial'].map((id) => {
    const texts = within(screen.getByTestId(id)).getAllByText(/.*/);
    return texts.map((t) => String(t.props.children)).join('/');
  });
}

function headerName(): string {
  return String(screen.getByTestId('student_name').props.children);
}

function headerAvatar(): unknown {
  // The picture is decorative, hidden from screen readers.
  return screen.getByTestId('student_avatar', { includeHiddenElements: true }).props.source;
}

function openHome() {
  return openApp([HOME_TAB]);
}

test('the member: the child from info_brow, the three balances, both stored and held', async () => {
  fakeService().reply(ACCOUNT, okEnvelope(BALANCES)).reply(INFO, okEnvelope(parentJson()));
  const events = recordEvents();
  await openHome();

  // The spaces around the name are added by the header view; the event checked below carries the
  // name without them.
  expect(headerName()).toBe(' Lele ');
  // The picture's address is the one in the record with a size suffix, and the header and the
  // event must agree on it.
  expect(headerAvatar()).toEqual({ uri: AVATAR + '~100x0.png' });
  expect(balances()).toEqual(['18/主修课', '4/精品公开课', '1/体验课']);
  expect(events.all()).toContainEqual({
    name: 'refresh_home_header',
    payload: ['Lele', AVATAR + '~100x0.png'],
  });

  const manager = AccountManager.getInstance();
  expect(manager.getAccountInfo()).toMatchObject({ major: 18, core_public: 4, trial: 1 });
  expect(manager.getParent().getDefaultStudent()?.student_id).toBe(21);
  // The stored account is the record's own form, not the service's.
  expect(JsonFields.parseText((await AccountInfoStore.getAccountInfo()) ?? '')).toEqual({
    is_data_set: true,
    logUserId: USER_ID,
    purchase_status: 1,
    trial_class_status: 0,
    core_public: 4,
    trial: 1,
    major: 18,
  });
  expect(JsonFields.parseText((await ParentStore.getParent()) ?? '')).toMatchObject({
    logUserId: USER_ID,
    name: '王丽',
    students: [{ student_id: 21, nickname: 'Lele' }],
  });
});

// The parent record arrives at once and the account 5 seconds later, so the page is seen in
// between, while its account is still null. Empty numbers there differ from the zeros of a reply
// without balances.
test('before the first account reply the numbers are empty', async () => {
  fakeService()
    .replyAfter(ACCOUNT, 5000, okEnvelope(BALANCES))
    .reply(INFO, okEnvelope(parentJson()));
  await openHome();
  expect(balances()).toEqual(['/主修课', '/精品公开课', '/体验课']);
  await flush(5000);
  expect(balances()).toEqual(['18/主修课', '4/精品公开课', '1/体验课']);
});

// Both cases end in zeros by different paths. Data without "balance" is parsed, held and saved
// like any other; a reply with no data yields a fresh zero account for the screen and returns
// before anything is held or saved.
describe('an account reply that gives no balance shows 0, 0 and 0', () => {
  test.each<[string, (service: FakeService) => void, boolean]>([
    ['data without "balance"', (s) => s.reply(ACCOUNT, okEnvelope({ purchase_status: 1 })), true],
    ['a failure envelope without data', (s) => s.reply(ACCOUNT, errorEnvelope(2, 'busy')), false],
  ])('%s', async (_name, arrange, replacesHeld) => {
    // An account with 18, 4 and 1 is held beforehand, so the zeros on the page cannot be mistaken
    // for the held values.
    const held = AccountInfo.parseJson(USER_ID, BALANCES);
    AccountManager.getInstance().setAccountInfo(held);
    arrange(fakeService().reply(INFO, okEnvelope(parentJson())));
    await openHome();
    expect(balances()).toEqual(['0/主修课', '0/精品公开课', '0/体验课']);
    // Only a reply with data replaces the held and the stored account.
    const now = AccountManager.getInstance().getAccountInfo();
    // Compares identity, not content: the very same object must still be held when the reply had
    // no data.
    expect(now === held).toBe(!replacesHeld);
    expect((await AccountInfoStore.getAccountInfo()) !== null).toBe(replacesHeld);
  });
});

describe('without network', () => {
  test.each<[string, (service: FakeService) => void, string]>([
    ['no network', (s) => s.replyNetworkError(ACCOUNT), '网络不可用，请检查网络连接'],
    [
      'a body that is not JSON',
      (s) => s.reply(ACCOUNT, '<html>busy</html>'),
      '服务暂时没有应答，请稍后重试',
    ],
  ])(
    '%s with nothing kept: the failure in place of the balances, with a retry',
    async (_n, fault, text) => {
      // The parent record succeeds, so the failure shown comes from the account load alone.
      const service = fakeService().reply(INFO, okEnvelope(parentJson()));
      fault(service);
      await openHome();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('balance_major')).toBeNull();
      // The entries stay usable.
      expect(screen.getByText('设置')).toBeTruthy();

      // The reply has to be arranged before the press. The retry reloads the parent record as
      // well, though that one had not failed.
      service.reply(ACCOUNT, okEnvelope(BALANCES));
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await flush();
      expect(balances()).toEqual(['18/主修课', '4/精品公开课', '1/体验课']);
    },
  );

  // The two kept answers have different moments, 13 May 21:30 and 14 May 9:00 (months count from
  // 0, so 4 is May). The line must name the older one, so that nothing on the page is older than
  // it says.
  test('the kept balances and child under the line; back in the foreground, fresh ones', async () => {
    KeptAnswers.save('account_info', USER_ID, BALANCES, new Date(2025, 4, 13, 21, 30).getTime());
    KeptAnswers.save('info_brow', USER_ID, parentJson(), new Date(2025, 4, 14, 9, 0).getTime());
    const service = fakeService().replyNetworkError(ACCOUNT).replyNetworkError(INFO);
    await openHome();
    expect(balances()).toEqual(['18/主修课', '4/精品公开课', '1/体验课']);
    expect(headerName()).toBe(' Lele ');
    expect(screen.getByText('网络不可用，以下为 05月13日 21:30 的信息')).toBeTruthy();

    service
      .reply(
        ACCOUNT,
        okEnvelope({ purchase_status: 1, balance: { major: 17, core_public: 4, trial: 0 } }),
      )
      .reply(INFO, okEnvelope(parentJson()));
    // No button is pressed here: with the last loads failed, returning to the foreground is enough
    // to load again, and success removes the line.
    returnToForeground();
    await flush();
    expect(balances()).toEqual(['17/主修课', '4/精品公开课', '0/体验课']);
    expect(screen.queryByTestId('kept_answer_line')).toBeNull();
  });

  // Kept answers are looked up by user id, so the balances saved under 8 must not stand in for the
  // logged-in parent's.
  test('balances kept for another parent are not shown', async () => {
    KeptAnswers.save('account_info', 8, BALANCES);
    fakeService().replyNetworkError(ACCOUNT).reply(INFO, okEnvelope(parentJson()));
    await openHome();
    expect(screen.getByTestId('failed_load_view')).toBeTruthy();
    expect(screen.queryByText('18')).toBeNull();
  });
});

// A student with id 0 or without an id does not count as a default student, so both lists leave
// the header with its first values.
test.each<[string, unknown[]]>([
  ['no student at all', []],
  ['only invalid students', [{ student_id: 0, nickname: 'Ghost' }, { nickname: 'Nobody' }]],
])(
  'a parent with %s: "student name" and the default picture, also after the reply',
  async (_name, students) => {
    const events = recordEvents();
    fakeService()
      .reply(ACCOUNT, okEnvelope(BALANCES))
      .reply(INFO, okEnvelope(parentJson(students)));
    await openHome();
    expect(headerName()).toBe(' student name ');
    expect(headerAvatar()).toBe(Drawable.orn_default_avatar);
    // The reload stops before sending the event when the record has no default student, so other
    // listeners keep their header too.
    expect(events.count('refresh_home_header')).toBe(0);
    // The parent itself is still held and stored.
    expect(AccountManager.getInstance().getParent().name).toBe('王丽');
    expect(await ParentStore.getParent()).not.toBeNull();
  },
);

// Lucy comes without an avatar, so the second reply must also clear Lele's picture. In the last
// step the request fails, and Lucy stays whether a kept record stands in or nothing is changed.
test('refresh_home reloads both; a failed parent request keeps the header shown', async () => {
  const service = fakeService()
    .reply(ACCOUNT, okEnvelope(BALANCES))
    .reply(INFO, okEnvelope(parentJson()));
  await openHome();
  const asked = () => [service.requestsTo(ACCOUNT).length, service.requestsTo(INFO).length];
  // Counts are compared with those before the event, so the loads made while opening do not
  // matter; one event adds exactly one request to each endpoint.
  const before = asked();

  service
    .reply(
      ACCOUNT,
      okEnvelope({ purchase_status: 1, balance: { major: 17, core_public: 4, trial: 0 } }),
    )
    .reply(INFO, okEnvelope(parentJson([{ student_id: 21, nickname: 'Lucy' }])));
  await flush();
  RefreshEvents.refreshHome();
  await flush();
  expect(asked()).toEqual(before.map((n) => n + 1));
  expect(balances()).toEqual(['17/主修课', '4/精品公开课', '0/体验课']);
  expect(headerName()).toBe(' Lucy ');
  expect(headerAvatar()).toBe(Drawable.orn_default_avatar);

  service.replyNetworkError(INFO);
  RefreshEvents.refreshHome();
  await flush();
  expect(headerName()).toBe(' Lucy ');
  expect(AccountManager.getInstance().getParent().getDefaultStudent()?.nickname).toBe('Lucy');
});

// The columns are the entry's text, the route it opens, the event it records and the route's
// params. An undefined event means that neither of the two button events may be recorded.
test.each<[string, string, string | undefined, unknown]>([
  ['我的订单', 'MyOrderList', 'order_button', undefined],
  ['我的老师', 'HomeMyTeacherList', undefined, { title: '我的老师' }],
  ['设置', 'HomeSetting', 'set_button', undefined],
])('"%s" opens %s', async (text, route, event, params) => {
  fakeService()
    .reply(ACCOUNT, okEnvelope(BALANCES))
    .reply(INFO, okEnvelope(parentJson()))
    // The screens opened load what they show.
    .reply(parentPath('order_list'), okEnvelope({ orders: [], has_more: 0 }))
    .reply(parentPath('teacher_list'), okEnvelope({ teachers: [], has_more: 0 }));
  const test = await openHome();
  fireEvent.press(screen.getByRole('button', { name: text }));
  await flush(1000);
  expect(currentRoute()).toEqual({ name: route, params });
  // Opening the app and the screens may record other events, so the list is narrowed to the two
  // button events before it is compared.
  const mine = test.records().filter((r) => r.event === 'order_button' || r.event === 'set_button');
  expect(mine).toEqual(event === undefined ? [] : [{ event }]);
});

// The limit runs from the last reload, not from the last showing. Counted from the reload, the tab
// is shown again after 20, 60 and 61 seconds (10 + 10, then + 30 + 10, then + 1), and the showings
// that load nothing do not restart the minute.
test('showing "我的" again within a minute of its last reload reloads nothing; later it does', async () => {
  const service = fakeService()
    .reply(ACCOUNT, okEnvelope(BALANCES))
    .reply(INFO, okEnvelope(parentJson()))
    .reply(parentPath('student_class'), okEnvelope([]))
    .reply(parentPath('student_history_class'), okEnvelope({ classes: [], has_more: 0 }));
  await openApp([{ name: 'ParentMain' }]);
  const asked = () => service.requestsTo(INFO).length;
  /** How many parent requests showing a tab, `afterMs` from now, started. */
  const show = async (title: string, afterMs: number): Promise<number> => {
    // The wait comes before the count is taken, so requests started during it are not attributed
    // to the press.
    await flush(afterMs);
    const before = asked();
    fireEvent.press(screen.getByRole('tab', { name: title }));
    await flush();
    return asked() - before;
  };

  expect(await show('我的', 10_000)).toBeGreaterThan(0);
  expect(balances()).toEqual(['18/主修课', '4/精品公开课', '1/体验课']);
  await show('首页', 10_000);
  expect(await show('我的', 10_000)).toBe(0);
  await show('首页', 30_000);
  // Exactly 60 s after the showing that reloaded: not yet; a second later it reloads.
  expect(await show('我的', 10_000)).toBe(0);
  await show('首页', 0);
  expect(await show('我的', 1000)).toBe(1);
});
