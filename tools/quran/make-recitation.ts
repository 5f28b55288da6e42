/**
 * Writes the synthetic stand-ins for the recitation recordings that the reference server serves:
 * one MP3 per verse and one per word group of the sixteen surahs, each in the folder and under
 * the name the app asks for (the content server's /sounds/surah/long|short/SSS/ for most surahs,
 * the public-server stand-in's /audio/Oskalu_64kbps/ and /audio/wbw/ for the others).
 *
 * They are soft tones, not a voice: a synthetic voice reading the Quran mispronounces it, and a
 * child must never take a machine's misreading for recitation. Each word group is one gentle
 * hum as long as espeak-ng's Arabic voice takes to say the group (the voice itself is thrown
 * away), and a verse is its groups' hums in order, so timings and lengths behave like the real
 * recordings that replace them (see EXPO_PUBLIC_RECITATION_BASE and ServerRoot in the README).
 *
 *   npm run recitation
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { QURAN } from '../../src/constants/quran/quran';
import type { WordRecord } from '../../src/constants/quran/types';
import {
  verseInfo,
  wordInfo,
  type AudioInfo,
  type RecitationSources,
} from '../../src/services/recitation/naming';
import { encodeMp3, run } from '../sounds/lib/encode';
import { readWav, writeWav } from '../sounds/lib/wav';

const ROOT = path.resolve(__dirname, '../..');
const DEMO = path.join(ROOT, 'server/demo');
const RATE = 16000;
const KBPS = 16;
/** Stand-in origins: only the path part of each address is used, to place the file. */
const SOURCES: RecitationSources = {
  serverRoot: 'http://content',
  recitationBase: 'http://public',
};
const GAP_S = 0.18;
/** A calm pentatonic step per group, so consecutive groups are told apart by ear. */
const PITCHES = [220, 247.5, 277.2, 330, 370.8];

/**
 * The group in plain vowelled Arabic for espeak-ng, which spells the Quranic marks out by
 * their code numbers ("six five six") and so times a short word at several seconds: the small
 * waw and yeh become their full letters, the superscript alef and alef wasla a plain alef, and
 * tatweel, maddah and the other annotation marks are dropped.
 */
function spokenForm(text: string): string {
  return text
    .replace(/\u06E5/g, '\u0648')
    .replace(/\u06E6/g, '\u064A')
    .replace(/[\u0670\u0671]/g, '\u0627')
    .replace(/[\u0640\u0653-\u065F\u06D6-\u06ED\u08D3-\u08FF]/g, '');
}

/** Seconds espeak-ng's Arabic voice takes to say the text, at a steady recitation pace. */
function spokenLength(text: string, scratch: string): number {
  const wav = path.join(scratch, 'spoken.wav');
  run('espeak-ng', ['-v', 'ar', '-s', '150', '-w', wav, spokenForm(text)]);
  const { rate, samples } = readWav(wav);
  return Math.min(5, Math.max(0.4, Math.round((samples.length / rate) * 100) / 100));
}

/** One soft hum: two quiet partials under a slow raised-cosine swell and fade. */
function hum(seconds: number, freq: number): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  const edge = Math.min(0.12, seconds / 3);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const rise = t < edge ? 0.5 - 0.5 * Math.cos((Math.PI * t) / edge) : 1;
    const tail = seconds - t;
    const fall = tail < edge ? 0.5 - 0.5 * Math.cos((Math.PI * tail) / edge) : 1;
    const wave =
      Math.sin(2 * Math.PI * freq * t) + 0.18 * Math.sin(2 * Math.PI * 2 * freq * t + 0.4);
    out[i] = 0.22 * rise * fall * wave;
  }
  return out;
}

const concat = (parts: Float32Array[]) => {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

/** Where the reference server keeps the file it serves at the info's address. */
function servedFile(info: AudioInfo): string {
  const { pathname } = new URL(info.audioUrl);
  const [folder, rest] = pathname.startsWith('/sounds/')
    ? ['sounds', pathname.slice('/sounds/'.length)]
    : ['recitation', pathname.slice(1)];
  return path.join(DEMO, folder, ...rest.split('/'));
}

function writeMp3(target: string, samples: Float32Array, scratch: string): boolean {
  const wav = path.join(scratch, 'out.wav');
  const mp3 = path.join(scratch, 'out.mp3');
  writeWav(wav, { rate: RATE, samples });
  encodeMp3(wav, mp3, RATE, KBPS);
  const bytes = fs.readFileSync(mp3);
  if (fs.existsSync(target) && fs.readFileSync(target).equals(bytes)) return false;
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
  return true;
}

function main() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'recitation-'));
  let written = 0;
  let files = 0;
  try {
    for (const [sura, records] of Object.entries(QURAN)) {
      const verses = new Map<number, WordRecord[]>();
      for (const r of records) verses.set(r.aya, [...(verses.get(r.aya) ?? []), r]);
      for (const [aya, groups] of verses) {
        const hums = groups.map((g, i) =>
          hum(spokenLength(g.ar, scratch), PITCHES[(aya + i) % PITCHES.length]),
        );
        hums.forEach((samples, i) => {
          written += Number(
            writeMp3(servedFile(wordInfo(SOURCES, sura, aya, i + 1)), samples, scratch),
          );
        });
        const gap = new Float32Array(Math.round(GAP_S * RATE));
        const verse = concat(hums.flatMap((h, i) => (i === 0 ? [h] : [gap, h])));
        written += Number(writeMp3(servedFile(verseInfo(SOURCES, sura, aya)), verse, scratch));
        files += groups.length + 1;
      }
    }
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`${files} recitation stand-ins, ${written} written`);
}

main();
