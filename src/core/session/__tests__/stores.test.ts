/*
 * Covers the session stores as they behave on the phone, then AccountManager, which holds the same
 * records in memory. The stores are checked from both sides: what their reads give back, and what
 * really lies in AsyncStorage and in the keychain mock. Saves and clears return before their
 * writes are done, so a read through the same store comes before the raw storage is inspected. The
 * last group covers the manager's single instance, the records it accepts and what signing out
 * removes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { fakeService, okEnvelope, parentPath } from '../../../../jest/fakeService';
import { AccountInfo } from '../../../records/AccountInfo';
import { AccountInfoStore } from '../AccountInfoStore';
import { AccountManager } from '../AccountManager';
import { DbKey } from '../DbKey';
import { LogUser } from '../../../records/LogUser';
import { LogUserStore } from '../LogUserStore';
import { OrnDatabase } from '../OrnDatabase';
import { ParentApi } from '../../api/ParentApi';
import { ParentBean } from '../../../records/ParentBean';
import { ParentStore } from '../ParentStore';

interface KeychainItem {
  username: string;
  password: string;
}
const keychain = jest.requireMock<{ __items: Map<string, KeychainItem> }>('react-native-keychain');

/** What the keychain holds, by service. */
function secrets(): Record<string, string> {
  // Reduced to service and password, since the session key is stored as the password.
  return Object.fromEntries(
    [...keychain.__items].map(([service, item]) => [service, item.password]),
  );
}

/**
 * The session key is a distinctive text, so a search of the raw storage for it cannot match
 * another field by chance.
 */
const SIGNED_IN = {
  name: 'u13800000001',
  screen_name: '王妈妈',
  user_id: 1001,
  gender: 2,
  user_verified: true,
  session_key: 'sk-9f8e7d',
  avatar_url: 'http://h/u.png',
  new_user: false,
};

/**
 * The student ids come in three forms on purpose: 21 as text, 22 as a number, and 0, which the
 * parser drops. Only the first student has an intention.
 */
const SERVICE_PARENT = {
  phone: '13800000001',
  name: '王芳',
  email: 'w@f.cn',
  avatar: { url: 'http://h/p.png' },
  students: [
    {
      student_id: '21',
      name: 'Lily',
      nickname: '莉莉',
      age: 7,
      sex: 2,
      birthday: '2017-03-01',
      avatar: { url: 'http://h/s.png' },
      intention: {
        english_base: { id: 2, name: '零基础', desc: '' },
        class_device: { id: 1, name: 'iPad', desc: '' },
      },
    },
    { student_id: 22, name: 'Tom' },
    { student_id: 0, name: 'invalid' },
  ],
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('the storage keys', () => {
  // The whole table is written out again: a renamed key would leave data already on a device
  // unreachable, and a new entry has to be added here too.
  expect(DbKey).toEqual({
    logUser: 'key_1_logUserKey',
    accountInfo: 'key_2_accountInfoKey',
    student: 'key_3_studentsKey',
    parent: 'key_4_parentKey',
    bookableTeacherList: 'key_5_bookableTeacherList',
    allTeacherList: 'key_6_allTeacherList',
    followingTeacherList: 'key_7_followingTeacherList',
    calendarLink: 'key_8_calendarLink',
  });
});

test('a saved parent read back and parsed gives the same students', async () => {
  const parent = ParentBean.parseJson(1001, SERVICE_PARENT);
  ParentStore.saveParent(parent);
  const text = await ParentStore.getParent();
  expect(text).not.toBeNull();
  const stored = JSON.parse(text ?? '') as Record<string, unknown>;
  // Stored under the service's key names, so the service's parser reads it.
  expect(stored).toMatchObject({
    phone: '13800000001',
    students: [
      { student_id: 21, name: 'Lily' },
      { student_id: 22, name: 'Tom' },
    ],
  });
  const again = ParentBean.parseJson(1001, stored);
  expect(again).toEqual(parent);
  // '21' has become the number 21 and the student with id 0 is gone; parsing the stored form a
  // second time changes nothing more.
  expect(again.students.map((s) => s.student_id)).toEqual([21, 22]);
  expect(again.hasStudentIntention()).toBe(true);
});

test('the account info is stored in its own form', async () => {
  const info = AccountInfo.parseJson(1001, {
    purchase_status: '1',
    trial_class_status: 3,
    balance: { major: 8 },
  });
  AccountInfoStore.saveAccountInfo(info);
  // The text '1' is stored as the number 1, `major` is lifted out of `balance`, and the two counts
  // missing from the balance are written as 0. The `logUserId` is the first argument of the parse.
  expect(JSON.parse((await AccountInfoStore.getAccountInfo()) ?? '')).toEqual({
    is_data_set: true,
    logUserId: 1001,
    purchase_status: 1,
    trial_class_status: 3,
    core_public: 0,
    trial: 0,
    major: 8,
  });
});

test('reads give none when nothing is stored', async () => {
  await expect(
    Promise.all([
      LogUserStore.getLogUser(),
      ParentStore.getParent(),
      AccountInfoStore.getAccountInfo(),
    ]),
  ).resolves.toEqual([null, null, null]);
});

test('a failed write is ignored', async () => {
  // Rejects one write only; later writes work as usual.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  expect(() => {
    ParentStore.saveParent(new ParentBean(1));
  }).not.toThrow();
  // Null shows that the rejected write left nothing behind, and the rejection itself did not
  // surface.
  await expect(ParentStore.getParent()).resolves.toBeNull();
});

