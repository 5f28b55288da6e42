/**
 * Paper cards of the Hijaiyah corner: a sheet with gently uneven edges lying on a darker shadow,
 * optionally with a folded corner, a strip of tape and a band for the letter's name. Letters are
 * drawn on top of these by the app, so the middle of every sheet stays plain.
 */
import { C } from '../style';
import { line, r2, type Tone } from './ink';

/** Rounded rectangle whose straight edges bulge in and out a little, like cut paper. */
export function wobblyRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  amp: number,
  seed: number,
): string {
  let k = seed;
  // Deterministic "random" offsets so the renders are reproducible.
  const wob = (): number => {
    k = (k * 9301 + 49297) % 233280;
    return ((k / 233280) * 2 - 1) * amp;
  };
  const edge = (x0: number, y0: number, x1: number, y1: number, nx: number, ny: number): string => {
    const parts = 3;
    let d = '';
    for (let i = 1; i <= parts; i += 1) {
      const t0 = (i - 1) / parts;
      const t1 = i / parts;
      const o = wob();
      const mx = x0 + (x1 - x0) * ((t0 + t1) / 2) + nx * o;
      const my = y0 + (y1 - y0) * ((t0 + t1) / 2) + ny * o;
      d += ` Q${r2(mx)},${r2(my)} ${r2(x0 + (x1 - x0) * t1)},${r2(y0 + (y1 - y0) * t1)}`;
    }
    return d;
  };
  const arc = (ex: number, ey: number): string => ` A${r2(r)},${r2(r)} 0 0 1 ${r2(ex)},${r2(ey)}`;
  return (
    `M${r2(x + r)},${r2(y)}` +
    edge(x + r, y, x + w - r, y, 0, -1) +
    arc(x + w, y + r) +
    edge(x + w, y + r, x + w, y + h - r, 1, 0) +
    arc(x + w - r, y + h) +
    edge(x + w - r, y + h, x + r, y + h, 0, 1) +
    arc(x, y + h - r) +
    edge(x, y + h - r, x, y + r, -1, 0) +
    arc(x + r, y) +
    'Z'
  );
}

export interface PaperOptions {
  tone: Tone;
  weight: number;
  seed: number;
  /** Size of the folded-down corner at the bottom right; 0 for none. */
  fold?: number;
  /** Dashed line just inside the edge, like a drawn border. */
  border?: string;
  /** Height of a tinted band along the bottom where a caption sits. */
  band?: { height: number; fill: string };
}

/** A sheet of paper filling x..x+w, y..y+h with its shadow inside the same box. */
export function paperSheet(x: number, y: number, w: number, h: number, o: PaperOptions): string {
  const drop = Math.max(2, h * 0.025);
  const sw = w - drop;
  const sh = h - drop;
  const r = Math.min(sw, sh) * 0.08;
  const amp = Math.min(sw, sh) * 0.012;
  const d = wobblyRect(x, y, sw, sh, r, amp, o.seed);
  const shadow = wobblyRect(x + drop, y + drop, sw, sh, r, amp, o.seed + 7);
  const clipId = `paper${o.seed}`;
  let inner = '';
  if (o.band) {
    inner += `<rect x="${r2(x)}" y="${r2(y + sh - o.band.height)}" width="${r2(sw)}" height="${r2(o.band.height)}" fill="${o.band.fill}"/>`;
    inner += `<path d="M${r2(x + r)},${r2(y + sh - o.band.height)} H${r2(x + sw - r)}" stroke="${o.tone.rim}" stroke-width="${r2(o.weight * 0.6)}" stroke-dasharray="${r2(o.weight * 2)} ${r2(o.weight * 1.6)}" stroke-linecap="round"/>`;
  }
  if (o.border) {
    const inset = Math.min(sw, sh) * 0.06;
    inner += `<rect x="${r2(x + inset)}" y="${r2(y + inset)}" width="${r2(sw - inset * 2)}" height="${r2(sh - inset * 2)}" rx="${r2(r * 0.7)}" fill="none" stroke="${o.border}" stroke-width="${r2(o.weight * 0.7)}" stroke-dasharray="${r2(o.weight * 2.4)} ${r2(o.weight * 1.8)}" stroke-linecap="round"/>`;
  }
  let fold = '';
  let cut = '';
  if (o.fold) {
    const f = o.fold;
    const fx = x + sw;
    const fy = y + sh;
    const b = f + drop * 2;
    // Everything right of the fold line (x + y = fx + fy - f) is clipped away, the flap lies inward.
    cut = `<clipPath id="${clipId}-cut"><polygon points="${r2(x - b)},${r2(y - b)} ${r2(fx + b)},${r2(y - b)} ${r2(fx + b)},${r2(fy - f - b)} ${r2(fx - f - b)},${r2(fy + b)} ${r2(x - b)},${r2(fy + b)}"/></clipPath>`;
    fold =
      `<path d="M${r2(fx - f)},${r2(fy)} L${r2(fx)},${r2(fy - f)} L${r2(fx - f * 0.9)},${r2(fy - f * 0.9)} Z" fill="${o.tone.rim}" fill-opacity="0.6"/>` +
      `<path d="M${r2(fx - f)},${r2(fy)} L${r2(fx)},${r2(fy - f)} Q${r2(fx - f * 0.7)},${r2(fy - f * 1.05)} ${r2(fx - f * 1.02)},${r2(fy - f * 1.02)} Q${r2(fx - f * 1.05)},${r2(fy - f * 0.7)} ${r2(fx - f)},${r2(fy)} Z" fill="${C.white}" ${line(o.weight * 0.8)}/>`;
  }
  const sheet =
    `<path d="${shadow}" fill="${o.tone.rim}" ${line(o.weight)}/>` +
    `<path d="${d}" fill="${o.tone.face}"/>` +
    `<g clip-path="url(#${clipId})">${inner}</g>` +
    `<path d="${d}" fill="none" ${line(o.weight)}/>`;
  return (
    `<clipPath id="${clipId}"><path d="${d}"/></clipPath>${cut}` +
    (cut ? `<g clip-path="url(#${clipId}-cut)">${sheet}</g>` : sheet) +
    fold
  );
}

/** A strip of see-through tape centred on (cx, cy), tilted by `angle` degrees. */
export function tape(
  cx: number,
  cy: number,
  w: number,
  h: number,
  angle: number,
  fill: string,
): string {
  const x = cx - w / 2;
  const y = cy - h / 2;
  // Zig-zag ends, as if torn off the roll.
  const teeth = 4;
  let d = `M${r2(x)},${r2(y)} H${r2(x + w)}`;
  for (let i = 1; i <= teeth; i += 1) {
    d += ` L${r2(x + w + (i % 2 ? -h * 0.08 : 0))},${r2(y + (h * i) / teeth)}`;
  }
  d += ` H${r2(x)}`;
  for (let i = teeth - 1; i >= 0; i -= 1) {
    d += ` L${r2(x + (i % 2 ? h * 0.08 : 0))},${r2(y + (h * i) / teeth)}`;
  }
  return `<path d="${d}Z" fill="${fill}" fill-opacity="0.75" transform="rotate(${angle} ${r2(cx)} ${r2(cy)})"/>`;
}
