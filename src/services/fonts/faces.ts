/**
 * Which font faces each part of the app draws with, and loading them on demand. Only the Latin
 * interface face blocks the first frame; the others are fetched when a screen that needs them
 * opens (the Jawi face when the language becomes Jawi or the language choice opens, the letter,
 * crayon and counter faces with the Hijaiyah corner, the letter face with the quiz, the Quran
 * face with the reader), and that screen waits for them so it never measures text in a fallback
 * face.
 */
import { fontLoaded, loadFont } from './fontLoader';

import { FONT_FILES, type FontFamily } from '../../constants/fonts';
import { fonts } from '../../constants/theme';
import type { AlfaType } from '../../languages';

export type FaceList = readonly FontFamily[];

export const FACES = {
  /** The splash's alert and the account screen. */
  firstScreen: [fonts.latin],
  /** Interface texts of a Jawi string table, and the Jawi language name in the language choice. */
  jawi: [fonts.jawi],
  /** Letters and marks, help texts and boards, game counters. */
  hijaiyah: [fonts.letters, fonts.crayon, fonts.counter],
  /** Arabic in quiz questions and answers. */
  quiz: [fonts.letters],
  /** Quran text and the Arabic letters beside it. */
  quran: [fonts.quran, fonts.letters],
} as const satisfies Record<string, FaceList>;

/** The interface face of a script. */
export const facesForScript = (alfa: AlfaType): FaceList =>
  alfa === 'Jawi' ? FACES.jawi : FACES.firstScreen;

const loading = new Map<FontFamily, Promise<void>>();
const groups = new Map<string, Promise<void>>();
/** Faces whose last load failed. */
const failed = new Set<FontFamily>();

/**
 * Whether a screen may draw with these faces: each is loaded, or its last load failed (offline
 * and not cached), since a face that cannot arrive must not hold a screen for ever.
 */
export function facesReady(faces: FaceList): boolean {
  return faces.every((face) => failed.has(face) || fontLoaded(face));
}

function loadFace(face: FontFamily): Promise<void> {
  let pending = loading.get(face);
  if (!pending) {
    failed.delete(face);
    pending = loadFont(face, FONT_FILES[face])
      .catch(() => {
        failed.add(face);
      })
      .finally(() => loading.delete(face));
    loading.set(face, pending);
  }
  return pending;
}

/**
 * Resolves when every face is loaded or has failed to load (a later call tries a failed face
 * again); never rejects. The same list gets the
 * same promise while it is pending, so a suspended screen can wait on it.
 */
export function loadFaces(faces: FaceList): Promise<void> {
  const key = faces.join('|');
  let pending = groups.get(key);
  if (!pending) {
    pending = Promise.all(faces.map(loadFace)).then(() => {
      groups.delete(key);
    });
    groups.set(key, pending);
  }
  return pending;
}
