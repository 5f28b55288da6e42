/**
 * Drawing parts shared by the Play pictures: colour themes per game kind, raised panels and
 * papers, round buttons, small glyphs (tick, cross, speaker, tapping hand, sparkle) and the
 * picture wrapper. Everything carries the same soft dark outline as the characters.
 */
import { C, FONT_FILES, svgDoc } from '../../lib/style';
import type { Picture } from '../../lib/types';
import { centredText, fitSize } from './_text';

export const OUTLINE_W = 3;
export const SNIGLET = FONT_FILES.crayon.family;
export const TITAN = FONT_FILES.titan.family;
export const AMIRI = FONT_FILES.arabic.family;

const r2 = (n: number): string => (Math.round(n * 100) / 100).toString();

/** Outline attributes; `w` overrides the stroke width. */
export function outline(w: number = OUTLINE_W): string {
  return `stroke="${C.outline}" stroke-width="${r2(w)}" stroke-linejoin="round" stroke-linecap="round"`;
}

/** Colours of one kind of game (or board): face and rim of raised parts, dark ink, pale tint. */
export interface Theme {
  face: string;
  rim: string;
  ink: string;
  pale: string;
}

export const THEMES = {
  hijaiyah: { face: C.green, rim: C.greenDark, ink: C.deepGreen, pale: '#E6F5CB' },
  harokat: { face: C.blue, rim: C.blueDark, ink: '#0B5573', pale: '#D9F3FF' },
  tanwin: { face: C.orange, rim: C.orangeDark, ink: '#8A2A22', pale: '#FFE4D9' },
  reports: { face: C.purple, rim: '#874C9C', ink: '#4F2460', pale: '#F1E3F7' },
  results: { face: C.yellow, rim: C.yellowDark, ink: '#7A4B00', pale: '#FFF3CF' },
} as const satisfies Record<string, Theme>;

/** A Play picture in the hijaiyah folder; `body` is the drawing inside the root. */
export function playPicture(
  name: string,
  width: number,
  height: number,
  body: () => string,
): Picture {
  return { name, dir: 'hijaiyah', width, height, svg: () => svgDoc(width, height, body()) };
}

/**
 * Rounded raised slab: the darker rim shows as a band under the face, like the app's raised
 * buttons, and both carry the outline.
 */
export function raised(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  face: string,
  rim: string,
  lift = Math.max(4, h * 0.06),
): string {
  return (
    `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" rx="${r2(r)}" fill="${rim}" ${outline()}/>` +
    `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h - lift)}" rx="${r2(r)}" fill="${face}" ${outline()}/>`
  );
}

/** Cream paper card with a stitched inner edge; letters and marks are drawn on its face. */
export function paper(x: number, y: number, w: number, h: number): string {
  const lift = Math.max(4, h * 0.05);
  const inset = Math.max(5, w * 0.07);
  const r = w * 0.16;
  return (
    raised(x, y, w, h, r, C.cream, C.creamDark, lift) +
    `<rect x="${r2(x + inset)}" y="${r2(y + inset)}" width="${r2(w - inset * 2)}" height="${r2(h - lift - inset * 2)}" rx="${r2(r * 0.7)}" fill="none" stroke="${C.creamDark}" stroke-width="${r2(Math.max(1.5, w * 0.018))}" stroke-dasharray="${r2(w * 0.05)} ${r2(w * 0.035)}" stroke-linecap="round"/>`
  );
}

/** Soft white gleam along the upper left of a round face. */
function gleam(cx: number, cy: number, r: number): string {
  return `<path d="M${r2(cx - r * 0.62)},${r2(cy - r * 0.3)} A${r2(r * 0.7)},${r2(r * 0.7)} 0 0 1 ${r2(cx - r * 0.08)},${r2(cy - r * 0.74)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${r2(r * 0.13)}" stroke-linecap="round"/>`;
}

/** Round raised button with a rim below and a gleam; the symbol goes on (cx, cy - lift/2). */
export function roundButton(cx: number, cy: number, r: number, face: string, rim: string): string {
  const lift = r * 0.12;
  return (
    `<circle cx="${r2(cx)}" cy="${r2(cy + lift / 2)}" r="${r2(r)}" fill="${rim}" ${outline()}/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy - lift / 2)}" r="${r2(r)}" fill="${face}" ${outline()}/>` +
    gleam(cx, cy - lift / 2, r)
  );
}

