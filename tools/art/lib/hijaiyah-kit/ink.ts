/**
 * Outline weight, tones and raised shapes of the Hijaiyah corner's pictures. The corner's controls
 * look like thick paper cut-outs: a darker rim under the face, a dark-brown rounded outline (the
 * characters' weight) and a soft highlight, so every button reads as pressable.
 */
import { C } from '../style';

/** Rounds coordinates so the SVG text stays short and stable. */
export const r2 = (n: number): string => (Math.round(n * 100) / 100).toString();

/** A face colour and the darker rim drawn under it. */
export interface Tone {
  face: string;
  rim: string;
}

export const TONES = {
  green: { face: C.green, rim: C.greenDark },
  orange: { face: C.orange, rim: C.orangeDark },
  red: { face: C.red, rim: C.redDark },
  blue: { face: C.blue, rim: C.blueDark },
  yellow: { face: C.yellow, rim: C.yellowDark },
  purple: { face: C.purple, rim: '#84479A' },
  lightGreen: { face: C.lightGreen, rim: C.lightGreenDark },
  cream: { face: C.cream, rim: C.creamDark },
  paleGreen: { face: C.paleGreen, rim: C.paleGreenDark },
  white: { face: C.white, rim: C.creamDark },
} as const satisfies Record<string, Tone>;

/** Dark-brown rounded outline attributes; `w` is the stroke width. */
export function line(w: number, color: string = C.outline): string {
  return `stroke="${color}" stroke-width="${r2(w)}" stroke-linejoin="round" stroke-linecap="round"`;
}

/**
 * Rounded rectangle standing on its rim: the whole box is x..x+w, y..y+h, the face takes the
 * top and the rim shows `lift` below it.
 */
export function raisedRect(
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  tone: Tone,
  weight: number,
  lift = Math.max(3, h * 0.06),
  highlight = true,
): string {
  const faceH = h - lift;
  const hl = Math.min(radius * 0.6, faceH * 0.12);
  return (
    `<rect x="${r2(x)}" y="${r2(y + lift)}" width="${r2(w)}" height="${r2(faceH)}" rx="${r2(radius)}" fill="${tone.rim}" ${line(weight)}/>` +
    `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(faceH)}" rx="${r2(radius)}" fill="${tone.face}" ${line(weight)}/>` +
    // Highlight along the top edge, inset so it never touches the outline.
    (highlight
      ? `<path d="M${r2(x + radius * 0.9)},${r2(y + weight + hl)} H${r2(x + w - radius * 0.9)}" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="${r2(hl)}" stroke-linecap="round"/>`
      : '')
  );
}

/** Round button standing on its rim, centred on (cx, cy) with the face radius r. */
export function raisedCircle(
  cx: number,
  cy: number,
  r: number,
  tone: Tone,
  weight: number,
): string {
  const lift = r * 0.14;
  const y = cy - lift / 2;
  return (
    `<circle cx="${r2(cx)}" cy="${r2(y + lift)}" r="${r2(r)}" fill="${tone.rim}" ${line(weight)}/>` +
    `<circle cx="${r2(cx)}" cy="${r2(y)}" r="${r2(r)}" fill="${tone.face}" ${line(weight)}/>` +
    `<path d="M${r2(cx - r * 0.62)},${r2(y - r * 0.3)} A${r2(r * 0.7)},${r2(r * 0.7)} 0 0 1 ${r2(cx - r * 0.08)},${r2(y - r * 0.7)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="${r2(r * 0.13)}" stroke-linecap="round"/>`
  );
}

/** A blur filter definition for halos behind active or glowing parts. */
export function blurFilter(id: string, deviation: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${r2(deviation)}"/></filter>`;
}

/** Small four-point sparkle, used to make things look bright and new. */
export function sparkle(cx: number, cy: number, size: number, fill: string = C.white): string {
  const s = size;
  const k = s * 0.22;
  return `<path d="M${r2(cx)},${r2(cy - s)} Q${r2(cx + k)},${r2(cy - k)} ${r2(cx + s)},${r2(cy)} Q${r2(cx + k)},${r2(cy + k)} ${r2(cx)},${r2(cy + s)} Q${r2(cx - k)},${r2(cy + k)} ${r2(cx - s)},${r2(cy)} Q${r2(cx - k)},${r2(cy - k)} ${r2(cx)},${r2(cy - s)}Z" fill="${fill}"/>`;
}
