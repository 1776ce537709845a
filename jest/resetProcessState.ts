import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Puts the process back as a fresh start of the app finds it: no session, empty storage and
 * keychain, new singletons, idle store queues, no event listeners, no toast, no host bridge and
 * the initial session cookie. jest/afterEnvApp.ts runs it before every app test.
 *
 * Modules are required when it runs rather than imported at the top, so that a test file's
 * jest.mock calls apply to what they import; they are the same instances the test file uses.
 */

type AccountManagerModule = typeof import('../src/core/session/AccountManager');
type AppConfigModule = typeof import('../src/config/AppConfig');
type DbKeyModule = typeof import('../src/core/session/DbKey');
type LogUserStoreModule = typeof import('../src/core/session/LogUserStore');
type SidZqModule = typeof import('../src/core/api/setSidZq');
type MemoryCacheModule = typeof import('../src/booking/MemoryCache');
type ShownRecordsModule = typeof import('../src/core/session/ShownRecords');
type PassportManagerModule = typeof import('../src/passport/PassportManager');
type BookCourseDialogModule = typeof import('../src/booking/BookCourseDialog');
type BookTeacherCourseDialogModule = typeof import('../src/booking/BookTeacherCourseDialog');
type ToastModule = typeof import('../src/ui/Toast');
type PaymentGuardModule = typeof import('../src/orders/payPlatformChoose/PaymentGuard');
type EventChannelModule = typeof import('../src/platform/EventChannel');
type RefreshEventsModule = typeof import('../src/core/events/RefreshEvents');
type KeyValueStoreModule = typeof import('../src/platform/KeyValueStore');
type ReactNativeModule = typeof import('react-native');

interface KeychainMock {
  __reset(): void;
}

/**
 * Waits for the store operations an earlier test started and never awaited: each store runs its
 * operations in turn, so one more operation settles after all of them.
 */
async function settleStoreQueues(): Promise<void> {
  const { LogUserStore } = jest.requireActual<LogUserStoreModule>(
    '../src/core/session/LogUserStore',
  );
  const { KeyValueStore } = jest.requireActual<KeyValueStoreModule>(
    '../src/platform/KeyValueStore',
  );
  const { DbKey } = jest.requireActual<DbKeyModule>('../src/core/session/DbKey');
  await LogUserStore.getLogUser().catch(() => undefined);
  await KeyValueStore.getItem(DbKey.logUser).catch(() => undefined);
}

export async function resetProcessState(): Promise<void> {
  jest
    .requireActual<EventChannelModule>('../src/platform/EventChannel')
    .EventChannel.resetForTests();
  jest
    .requireActual<RefreshEventsModule>('../src/core/events/RefreshEvents')
    .RefreshEvents.forgetUnheardSessionEnd();
  // Before the storage is emptied, so that no late write of an earlier test lands in this one.
  await settleStoreQueues();
  await AsyncStorage.clear();
  jest.requireMock<KeychainMock>('react-native-keychain').__reset();

  jest
    .requireActual<AccountManagerModule>('../src/core/session/AccountManager')
    .AccountManager.resetForTests();
  jest.requireActual<MemoryCacheModule>('../src/booking/MemoryCache').MemoryCache.resetForTests();
  jest
    .requireActual<ShownRecordsModule>('../src/core/session/ShownRecords')
    .ShownRecords.resetForTests();
  jest
    .requireActual<PassportManagerModule>('../src/passport/PassportManager')
    .PassportManager.resetForTests();
  jest
    .requireActual<BookCourseDialogModule>('../src/booking/BookCourseDialog')
    .BookCourseDialog.resetForTests();
  jest
    .requireActual<BookTeacherCourseDialogModule>('../src/booking/BookTeacherCourseDialog')
    .BookTeacherCourseDialog.resetForTests();
  jest
    .requireActual<PaymentGuardModule>('../src/orders/payPlatformChoose/PaymentGuard')
    .PaymentGuard.resetForTests();
  // Nothing is mounted between tests, so hiding the toast draws nothing; it also stops its timer.
  jest.requireActual<ToastModule>('../src/ui/Toast').Toast.hide();

  // Host bridges that tests install (jest/hostAnalytics.ts) go; the app then runs without a host.
  const { NativeModules } = jest.requireActual<ReactNativeModule>('react-native');
  delete (NativeModules as Record<string, unknown>).ZQHostBridge;
  delete (NativeModules as Record<string, unknown>).Alipay;
  delete (NativeModules as Record<string, unknown>).Wxpay;

  const { AppConfig } = jest.requireActual<AppConfigModule>('../src/config/AppConfig');
  jest.requireActual<SidZqModule>('../src/core/api/setSidZq').setSidZq(AppConfig.initialSid);
}
