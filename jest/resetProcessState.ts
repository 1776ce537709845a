import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Puts the process back as a fresh start of the app finds it: no session, empty storage and
 * keychain, new singletons, idle store queues, no event listeners, no toast, no host bridge and
 * the initial session cookie. jest/afterEnvApp.ts runs it before every app test.
 *
 * Modules are required when it runs rather than imported at the top, so that a test file's
 * jest.mock calls apply to what they import; they are the same instances the test file uses.
 */

type AccountManagerModule = typeof import('../src/core/AccountManager');
type AppConfigModule = typeof import('../src/core/AppConfig');
type DbKeyModule = typeof import('../src/core/DbKey');
type LogUserStoreModule = typeof import('../src/core/LogUserStore');
type ParentApiModule = typeof import('../src/core/ParentApi');
type MemoryCacheModule = typeof import('../src/booking/MemoryCache');
type PassportManagerModule = typeof import('../src/passport/PassportManager');
type ToastModule = typeof import('../src/app/Toast');
type EventChannelModule = typeof import('../src/platform/EventChannel');
type KeyValueStoreModule = typeof import('../src/platform/KeyValueStore');
type ReactNativeModule = typeof import('react-native');
type Subscription = import('../src/platform/EventChannel').Subscription;

interface KeychainMock {
  __reset(): void;
}

/** Event subscriptions made since the channel was first watched; removed at each reset. */
const subscriptions = new Set<Subscription>();
let watching = false;

/**
 * The channel keeps its listeners to itself, so the harness records each subscription as it is
 * made. Subscriptions a test file makes while loading, before its first test, are not recorded.
 */
function watchSubscriptions(): void {
  if (watching) return;
  watching = true;
  const { EventChannel } = jest.requireActual<EventChannelModule>('../src/platform/EventChannel');
  const add = EventChannel.addListener.bind(EventChannel);
  const recorded: typeof EventChannel.addListener = (name, listener) => {
    const subscription = add(name, listener);
    subscriptions.add(subscription);
    return subscription;
  };
  EventChannel.addListener = recorded;
}

function removeSubscriptions(): void {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions.clear();
}

/**
 * Waits for the store operations an earlier test started and never awaited: each store runs its
 * operations in turn, so one more operation settles after all of them.
 */
async function settleStoreQueues(): Promise<void> {
  const { LogUserStore } = jest.requireActual<LogUserStoreModule>('../src/core/LogUserStore');
  const { KeyValueStore } = jest.requireActual<KeyValueStoreModule>(
    '../src/platform/KeyValueStore',
  );
  const { DbKey } = jest.requireActual<DbKeyModule>('../src/core/DbKey');
  await LogUserStore.getLogUser().catch(() => undefined);
  await KeyValueStore.getItem(DbKey.logUser).catch(() => undefined);
}

export async function resetProcessState(): Promise<void> {
  watchSubscriptions();
  removeSubscriptions();
  // Before the storage is emptied, so that no late write of an earlier test lands in this one.
  await settleStoreQueues();
  await AsyncStorage.clear();
  jest.requireMock<KeychainMock>('react-native-keychain').__reset();

  jest
    .requireActual<AccountManagerModule>('../src/core/AccountManager')
    .AccountManager.resetForTests();
  jest.requireActual<MemoryCacheModule>('../src/booking/MemoryCache').MemoryCache.resetForTests();
  jest
    .requireActual<PassportManagerModule>('../src/passport/PassportManager')
    .PassportManager.resetForTests();
  // Nothing is mounted between tests, so hiding the toast draws nothing; it also stops its timer.
  jest.requireActual<ToastModule>('../src/app/Toast').Toast.hide();

  // Host bridges that tests install (jest/hostAnalytics.ts) go; the app then runs without a host.
  const { NativeModules } = jest.requireActual<ReactNativeModule>('react-native');
  delete (NativeModules as Record<string, unknown>).ZQHostBridge;

  const { AppConfig } = jest.requireActual<AppConfigModule>('../src/core/AppConfig');
  jest.requireActual<ParentApiModule>('../src/core/ParentApi').setSidZq(AppConfig.initialSid);
}
