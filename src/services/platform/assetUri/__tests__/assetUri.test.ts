import { registerAsset } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

import { bundledAssetUri, packagerAssetUri } from '..';
// expo-asset's browser resolver, by its file: the package exports no deep paths, and a phone's
// module resolution would pick its native variant.
import AssetSourceResolver from '../../../../../node_modules/expo-asset/build/AssetSourceResolver.js';

// The real registry: the test set-up stands a fixed entry in for every file.
jest.unmock('@react-native/assets-registry/registry');

type Asset = Parameters<typeof packagerAssetUri>[0];

const sound: Asset = {
  httpServerLocation: '/assets/src/assets/sounds',
  name: 'click',
  type: 'mp3',
  scales: [1],
  hash: '0f3a9c',
};
const outsideTheApp: Asset = {
  httpServerLocation: '/assets/../node_modules/some-kit/assets',
  name: 'back icon',
  type: 'png',
  scales: [1, 2, 3],
  hash: 'b4e1',
};
const font: Asset = {
  ...sound,
  httpServerLocation: '/assets/src/assets/fonts',
  name: 'Amiri-Bold',
  type: 'woff2',
};

/** expo-asset's own address for `asset`, which the service worker's cache is keyed by. */
function expoAssetUri(asset: Asset, deviceScale: number, dev: boolean): string {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(deviceScale);
  const global = globalThis as { __DEV__?: boolean };
  const wasDev = global.__DEV__;
  global.__DEV__ = dev;
  try {
    const resolver = new AssetSourceResolver(null, null, asset);
    // expo-asset names the platform it runs on; these tests run as a phone.
    return resolver.defaultAsset().uri.replace(/platform=\w+/, 'platform=web');
  } finally {
    global.__DEV__ = wasDev;
  }
}

describe('packagerAssetUri', () => {
  test.each([
    ['a sound of the app', sound, 1, false],
    ['a font, in development', font, 2, true],
    ['a picture outside the app on a 1× screen', outsideTheApp, 1, false],
    ['a picture outside the app on a 2.5× screen', outsideTheApp, 2.5, false],
    ['a picture outside the app on a 4× screen, in development', outsideTheApp, 4, true],
  ])('gives expo-asset’s address for %s', (_case, asset, deviceScale, dev) => {
    expect(packagerAssetUri(asset, deviceScale, dev)).toBe(expoAssetUri(asset, deviceScale, dev));
  });

  test('keeps the export’s flattened folders, the scale and the hash', () => {
    expect(packagerAssetUri(sound, 3, false)).toBe(
      '/assets/src/assets/sounds/click.mp3?platform=web&hash=0f3a9c',
    );
    expect(packagerAssetUri(outsideTheApp, 2, false)).toBe(
      '/assets/_node_modules/some-kit/assets/back%20icon@2x.png?platform=web&hash=b4e1',
    );
  });
});

describe('bundledAssetUri', () => {
  test('keeps the address the web export gives a file, and finds a registered one', () => {
    const exported = '/assets/src/assets/fonts/Amiri-Bold.fa0390509fc63e79f6ceea410f80cd2e.woff2';
    expect(bundledAssetUri(exported)).toBe(exported);
    const registered = registerAsset({ ...sound });
    expect(bundledAssetUri(registered)).toBe(expoAssetUri(sound, PixelRatio.get(), __DEV__));
    expect(bundledAssetUri(registered + 1000)).toBeNull();
  });
});
