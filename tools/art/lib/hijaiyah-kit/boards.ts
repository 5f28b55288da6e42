/**
 * Titles of the Hijaiyah corner: bubbly crayon-style words with a white sticker edge inside a
 * dark outline, the ribbon they sit on, and the pill board of the lesson headings.
 */
import { C, esc, FONT_FILES } from '../style';
import { line, r2, raisedRect, type Tone } from './ink';

export interface WordStyle {
  size: number;
  /** One colour per letter, repeated; a single entry colours the whole word. */
  colors: readonly string[];
  family?: string;
  /** Width of the white sticker edge, as a fraction of the size. */
  edge?: number;
  spacing?: number;
}

/** A word centred on x with its baseline at y: dark outline, white edge, coloured letters. */
export function stickerWord(x: number, y: number, word: string, s: WordStyle): string {
  const family = s.family ?? FONT_FILES.crayon.family;
  const edge = s.size * (s.edge ?? 0.16);
  const spacing = s.spacing ? ` letter-spacing="${r2(s.spacing)}"` : '';
  const base = `x="${r2(x)}" y="${r2(y)}" font-family="${family}" font-size="${r2(s.size)}" text-anchor="middle"${spacing}`;
  const letters = [...word]
    .map((ch, i) => `<tspan fill="${s.colors[i % s.colors.length]}">${esc(ch)}</tspan>`)
    .join('');
  return (
    `<text ${base} fill="${C.outline}" ${line(edge + s.size * 0.09)}>${esc(word)}</text>` +
    `<text ${base} fill="${C.white}" stroke="${C.white}" stroke-width="${r2(edge)}" stroke-linejoin="round">${esc(word)}</text>` +
    `<text ${base}>${letters}</text>`
  );
}

/** A ribbon banner centred on (cx, cy): a band of w by h with folded tails at both ends. */
export function ribbon(
  cx: number,
  cy: number,
  w: number,
  h: number,
  tone: Tone,
  weight: number,
): string {
  const x0 = cx - w / 2;
  const x1 = cx + w / 2;
  const top = cy - h / 2;
  const bottom = cy + h / 2;
  const tail = h * 0.9;
  const drop = h * 0.28;
  const notch = h * 0.35;
  // Tails hang a little lower than the band and end in a swallow-tail notch.
  const tailPath = (dir: 1 | -1): string => {
    const inner = dir === 1 ? x1 - tail * 0.2 : x0 + tail * 0.2;
    const outer = dir === 1 ? x1 + tail : x0 - tail;
    return `M${r2(inner)},${r2(top + drop)} L${r2(outer)},${r2(top + drop)} L${r2(outer - dir * notch)},${r2(bottom + drop - h / 2)} L${r2(outer)},${r2(bottom + drop)} L${r2(inner)},${r2(bottom + drop)} Z`;
  };
  const foldPath = (dir: 1 | -1): string => {
    const edge = dir === 1 ? x1 : x0;
    const inner = dir === 1 ? x1 - tail * 0.2 : x0 + tail * 0.2;
    return `M${r2(edge)},${r2(bottom)} L${r2(inner)},${r2(bottom + drop)} L${r2(inner)},${r2(bottom)} Z`;
  };
  const sag = h * 0.12;
  return (
    `<path d="${tailPath(-1)}" fill="${tone.rim}" ${line(weight)}/>` +
    `<path d="${tailPath(1)}" fill="${tone.rim}" ${line(weight)}/>` +
    `<path d="${foldPath(-1)}" fill="${C.outline}" fill-opacity="0.55" ${line(weight)}/>` +
    `<path d="${foldPath(1)}" fill="${C.outline}" fill-opacity="0.55" ${line(weight)}/>` +
    `<path d="M${r2(x0)},${r2(top)} Q${r2(cx)},${r2(top + sag)} ${r2(x1)},${r2(top)} L${r2(x1)},${r2(bottom)} Q${r2(cx)},${r2(bottom + sag)} ${r2(x0)},${r2(bottom)} Z" fill="${tone.face}" ${line(weight)}/>` +
    `<path d="M${r2(x0 + h * 0.3)},${r2(top + h * 0.2)} Q${r2(cx)},${r2(top + h * 0.2 + sag)} ${r2(x1 - h * 0.3)},${r2(top + h * 0.2)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="${r2(h * 0.09)}" stroke-linecap="round"/>`
  );
}

export interface PillHeading {
  width: number;
  height: number;
  word: string;
  /** Lesson number shown on a round yellow badge at the right end. */
  number?: string;
  tone: Tone;
}

/** The heading board of one lesson: a raised pill with a white word and a number badge. */
export function pillHeading(p: PillHeading): string {
  const w = 3;
  const h = p.height;
  const badgeR = h * 0.38;
  const boardW = p.number ? p.width - badgeR * 0.9 : p.width;
  let s = raisedRect(w / 2, w / 2, boardW - w, h - w, (h - w) / 2, p.tone, w, h * 0.1);
  const textSize = h * 0.56;
  const textX = p.number ? (boardW - badgeR * 0.8) / 2 + w : p.width / 2;
  s += stickerWordPlain(textX, h * 0.64, p.word, textSize);
  if (p.number) {
    const cx = p.width - badgeR - w;
    const cy = h * 0.45;
    s += `<circle cx="${r2(cx)}" cy="${r2(cy + h * 0.05)}" r="${r2(badgeR)}" fill="${C.yellowDark}" ${line(w)}/>`;
    s += `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(badgeR)}" fill="${C.yellow}" ${line(w)}/>`;
    s += `<text x="${r2(cx)}" y="${r2(cy + badgeR * 0.42)}" font-family="${FONT_FILES.crayon.family}" font-size="${r2(badgeR * 1.3)}" fill="${C.outline}" text-anchor="middle">${esc(p.number)}</text>`;
  }
  return s;
}

/** White word with a dark outline, for words on coloured boards. */
export function stickerWordPlain(x: number, y: number, word: string, size: number): string {
  const base = `x="${r2(x)}" y="${r2(y)}" font-family="${FONT_FILES.crayon.family}" font-size="${r2(size)}" text-anchor="middle"`;
  return (
    `<text ${base} fill="${C.outline}" ${line(size * 0.18)}>${esc(word)}</text>` +
    `<text ${base} fill="${C.white}">${esc(word)}</text>`
  );
}
