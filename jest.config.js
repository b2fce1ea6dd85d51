/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/setupAfterEnv.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // On a clean clone a test that first draws a screen also transforms its modules,
  // which under CI's load can pass jest's 5 s; a waiting test still ends on its own waits.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '<rootDir>/build/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-vector-icons|reanimated-color-picker|react-native-appsflyer|react-native-google-mobile-ads|i18next|react-i18next))',
  ],
};
