/*
 * Maps a colour name to the face and edge colours of a raised button. The table is built once,
 * when the module loads, and lookups hand out its shared entries, so callers must not modify them.
 */
import { color, palette } from '../../constants/theme';

export type ButtonColor = 'blue' | 'red' | 'darkOrange' | 'cream' | 'white' | 'green';

export interface ButtonTone {
  face: string | undefined;
  edge: string | undefined;
}

const TONES: Record<ButtonColor, ButtonTone> = {
  blue: { face: color('base', 'blue'), edge: color('shadow', 'blue') },
  red: { face: color('base', 'red'), edge: color('shadow', 'red') },
  darkOrange: { face: color('base', 'darkOrange'), edge: color('shadow', 'darkOrange') },
  cream: { face: color('base', 'cream'), edge: color('shadow', 'cream') },
  white: { face: palette.primary.white, edge: 'rgba(0, 0, 0, 0.22)' },
  green: { face: color('base', 'lightGreen'), edge: color('shadow', 'lightGreen') },
};

/** Face and edge colours of a button; any name outside the table (or none) is blue. */
export function buttonTone(name: string | undefined): ButtonTone {
  // Checking own properties keeps inherited names such as "toString" from returning a function
  // instead of a tone.
  return name !== undefined && Object.prototype.hasOwnProperty.call(TONES, name)
    ? TONES[name as ButtonColor]
    : TONES.blue;
}
