/**
 * Jest runs four projects: the app (React Native preset), devservice, the browser journeys and the
 * Android bundle's build, Hermes compile and boot. A fifth, `bench` (render counts that report and
 * check nothing), is there only when MAPLO_BENCH=1, as `npm run bench` sets it, so the tests never
 * run it.
 */
const rnPreset = require('@react-native/jest-preset/jest-preset');

const appProject = {
  preset: '@react-native/jest-preset',
  haste: { ...rnPreset.haste, defaultPlatform: 'android' },
  setupFiles: [
    ...rnPreset.setupFiles,
    '<rootDir>/jest/setupApp.js',
    '<rootDir>/jest/setupNavigation.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnvApp.ts'],
  testEnvironment: '<rootDir>/jest/phoneZoneEnvironment.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation)/)',
  ],
};

const common = {
  cacheDirectory: '<rootDir>/.jest-cache',
};

module.exports = {
  ...common,
  // A hung test still fails; a busy machine (CI on fewer cores, or many runs at once) does not.
  testTimeout: 30000,
  projects: [
    {
      ...common,
      ...appProject,
      displayName: 'app',
      roots: ['<rootDir>/src'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
    },
    {
      ...common,
      displayName: 'devservice',
      testEnvironment: 'node',
      roots: ['<rootDir>/devservice'],
      transform: { '^.+\\.ts$': 'babel-jest' },
      testMatch: ['**/__tests__/**/*.test.ts'],
    },
    {
      ...common,
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      transform: { '^.+\\.ts$': 'babel-jest' },
      testMatch: ['**/*.e2e.ts'],
    },
    {
      ...common,
      displayName: 'android',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts/android-boot'],
      transform: { '^.+\\.ts$': 'babel-jest' },
      testMatch: ['**/__tests__/**/*.test.ts'],
    },
    ...(process.env.MAPLO_BENCH === '1'
      ? [
          {
            ...common,
            ...appProject,
            displayName: 'bench',
            roots: ['<rootDir>/scripts/bench'],
            // The developer-tools hook goes in before React's renderer loads.
            setupFiles: [
              '<rootDir>/scripts/bench/renders/installRenderHook.ts',
              ...appProject.setupFiles,
            ],
            testMatch: ['**/*.bench.tsx'],
          },
        ]
      : []),
  ],
};
