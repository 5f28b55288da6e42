/**
 * Reads the key paths of `ImagesPath` straight from src/constants/images.ts, and those of the
 * Hijaiyah area's pictures from hijaiyahImages.ts under `img` (their place before they moved
 * there); the app files cannot be imported here because their leaves are `require`s of PNGs.
 */
import fs from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from './paths';

export const CATALOGUE_FILE = path.join(REPO_ROOT, 'src/constants/images.ts');
export const HIJAIYAH_CATALOGUE_FILE = path.join(REPO_ROOT, 'src/constants/hijaiyahImages.ts');

export interface CatalogueEntry {
  /** Full key path, e.g. "img.play.resultStart". */
  keyPath: string;
  /** Branch the Header groups by: "icon", "img", "img.homeMenu", ..., "img.sponsor". */
  branch: string;
  /** Absolute path of the 1x PNG. */
  file: string;
}

const TOKEN = /([A-Za-z0-9_]+):\s*(?:(\{)|require\('([^']+)'\))|(\})/g;

/** Every picture of both catalogues. */
export function readCatalogue(): CatalogueEntry[] {
  return [
    ...readCatalogueSource(fs.readFileSync(CATALOGUE_FILE, 'utf8')),
    ...readCatalogueSource(fs.readFileSync(HIJAIYAH_CATALOGUE_FILE, 'utf8'), ['img']),
  ];
}

/** The pictures of one catalogue's source, their key paths under `root`. */
export function readCatalogueSource(source: string, root: string[] = []): CatalogueEntry[] {
  const start = source.indexOf('const catalogue = {');
  if (start < 0) throw new Error('a picture catalogue without `const catalogue = {`');
  const stack: string[] = [...root];
  const entries: CatalogueEntry[] = [];
  TOKEN.lastIndex = start + 'const catalogue = {'.length;
  for (let m = TOKEN.exec(source); m; m = TOKEN.exec(source)) {
    const [, key, open, required, close] = m;
    if (close) {
      if (stack.length === root.length) break; // end of the catalogue object
      stack.pop();
    } else if (open) {
      stack.push(key);
    } else if (required) {
      const keys = [...stack, key];
      const branch = keys[0] === 'img' && keys.length > 2 ? `img.${keys[1]}` : keys[0];
      entries.push({
        keyPath: keys.join('.'),
        branch,
        file: path.resolve(path.dirname(CATALOGUE_FILE), required),
      });
    }
  }
  return entries;
}
