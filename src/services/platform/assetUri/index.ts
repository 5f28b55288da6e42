/**
 * The address of a file bundled by Metro (`require('./click.mp3')`) in a browser, as expo-asset's
 * `Asset.fromModule(file).uri` gives it. The web export makes each file's module its address,
 * which is kept as it is; Metro's development server hands out a number in its asset registry
 * instead, turned into the path under `assets/` with the scale suffix for this screen and
 * `?platform=web&hash=…`. The browser variants use this instead of expo-asset, which would bring
 * expo-asset into the start-up script for the fonts and the click sound alone; the address must
 * stay the same, since the service worker keeps the files under it.
 */
import { getAssetByID, type PackagerAsset } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

/** The smallest scale the file has at or above the screen's, else its largest. */
export function pickScale(scales: readonly number[], deviceScale: number): number {
  return scales.find((scale) => scale >= deviceScale) ?? scales[scales.length - 1] ?? 1;
}

/** The address of `asset` in the build, `dev` for Metro's development server. */
export function packagerAssetUri(asset: PackagerAsset, deviceScale: number, dev: boolean): string {
  const scale = pickScale(asset.scales, deviceScale);
  const suffix = `${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  // The export flattens `../` out of the folders it copies files into.
  const folder = dev ? asset.httpServerLocation : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const url = new URL(`${folder}/${asset.name}${suffix}`, 'https://expo.dev');
  url.searchParams.set('platform', 'web');
  url.searchParams.set('hash', asset.hash);
  return url.toString().replace(url.origin, '');
}

/** The address of the bundled `file`, or null when the build has no such file. */
export function bundledAssetUri(file: number | string): string | null {
  if (typeof file === 'string') return file;
  const asset = getAssetByID(file);
  return asset ? packagerAssetUri(asset, PixelRatio.get(), __DEV__) : null;
}
