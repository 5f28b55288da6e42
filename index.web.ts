/**
 * Browser entry: the same registration as index.ts without the gesture handler, which the web
 * stack never uses and which would add hammerjs to the start-up JavaScript.
 *
 * The start-up script holds every module the first screen needs, but running them all at once
 * would block the page for one long task. Each `require` below runs one layer's modules (the
 * libraries first, then the app), and the browser gets its turn between layers. A layer is a
 * module whose own evaluation is heavy (most of it react-native-web writing the CSS rules of
 * `StyleSheet.create` as a module runs), so each stays well under 50 ms at 4x CPU.
 *
 * Nothing here requires 'react-native' (react-native-web's index) as a whole: that would bring
 * every export of react-native-web into the start-up script, where imports by name bring only
 * the modules they name.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type AppModule from './src/app/App';
import { pictureAddress } from './src/services/platform/pictures';

const nextTask = () => new Promise<void>((resume) => setTimeout(resume, 0));

const LAYERS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/modules/createDOMProps'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/ActivityIndicator'),
  () => require('./src/components/animation/Animated'),
  () => require('expo'),
  () => require('./src/store/createAppStore'),
  () => require('./src/constants/images'),
  () => require('./src/components/Button'),
  () => require('./src/components/popups/PopUpFrame'),
  () => require('./src/components/popups/PopUpHeading'),
  () => require('./src/components/Alert'),
  () => require('./src/screens/settings/LanguagePopUp'),
];

/** The first screens and the root, layer by layer, once an area's code may be asked for. */
const APP_LAYERS: (() => unknown)[] = [
  () => require('./src/app/splash/SplashScreen'),
  () => require('./src/screens/auth/fields/FieldRow'),
  () => require('./src/screens/auth/ForgotPanel'),
  () => require('./src/screens/auth/AuthScreen'),
  () => require('./src/app/navigation/RouteMap'),
];

/**
 * The modules several areas share (Metro's `__common` chunk) are not needed to reach the first
 * screen, so the web export takes that chunk out of index.html and names it in a meta tag
 * (tools/web/finish-export.ts). It is loaded before the first area's code, however that code is
 * asked for: every `import()` goes through the bundle loader wrapped here.
 */
function loadSharedChunkFirst() {
  const shared = document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content;
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const slots = globalThis as unknown as Record<string, (path: string) => Promise<void>>;
  const load = slots[key];
  if (!shared || typeof load !== 'function') return;
  let sharedLoaded: Promise<void> | undefined;
  slots[key] = (path) => {
    sharedLoaded ??= load(shared).catch((error: unknown) => {
      sharedLoaded = undefined;
      throw error;
    });
    return sharedLoaded.then(() => load(path));
  };
}

/**
 * The first screens' face and the splash's picture and opening sound (named by the web export in
 * a meta tag), asked for while the modules below run, so they have come when the splash asks.
 * Each is asked for as its user will: the face as a font, the picture as an image, the sound as
 * the sound player's fetch of its in-memory copy.
 */
function askForFirstScreenFiles() {
  const files = document.querySelector<HTMLMetaElement>('meta[name="first-screen-files"]')?.content;
  for (const named of files?.split(' ').filter(Boolean) ?? []) {
    // The splash's picture is named as its 1x PNG; the screen draws the WebP of its own scale.
    const href = pictureAddress(named);
    const kind = href.endsWith('.woff2') ? 'font' : /\.(png|webp)$/.test(href) ? 'image' : 'fetch';
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = kind;
    link.href = href;
    if (kind !== 'image') link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
}

async function start() {
  askForFirstScreenFiles();
  // Defining the modules is this script's own task; each layer then runs in a task of its own.
  for (const layer of LAYERS) {
    await nextTask();
    layer();
  }
  await nextTask();
  loadSharedChunkFirst();
  for (const layer of APP_LAYERS) {
    await nextTask();
    layer();
  }
  await nextTask();
  const App = (require('./src/app/App') as { default: typeof AppModule }).default;
  // The root's first render is a task of its own too.
  await nextTask();
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const AppRegistry = require('react-native-web/dist/exports/AppRegistry')
    .default as (typeof import('react-native'))['AppRegistry'];
  AppRegistry.registerComponent('nurvela_v2', () => App);
  // As a transition, React renders the first tree in slices, the page answering between them.
  const { startTransition } = require('react') as typeof import('react');
  startTransition(() => registerRootComponent(App));
}

void start();
