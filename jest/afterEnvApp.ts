import AsyncStorage from '@react-native-async-storage/async-storage';

type AccountManagerModule = typeof import('../src/core/AccountManager');
type ParentApiModule = typeof import('../src/core/ParentApi');
type AppConfigModule = typeof import('../src/config/AppConfig');

interface KeychainMock {
  __reset(): void;
}

// Every test starts with an empty key-value store and keychain, no session and the initial cookie.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.requireMock<KeychainMock>('react-native-keychain').__reset();
  // Required here rather than imported at the top, so that a test file's jest.mock calls apply.
  const { AccountManager } = jest.requireActual<AccountManagerModule>('../src/core/AccountManager');
  const { setSidZq } = jest.requireActual<ParentApiModule>('../src/core/ParentApi');
  const { AppConfig } = jest.requireActual<AppConfigModule>('../src/config/AppConfig');
  AccountManager.resetForTests();
  setSidZq(AppConfig.initialSid);
});
