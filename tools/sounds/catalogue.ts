/** Names and file locations of every sound of the app, shared by the generators and the checks. */
import path from 'node:path';

import type { InterfaceSoundName } from './interface-sounds';

export const REPO_ROOT = path.resolve(__dirname, '../..');
export const SOUNDS_DIR = path.join(REPO_ROOT, 'src/assets/sounds');
export const CATALOGUE_FILE = path.join(REPO_ROOT, 'src/constants/sounds.ts');
/** The letters' recordings, apart: only the Hijaiyah area needs them, not the first screens. */
export const LETTER_CATALOGUE_FILE = path.join(REPO_ROOT, 'src/constants/letterSounds.ts');

export const INTERFACE_SOUND_NAMES: InterfaceSoundName[] = [
  'click',
  'opening',
  'right_result',
  'wrong_result',
  'star',
  'tada',
];

export type MarkName = 'fathah' | 'fathatain' | 'kasrah' | 'kasratain' | 'dhammah' | 'dhammatain';

export interface Mark {
  name: MarkName;
  /** The combining character written after the letter. */
  char: string;
  /** The vowel espeak-ng should say, and whether the tanwin "n" follows it. */
  vowel: 'a' | 'i' | 'u';
  tanwin: boolean;
}

export const MARKS: Mark[] = [
  { name: 'fathah', char: '\u064E', vowel: 'a', tanwin: false },
  { name: 'fathatain', char: '\u064B', vowel: 'a', tanwin: true },
  { name: 'kasrah', char: '\u0650', vowel: 'i', tanwin: false },
  { name: 'kasratain', char: '\u064D', vowel: 'i', tanwin: true },
  { name: 'dhammah', char: '\u064F', vowel: 'u', tanwin: false },
  { name: 'dhammatain', char: '\u064C', vowel: 'u', tanwin: true },
];

export const ALL_LETTER_IDS = Array.from({ length: 30 }, (_, i) => i + 1);
/** Lam alif (28) and hamzah (29) are never voiced with a mark. */
export const MARKED_LETTER_IDS = ALL_LETTER_IDS.filter((id) => id !== 28 && id !== 29);

/** Paths relative to src/assets/sounds, as the catalogue's require() calls name them. */
export const interfaceFile = (name: InterfaceSoundName) => `${name}.mp3`;
export const letterFile = (id: number) => `hijaiyah-${id}.mp3`;
export const markFile = (mark: MarkName, id: number) => `harakat/${mark}-${id}.mp3`;
