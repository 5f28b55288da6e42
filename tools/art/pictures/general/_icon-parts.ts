/** Glyphs shared by several icons, drawn on a 64-unit grid and scaled by the caller. */
import { C } from '../../lib/style';

/** Thick mark with a darker edge (and an optional white halo for placing over pictures). */
export function mark(d: string, face: string, edge: string, weight: number, halo = false): string {
  const line = (colour: string, w: number) =>
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return (halo ? line(C.white, weight + 11) : '') + line(edge, weight + 5) + line(face, weight);
}

export const CHECK_PATH = 'M16,34 L28,46 L49,20';
export const CROSS_PATH = 'M20,20 L44,44 M44,20 L20,44';

/** Draws a 64-grid drawing at another size. */
export function onGrid(size: number, body: string): string {
  return size === 64 ? body : `<g transform="scale(${size / 64})">${body}</g>`;
}
