// Flat config: Expo's rules plus the project's own guard rails.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Only operations and services reach the device store or the server; replies are parsed there. */
const ONE_WAY = [
  {
    regex: 'services/platform/localStore(/.*)?$',
    allowTypeImports: true,
    message: 'screens reach the device store through an operation in src/store/operations',
  },
  {
    // Operations hand screens parsed outcomes, so screens import the server's records as types.
    // The record of ./apiResult is refused outright (NO_STATUS_RECORD), types too.
    regex: 'services/api(?!/apiResult$)(/.*)?$',
    allowTypeImports: true,
    message:
      'screens reach the server through an operation in src/store/operations, which hands them parsed outcomes; import services/api for types only',
  },
];

/**
 * The record the creator table's callbacks hear carries HTTP statuses; screens and the kit read
 * results, so they may not import it, not even as a type.
 */
const NO_STATUS_RECORD = {
  regex: 'services/api/apiResult$',
  message:
    'screens and the kit read the result an operation settles with (ok, rejected, offline, ...), never the HTTP record',
};

/**
 * The app (root, route map, splash) sits above the screens and composes them; what screens need
 * of navigation (moves, parameters, the root switch, the route tree) is in src/navigation.
 */
const BELOW_THE_ROOT = {
  regex: '^(\\.\\./)+app(/.*)?$',
  message:
    'screens import nothing of src/app: take moves, route parameters and the root switch from src/navigation',
};

/** Navigation knows routes, not what they show: no app, screen, kit or store code. */
const NAVIGATION_BELOW_THE_SCREENS = {
  regex: '^(\\.\\./)+(app|screens|components|store)(/.*)?$',
  message: 'src/navigation sits below the screens and the app: it imports none of them',
};

/** Nothing of the app, the store or the screens, not even a type: the kit stays a kit. */
const BELOW_THE_APP = {
  regex: '^(\\.\\./)+(app|store|screens|navigation)(/.*)?$',
  message:
    'the kit and shared hooks import no app, store or screen code: take it as a prop, or move the part into its feature',
};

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
    // Fonts and Jawi line heights live in the kit's text wrappers, and whether a picture is read
    // aloud in its Image; everything else uses them.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/components/text/**', 'src/components/Picture/**'],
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
            {
              // react-native-web's Animated brings its virtualized lists into every script.
              name: 'react-native',
              importNames: ['Animated'],
              allowTypeImports: true,
              message: 'use Animated from src/components/animation/Animated',
            },
            {
              name: 'expo-image',
              importNames: ['Image'],
              message: 'use Image from src/components/Picture (decorative unless named)',
            },
          ],
        },
      ],
    },
  },
  {
    // Imports point down: screens (their tests too) never reach up into the app that holds them.
    files: ['src/screens/**/*.{js,jsx,ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [NO_STATUS_RECORD, BELOW_THE_ROOT] },
      ],
    },
  },
  {
    // Data flows one way: screens and kit components call operations (src/store/operations)
    // and dispatch; only operations and services reach the device store or the network. Types
    // may be shared, and the reply parsers are pure functions over what an operation handed over.
    files: ['src/screens/**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...ONE_WAY, NO_STATUS_RECORD, BELOW_THE_ROOT] },
      ],
    },
  },
  {
    // The script comes from the context set at the root; a screen names one only to pin a
    // text to a script of its own (alfa="Latin"), never to hand the table's down again.
    files: ['src/screens/**/*.{js,jsx,ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXAttribute[name.name='alfa'] > JSXExpressionContainer > MemberExpression[object.name=/^(table|lang)$/][property.name='alfaType']",
          message: 'the kit reads the script from its context: drop alfa={…alfaType}',
        },
        {
          selector:
            "JSXAttribute[name.name='alfa'] > JSXExpressionContainer > Identifier[name='alfa']",
          message: 'the kit reads the script from its context: drop alfa={alfa}',
        },
      ],
    },
  },
  {
    files: ['src/navigation/**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [NAVIGATION_BELOW_THE_SCREENS] },
      ],
    },
  },
  {
    // The kit and the shared hooks sit below the app, the store and the screens: they take what
    // they show as props and report presses through callbacks, never reaching up for them.
    files: ['src/components/**/*.{js,jsx,ts,tsx}', 'src/hooks/**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...ONE_WAY, NO_STATUS_RECORD, BELOW_THE_APP] },
      ],
    },
  },
  {
    // Journeys tap like a finger: a locator's own click() and scrollIntoView scroll by script,
    // reaching what a child could not.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(click|dblclick|tap|check|uncheck|scrollIntoViewIfNeeded|scrollIntoView)$/][callee.object.property.name!='mouse'][callee.object.property.name!='touchscreen']",
          message: 'tap with tap() from e2e/harness/finger.ts, which scrolls only by gesture',
        },
      ],
    },
  },
]);
