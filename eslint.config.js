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
      'server/dist/*',
      'coverage/*',
      'e2e/screenshots/*',
      '**/*.json',
    ],
  },
  {
    // Fonts and Jawi line heights live in the kit's text wrappers; everything else uses them.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/components/text/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'use AppText / AppTextInput from src/components',
            },
          ],
        },
      ],
    },
  },
]);
