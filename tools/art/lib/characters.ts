/**
 * The two child characters of the app, a boy in a kopiah cap and a girl in a hijab, drawn in one
 * flat style with soft dark outlines. Each function returns an SVG <g> fragment laid out in a
 * 200x300 box (feet at the bottom, head at the top); callers place it with `placeCharacter`.
 */
import { C } from './style';

export type Mood = 'neutral' | 'happy' | 'sad';
export type Pose = 'stand' | 'point' | 'cheer';

export interface CharacterOptions {
  mood: Mood;
  /** Arm position; `point` raises the right-hand arm (viewer's right) towards the upper right. */
  pose?: Pose;
}

/** Size of the box every character is drawn in. */
export const CHARACTER_BOX = { width: 200, height: 300 } as const;

const OUTLINE = 4;
/** Outline attributes shared by every filled or stroked part. */
function ink(width: number = OUTLINE): string {
  return `stroke="${C.outline}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}
const HAIR = '#4A3426';
const MOUTH = '#9B2F36';
const SHOE = '#6B4A3A';
const TEAR = '#7FD3FF';

/** Places a character fragment with its box's top-left at (x, y), scaled uniformly. */
export function placeCharacter(fragment: string, x: number, y: number, scale = 1): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})">${fragment}</g>`;
}

/**
 * A sleeve or leg as a rounded tube: a wide dark stroke under a narrower coloured one, so the
 * tube keeps the same soft outline as the filled shapes without needing a closed path.
 */
