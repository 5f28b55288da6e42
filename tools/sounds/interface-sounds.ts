/**
 * The six interface sounds, each written as notes for the additive synthesiser. Major keys,
 * soft attacks and no sustained high partials keep them friendly for small ears.
 */
import { addNote, fadeOut, normalisePeak, pitch, silence, TIMBRES } from './lib/synth';

export type InterfaceSoundName =
  'click' | 'opening' | 'right_result' | 'wrong_result' | 'star' | 'tada';

/** A soft pop: a short sine swooping down, quieter than the rest because it plays on every tap. */
function click(): Float32Array {
  const out = silence(0.06);
  addNote(out, TIMBRES.soft, { at: 0, freq: 1100, glideTo: 420, glideTime: 0.035, length: 0.06 });
  return normalisePeak(out, -9);
}

/** Cheerful marimba arpeggio landing on a ringing C-major chord, 1.5 s in all. */
function opening(): Float32Array {
  const out = silence(1.5);
  const run: [number, string][] = [
    [0, 'C5'],
    [0.12, 'E5'],
    [0.24, 'G5'],
    [0.36, 'A5'],
    [0.48, 'G5'],
  ];
  for (const [at, n] of run) addNote(out, TIMBRES.marimba, { at, freq: pitch(n), length: 0.4 });
  addNote(out, TIMBRES.marimba, { at: 0, freq: pitch('C4'), length: 0.5, gain: 0.5 });
  for (const n of ['C5', 'E5', 'G5', 'C6']) {
    addNote(out, TIMBRES.marimba, { at: 0.66, freq: pitch(n), length: 0.84, gain: 0.55 });
  }
  addNote(out, TIMBRES.bell, { at: 0.66, freq: pitch('C6'), length: 0.84, gain: 0.35 });
  addNote(out, TIMBRES.marimba, { at: 0.66, freq: pitch('C4'), length: 0.84, gain: 0.45 });
  return normalisePeak(fadeOut(out, 0.4), -3);
}

/** Bright rising three-note chime (C6, E6, G6), marimba body with a bell shimmer. */
function rightResult(): Float32Array {
  const out = silence(0.75);
  ['C6', 'E6', 'G6'].forEach((n, i) => {
    const at = i * 0.09;
    const length = 0.75 - at;
    addNote(out, TIMBRES.marimba, { at, freq: pitch(n), length });
    addNote(out, TIMBRES.bell, { at, freq: pitch(n), length, gain: 0.4 });
  });
  return normalisePeak(fadeOut(out, 0.25), -3);
}

/** Gentle falling "boop-boop": two round low notes sliding down a little, never buzzy. */
function wrongResult(): Float32Array {
  const out = silence(0.62);
  addNote(out, TIMBRES.soft, { at: 0, freq: pitch('E4'), glideTo: pitch('D4'), length: 0.2 });
  addNote(out, TIMBRES.soft, {
    at: 0.2,
    freq: pitch('C4'),
    glideTo: pitch('A3'),
    glideTime: 0.35,
    length: 0.42,
  });
  return normalisePeak(out, -8);
}

/** A sparkle: quick ascending bell notes with a soft shimmering top. */
function star(): Float32Array {
  const out = silence(0.7);
  ['C6', 'E6', 'G6', 'C7'].forEach((n, i) => {
    const at = i * 0.05;
    addNote(out, TIMBRES.bell, { at, freq: pitch(n), length: 0.7 - at, gain: 1 - i * 0.12 });
  });
  addNote(out, TIMBRES.bell, {
    at: 0.2,
    freq: pitch('G6'),
    length: 0.5,
    gain: 0.3,
    vibrato: 0.004,
  });
  return normalisePeak(fadeOut(out, 0.25), -4);
}

/** "Ta-da!": a short pick-up chord, then a held C-major chord with horn, marimba and bell. */
function tada(): Float32Array {
  const out = silence(1.5);
  for (const n of ['G4', 'B4', 'D5']) {
    addNote(out, TIMBRES.horn, { at: 0, freq: pitch(n), length: 0.14, gain: 0.7 });
    addNote(out, TIMBRES.marimba, { at: 0, freq: pitch(n), length: 0.14, gain: 0.4 });
  }
  for (const n of ['C5', 'E5', 'G5', 'C6']) {
    addNote(out, TIMBRES.horn, { at: 0.17, freq: pitch(n), length: 1.33, vibrato: 0.004 });
    addNote(out, TIMBRES.marimba, { at: 0.17, freq: pitch(n), length: 0.8, gain: 0.5 });
  }
  addNote(out, TIMBRES.horn, { at: 0.17, freq: pitch('C4'), length: 1.33, gain: 0.6 });
  addNote(out, TIMBRES.bell, { at: 0.17, freq: pitch('E6'), length: 1.0, gain: 0.3 });
  return normalisePeak(fadeOut(out, 0.5), -3);
}

export const INTERFACE_SOUNDS: Record<InterfaceSoundName, () => Float32Array> = {
  click,
  opening,
  right_result: rightResult,
  wrong_result: wrongResult,
  star,
  tada,
};
