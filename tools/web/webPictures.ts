/**
 * The web build's pictures: a lossless WebP beside every exported PNG of the catalogues (1x,
 * @2x, @3x, as `npm run art` drew them), which the browser variant of the catalogues asks for
 * (src/services/platform/pictures/index.web.ts). The flat artwork loses nothing and is about a
 * third of the PNG's bytes. Phones keep the PNGs.
 *
 * Each WebP is kept in node_modules/.cache by the PNG's content, so a rebuild encodes only the
 * pictures that changed.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

const CACHE = path.resolve(__dirname, '../../node_modules/.cache/nurvela-webp');
/**
 * The encoder's settings; a change of them (or of sharp) must not reuse older files. For lossless
 * WebP `quality` is how hard the encoder tries: 100 makes the files about 5 % smaller than the
 * default 80, pixel for pixel the same, for a slower first build.
 */
const SETTINGS = { lossless: true, quality: 100, effort: 6 } as const;
const CACHE_KEY = `${sharp.versions.sharp ?? ''} ${JSON.stringify(SETTINGS)}`;

/** The WebP beside an exported PNG: same name and scale, `.webp`. */
export const webpOf = (png: string) => png.replace(/\.png$/, '.webp');

export async function encodeWebp(png: Buffer): Promise<Buffer> {
  const key = createHash('sha256').update(CACHE_KEY).update(png).digest('hex');
  const cached = path.join(CACHE, `${key}.webp`);
  if (existsSync(cached)) return readFileSync(cached);
  const webp = await sharp(png).webp(SETTINGS).toBuffer();
  mkdirSync(CACHE, { recursive: true });
  writeFileSync(cached, webp);
  return webp;
}

/** Writes the WebP of each PNG; returns the bytes before and after. */
export async function writeWebPictures(pngs: string[]): Promise<{ png: number; webp: number }> {
  let png = 0;
  let webp = 0;
  let next = 0;
  const worker = async () => {
    while (next < pngs.length) {
      const file = pngs[next++];
      const body = readFileSync(file);
      const encoded = await encodeWebp(body);
      writeFileSync(webpOf(file), encoded);
      png += body.length;
      webp += encoded.length;
    }
  };
  sharp.concurrency(1);
  await Promise.all(Array.from({ length: Math.max(1, Math.min(4, os.cpus().length)) }, worker));
  return { png, webp };
}
