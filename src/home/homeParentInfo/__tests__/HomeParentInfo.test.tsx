/*
 * Tests the parent's details and their edit screen through the whole app with a fake service, from
 * the rows shown to the form sent and the record held and stored afterwards. `openInfo` covers the
 * usual way in, with the parent held and stored before the app opens; `openAddress` covers an edit
 * screen opened directly, with nothing held. The usual order is open, edit a row, change the text,
 * save, then compare toasts, route, memory and storage. Replies must be arranged before the save
 * or the load that needs them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  errorEnvelope,
  fakeService,
  type FakeService,
  okEnvelope,
  parentPath,
} from '../../../../jest/fakeService';
import { AccountManager } from '../../../core/session/AccountManager';
import { JsonFields } from '../../../core/util/JsonFields';
import { ParentBean } from '../../../records/ParentBean';
import { ParentStore } from '../../../core/session/ParentStore';
import { Toast } from '../../../ui/Toast';
import { currentRoute, flush, routeNames } from '../../../../jest/harness';
import { stateFromAddress } from '../../../navigation/appLinking';
import { openApp, USER_ID } from '../../__tests__/homeHarness';

const COMMIT = parentPath('info_commit');
const WRONG_NAME = '请输入2-10个汉字';
const WRONG_EMAIL = '邮箱格式错误';
const FAILED = '更改失败，请稍后重试';

/**
 * The name and the address are both set, so a save of one shows whether the other is sent along
 * unchanged.
 */
const PARENT = { name: '王丽', phone: '13800000001', email: 'wangli@example.com', students: [] };

/** The parent held and stored as the my page leaves it, then "家长信息" opened from the settings. */
async function openInfo(parent: Record<string, unknown> | null = PARENT) {
  // With null nothing is held or stored, which gives the screen an empty read instead of a parent.
  return openApp([{ name: 'HomeSetting' }, { name: 'HomeParentInfo' }], {
    before: () => {
      if (parent === null) return;
      const bean = ParentBean.parseJson(USER_ID, parent);
      AccountManager.getInstance().setParent(bean);
      ParentStore.saveParent(bean);
    },
  });
}

/**
 * Reads a row as its texts joined by "|", label first, with whether it has an arrow and acts as a
 * button. The arrow is hidden from screen readers, so the query has to include hidden elements.
 */
function row(testID: string): { text: string; arrow: boolean; button: boolean } {
  const node = screen.getByTestId(testID);
  return {
    text: within(node)
      .getAllByText(/.*/)
      .map((t) => String(t.props.children))
      .join('|'),
    arrow: within(node).queryByTestId(testID + '_arrow', { includeHiddenElements: true }) !== null,
    button: node.props.accessibilityRole === 'button',
  };
}

async function edit(rowID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(rowID));
  await flush(1000);
}

function input() {
  return screen.getByTestId('parent_update_input');
}

async function save(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await flush();
}

/**
 * Reads the stored text back and parses it, so the checks compare the fields of the record, not
 * its exact text.
 */
async function storedParent(): Promise<unknown> {
  return JsonFields.parseText((await ParentStore.getParent()) ?? '');
}

test('the stored parent: three rows; the mobile row has no arrow and is no button', async () => {
  await openInfo();
  expect(row('parent_info_name')).toEqual({ text: '家长姓名|王丽', arrow: true, button: true });
  expect(row('parent_info_mobile')).toEqual({
    text: '电话号码|13800000001',
    arrow: false,
    button: false,
  });
  expect(row('parent_info_email')).toEqual({
    text: '电子邮箱|wangli@example.com',
    arrow: true,
    button: true,
  });
});

// The screen starts with "未设置" and a finished read replaces it even when nothing was stored: the
// missing record is parsed as an empty object, whose absent fields become empty strings.
test('without a stored parent the three values are empty once the read has finished', async () => {
  await openInfo(null);
  for (const id of ['parent_info_name', 'parent_info_mobile', 'parent_info_email']) {
    // The value is the part after the label: "电子邮箱|" splits into the label and an empty string.
    expect(row(id).text.split('|')[1]).toBe('');
  }
  expect(screen.queryByText('未设置')).toBeNull();
});

