/**
 * Gathers every picture module under tools/art/pictures. Each module default-exports a
 * `Picture[]`; files whose name starts with "_" hold shared drawing parts and are skipped.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Picture } from './types';

export const PICTURES_DIR = path.resolve(__dirname, '../pictures');
const DIRS: readonly Picture['dir'][] = ['', 'icons', 'hijaiyah', 'app'];
const NAME = /^[A-Za-z0-9][A-Za-z0-9-]*$/;

export interface FoundPicture {
  picture: Picture;
  /** Module the picture came from, relative to tools/art/pictures. */
  source: string;
}

function pictureModules(): string[] {
  const files = fs.readdirSync(PICTURES_DIR, { recursive: true, encoding: 'utf8' });
  return files
    .filter(
      (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !path.basename(f).startsWith('_'),
    )
    .sort();
}

function checkPicture(p: Picture, source: string): void {
  const where = `${p.name} (${source})`;
  if (!NAME.test(p.name)) throw new Error(`bad picture name ${where}`);
  if (!DIRS.includes(p.dir)) throw new Error(`bad dir "${p.dir}" for ${where}`);
  if (!(p.width > 0 && p.height > 0)) throw new Error(`bad size for ${where}`);
}

export async function collectPictures(): Promise<FoundPicture[]> {
  const found: FoundPicture[] = [];
  const seen = new Map<string, string>();
  for (const rel of pictureModules()) {
    const mod = (await import(path.join(PICTURES_DIR, rel))) as { default?: unknown };
    // tsx hands CommonJS-compiled modules back with the default export one level deeper.
    let list = mod.default;
    if (list && !Array.isArray(list) && typeof list === 'object' && 'default' in list) {
      list = (list as { default: unknown }).default;
    }
    if (!Array.isArray(list)) throw new Error(`${rel} must default-export Picture[]`);
    for (const picture of list as Picture[]) {
      checkPicture(picture, rel);
      const earlier = seen.get(picture.name);
      if (earlier) throw new Error(`picture name ${picture.name} in both ${earlier} and ${rel}`);
      seen.set(picture.name, rel);
      found.push({ picture, source: rel });
    }
  }
  return found;
}
