/**
 * Records the 30 letter names and the 168 letter-with-mark syllables with espeak-ng's Arabic
 * voice, then trims, levels, fades and encodes them to small mono MP3 files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MARKED_LETTER_IDS, MARKS, SOUNDS_DIR, letterFile, markFile, type Mark } from './catalogue';
import { encodeMp3, run } from './lib/encode';
import { shapeSpeech, type ShapeOptions } from './lib/shape';
import { readWav, writeWav } from './lib/wav';
import { LETTERS, type Letter } from './letters';

/** A little above the voice's default pitch (50) sounds friendlier without turning squeaky. */
const PITCH = 62;
/** Names are words; lone syllables are slower so a short "ba" is still clearly heard. */
const NAME_SPEED = 115;
const SYLLABLE_SPEED = 95;
const MP3_RATE = 22050;
const MP3_KBPS = 48;

const SHAPE: ShapeOptions = {
  targetRmsDb: -17,
  peakCeilingDb: -1,
  leadS: 0.02,
  tailS: 0.05,
  fadeInS: 0.02,
  fadeOutS: 0.03,
};

export interface Utterance {
  /** Output path relative to src/assets/sounds. */
  file: string;
  /** Text handed to espeak-ng: Arabic, or `[[...]]` phoneme input where espeak misreads. */
  text: string;
  speed: number;
  /** What espeak-ng reads, as printed by `-x`. */
  phonemes: string;
}

const voiceArgs = (speed: number) => [
  '-v',
  'ar',
  '-s',
  String(speed),
  '-p',
  String(PITCH),
  '-b',
  '1',
];

export function phonemesOf(text: string, speed: number): string {
  return run('espeak-ng', [...voiceArgs(speed), '-q', '-x', text]).trim();
}

/** Alif cannot carry a vowel on its own; the hamza seat forms make espeak say the vowel. */
function syllableText(letter: Letter, mark: Mark): string {
  const base = letter.id === 1 ? (mark.vowel === 'i' ? '\u0625' : '\u0623') : letter.char;
  // Fathatain is written with a following alif in Arabic spelling; without it espeak drops the vowel.
  return base + mark.char + (mark.name === 'fathatain' ? '\u0627' : '');
}

/**
 * Lone letters can be read as words (kaf as the preposition "ka", waw as "wa", teh with fathah as
 * the word "fatha", yeh as a long vowel), so the reading is checked and, if wrong, the syllable is
 * dictated in espeak's phonemes instead.
 */
export function syllableUtterance(letter: Letter, mark: Mark): Utterance {
  const file = markFile(mark.name, letter.id);
  // Emphatic letters darken the vowel, written "a." in espeak's notation. espeak drops that
  // colour before tanwin, and then sounds dad exactly like dal, so it is required here.
  const wanted = `${letter.phoneme}'${mark.vowel}${letter.emphatic ? '.' : ''}${mark.tanwin ? 'n' : ''}`;
  const text = syllableText(letter, mark);
  const read = phonemesOf(text, SYLLABLE_SPEED);
  if (read === wanted) return { file, text, speed: SYLLABLE_SPEED, phonemes: read };
  const dictated = `[[${wanted}]]`;
  const check = phonemesOf(dictated, SYLLABLE_SPEED);
  if (check !== wanted) throw new Error(`${file}: espeak reads ${check}, wanted ${wanted}`);
  return { file, text: dictated, speed: SYLLABLE_SPEED, phonemes: check };
}

export function nameUtterance(letter: Letter): Utterance {
  const file = letterFile(letter.id);
  const read = phonemesOf(letter.name, NAME_SPEED);
  if (read !== letter.namePhonemes) {
    throw new Error(
      `${file}: espeak reads "${letter.name}" as ${read}, wanted ${letter.namePhonemes}`,
    );
  }
  return { file, text: letter.name, speed: NAME_SPEED, phonemes: read };
}

export function allUtterances(): Utterance[] {
  const names = LETTERS.map(nameUtterance);
  const syllables = MARKS.flatMap((mark) =>
    MARKED_LETTER_IDS.map((id) => syllableUtterance(LETTERS[id - 1], mark)),
  );
  return [...names, ...syllables];
}

export function makeLetterSounds(): Utterance[] {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'letter-sounds-'));
  const utterances = allUtterances();
  try {
    for (const u of utterances) {
      const raw = path.join(tmp, 'raw.wav');
      const shaped = path.join(tmp, 'shaped.wav');
      run('espeak-ng', [...voiceArgs(u.speed), '-w', raw, u.text]);
      writeWav(shaped, shapeSpeech(readWav(raw), SHAPE));
      const out = path.join(SOUNDS_DIR, u.file);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      encodeMp3(shaped, out, MP3_RATE, MP3_KBPS);
    }
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  return utterances;
}