function tube(d: string, color: string, width: number): string {
  return (
    `<path d="${d}" fill="none" stroke="${C.outline}" stroke-width="${width + OUTLINE * 2}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function hand(x: number, y: number): string {
  return `<circle cx="${x}" cy="${y}" r="10" fill="${C.skin}" ${ink()}/>`;
}

/** A hand with the index finger stretched out in direction (dx, dy). */
function pointingHand(x: number, y: number, dx: number, dy: number): string {
  const len = Math.hypot(dx, dy);
  const fx = x + (dx / len) * 16;
  const fy = y + (dy / len) * 16;
  return tube(`M${x} ${y} L${fx.toFixed(1)} ${fy.toFixed(1)}`, C.skin, 6) + hand(x, y);
}

/** Both arms for a pose; shoulders at (sx±) and the sleeve colour of the outfit. */
function arms(pose: Pose, sleeve: string, shoulderY: number): string {
  const l = { x: 66, y: shoulderY };
  const r = { x: 134, y: shoulderY };
  switch (pose) {
    case 'point':
      return (
        tube(`M${l.x} ${l.y} Q52 ${l.y + 30} 54 ${l.y + 62}`, sleeve, 16) +
        hand(54, l.y + 64) +
        tube(`M${r.x} ${r.y} Q160 ${r.y - 4} 172 ${r.y - 40}`, sleeve, 16) +
        pointingHand(174, r.y - 46, 10, -14)
      );
    case 'cheer':
      return (
        tube(`M${l.x} ${l.y} Q30 ${l.y - 4} 20 ${l.y - 56}`, sleeve, 16) +
        hand(18, l.y - 64) +
        tube(`M${r.x} ${r.y} Q170 ${r.y - 4} 180 ${r.y - 56}`, sleeve, 16) +
        hand(182, r.y - 64)
      );
    default:
      return (
        tube(`M${l.x} ${l.y} Q52 ${l.y + 30} 54 ${l.y + 62}`, sleeve, 16) +
        hand(54, l.y + 64) +
        tube(`M${r.x} ${r.y} Q148 ${r.y + 30} 146 ${r.y + 62}`, sleeve, 16) +
        hand(146, r.y + 64)
      );
  }
}

/** Eyes, brows, cheeks and mouth for a mood, centred on the face at (cx, cy). */
function face(mood: Mood, cx: number, cy: number, lashes: boolean): string {
  const ex = 22;
  const eyes = [cx - ex, cx + ex];
  let out = '';
  // Rosy cheeks keep even the sad face warm.
  out += eyes
    .map(
      (x) =>
        `<ellipse cx="${x + (x < cx ? -8 : 8)}" cy="${cy + 16}" rx="9" ry="5.5" fill="${C.pink}" opacity="0.75"/>`,
    )
    .join('');
  if (mood === 'happy') {
    out += eyes
      .map(
        (x) =>
          `<path d="M${x - 8} ${cy + 2} Q${x} ${cy - 10} ${x + 8} ${cy + 2}" fill="none" ${ink(5)}/>`,
      )
      .join('');
    out += `<path d="M${cx - 16} ${cy + 18} Q${cx} ${cy + 44} ${cx + 16} ${cy + 18} Z" fill="${MOUTH}" ${ink(3.5)}/>`;
    out += `<path d="M${cx - 8} ${cy + 29} Q${cx} ${cy + 24} ${cx + 8} ${cy + 29} Q${cx} ${cy + 36} ${cx - 8} ${cy + 29} Z" fill="${C.red}"/>`;
    return out;
  }
  const dy = mood === 'sad' ? 3 : 0;
  out += eyes
    .map(
      (x) =>
        `<ellipse cx="${x}" cy="${cy + dy}" rx="7" ry="9" fill="${C.outline}"/>` +
        `<circle cx="${x + 2.5}" cy="${cy + dy - 3.5}" r="2.8" fill="${C.white}"/>`,
    )
    .join('');
  if (lashes) {
    out += eyes
      .map((x) => {
        const s = x < cx ? -1 : 1;
        return `<path d="M${x + s * 6} ${cy + dy - 6} l${s * 6} -4" fill="none" ${ink(3)}/>`;
      })
      .join('');
  }
  if (mood === 'sad') {
    // Brows lifted at the inner ends read as worried rather than angry.
    out += eyes
      .map((x) => {
        const s = x < cx ? -1 : 1;
        return `<path d="M${x + s * 9} ${cy - 12} L${x - s * 7} ${cy - 18}" fill="none" ${ink(4)}/>`;
      })
      .join('');
    out += `<path d="M${cx - 11} ${cy + 30} Q${cx} ${cy + 20} ${cx + 11} ${cy + 30}" fill="none" ${ink(4)}/>`;
    const tx = eyes[0] - 4;
    const ty = cy + 14;
    out += `<path d="M${tx} ${ty} q-6 9 0 13 q6 -4 0 -13 Z" fill="${TEAR}" stroke="${C.blueDark}" stroke-width="1.5"/>`;
    return out;
  }
  out += `<path d="M${cx - 11} ${cy + 22} Q${cx} ${cy + 32} ${cx + 11} ${cy + 22}" fill="none" ${ink(4)}/>`;
  return out;
}

/** Shoes peeking out under trousers or a dress. */
function shoes(y: number): string {
  return [80, 120]
    .map(
      (x) =>
        `<ellipse cx="${x + (x < 100 ? -4 : 4)}" cy="${y}" rx="17" ry="9" fill="${SHOE}" ${ink()}/>`,
    )
    .join('');
}

/** The boy: green baju koko tunic, dark trousers and a white kopiah with a green band. */
export function drawBoy(opts: CharacterOptions): string {
  const pose = opts.pose ?? 'stand';
  const tunic = C.green;
  const parts: string[] = [];
  // Trousers and shoes first so the tunic hem overlaps them.
  parts.push(shoes(286));
  parts.push(
    `<rect x="70" y="236" width="26" height="48" rx="10" fill="${C.deepGreen}" ${ink()}/>`,
  );
  parts.push(
    `<rect x="104" y="236" width="26" height="48" rx="10" fill="${C.deepGreen}" ${ink()}/>`,
  );
  parts.push(arms(pose, tunic, 170));
  parts.push(
    `<path d="M66 160 Q100 150 134 160 L146 246 Q100 256 54 246 Z" fill="${tunic}" ${ink()}/>`,
    `<path d="M100 168 L100 240" stroke="${C.greenDark}" stroke-width="3" stroke-linecap="round"/>`,
    [186, 204, 222].map((y) => `<circle cx="100" cy="${y}" r="3" fill="${C.cream}"/>`).join(''),
    `<path d="M82 158 Q100 172 118 158" fill="none" stroke="${C.cream}" stroke-width="6" stroke-linecap="round"/>`,
  );
  // Head: ears, face, hair line, cap.
  parts.push(
    `<circle cx="42" cy="106" r="11" fill="${C.skin}" ${ink()}/>`,
    `<circle cx="158" cy="106" r="11" fill="${C.skin}" ${ink()}/>`,
    `<ellipse cx="100" cy="102" rx="58" ry="55" fill="${C.skin}" ${ink()}/>`,
    `<path d="M46 88 Q52 60 100 58 Q148 60 154 88 Q140 74 124 76 Q100 70 76 76 Q60 74 46 88 Z" fill="${HAIR}" ${ink(3)}/>`,
    `<path d="M48 70 L54 36 Q100 22 146 36 L152 70 Q100 60 48 70 Z" fill="${C.white}" ${ink()}/>`,
    `<path d="M51 60 Q100 50 149 60 L148 52 Q100 42 52 52 Z" fill="${C.green}"/>`,
    `<path d="M56 40 Q100 28 144 40" fill="none" stroke="${C.paleGreenDark}" stroke-width="3" stroke-dasharray="2 6" stroke-linecap="round"/>`,
  );
  parts.push(face(opts.mood, 100, 106, false));
  return `<g>${parts.join('')}</g>`;
}

/** The girl: purple hijab over a cream under-scarf, a long pink dress. */
export function drawGirl(opts: CharacterOptions): string {
  const pose = opts.pose ?? 'stand';
  const dress = C.pink;
  const hijab = C.purple;
  const parts: string[] = [];
  parts.push(shoes(288));
  parts.push(arms(pose, dress, 176));
  parts.push(
    `<path d="M68 168 Q100 160 132 168 L154 282 Q100 294 46 282 Z" fill="${dress}" ${ink()}/>`,
    `<path d="M52 256 Q100 268 148 256" fill="none" stroke="${C.white}" stroke-width="4" stroke-dasharray="1 10" stroke-linecap="round"/>`,
  );
  // The hijab drapes over the shoulders; the face sits in an under-scarf rim.
  parts.push(
    `<path d="M100 30 C44 30 30 84 36 124 C40 160 46 196 100 204 C154 196 160 160 164 124 C170 84 156 30 100 30 Z" fill="${hijab}" ${ink()}/>`,
    `<path d="M64 176 Q100 196 136 176" fill="none" stroke="#8E4FA6" stroke-width="4" stroke-linecap="round"/>`,
    `<ellipse cx="100" cy="106" rx="52" ry="54" fill="${C.cream}" ${ink(3)}/>`,
    `<ellipse cx="100" cy="110" rx="45" ry="46" fill="${C.skin}" ${ink(3)}/>`,
    `<path d="M100 34 Q70 36 56 60" fill="none" stroke="#C894DA" stroke-width="5" stroke-linecap="round"/>`,
  );
  parts.push(face(opts.mood, 100, 110, true));
  return `<g>${parts.join('')}</g>`;
}
