/**
 * What the stores would see: the app config as `expo config --type introspect` resolves it with
 * every config plugin applied. The permission lists and the Info.plist keys are compared exactly,
 * so a new library or plugin cannot add a permission, a background mode or a usage text unseen.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';

import { APP_SCHEME } from '../../src/app/navigation/areas';
import { phoneServerAddressProblem } from './serverAddress';

const ROOT = path.resolve(__dirname, '../..');
/**
 * The promisified call resolves with stdout and stderr and rejects when the process exits with a
 * non-zero code. The rejection's message carries the process's stderr, which the store build test
 * below matches against.
 */
const run = promisify(execFile);

/**
 * Parsed manifest XML: an element's attributes sit under `$`, and child elements come as arrays
 * even when there is just one.
 */
interface IntentFilter {
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

/**
 * Covers only the parts the tests read. The JSON is cast to this type without validation, so a
 * change in the command's output shows up as a failing test, not as a type error.
 */
interface Introspected {
  locales?: Record<string, string>;
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: {
        manifest: {
          manifest: {
            'uses-permission': { $: Record<string, string> }[];
            application: {
              activity: { $: Record<string, string>; 'intent-filter'?: IntentFilter[] }[];
            }[];
          };
        };
      };
    };
  };
}

/** The config a build with these variables would get; none of the caller's build variables leak in. */
async function introspect(extra: Record<string, string> = {}) {
  // A copy, so the deletions below leave the test process's own environment alone.
  const env = { ...process.env, ...extra };
  for (const name of ['APP_VARIANT', 'EAS_BUILD_PLATFORM', 'EXPO_PUBLIC_SERVER_ROOT']) {
    // A variable the caller passes stays. With { EAS_BUILD_PLATFORM: 'ios' }, APP_VARIANT and
    // EXPO_PUBLIC_SERVER_ROOT are dropped even if the shell has them set.
    if (!(name in extra)) delete env[name];
  }
  // The JSON arrives whole on stdout. Past maxBuffer Node kills the process and rejects, and the
  // default of 1 MiB is raised to 32 MiB here.
  const { stdout } = await run(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: ROOT, env, maxBuffer: 32 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Introspected;
}

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
 * width starts at byte 16 and height at byte 20, both big-endian 32-bit.
 */
const pngSize = (file: string) => {
  const head = readFileSync(path.join(ROOT, file)).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
};

describe('phone configuration', async () => {
  // Resolved once with no build variables and shared by the tests below; those that need another
  // environment call introspect again.
  const config = await introspect();
  const { ios, android } = config._internal.modResults;
  const permissions = android.manifest.manifest['uses-permission'].map(({ $ }) => $);
  // An entry marked tools:node="remove" takes a permission out of the merged manifest, so it must
  // not count as requested. Sorting makes the comparison independent of the order in which plugins
  // add entries.
  const named = (removed: boolean) =>
    permissions
      .filter(($) => ($['tools:node'] === 'remove') === removed)
      .map(($) => $['android:name'])
      .sort();

  test('Android asks for the network and the camera (the profile photo), nothing else', () => {
    assert.deepEqual(named(false), ['android.permission.CAMERA', 'android.permission.INTERNET']);
  });

  test('Android removes what libraries would add and the app never uses', () => {
    // The photo library needs no permission: the system photo picker hands over one picture.
    assert.deepEqual(named(true), [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  test("both phones hand the app's links to it, with the scheme its linking config reads", () => {
    const urlTypes = ios.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    assert.ok(urlTypes.some((type) => type.CFBundleURLSchemes.includes(APP_SCHEME)));
    // Activities without an intent filter contribute nothing.
    const filters = android.manifest.manifest.application[0].activity.flatMap(
      (activity) => activity['intent-filter'] ?? [],
    );
    const names = (list?: { $: Record<string, string> }[]) =>
      (list ?? []).map(({ $ }) => $['android:name']);
    // One filter must hold the action, the category and the scheme together; spread over separate
    // filters they would not open a link.
    assert.ok(
      filters.some(
        (filter) =>
          names(filter.action).includes('android.intent.action.VIEW') &&
          names(filter.category).includes('android.intent.category.BROWSABLE') &&
          (filter.data ?? []).some(({ $ }) => $['android:scheme'] === APP_SCHEME),
      ),
    );
  });

  test('the iOS Info.plist has exactly the keys the app needs', () => {
    // Both sides are in default sort order, so a new key goes in at its sorted place.
    assert.deepEqual(Object.keys(ios.infoPlist).sort(), [
      'CADisableMinimumFrameDurationOnPhone',
      'CFBundleDevelopmentRegion',
      'CFBundleDisplayName',
      'CFBundleExecutable',
      'CFBundleIdentifier',
      'CFBundleInfoDictionaryVersion',
      'CFBundleName',
      'CFBundlePackageType',
      'CFBundleShortVersionString',
      'CFBundleSignature',
      'CFBundleURLTypes',
      'CFBundleVersion',
      'EXDefaultScreenOrientationMask',
      'LSMinimumSystemVersion',
      'LSRequiresIPhoneOS',
      'NSAppTransportSecurity',
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'RCTMetroPort',
      'UILaunchStoryboardName',
      'UIRequiredDeviceCapabilities',
      'UIRequiresFullScreen',
      'UIStatusBarStyle',
      'UISupportedInterfaceOrientations',
      'UIUserInterfaceStyle',
      'UIViewControllerBasedStatusBarAppearance',
    ]);
  });

  test('usage texts speak to a parent in every language a phone can be set to', () => {
    // The base Info.plist comes first, then the `ios` section of each locale file, whose paths are
    // relative to the project root.
    const texts = [
      ios.infoPlist,
      ...Object.values(config.locales ?? {}).map(
        (file) => JSON.parse(readFileSync(path.join(ROOT, file), 'utf8')).ios,
      ),
    ];
    assert.deepEqual(Object.keys(config.locales ?? {}).sort(), ['id', 'ms']);
    for (const plist of texts) {
      for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
        // A missing text becomes the string "undefined" and fails this match.
        assert.match(String(plist[key]), /^Nurvela .*\./, key);
        assert.doesNotMatch(String(plist[key]), /PRODUCT_NAME/, key);
      }
    }
  });

  test('the screen may turn for full-screen video and starts upright', () => {
    // Compared unsorted, so the order of the orientations counts too.
    assert.deepEqual(ios.infoPlist.UISupportedInterfaceOrientations, [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
    assert.equal(
      ios.infoPlist.EXDefaultScreenOrientationMask,
      'UIInterfaceOrientationMaskPortrait',
    );
    // Reads the first activity of the first application, so the check depends on that position in
    // the manifest.
    const activity = android.manifest.manifest.application[0].activity[0].$;
    assert.equal(activity['android:screenOrientation'], 'unspecified');
  });

  test('icons are full-size squares, the splash mark a square', () => {
    for (const file of [
      'app-icon',
      'app-icon-foreground',
      'app-icon-background',
      'app-icon-monochrome',
    ]) {
      assert.deepEqual(pngSize(`src/assets/images/app/${file}.png`), [1024, 1024], file);
    }
    assert.deepEqual(pngSize('src/assets/images/app/splash-icon.png'), [600, 600]);
  });

  test('plain http is allowed in development builds only', async () => {
    // An exact comparison: an added exception domain would fail it as well.
    assert.deepEqual(ios.infoPlist.NSAppTransportSecurity, { NSAllowsArbitraryLoads: false });
    const development = await introspect({ APP_VARIANT: 'development' });
    assert.deepEqual(development._internal.modResults.ios.infoPlist.NSAppTransportSecurity, {
      NSAllowsArbitraryLoads: true,
    });
  });

  test('a store build without an https server address stops before it starts', async () => {
    // The caller's own server address was removed from the environment, so this outcome does not
    // depend on the shell.
    await assert.rejects(
      introspect({ EAS_BUILD_PLATFORM: 'ios' }),
      /EXPO_PUBLIC_SERVER_ROOT is not set/,
    );
    // The counterpart: with an https address the same kind of build resolves, and introspect would
    // throw if it did not.
    const given = await introspect({
      EAS_BUILD_PLATFORM: 'android',
      EXPO_PUBLIC_SERVER_ROOT: 'https://content.example.org',
    });
    assert.ok(given._internal.modResults.android);
  });
});

describe('build profiles', () => {
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
    build: Record<string, { developmentClient?: boolean; env?: Record<string, string> }>;
  };

  test('every profile but development is given an https server address and no dev client', () => {
    // A new profile has to be listed here, and the loop then checks it as well.
    assert.deepEqual(Object.keys(eas.build).sort(), ['development', 'preview', 'production']);
    for (const [name, profile] of Object.entries(eas.build)) {
      if (name === 'development') {
        assert.equal(profile.env?.APP_VARIANT, 'development');
        continue;
      }
      assert.equal(profile.developmentClient ?? false, false, name);
      // Only the profile's own env is looked at. A profile without one is passed as {} and fails
      // as "not set", and a recitation base, if given, must be https too.
      assert.equal(phoneServerAddressProblem(profile.env ?? {}), undefined, name);
    }
  });
});