describe('the session key on the phone', () => {
  test('is kept in secure storage, never in the key-value store', async () => {
    LogUserStore.saveLogUser(LogUser.parseJson(SIGNED_IN));
    const text = await LogUserStore.getLogUser();

    // Looked at after the read above, which waited its turn behind the save; earlier, the record
    // might not be written yet.
    const raw = await AsyncStorage.getItem(DbKey.logUser);
    expect(raw).not.toContain('sk-9f8e7d');
    expect(JSON.parse(raw ?? '')).not.toHaveProperty('session_key');
    expect(Object.values(secrets())).toEqual(['sk-9f8e7d']);
    // The record comes back whole.
    expect(LogUser.parseJson(JSON.parse(text ?? ''))).toEqual(LogUser.parseJson(SIGNED_IN));
  });

  test('a record stored in the clear by an older version has its key moved on first read', async () => {
    const legacy = JSON.stringify(SIGNED_IN);
    await AsyncStorage.setItem(DbKey.logUser, legacy);

    // The first read returns the old text as it was, key included, although it rewrites the record
    // underneath.
    await expect(LogUserStore.getLogUser()).resolves.toBe(legacy);
    const raw = await AsyncStorage.getItem(DbKey.logUser);
    // `toEqual` takes an undefined property as absent, so this expects the old record without its
    // session key.
    expect(JSON.parse(raw ?? '')).toEqual({ ...SIGNED_IN, session_key: undefined });
    expect(raw).not.toContain('sk-9f8e7d');
    expect(Object.values(secrets())).toEqual(['sk-9f8e7d']);

    // The second read puts the record together from both places. The key now comes last in the
    // text, so the parsed values are compared rather than the strings.
    const second = await LogUserStore.getLogUser();
    expect(JSON.parse(second ?? '')).toEqual(SIGNED_IN);
  });

  test('when secure storage refuses the move, the key stays where it is', async () => {
    const legacy = JSON.stringify(SIGNED_IN);
    await AsyncStorage.setItem(DbKey.logUser, legacy);
    // The keychain reports a refusal by resolving to false, not by rejecting. The store must treat
    // that as a failed move and leave the record alone, or the key would be lost from both places.
    jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);

    await expect(LogUserStore.getLogUser()).resolves.toBe(legacy);
    await expect(AsyncStorage.getItem(DbKey.logUser)).resolves.toBe(legacy);
    expect(secrets()).toEqual({});
  });

  test('a user saved without a session drops the earlier key', async () => {
    LogUserStore.saveLogUser(LogUser.parseJson(SIGNED_IN));
    // An empty key removes the secret instead of storing ''. Left in place, the earlier key would
    // be joined to this record at the next read and the user would seem signed in.
    LogUserStore.saveLogUser(LogUser.parseJson({ ...SIGNED_IN, session_key: '' }));
    const user = LogUser.parseJson(JSON.parse((await LogUserStore.getLogUser()) ?? ''));
    expect(user.isLogged()).toBe(false);
    expect(secrets()).toEqual({});
  });

  test('clear removes the record and the key', async () => {
    LogUserStore.saveLogUser(LogUser.parseJson(SIGNED_IN));
    // Save and clear are both started without waiting; the queue runs them in call order, so the
    // clear cannot overtake the save and leave the record behind.
    LogUserStore.clear();
    await expect(LogUserStore.getLogUser()).resolves.toBeNull();
    expect(secrets()).toEqual({});
  });

  // Unparsable text, a string, a list and null: none is an object with fields, so there is nothing
  // to move or to join a key to, and the read hands the text back.
  test.each(['not json {', '"just text"', '[1,2]', 'null'])(
    'stored text %p that is no record comes back as it is, and stays',
    async (stored) => {
      await AsyncStorage.setItem(DbKey.logUser, stored);
      await expect(LogUserStore.getLogUser()).resolves.toBe(stored);
      await expect(AsyncStorage.getItem(DbKey.logUser)).resolves.toBe(stored);
    },
  );
});