// Both rows lead to the same edit screen, so the second half checks that title, hint, value and
// explanatory text follow the kind that was opened.
test('the edit pages: title, hint, the text under the name, the held value to start from', async () => {
  await openInfo();
  await edit('parent_info_name');
  expect(screen.getByText('家长姓名')).toBeTruthy();
  expect(input().props).toMatchObject({
    value: '王丽',
    placeholder: '输入家长姓名',
    maxLength: 20,
    autoCapitalize: 'none',
  });
  expect(screen.getByText('用户和课程顾问沟通')).toBeTruthy();
  // Clearing empties the input alone. Leaving without a save must not change the held parent,
  // which the e-mail part then starts from.
  fireEvent.press(screen.getByRole('button', { name: '清除' }));
  expect(input().props.value).toBe('');
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await flush(1000);
  await edit('parent_info_email');
  expect(screen.getByText('电子邮箱')).toBeTruthy();
  expect(input().props).toMatchObject({ value: 'wangli@example.com', placeholder: '输入电子邮箱' });
  expect(screen.queryByText('用户和课程顾问沟通')).toBeNull();
});

// The names fail by length (none, 1 and 11 characters) or by content (Latin letters, a digit, a
// space). The addresses fail when empty, without "@", with a dot before the "@", or without a dot
// after it.
describe('checks before anything is sent', () => {
  test.each<[string, string, string]>([
    ['parent_info_name', '', WRONG_NAME],
    ['parent_info_name', '李', WRONG_NAME],
    ['parent_info_name', '一二三四五六七八九十一', WRONG_NAME],
    ['parent_info_name', '李Na', WRONG_NAME],
    ['parent_info_name', '李娜2', WRONG_NAME],
    ['parent_info_name', '李 娜', WRONG_NAME],
    ['parent_info_email', '', WRONG_EMAIL],
    ['parent_info_email', 'wangli', WRONG_EMAIL],
    ['parent_info_email', 'wang.li@example.com', WRONG_EMAIL],
    ['parent_info_email', 'wangli@example', WRONG_EMAIL],
  ])('%s "%s": %s', async (rowID, text, message) => {
    const service = fakeService();
    const test = await openInfo();
    await edit(rowID);
    fireEvent.changeText(input(), text);
    await save();
    expect(test.toasts).toEqual([message]);
    expect(Toast.getCurrent()?.position).toBe('top');
    // No reply is arranged, and the list covers requests to any endpoint, so a rejected text must
    // cause no traffic whatsoever.
    expect(service.requests).toEqual([]);
    expect(currentRoute().name).toBe('HomeSettingParentNameUpdate');
    expect(input().props.value).toBe(text);
  });
});

// The service gets the name and the address together, so the one not edited must be filled from
// the held parent. Ten characters is the longest name accepted, and an address may have several
// dots after the "@".
describe('a save sends both values, the other one as held', () => {
  test.each<[string, string, [string, string][]]>([
    [
      'parent_info_name',
      '李娜',
      [
        ['name', '李娜'],
        ['email', 'wangli@example.com'],
      ],
    ],
    [
      'parent_info_name',
      '一二三四五六七八九十',
      [
        ['name', '一二三四五六七八九十'],
        ['email', 'wangli@example.com'],
      ],
    ],
    [
      'parent_info_email',
      'lina@mail.qq.com',
      [
        ['name', '王丽'],
        ['email', 'lina@mail.qq.com'],
      ],
    ],
  ])('%s "%s"', async (rowID, text, form) => {
    const service = fakeService().reply(COMMIT, { ...okEnvelope({}), err_tips_en: 'fail' });
    await openInfo();
    await edit(rowID);
    fireEvent.changeText(input(), text);
    await save();
    // The form is compared as ordered pairs, so the name has to come before the address, and the
    // outer array proves that a single request was sent.
    expect(service.requestsTo(COMMIT).map((r) => [r.method, r.form])).toEqual([['POST', form]]);
  });
});

// The missing address is sent as an empty string; the field itself stays in the form.
test('a parent without an e-mail address sends an empty one with the name', async () => {
  const service = fakeService().reply(COMMIT, okEnvelope({}));
  await openInfo({ name: '王丽', phone: '13800000001' });
  await edit('parent_info_name');
  fireEvent.changeText(input(), '李娜');
  await save();
  expect(service.lastRequest().form).toEqual([
    ['name', '李娜'],
    ['email', ''],
  ]);
});

