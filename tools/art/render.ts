/**
 * Renders every picture of tools/art/pictures to src/assets/images at 1x, 2x and 3x.
 *
 *   npm run art                 all pictures
 *   npm run art -- icon-star    only names containing "icon-star" (quick iteration)
 *
 * Files are rewritten only when their bytes change, so a second run leaves the tree untouched.
 */
import fs from 'node:fs';
import path from 'node:path';
import { collectPictures } from './lib/collect';
import { IMAGES_DIR, pngPath, scalesOf } from './lib/paths';
import { rasterize } from './lib/rasterize';
import type { Picture } from './lib/types';

function checkSvgSize(p: Picture, svg: string): void {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const w = /\swidth="([\d.]+)"/.exec(root)?.[1];
  const h = /\sheight="([\d.]+)"/.exec(root)?.[1];
  if (Number(w) !== p.width || Number(h) !== p.height) {
    throw new Error(`${p.name}: svg is ${w}x${h}, picture says ${p.width}x${p.height}`);
  }
}

function writeIfChanged(file: string, bytes: Buffer): boolean {
  if (fs.existsSync(file) && fs.readFileSync(file).equals(bytes)) return false;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return true;
}

/** PNGs in the asset folders that no picture produces any more (left for a person to remove). */
function strayFiles(expected: Set<string>): string[] {
  const files = fs.readdirSync(IMAGES_DIR, { recursive: true, encoding: 'utf8' });
  return files
    .filter((f) => f.endsWith('.png'))
    .map((f) => path.join(IMAGES_DIR, f))
    .filter((f) => !expected.has(f));
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const all = await collectPictures();
  const chosen = filter ? all.filter(({ picture }) => picture.name.includes(filter)) : all;
  if (filter && chosen.length === 0) throw new Error(`no picture name contains "${filter}"`);

  let written = 0;
  let files = 0;
  for (const { picture } of chosen) {
    const svg = picture.svg();
    checkSvgSize(picture, svg);
    for (const scale of scalesOf(picture)) {
      files += 1;
      if (writeIfChanged(pngPath(picture, scale), rasterize(svg, picture.width * scale))) {
        written += 1;
      }
    }
  }
  console.log(`${chosen.length} pictures, ${written} of ${files} files changed`);

  if (!filter) {
    const expected = new Set(
      all.flatMap(({ picture }) => scalesOf(picture).map((s) => pngPath(picture, s))),
    );
    for (const stray of strayFiles(expected)) {
      console.warn(`stray file (no picture draws it): ${path.relative(IMAGES_DIR, stray)}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
