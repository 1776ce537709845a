/*
 * Checks what becomes of the session key when the keychain library throws as it loads. The module
 * registry is emptied and the throwing mock set before the test requires anything, so the modules
 * load against that mock; the imports here are types only and load nothing.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type { LogUser as LogUserClass } from '../../records/LogUser';
import type { LogUserStore as LogUserStoreClass } from '../../core/session/LogUserStore';
import type { SecureStore as SecureStoreObject } from '../SecureStore';

// A host that has not linked the keychain's native module: the library throws as it loads.
beforeEach(() => {
  // SecureStore tries the keychain once, while its module is evaluated, so a copy cached earlier
  // would keep its old answer.
  jest.resetModules();
  jest.doMock('react-native-keychain', () => {
    throw new Error(
      "TurboModuleRegistry.getEnforcing(...): 'RNKeychainManager' could not be found",
    );
  });
});

test('without the keychain nothing throws and the session key stays in the stored record', async () => {
  const { SecureStore } = jest.requireActual<{ SecureStore: typeof SecureStoreObject }>(
    '../SecureStore',
  );
  const { LogUserStore } = jest.requireActual<{ LogUserStore: typeof LogUserStoreClass }>(
    '../../core/session/LogUserStore',
  );
  const { LogUser } = jest.requireActual<{ LogUser: typeof LogUserClass }>('../../records/LogUser');
  const storage = jest.requireMock<typeof AsyncStorageModule>(
    '@react-native-async-storage/async-storage',
  );

  expect(SecureStore.isAvailable).toBe(false);
  await expect(SecureStore.getItem('session_key')).resolves.toBeNull();
  await expect(SecureStore.removeItem('session_key')).resolves.toBeUndefined();
  // Reading and removing resolve quietly, but a write rejects, so a secret that was not kept
  // cannot pass for saved.
  await expect(SecureStore.setItem('session_key', 'sk')).rejects.toThrow('no secure storage');

  LogUserStore.saveLogUser(LogUser.parseJson({ user_id: 7, session_key: 'sk-kept', new_user: 0 }));
  const text = await LogUserStore.getLogUser();
  expect(LogUser.parseJson(JSON.parse(text ?? 'null')).session_key).toBe('sk-kept');
  // Reads the raw record past LogUserStore, proving the key lies in the stored text itself; a
  // missing record becomes null and fails the next check.
  const stored: unknown = JSON.parse((await storage.getItem('key_1_logUserKey')) ?? 'null');
  expect(stored).toHaveProperty('session_key', 'sk-kept');
});