// The text says "not success" while the number is 0, so the test fails if the outcome is ever
// taken from the text.
test('err_no 0 is a success whatever err_tips_en says: held, stored and shown at once', async () => {
  fakeService().reply(COMMIT, { ...okEnvelope({}), err_tips_en: 'not success' });
  const test = await openInfo();
  await edit('parent_info_email');
  fireEvent.changeText(input(), 'lina@mail.qq.com');
  await save();
  await flush(1000);
  expect(test.toasts).toEqual(['更改成功']);
  expect(currentRoute().name).toBe('HomeParentInfo');
  // The row is right without a new request, since closing the edit screen shows the parent that
  // the save updated in memory.
  expect(row('parent_info_email').text).toBe('电子邮箱|lina@mail.qq.com');
  expect(row('parent_info_name').text).toBe('家长姓名|王丽');
  expect(AccountManager.getInstance().getParent().email).toBe('lina@mail.qq.com');
  expect(await storedParent()).toMatchObject({ name: '王丽', email: 'lina@mail.qq.com' });
});

// A reason given by the service is shown as it is, and an empty one gives way to the general text.
// A lost network has its own message, while an unreadable body counts as a general failure.
describe('a failed save keeps the input, the held and the stored parent', () => {
  test.each<[string, (s: FakeService) => void, string]>([
    [
      'err_no 40001 shows its reason',
      (s) => s.reply(COMMIT, errorEnvelope(40001, '请输入2-10个汉字')),
      '请输入2-10个汉字',
    ],
    ['a refusal without a reason', (s) => s.reply(COMMIT, errorEnvelope(40001, '')), FAILED],
    [
      'a non-zero err_no with err_tips_en "success"',
      (s) => s.reply(COMMIT, { ...errorEnvelope(3, ''), err_tips_en: 'success' }),
      FAILED,
    ],
    ['no network', (s) => s.replyNetworkError(COMMIT), '网络不可用，请检查网络连接'],
    ['a body that is not JSON', (s) => s.reply(COMMIT, '<html>busy</html>'), FAILED],
  ])('%s', async (_name, arrange, toast) => {
    const service = fakeService();
    arrange(service);
    const test = await openInfo();
    await edit('parent_info_name');
    fireEvent.changeText(input(), '李娜');
    await save();
    expect(test.toasts).toEqual([toast]);
    // The edit screen stays open with the typed name, and memory and storage keep the old one, so
    // the next attempt starts from the same place.
    expect(currentRoute().name).toBe('HomeSettingParentNameUpdate');
    expect(input().props.value).toBe('李娜');
    expect(AccountManager.getInstance().getParent().name).toBe('王丽');
    expect(await storedParent()).toMatchObject({ name: '王丽' });
    // Another attempt is possible.
    service.reply(COMMIT, okEnvelope({}));
    // The second request proves that a failed save releases the guard that allows one save at a
    // time.
    await save();
    expect(service.requestsTo(COMMIT)).toHaveLength(2);
  });
});

// The reply takes 3 seconds, so the second press falls while the first save is still under way and
// must send nothing.
test('one save at a time', async () => {
  const service = fakeService().replyAfter(COMMIT, 3000, okEnvelope({}));
  await openInfo();
  await edit('parent_info_name');
  fireEvent.changeText(input(), '李娜');
  await save();
  await save();
  await flush(3000);
  expect(service.requestsTo(COMMIT)).toHaveLength(1);
});

test('back from an edit page shows the parent held in memory', async () => {
  await openInfo();
  await edit('parent_info_name');
  // Changes the held parent directly and leaves storage at "王丽", so "赵敏" in the row can have come
  // from memory alone.
  AccountManager.getInstance().getParent().name = '赵敏';
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await flush(1000);
  expect(currentRoute().name).toBe('HomeParentInfo');
  expect(row('parent_info_name').text).toBe('家长姓名|赵敏');
});

