/** Glyphs shared by several icons, drawn on a 64-unit grid and scaled by the caller. */
import { OUTLINE } from '../../lib/shapes';
import { C } from '../../lib/style';

/** Thick outlined mark; the white halo lets it sit on pictures and on the green header. */
export function mark(d: string, face: string, weight: number): string {
  const line = (colour: string, w: number) =>
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return line(C.white, weight + 12) + line(OUTLINE, weight + 6) + line(face, weight);
}

export const CHECK_PATH = 'M16,34 L28,46 L49,20';
export const CROSS_PATH = 'M20,20 L44,44 M44,20 L20,44';

/** Draws a 64-grid drawing at another size. */
export function onGrid(size: number, body: string): string {
  return size === 64 ? body : `<g transform="scale(${size / 64})">${body}</g>`;
}
