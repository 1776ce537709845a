// Runs before each app test file: native modules the app imports get their published jest mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-keychain has no jest mock of its own: an in-memory keychain, one item per
// service, emptied before each test (jest/resetProcessState.ts calls __reset).
jest.mock('react-native-keychain', () => {
  const items = new Map();
  const serviceOf = (options) => (options && options.service) || 'default';
  return {
    __esModule: true,
    setGenericPassword: jest.fn(async (username, password, options) => {
      const service = serviceOf(options);
      items.set(service, { username, password, service, storage: 'KeystoreAESGCM_NoAuth' });
      return { service, storage: 'KeystoreAESGCM_NoAuth' };
    }),
    getGenericPassword: jest.fn(async (options) => {
      const item = items.get(serviceOf(options));
      return item === undefined ? false : { ...item };
    }),
    hasGenericPassword: jest.fn(async (options) => items.has(serviceOf(options))),
    resetGenericPassword: jest.fn(async (options) => items.delete(serviceOf(options))),
    __items: items,
    __reset: () => items.clear(),
  };
});

// The app starts without a link unless a test gives one (the host's answer is asynchronous, which
// would hold the first frame back in every test).
jest.mock('../src/platform/initialLink', () => ({ initialLink: jest.fn(() => null) }));
