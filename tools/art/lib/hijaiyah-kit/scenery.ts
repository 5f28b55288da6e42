/**
 * Outdoor scenery of the Hijaiyah corner's two page backgrounds: sky, sun, clouds, rolling hills,
 * a little mosque, grass and flowers, and faint letters floating in the air.
 */
import { C } from '../style';
import { arabicText } from './arabic';
import { line, r2 } from './ink';

/** Vertical gradient definition; `stops` are [offset 0..1, colour]. */
export function verticalGradient(id: string, stops: [number, string][]): string {
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient>`;
}

/** A fluffy cloud of three bumps on a flat base, centred on (cx, cy), about 2.2 * s wide. */
export function cloud(cx: number, cy: number, s: number, opacity = 1): string {
  const d =
    `M${r2(cx - s * 1.1)},${r2(cy + s * 0.35)} ` +
    `A${r2(s * 0.42)},${r2(s * 0.42)} 0 0 1 ${r2(cx - s * 0.62)},${r2(cy - s * 0.12)} ` +
    `A${r2(s * 0.55)},${r2(s * 0.55)} 0 0 1 ${r2(cx + s * 0.2)},${r2(cy - s * 0.32)} ` +
    `A${r2(s * 0.48)},${r2(s * 0.48)} 0 0 1 ${r2(cx + s * 0.78)},${r2(cy)} ` +
    `A${r2(s * 0.34)},${r2(s * 0.34)} 0 0 1 ${r2(cx + s * 1.1)},${r2(cy + s * 0.35)} Z`;
  return `<path d="${d}" fill="${C.white}" fill-opacity="${opacity}"/>`;
}

/** Sun with short rounded rays. */
export function sun(cx: number, cy: number, r: number): string {
  let rays = '';
  for (let i = 0; i < 12; i += 1) {
    const a = (i * Math.PI) / 6;
    const x0 = cx + Math.cos(a) * r * 1.25;
    const y0 = cy + Math.sin(a) * r * 1.25;
    const x1 = cx + Math.cos(a) * r * 1.55;
    const y1 = cy + Math.sin(a) * r * 1.55;
    rays += `M${r2(x0)},${r2(y0)} L${r2(x1)},${r2(y1)} `;
  }
  return (
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r * 1.6)}" fill="#FFF6C8" fill-opacity="0.55"/>` +
    `<path d="${rays}" stroke="${C.yellow}" stroke-width="${r2(r * 0.16)}" stroke-linecap="round"/>` +
    `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="${C.yellow}"/>` +
    `<circle cx="${r2(cx - r * 0.25)}" cy="${r2(cy - r * 0.25)}" r="${r2(r * 0.55)}" fill="#FFE08A"/>`
  );
}

/**
 * A hill line across the width w: starts at y0 on the left, passes the given crest points, ends at
 * y1 on the right, then closes down to `bottom`.
 */
export function hill(
  w: number,
  y0: number,
  crests: [number, number][],
  y1: number,
  bottom: number,
): string {
  const pts: [number, number][] = [[0, y0], ...crests, [w, y1]];
  let d = `M0,${r2(bottom)} L0,${r2(y0)}`;
  for (let i = 1; i < pts.length; i += 1) {
    const [ax, ay] = pts[i - 1];
    const [bx, by] = pts[i];
    const mx = (ax + bx) / 2;
    d += ` C${r2(mx)},${r2(ay)} ${r2(mx)},${r2(by)} ${r2(bx)},${r2(by)}`;
  }
  return `${d} L${r2(w)},${r2(bottom)} Z`;
}

/** Small domed mosque with one minaret, standing with its base centre at (cx, y). */
export function mosque(cx: number, y: number, s: number, fill: string, dome: string): string {
  const w = s;
  const h = s * 0.55;
  const body = `<rect x="${r2(cx - w / 2)}" y="${r2(y - h)}" width="${r2(w)}" height="${r2(h)}" fill="${fill}"/>`;
  const domeR = w * 0.3;
  const domeY = y - h;
  const domePath = `M${r2(cx - domeR)},${r2(domeY)} A${r2(domeR)},${r2(domeR * 1.1)} 0 0 1 ${r2(cx + domeR)},${r2(domeY)} Z`;
  const spire = `<path d="M${r2(cx)},${r2(domeY - domeR * 1.1)} V${r2(domeY - domeR * 1.5)}" stroke="${dome}" stroke-width="${r2(s * 0.03)}" stroke-linecap="round"/>`;
  const moon = `<circle cx="${r2(cx)}" cy="${r2(domeY - domeR * 1.62)}" r="${r2(s * 0.045)}" fill="${C.yellow}"/>`;
  const mx = cx + w * 0.62;
  const minaret =
    `<rect x="${r2(mx - s * 0.06)}" y="${r2(y - h * 2)}" width="${r2(s * 0.12)}" height="${r2(h * 2)}" fill="${fill}"/>` +
    `<path d="M${r2(mx - s * 0.09)},${r2(y - h * 2)} L${r2(mx)},${r2(y - h * 2.45)} L${r2(mx + s * 0.09)},${r2(y - h * 2)} Z" fill="${dome}"/>`;
  const door = `<path d="M${r2(cx - w * 0.1)},${r2(y)} V${r2(y - h * 0.45)} A${r2(w * 0.1)},${r2(w * 0.1)} 0 0 1 ${r2(cx + w * 0.1)},${r2(y - h * 0.45)} V${r2(y)} Z" fill="${dome}"/>`;
  return minaret + body + `<path d="${domePath}" fill="${dome}"/>` + spire + moon + door;
}