describe('the edit screen opened by its address, nobody waiting for it', () => {
  const INFO = parentPath('info_brow');
  const NOT_FOUND = '没有找到这项家长信息';

  /**
   * `path` opened as after a reload: nothing held in memory, `stored` in storage; the index
   * beneath is refused its other loads, the parent's as `info` says.
   */
  async function openAddress(
    path: string,
    stored: Record<string, unknown> | null,
    info: (service: FakeService) => void,
  ) {
    // The tabs beneath load their own data when the app opens; refusing those requests keeps them
    // out of what is tested here.
    const service = fakeService();
    for (const endpoint of ['account_info', 'student_class', 'student_history_class']) {
      service.reply(parentPath(endpoint), errorEnvelope(1, 'busy'));
    }
    info(service);
    const test = await openApp(() => stateFromAddress(path) ?? { routes: [] }, {
      before: () => {
        // The parent is written to storage but not set on the account manager, which is what sets
        // this apart from `openInfo`.
        if (stored !== null) ParentStore.saveParent(ParentBean.parseJson(USER_ID, stored));
      },
    });
    return { service, test };
  }

  // In the first case the service refuses the parent record, so the value must come from storage.
  // In the second nothing is stored, so it must come from the service.
  test.each<[string, Record<string, unknown> | null, (s: FakeService) => void]>([
    ['the stored parent', PARENT, (s) => s.reply(INFO, errorEnvelope(1, 'busy'))],
    ['nothing stored: the service’s', null, (s) => s.reply(INFO, okEnvelope(PARENT))],
  ])('%s: its value, and a save goes back to the tabs', async (_name, stored, info) => {
    const { service, test } = await openAddress('/settings/parent/email', stored, info);
    // The address opens the edit screen straight above the tabs, without the settings or the
    // details in between, so a save has to return to the tabs.
    expect(routeNames()).toEqual(['ParentMain', 'HomeSettingParentNameUpdate']);
    expect(screen.getByText('电子邮箱')).toBeTruthy();
    expect(input().props.value).toBe('wangli@example.com');
    service.reply(COMMIT, okEnvelope({}));
    fireEvent.changeText(input(), 'lina@mail.qq.com');
    await save();
    await flush(1000);
    expect(service.requestsTo(COMMIT).map((r) => r.form)).toEqual([
      [
        ['name', '王丽'],
        ['email', 'lina@mail.qq.com'],
      ],
    ]);
    expect(test.toasts).toEqual(['更改成功']);
    expect(routeNames()).toEqual(['ParentMain']);
    expect(AccountManager.getInstance().getParent().email).toBe('lina@mail.qq.com');
    // The phone number is not part of the form sent, yet it must survive the save in the stored
    // record.
    expect(await storedParent()).toMatchObject({
      name: '王丽',
      phone: '13800000001',
      email: 'lina@mail.qq.com',
    });
  });

  test.each<[string, (s: FakeService) => void, string]>([
    ['no network', (s) => s.replyNetworkError(INFO), '网络不可用，请检查网络连接'],
    ['a refusal', (s) => s.reply(INFO, errorEnvelope(5, '服务繁忙')), '服务繁忙'],
    [
      'a body that is not JSON',
      (s) => s.reply(INFO, '<html>502</html>'),
      '服务暂时没有应答，请稍后重试',
    ],
  ])('nothing stored, %s: the failure view, and 重试 shows the value', async (_n, fail, text) => {
    const { service } = await openAddress('/settings/parent/name', null, fail);
    expect(screen.getByText(text)).toBeTruthy();
    // Without a loaded parent there is neither an input nor a save button, so an empty value
    // cannot be sent over the real one.
    expect(screen.queryByTestId('parent_update_input')).toBeNull();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    // The retry needs no reopening: the same screen changes from the failure to the input with the
    // loaded name.
    service.reply(INFO, okEnvelope(PARENT));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await flush();
    expect(input().props.value).toBe('王丽');
    expect(screen.getByText('用户和课程顾问沟通')).toBeTruthy();
  });

  // Here the load does not fail but gives nothing that can be edited. A save sends both values, so
  // a record whose name is a number is refused even when the address was asked for; one without
  // the mobile number is refused as well.
  test.each<[string, string, (s: FakeService) => void]>([
    ['a field that cannot be edited', '/settings/parent/phone', () => undefined],
    ['a reply without data', '/settings/parent/name', (s) => s.reply(INFO, okEnvelope(null))],
    [
      'a reply whose name is no text',
      '/settings/parent/email',
      (s) => s.reply(INFO, okEnvelope({ ...PARENT, name: 7 })),
    ],
    [
      'a reply without the mobile number',
      '/settings/parent/email',
      (s) => s.reply(INFO, okEnvelope({ name: '王丽', email: 'wangli@example.com' })),
    ],
  ])('%s: not found, nothing to save, back returns to the tabs', async (_n, path, info) => {
    // The refusal is arranged first and the case's own reply after it. The phone case arranges
    // none, because its path names a field that cannot be edited whatever the service says.
    const { service } = await openAddress(path, null, (s) => {
      s.reply(INFO, errorEnvelope(1, 'busy'));
      info(s);
    });
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await flush(1000);
    expect(routeNames()).toEqual(['ParentMain']);
    expect(service.requestsTo(COMMIT)).toHaveLength(0);
  });
});
