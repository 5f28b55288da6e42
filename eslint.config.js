// Flat config: Expo's rules plus the project's own guard rails.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'var/*',
      'server/var/*',
      'coverage/*',
      'e2e/screenshots/*',
    ],
  },
]);