/** A tuft of three grass blades rooted at (x, y). */
export function grassTuft(x: number, y: number, s: number, fill: string): string {
  const d =
    `M${r2(x - s * 0.5)},${r2(y)} Q${r2(x - s * 0.55)},${r2(y - s * 0.6)} ${r2(x - s * 0.8)},${r2(y - s)} ` +
    `Q${r2(x - s * 0.15)},${r2(y - s * 0.6)} ${r2(x)},${r2(y - s * 0.3)} ` +
    `Q${r2(x + s * 0.05)},${r2(y - s * 0.9)} ${r2(x + s * 0.1)},${r2(y - s * 1.3)} ` +
    `Q${r2(x + s * 0.35)},${r2(y - s * 0.7)} ${r2(x + s * 0.3)},${r2(y - s * 0.35)} ` +
    `Q${r2(x + s * 0.6)},${r2(y - s * 0.7)} ${r2(x + s * 0.9)},${r2(y - s * 0.85)} ` +
    `Q${r2(x + s * 0.6)},${r2(y - s * 0.4)} ${r2(x + s * 0.5)},${r2(y)} Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}

/** A five-petal flower with its centre at (x, y). */
export function flower(x: number, y: number, s: number, petal: string): string {
  let petals = '';
  for (let i = 0; i < 5; i += 1) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    petals += `<circle cx="${r2(x + Math.cos(a) * s * 0.55)}" cy="${r2(y + Math.sin(a) * s * 0.55)}" r="${r2(s * 0.45)}" fill="${petal}"/>`;
  }
  return (
    `<path d="M${r2(x)},${r2(y + s * 0.5)} V${r2(y + s * 2)}" stroke="${C.greenDark}" stroke-width="${r2(s * 0.22)}" stroke-linecap="round"/>` +
    `<g ${line(s * 0.14)}>${petals}</g>` +
    petals +
    `<circle cx="${r2(x)}" cy="${r2(y)}" r="${r2(s * 0.38)}" fill="${C.yellow}" ${line(s * 0.12)}/>`
  );
}

/** Faint letters scattered in the sky; each entry is [letter, x, y, size, tilt]. */
export function floatingLetters(
  items: [string, number, number, number, number][],
  opacity: number,
  fill: string = C.white,
): string {
  return items
    .map(
      ([ch, x, y, size, tilt]) =>
        `<g transform="rotate(${tilt} ${r2(x)} ${r2(y)})" opacity="${opacity}">${arabicText(x, y, ch, { size, fill })}</g>`,
    )
    .join('');
}

/** A string of triangular flags sagging from (x0, y) to (x1, y), in turn of the given colours. */
export function bunting(
  x0: number,
  x1: number,
  y: number,
  sag: number,
  colors: readonly string[],
): string {
  const n = Math.max(2, Math.round((x1 - x0) / 34));
  const at = (t: number): [number, number] => [x0 + (x1 - x0) * t, y + sag * 4 * t * (1 - t)];
  let flags = '';
  for (let i = 0; i < n; i += 1) {
    const [ax, ay] = at((i + 0.1) / n);
    const [bx, by] = at((i + 0.9) / n);
    const tipX = (ax + bx) / 2;
    const tipY = (ay + by) / 2 + 26;
    flags += `<path d="M${r2(ax)},${r2(ay)} L${r2(bx)},${r2(by)} L${r2(tipX)},${r2(tipY)} Z" fill="${colors[i % colors.length]}" ${line(2)}/>`;
  }
  const string = `<path d="M${r2(x0)},${r2(y)} Q${r2((x0 + x1) / 2)},${r2(y + sag * 2)} ${r2(x1)},${r2(y)}" fill="none" ${line(2)}/>`;
  return string + flags;
}
