/** App logic and component tests (server and browser journeys have their own runners). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  clearMocks: true,
  // A clean checkout transforms React Native's lazily required modules inside the first test
  // of each file; on a busy CI machine that alone can pass Jest's 5 s default.
  testTimeout: 30000,
  // react-redux's React Native entry is untranspiled ESM; Babel handles it like Expo's own.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|native-base|standard-navigation))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
