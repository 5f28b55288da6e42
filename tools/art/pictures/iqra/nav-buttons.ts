/**
 * Round navigation buttons of the Hijaiyah corner: back to the main app, home of the corner,
 * back to the Iqra menu, help, the two paging arrows and the pop-up close. Each is a raised disc
 * in its own colour with a white symbol, so children can tell them apart without reading.
 */
import { line, r2, raisedCircle, TONES, type Tone } from '../../lib/hijaiyah-kit/ink';
import { C, FONT_FILES } from '../../lib/style';
import { picture } from '../../lib/shapes';
import type { Picture } from '../../lib/types';

const W = 2.5;

/** White symbol path with the dark outline drawn behind it. */
function symbol(d: string, weight = W): string {
  return `<path d="${d}" fill="${C.white}" ${line(weight * 2)} paint-order="stroke"/>`;
}

/** A disc filling a size x size picture, with the symbol drawn by `draw(cx, cy, r)`. */
function discButton(
  name: string,
  size: number,
  tone: Tone,
  draw: (cx: number, cy: number, r: number) => string,
): Picture {
  return picture(name, 'hijaiyah', size, size, () => {
    const r = size / 2 - W - size * 0.05;
    const cx = size / 2;
    const cy = size / 2 - size * 0.02;
    return raisedCircle(cx, cy, r, tone, W) + draw(cx, cy - r * 0.05, r);
  });
}

/** Four rounded tiles: the grid of the main app's menu. */
function appGrid(cx: number, cy: number, r: number): string {
  const t = r * 0.42;
  const gap = r * 0.14;
  let d = '';
  for (const dx of [-1, 1]) {
    for (const dy of [-1, 1]) {
      const x = cx + (dx < 0 ? -gap / 2 - t : gap / 2);
      const y = cy + (dy < 0 ? -gap / 2 - t : gap / 2);
      const k = t * 0.3;
      d += `M${r2(x + k)},${r2(y)} H${r2(x + t - k)} Q${r2(x + t)},${r2(y)} ${r2(x + t)},${r2(y + k)} V${r2(y + t - k)} Q${r2(x + t)},${r2(y + t)} ${r2(x + t - k)},${r2(y + t)} H${r2(x + k)} Q${r2(x)},${r2(y + t)} ${r2(x)},${r2(y + t - k)} V${r2(y + k)} Q${r2(x)},${r2(y)} ${r2(x + k)},${r2(y)} Z `;
    }
  }
  return symbol(d);
}

function house(cx: number, cy: number, r: number): string {
  const w = r * 0.5;
  const roofTop = cy - r * 0.55;
  const eave = cy - r * 0.05;
  const floor = cy + r * 0.5;
  const body = `M${r2(cx - w * 1.3)},${r2(eave)} L${r2(cx)},${r2(roofTop)} L${r2(cx + w * 1.3)},${r2(eave)} L${r2(cx + w)},${r2(eave)} L${r2(cx + w)},${r2(floor)} L${r2(cx - w)},${r2(floor)} L${r2(cx - w)},${r2(eave)} Z`;
  const door = `<rect x="${r2(cx - w * 0.32)}" y="${r2(floor - w * 0.9)}" width="${r2(w * 0.64)}" height="${r2(w * 0.9)}" rx="${r2(w * 0.2)}" fill="${C.greenDark}"/>`;
  return symbol(body) + door;
}

/** U-turn arrow pointing left: "go back". Outlines go under both parts so they merge. */
function backArrow(cx: number, cy: number, r: number): string {
  const s = r * 0.95;
  const band = s * 0.2;
  const y = cy - s * 0.24;
  const bend = s * 0.34;
  const turn = `M${r2(cx - s * 0.2)},${r2(y)} H${r2(cx + s * 0.06)} A${r2(bend)},${r2(bend)} 0 0 1 ${r2(cx + s * 0.06)},${r2(y + bend * 2)} H${r2(cx - s * 0.3)}`;
  const head = `M${r2(cx - s * 0.62)},${r2(y)} L${r2(cx - s * 0.18)},${r2(y - s * 0.34)} L${r2(cx - s * 0.18)},${r2(y + s * 0.34)} Z`;
  return (
    `<path d="${turn}" fill="none" ${line(band + W * 2)}/>` +
    `<path d="${head}" fill="${C.outline}" ${line(W * 2)}/>` +
    `<path d="${turn}" fill="none" stroke="${C.white}" stroke-width="${r2(band)}" stroke-linecap="round"/>` +
    `<path d="${head}" fill="${C.white}" stroke="${C.white}" stroke-width="1" stroke-linejoin="round"/>`
  );
}

function questionMark(cx: number, cy: number, r: number): string {
  const size = r * 1.45;
  return `<text x="${r2(cx)}" y="${r2(cy + size * 0.36)}" font-family="${FONT_FILES.crayon.family}" font-size="${r2(size)}" fill="${C.white}" text-anchor="middle" ${line(W * 2)} paint-order="stroke">?</text>`;
}

/** Chunky arrow pointing right (dir 1) or left (dir -1). */
function chunkyArrow(dir: 1 | -1): (cx: number, cy: number, r: number) => string {
  return (cx, cy, r) => {
    const s = r * 0.62;
    const pts: [number, number][] = [
      [-0.75, -0.28],
      [0.05, -0.28],
      [0.05, -0.72],
      [0.85, 0],
      [0.05, 0.72],
      [0.05, 0.28],
      [-0.75, 0.28],
    ];
    const d = pts
      .map(([x, y], i) => `${i ? 'L' : 'M'}${r2(cx + dir * x * s)},${r2(cy + y * s)}`)
      .join(' ');
    return symbol(`${d} Z`, W * 1.1);
  };
}

function cross(cx: number, cy: number, r: number): string {
  const a = r * 0.42;
  const d = `M${r2(cx - a)},${r2(cy - a)} L${r2(cx + a)},${r2(cy + a)} M${r2(cx + a)},${r2(cy - a)} L${r2(cx - a)},${r2(cy + a)}`;
  return (
    `<path d="${d}" fill="none" ${line(r * 0.3 + W * 2)}/>` +
    `<path d="${d}" fill="none" stroke="${C.white}" stroke-width="${r2(r * 0.3)}" stroke-linecap="round"/>`
  );
}

const navButtons: Picture[] = [
  discButton('hijaiyah-opt-btn-mainapp', 56, TONES.lightGreen, appGrid),
  discButton('hijaiyah-opt-btn-home', 56, TONES.green, house),
  discButton('hijaiyah-opt-btn-back', 56, TONES.orange, backArrow),
  discButton('hijaiyah-opt-btn-help', 56, TONES.blue, questionMark),
  discButton('hijaiyah-opt-arrow-left', 60, TONES.yellow, chunkyArrow(-1)),
  discButton('hijaiyah-opt-arrow-right', 60, TONES.yellow, chunkyArrow(1)),
  discButton('hijaiyah-opt-popup-close', 48, TONES.red, cross),
];

export default navButtons;