describe('AccountManager', () => {
  test('one instance, however it is reached', () => {
    const manager = AccountManager.getInstance();
    expect(AccountManager.getInstance()).toBe(manager);
    // Even `new` yields the existing manager, so no caller can end up with a second session state.
    expect(new AccountManager()).toBe(manager);
    expect(OrnDatabase.getInstance()).toBe(OrnDatabase.getInstance());
  });

  test('starts signed out, with an empty parent and account info', () => {
    const manager = AccountManager.getInstance();
    manager.initApp();
    expect(manager.getLogUser().isLogged()).toBe(false);
    expect(manager.getParent().hasStudent()).toBe(false);
    expect(manager.getAccountInfo().isDataSet()).toBe(false);
  });

  test('setLogUser takes only a LogUser, and sets the session cookie', async () => {
    const service = fakeService().reply(parentPath('class_time'), okEnvelope());
    const manager = AccountManager.getInstance();
    // A plain object with the very same fields is refused, so the first request goes out without a
    // cookie.
    manager.setLogUser({ ...SIGNED_IN });
    await ParentApi.getClassTime();
    manager.setLogUser(LogUser.parseJson(SIGNED_IN));
    await ParentApi.getClassTime();
    expect(manager.getLogUser().isLogged()).toBe(true);
    expect(service.requests.map((r) => r.headers.cookie)).toEqual([
      undefined,
      'sid_zq=sk-9f8e7d; ',
    ]);
  });

  test('setParent and setAccountInfo ignore anything but their record', () => {
    const manager = AccountManager.getInstance();
    const parent = ParentBean.parseJson(1, SERVICE_PARENT);
    const info = AccountInfo.parseJson(1, { balance: { major: 2 } });
    manager.setParent(parent);
    manager.setAccountInfo(info);
    // Neither a look-alike object nor null replaces what is held; `toBe` below checks that the
    // very same instances remain.
    manager.setParent({ students: [] });
    manager.setAccountInfo(null);
    expect(manager.getParent()).toBe(parent);
    expect(manager.getAccountInfo()).toBe(info);
  });

  test('logOut empties the session, the three stores, the calendar address and the kept answers, keeps the teacher list and the cookie', async () => {
    const service = fakeService().reply(parentPath('class_time'), okEnvelope());
    const manager = AccountManager.getInstance();
    const user = LogUser.parseJson(SIGNED_IN);
    manager.setLogUser(user);
    LogUserStore.saveLogUser(user);
    manager.setParent(ParentBean.parseJson(1001, SERVICE_PARENT));
    ParentStore.saveParent(manager.getParent());
    AccountInfoStore.saveAccountInfo(AccountInfo.parseJson(1001, { balance: {} }));
    await AsyncStorage.setItem(DbKey.bookableTeacherList, '[{"teacher_uid":"t1"}]');
    // Forgets earlier calls, so the list below holds just the removals that signing out makes.
    jest.mocked(AsyncStorage.removeItem).mockClear();

    manager.logOut();

    expect(manager.getLogUser().isLogged()).toBe(false);
    expect(manager.getParent().hasStudent()).toBe(false);
    await expect(LogUserStore.getLogUser()).resolves.toBeNull();
    // The signed-in user goes last, although `OrnDatabase.logOut` clears the calendar link after
    // it: LogUserStore's clear waits for its turn in the queue, while the others start their
    // removals at once. The read above waited for that clear, so the list is complete here.
    expect(jest.mocked(AsyncStorage.removeItem).mock.calls.map((call) => call[0])).toEqual([
      'key_9_kept_account_info',
      'key_9_kept_info_brow',
      'key_9_kept_student_class',
      'key_9_kept_student_history_class',
      'key_9_kept_order_list',
      DbKey.accountInfo,
      DbKey.parent,
      DbKey.calendarLink,
      DbKey.logUser,
    ]);
    expect(await AsyncStorage.getAllKeys()).toEqual([DbKey.bookableTeacherList]);
    expect(secrets()).toEqual({});
    await ParentApi.getClassTime();
    expect(service.lastRequest().headers.cookie).toBe('sid_zq=sk-9f8e7d; ');
  });
});
