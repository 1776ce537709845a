/*
 * Runs LogUserStore with the browser's SecureStore in place of the phone's, so the branches
 * without secure storage are taken. The tests go through the store's queue and then compare the
 * raw AsyncStorage text, which must hold the session key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DbKey } from '../DbKey';
import { LogUser } from '../../../records/LogUser';
import { LogUserStore } from '../LogUserStore';

// The browser build: no secure storage, so the session key stays inside the stored record.
jest.mock('../../../platform/SecureStore', () =>
  jest.requireActual<object>('../../../platform/SecureStore.web'),
);

const keychain = jest.requireMock<{ __items: Map<string, unknown> }>('react-native-keychain');

const SIGNED_IN = { user_id: 7, screen_name: 'web', session_key: 'sk-web', new_user: 0 };

test('the whole record, key included, is stored and read back as it is', async () => {
  const legacy = JSON.stringify(SIGNED_IN);
  await AsyncStorage.setItem(DbKey.logUser, legacy);
  // Compared as text, not parsed: without secure storage the read returns the stored string
  // untouched.
  await expect(LogUserStore.getLogUser()).resolves.toBe(legacy);
  await expect(AsyncStorage.getItem(DbKey.logUser)).resolves.toBe(legacy);

  LogUserStore.saveLogUser(LogUser.parseJson({ ...SIGNED_IN, session_key: 'sk-new' }));
  // The save is not awaited; this read queues behind it and so sees 'sk-new'.
  const text = await LogUserStore.getLogUser();
  expect(LogUser.parseJson(JSON.parse(text ?? '')).session_key).toBe('sk-new');
  expect(JSON.parse((await AsyncStorage.getItem(DbKey.logUser)) ?? '')).toHaveProperty(
    'session_key',
    'sk-new',
  );
  // The phone's keychain mock must stay untouched by all of this.
  expect(keychain.__items.size).toBe(0);
});

test('clear removes the record', async () => {
  LogUserStore.saveLogUser(LogUser.parseJson(SIGNED_IN));
  LogUserStore.clear();
  await expect(LogUserStore.getLogUser()).resolves.toBeNull();
});
