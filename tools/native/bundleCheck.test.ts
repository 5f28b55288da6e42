/*
 * Feeds `webOnlySources` a list of source-map paths and expects back the browser variants and
 * web-stack modules, in their original order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { webOnlySources } from './bundleCheck';

test('only web-only modules are picked out of a phone bundle source map', () => {
  // `react-native-webview` and `website.ts` are near misses: the patterns need a slash right after
  // `react-native-web`, and `.web.` directly before the extension.
  const sources = [
    '/src/services/platform/audio/index.ts',
    '/src/services/platform/audio/index.web.ts',
    '/src/services/platform/video/index.web.tsx',
    '/node_modules/react-dom/cjs/react-dom.production.js',
    '/node_modules/react-native-web/dist/index.js',
    '/node_modules/react-native-webview/src/WebView.android.tsx',
    '/node_modules/react-native/Libraries/Components/View/View.js',
    '/src/screens/website.ts',
  ];
  assert.deepEqual(webOnlySources(sources), [
    '/src/services/platform/audio/index.web.ts',
    '/src/services/platform/video/index.web.tsx',
    '/node_modules/react-dom/cjs/react-dom.production.js',
    '/node_modules/react-native-web/dist/index.js',
  ]);
});
