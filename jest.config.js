/**
 * Jest runs four projects: the app (React Native preset), devservice, the browser journeys and the
 * Android bundle's build, Hermes compile and boot.
 */
const rnPreset = require('@react-native/jest-preset/jest-preset');

const common = {
  cacheDirectory: '<rootDir>/.jest-cache',
};

module.exports = {
  ...common,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: '@react-native/jest-preset',
      haste: { ...rnPreset.haste, defaultPlatform: 'android' },
      roots: ['<rootDir>/src'],
      setupFiles: [
        ...rnPreset.setupFiles,
        '<rootDir>/jest/setupApp.js',
        '<rootDir>/jest/setupNavigation.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnvApp.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation)/)',
      ],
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
  ],
};
