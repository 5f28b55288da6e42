/**
 * Browser variant. The web export turns every picture's module into `{ uri, width, height }` of
 * the 1x PNG, so the browser would always fetch that file, soft on any screen of two or three
 * device pixels to the CSS pixel. The export also writes a lossless WebP of each scale beside
 * each PNG (tools/web/finish-export.ts); the catalogues here point at the WebP of the screen's
 * scale, once, when they are loaded. Width and height stay the 1x size, the size it is drawn at.
 *
 * Nothing else is imported here: the start-up script asks for the splash's picture through
 * `pictureAddress` before its modules run (index.web.ts).
 *
 * Addresses that are not the export's (Metro's development server, a picture from the server)
 * stay as they are: only the export has the WebP files.
 */
import type { PicturesApi } from './types';

/** The scales `npm run art` draws every picture at. */
export const PICTURE_SCALES = [1, 2, 3] as const;

/** An exported picture: its folder, name and content hash, then `.png`. */
const EXPORTED_PNG = /^(\/assets\/.+\.[0-9a-f]{32})\.png$/;

/** The picture scale for a screen of `deviceScale` device pixels to the CSS pixel. */
export function screenScale(deviceScale: number): number {
  const wanted = Number.isFinite(deviceScale) && deviceScale > 0 ? deviceScale : 1;
  // The smallest scale at or above the screen's, as Metro's registry picks on phones.
  return (
    PICTURE_SCALES.find((scale) => scale >= wanted) ?? PICTURE_SCALES[PICTURE_SCALES.length - 1]
  );
}

/** `uri` as the WebP of `scale`, when it is one of the export's PNGs. */
export function addressAtScale(uri: string, scale: number): string {
  const exported = EXPORTED_PNG.exec(uri);
  if (!exported) return uri;
  return `${exported[1]}${scale === 1 ? '' : `@${scale}x`}.webp`;
}

/** The picture scale of this screen (1, 2 or 3). */
export const pictureScale = () =>
  typeof window === 'undefined' ? 1 : screenScale(window.devicePixelRatio ?? 1);

export const pictureAddress = (uri: string) => addressAtScale(uri, pictureScale());
pictureAddress satisfies PicturesApi['pictureAddress'];

interface ExportedPicture {
  uri: string;
  width?: number;
  height?: number;
}

const isPicture = (value: object): value is ExportedPicture =>
  typeof (value as { uri?: unknown }).uri === 'string';

function mapTree(value: unknown, scale: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (isPicture(value)) {
    const uri = addressAtScale(value.uri, scale);
    return uri === value.uri ? value : { uri, width: value.width, height: value.height };
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, leaf]) => [key, mapTree(leaf, scale)]),
  );
}

export const atScreenDensity = <T>(tree: T): T => mapTree(tree, pictureScale()) as T;
atScreenDensity satisfies PicturesApi['atScreenDensity'];

/** For tests: the tree as a screen of `deviceScale` would see it. */
export const atDensity = <T>(tree: T, deviceScale: number): T =>
  mapTree(tree, screenScale(deviceScale)) as T;
