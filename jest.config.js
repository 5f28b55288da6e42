/**
 * App logic and component tests (server and browser journeys have their own runners). Every test
 * runs once with iOS module resolution; the phone variants of the platform layer and the theme's
 * per-phone values run again as Android, where `*.android.*` files and `Platform.select`'s
 * Android branches apply. Only those run twice, so the second phone adds seconds, not minutes.
 * A `*.web.test.*` file runs only in the browser project (jsdom, `*.web.*` files, react-dom):
 * the browser variants of components, pressed through the DOM's own events.
 */
const shared = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
  clearMocks: true,
  // react-redux's React Native entry is untranspiled ESM; Babel handles it like Expo's own.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|native-base|standard-navigation))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  // A clean checkout transforms React Native's lazily required modules inside the first test
  // of each file; on a busy CI machine that alone can pass Jest's 5 s default.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/services/platform/**/__tests__/native*.test.ts?(x)',
        '<rootDir>/src/constants/theme/__tests__/native*.test.ts?(x)',
      ],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/__tests__/**/*.web.test.ts?(x)'],
    },
  ],
};
