/**
 * Splits the tests into two projects: the app's suites run under the Expo preset with its setup
 * files, the local server's and the scripts' in plain Node through babel-jest. The names below are
 * joined with | into one negative lookahead, so Babel compiles a package under node_modules if its
 * path begins with one of them; a dependency shipped as untranspiled source must be added.
 */
const transformExceptions = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'redux',
  'react-redux',
  'redux-thunk',
  'immer',
  'reselect',
  '@reduxjs/.*',
  'react-native-toast-message',
  'react-native-markdown-display',
  'i18n-js',
  'firebase',
  '@firebase/.*',
].join('|');

module.exports = {
  // Suites that start a localcloud wait on a real server; a busy machine must not fail them.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/cleanup.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: [`node_modules/(?!(${transformExceptions}))`],
    },
    {
      displayName: 'localcloud',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/localcloud/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
  ],
};
