/**
 * Loads one font face under its family name with the browser's FontFace API, from the file's
 * address in the build (the same address expo-font would give a style rule).
 */
import { bundledAssetUri } from '../platform/assetUri';

const loaded = new Set<string>();

export const fontLoaded = (family: string): boolean => loaded.has(family);

export async function loadFont(family: string, source: number): Promise<void> {
  const uri = bundledAssetUri(source);
  if (!uri) throw new Error(`the build has no file for the font ${family}`);
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  await face.load();
  document.fonts.add(face);
  loaded.add(family);
}
