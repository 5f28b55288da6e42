/**
 * Text sizing and centring for board titles, labels and letters. Extents are measured by laying
 * the text out with the same renderer and font files the pictures are drawn with, so a title
 * never spills off its board and a letter sits in the middle of its card whatever its shape.
 */
import { Resvg } from '@resvg/resvg-js';
import { ALL_FONT_FILES, esc } from '../../lib/style';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const cache = new Map<string, Box>();
const PROBE_X = 100;
const PROBE_Y = 500;

/** Ink box of `content` drawn at the origin (start anchor, baseline at y = 0). */
export function textBox(content: string, family: string, size: number): Box {
  const key = `${family}|${size}|${content}`;
  const known = cache.get(key);
  if (known) return known;
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="1000"><text x="${PROBE_X}" y="${PROBE_Y}" font-family="${family}" font-size="${size}">${esc(content)}</text></svg>`;
  const b = new Resvg(probe, {
    font: { fontFiles: ALL_FONT_FILES, loadSystemFonts: false },
  }).getBBox();
  const box = b
    ? { x: b.x - PROBE_X, y: b.y - PROBE_Y, width: b.width, height: b.height }
    : { x: 0, y: 0, width: 0, height: 0 };
  cache.set(key, box);
  return box;
}

/** The largest whole size up to `max` at which `content` fits in `maxWidth`. */
export function fitSize(content: string, family: string, maxWidth: number, max: number): number {
  const atMax = textBox(content, family, max).width;
  if (atMax <= maxWidth) return max;
  return Math.floor((max * maxWidth) / atMax);
}

/**
 * `content` with its ink box centred on (cx, cy). `attrs` adds fill, stroke and the like; the
 * outline stroke is painted under the fill so letters keep their full shape.
 */
export function centredText(
  cx: number,
  cy: number,
  content: string,
  family: string,
  size: number,
  attrs: string,
): string {
  const b = textBox(content, family, size);
  const x = cx - (b.x + b.width / 2);
  const y = cy - (b.y + b.height / 2);
  return `<text x="${x.toFixed(2)}" y="${y.toFixed(2)}" font-family="${family}" font-size="${size}" ${attrs} paint-order="stroke" stroke-linejoin="round">${esc(content)}</text>`;
}
