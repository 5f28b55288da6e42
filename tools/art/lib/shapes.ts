/**
 * Small drawing parts the general pictures share (badges, stars, hearts, text), so the
 * raised-badge look and the outline weight stay the same across the set.
 */
import { esc, svgDoc } from './style';
import type { Picture } from './types';

/** Soft dark-brown outline shared with the Hijaiyah corner's pictures. */
export const OUTLINE = '#3B2A20';

const r2 = (n: number): string => (Math.round(n * 100) / 100).toString();

/** Points of a regular star, starting at the top; `inner` is the fraction of the outer radius. */
export function starPoints(cx: number, cy: number, outer: number, inner = 0.5, tips = 5): string {
  const pts: string[] = [];
  for (let i = 0; i < tips * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : outer * inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    pts.push(`${r2(cx + radius * Math.cos(angle))},${r2(cy + radius * Math.sin(angle))}`);
  }
  return pts.join(' ');
}

/**
 * A star with rounded tips: the same polygon stroked in its own fill colour softens the points,
 * then an outline stroke in the darker tone goes around it.
 */
export function softStar(
  cx: number,
  cy: number,
  outer: number,
  fill: string,
  edge: string,
  weight: number,
): string {
  const pts = starPoints(cx, cy, outer - weight, 0.52);
  return (
    `<polygon points="${pts}" fill="${edge}" stroke="${edge}" stroke-width="${r2(weight * 2.4)}" stroke-linejoin="round"/>` +
    `<polygon points="${pts}" fill="${fill}" stroke="${fill}" stroke-width="${r2(weight * 0.6)}" stroke-linejoin="round"/>`
  );
}

/** Heart path centred on (cx, cy) fitting a box `size` wide. */
export function heartPath(cx: number, cy: number, size: number): string {
  const s = size / 2;
  const top = cy - s * 0.55;
  return [
    `M${r2(cx)},${r2(cy + s * 0.85)}`,
    `C${r2(cx - s * 0.35)},${r2(cy + s * 0.55)} ${r2(cx - s)},${r2(cy + s * 0.15)} ${r2(cx - s)},${r2(top + s * 0.25)}`,
    `C${r2(cx - s)},${r2(top - s * 0.3)} ${r2(cx - s * 0.25)},${r2(top - s * 0.45)} ${r2(cx)},${r2(top + s * 0.05)}`,
    `C${r2(cx + s * 0.25)},${r2(top - s * 0.45)} ${r2(cx + s)},${r2(top - s * 0.3)} ${r2(cx + s)},${r2(top + s * 0.25)}`,
    `C${r2(cx + s)},${r2(cy + s * 0.15)} ${r2(cx + s * 0.35)},${r2(cy + s * 0.55)} ${r2(cx)},${r2(cy + s * 0.85)}Z`,
  ].join(' ');
}

/**
 * Round raised button: a white sticker ring (so it reads on any background, the green header
 * included), darker rim below, face, and a soft highlight at the top left.
 */
export function badge(cx: number, cy: number, r: number, face: string, rim: string): string {
  const lift = r * 0.1;
  const ring = r * 0.08;
  const line = r * 0.07;
  return (
    `<circle cx="${r2(cx)}" cy="${r2(cy + lift / 2)}" r="${r2(r + ring + lift / 2)}" fill="#FFFFFF"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy + lift)}" r="${r2(r - line / 2)}" fill="${rim}" stroke="${OUTLINE}" stroke-width="${r2(line)}"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy - lift * 0.3)}" r="${r2(r - lift * 0.4 - line / 2)}" fill="${face}" stroke="${OUTLINE}" stroke-width="${r2(line)}"/>` +
    `<path d="M${r2(cx - r * 0.62)},${r2(cy - r * 0.28)} A${r2(r * 0.68)},${r2(r * 0.68)} 0 0 1 ${r2(cx - r * 0.05)},${r2(cy - r * 0.76)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="${r2(r * 0.12)}" stroke-linecap="round"/>`
  );
}

/** Rounded raised card with the soft outline, the tile shape of menus. */
export function card(
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  face: string,
  rim: string,
): string {
  const lift = Math.max(2, h * 0.03);
  const line = Math.max(2, h * 0.018);
  const box = (top: number, fill: string) =>
    `<rect x="${r2(x + line / 2)}" y="${r2(top + line / 2)}" width="${r2(w - line)}" height="${r2(h - lift - line)}" rx="${r2(radius)}" fill="${fill}" stroke="${OUTLINE}" stroke-width="${r2(line)}"/>`;
  return box(y + lift, rim) + box(y, face);
}

export interface TextStyle {
  size: number;
  family: string;
  fill: string;
  /** Outline drawn behind the letters (paint-order keeps the fill whole). */
  stroke?: string;
  strokeWidth?: number;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
}

export function text(x: number, y: number, content: string, s: TextStyle): string {
  const outline = s.stroke
    ? ` stroke="${s.stroke}" stroke-width="${s.strokeWidth ?? s.size / 8}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  const spacing = s.spacing ? ` letter-spacing="${s.spacing}"` : '';
  return `<text x="${r2(x)}" y="${r2(y)}" font-family="${s.family}" font-size="${s.size}" fill="${s.fill}" text-anchor="${s.anchor ?? 'middle'}"${outline}${spacing}>${esc(content)}</text>`;
}

/** A picture drawn on a square (or given) canvas; `body` is the SVG inside the root. */
export function picture(
  name: string,
  dir: Picture['dir'],
  width: number,
  height: number,
  body: () => string,
): Picture {
  return { name, dir, width, height, svg: () => svgDoc(width, height, body()) };
}

/** Crescent moon opening to the right; `thin` (0..1) narrows the horn band. */
export function crescentPath(cx: number, cy: number, r: number, thin = 0.35): string {
  const a = (78 * Math.PI) / 180;
  const tx = cx + r * Math.cos(a);
  const ty = r * Math.sin(a);
  const inner = r * (1 + thin);
  return `M${r2(tx)},${r2(cy - ty)} A${r2(r)},${r2(r)} 0 1 0 ${r2(tx)},${r2(cy + ty)} A${r2(inner)},${r2(inner)} 0 0 1 ${r2(tx)},${r2(cy - ty)}Z`;
}

/** Four-point sparkle, the little twinkle used around stars and titles. */
export function sparkle(cx: number, cy: number, r: number, fill: string): string {
  const k = r * 0.28;
  return `<path d="M${r2(cx)},${r2(cy - r)} Q${r2(cx + k)},${r2(cy - k)} ${r2(cx + r)},${r2(cy)} Q${r2(cx + k)},${r2(cy + k)} ${r2(cx)},${r2(cy + r)} Q${r2(cx - k)},${r2(cy + k)} ${r2(cx - r)},${r2(cy)} Q${r2(cx - k)},${r2(cy - k)} ${r2(cx)},${r2(cy - r)}Z" fill="${fill}"/>`;
}
