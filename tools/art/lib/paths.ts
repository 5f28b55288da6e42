/** Where rendered pictures live; Metro resolves `name.png` to the @2x/@3x files by density. */
import path from 'node:path';
import type { Picture } from './types';

export const REPO_ROOT = path.resolve(__dirname, '../../..');
export const IMAGES_DIR = path.join(REPO_ROOT, 'src/assets/images');
export const SCALES = [1, 2, 3] as const;

/** The scales a picture is rendered at. */
export const scalesOf = (p: Pick<Picture, 'scales'>): readonly number[] => p.scales ?? SCALES;

export function pngPath(p: Pick<Picture, 'dir' | 'name'>, scale: number): string {
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return path.join(IMAGES_DIR, p.dir, `${p.name}${suffix}.png`);
}