/** A tick mark centred on (cx, cy) about `s` wide. */
export function tick(cx: number, cy: number, s: number, color: string, width: number): string {
  const d = `M${r2(cx - s * 0.42)},${r2(cy + s * 0.02)} L${r2(cx - s * 0.12)},${r2(cy + s * 0.3)} L${r2(cx + s * 0.44)},${r2(cy - s * 0.3)}`;
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${r2(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A cross centred on (cx, cy) about `s` wide. */
export function cross(cx: number, cy: number, s: number, color: string, width: number): string {
  const h = s * 0.34;
  const d = `M${r2(cx - h)},${r2(cy - h)} L${r2(cx + h)},${r2(cy + h)} M${r2(cx + h)},${r2(cy - h)} L${r2(cx - h)},${r2(cy + h)}`;
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${r2(width)}" stroke-linecap="round"/>`;
}

/** Round badge with a tick (right) or a cross (wrong), white ring so it reads on any card. */
export function answerBadge(cx: number, cy: number, r: number, right: boolean): string {
  const face = right ? C.lightGreen : C.red;
  const rim = right ? C.lightGreenDark : C.redDark;
  const mark = right
    ? tick(cx, cy, r * 1.1, C.white, r * 0.28)
    : cross(cx, cy, r * 1.1, C.white, r * 0.28);
  return (
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="${C.white}" ${outline()}/>` +
    roundButton(cx, cy, r * 0.8, face, rim) +
    mark
  );
}

/** Loudspeaker with two sound waves, centred on (cx, cy), about `s` wide. */
export function speaker(cx: number, cy: number, s: number, color: string): string {
  const u = s / 10;
  const x0 = cx - s * 0.42;
  const body = `M${r2(x0)},${r2(cy - u * 1.5)} h${r2(u * 1.8)} l${r2(u * 2.4)},${r2(-u * 2.3)} v${r2(u * 7.6)} l${r2(-u * 2.4)},${r2(-u * 2.3)} h${r2(-u * 1.8)} Z`;
  const wx = x0 + u * 5.4;
  const wave = (k: number): string =>
    `<path d="M${r2(wx + u * k)},${r2(cy - u * 1.1 * k)} Q${r2(wx + u * 1.8 * k)},${r2(cy)} ${r2(wx + u * k)},${r2(cy + u * 1.1 * k)}" fill="none" stroke="${color}" stroke-width="${r2(u * 0.95)}" stroke-linecap="round"/>`;
  return (
    `<path d="${body}" fill="${color}" stroke="${color}" stroke-width="${r2(u * 0.8)}" stroke-linejoin="round"/>` +
    wave(1.2) +
    wave(2.6)
  );
}

/** Four-pointed sparkle, the little "yay" burst around right answers and stars. */
export function sparkle(cx: number, cy: number, r: number, color: string): string {
  const k = r * 0.22;
  const d = `M${r2(cx)},${r2(cy - r)} Q${r2(cx + k)},${r2(cy - k)} ${r2(cx + r)},${r2(cy)} Q${r2(cx + k)},${r2(cy + k)} ${r2(cx)},${r2(cy + r)} Q${r2(cx - k)},${r2(cy + k)} ${r2(cx - r)},${r2(cy)} Q${r2(cx - k)},${r2(cy - k)} ${r2(cx)},${r2(cy - r)} Z`;
  return `<path d="${d}" fill="${color}"/>`;
}

/**
 * A child's hand tapping with the index finger, fingertip at (x, y), hand below and to the
 * right; `s` scales it (1 is about 40 units tall).
 */
export function tapHand(x: number, y: number, s = 1): string {
  const tube = (d: string, w: number): string =>
    `<path d="${d}" fill="none" stroke="${C.outline}" stroke-width="${w + OUTLINE_W * 2}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${C.skin}" stroke-width="${w}" stroke-linecap="round"/>`;
  const body =
    tube('M0 5 L0 22', 9) +
    `<rect x="-7" y="16" width="26" height="24" rx="10" fill="${C.skin}" ${outline(OUTLINE_W / s)}/>` +
    `<path d="M6 18 v7 M12 19 v6" stroke="${C.skinShade}" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M-6 0 l-5 -5 M0 -4 v-7 M6 0 l5 -5" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>`;
  return `<g transform="translate(${r2(x)} ${r2(y)}) rotate(-18) scale(${r2(s)})">${body}</g>`;
}

/** A letter or mark in the Arabic face, its ink centred on (cx, cy). */
export function arabic(
  cx: number,
  cy: number,
  content: string,
  size: number,
  fill: string,
): string {
  return centredText(cx, cy, content, AMIRI, size, `fill="${fill}"`);
}

/** Dotted circle standing in for "any letter" under a vowel mark. */
export const DOTTED = '\u25CC';

/**
 * A title in the board face: white letters with a dark outline of the theme, shrunk to fit
 * `maxWidth`.
 */
export function title(
  cx: number,
  cy: number,
  content: string,
  maxWidth: number,
  maxSize: number,
  ink: string,
): string {
  const size = fitSize(content, SNIGLET, maxWidth, maxSize);
  const sw = Math.max(3, size * 0.16);
  return (
    centredText(cx, cy + size * 0.06, content, SNIGLET, size, `fill="${ink}" opacity="0.35"`) +
    centredText(
      cx,
      cy,
      content,
      SNIGLET,
      size,
      `fill="${C.white}" stroke="${ink}" stroke-width="${r2(sw)}"`,
    )
  );
}
