/**
 * Small additive synthesiser for the interface sounds: notes are sums of decaying partials, so
 * timbres (marimba, bell, soft horn) are just tables of partial ratios, levels and decay times.
 */
export const SYNTH_RATE = 44100;

export interface PartialSpec {
  /** Frequency as a multiple of the note's pitch; non-integer ratios give bell-like tones. */
  ratio: number;
  gain: number;
  /** Time constant of the exponential decay, in seconds. */
  decay: number;
}

export interface Timbre {
  partials: PartialSpec[];
  /** Attack time in seconds; a few milliseconds keeps the onset soft but still crisp. */
  attack: number;
}

export interface NoteSpec {
  /** Start time in seconds. */
  at: number;
  freq: number;
  /** Seconds until the note is faded out completely. */
  length: number;
  gain?: number;
  /** Pitch at the end of `glideTime`, for swoops (a falling "boop", a popping click). */
  glideTo?: number;
  glideTime?: number;
  /** Vibrato depth as a fraction of the pitch, starting after the attack. */
  vibrato?: number;
}

/** Equal-tempered pitch of a note name such as "C5" or "F#4" (A4 = 440 Hz). */
export function pitch(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name ${name}`);
  const steps: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const semis = steps[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

export const TIMBRES = {
  /** Wooden bar: strong fundamental, the bar's fourth-harmonic overtone dying quickly. */
  marimba: {
    attack: 0.003,
    partials: [
      { ratio: 1, gain: 1, decay: 0.32 },
      { ratio: 3.93, gain: 0.22, decay: 0.06 },
      { ratio: 9.2, gain: 0.04, decay: 0.015 },
    ],
  },
  /** Small glockenspiel bell with inharmonic partials, kept faint so high notes do not sting. */
  bell: {
    attack: 0.002,
    partials: [
      { ratio: 1, gain: 1, decay: 0.5 },
      { ratio: 2.76, gain: 0.25, decay: 0.18 },
      { ratio: 5.4, gain: 0.08, decay: 0.08 },
      { ratio: 8.93, gain: 0.03, decay: 0.04 },
    ],
  },
  /** Round, soft tone for gentle sounds: almost a pure sine. */
  soft: {
    attack: 0.012,
    partials: [
      { ratio: 1, gain: 1, decay: 0.35 },
      { ratio: 2, gain: 0.12, decay: 0.2 },
      { ratio: 3, gain: 0.04, decay: 0.1 },
    ],
  },
  /** Mellow horn for the fanfare: a rolled-off harmonic series that lasts. */
  horn: {
    attack: 0.035,
    partials: [
      { ratio: 1, gain: 1, decay: 1.1 },
      { ratio: 2, gain: 0.45, decay: 0.9 },
      { ratio: 3, gain: 0.25, decay: 0.7 },
      { ratio: 4, gain: 0.12, decay: 0.5 },
      { ratio: 5, gain: 0.06, decay: 0.4 },
    ],
  },
} satisfies Record<string, Timbre>;

export function silence(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * SYNTH_RATE));
}

/** Mixes one note into `out`; partials above the Nyquist limit are skipped to avoid aliasing. */
export function addNote(out: Float32Array, timbre: Timbre, note: NoteSpec): void {
  const start = Math.round(note.at * SYNTH_RATE);
  const count = Math.min(Math.round(note.length * SYNTH_RATE), out.length - start);
  const release = Math.min(0.03, note.length / 3);
  const gain = note.gain ?? 1;
  const glideTime = note.glideTime ?? note.length;
  for (const p of timbre.partials) {
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const t = i / SYNTH_RATE;
      let f = note.freq;
      if (note.glideTo !== undefined) f *= (note.glideTo / note.freq) ** Math.min(t / glideTime, 1);
      if (note.vibrato && t > timbre.attack)
        f *= 1 + note.vibrato * Math.sin(2 * Math.PI * 5.5 * t);
      const pf = f * p.ratio;
      if (pf >= SYNTH_RATE / 2.2) break;
      phase += (2 * Math.PI * pf) / SYNTH_RATE;
      const attack = t < timbre.attack ? Math.sin((Math.PI / 2) * (t / timbre.attack)) : 1;
      const tail = note.length - t;
      const fade = tail < release ? 0.5 - 0.5 * Math.cos((Math.PI * tail) / release) : 1;
      out[start + i] += gain * p.gain * attack * fade * Math.exp(-t / p.decay) * Math.sin(phase);
    }
  }
}

/** Rounds off the end of a whole mix, so long chords die away instead of stopping. */
export function fadeOut(samples: Float32Array, seconds: number): Float32Array {
  const n = Math.min(samples.length, Math.round(seconds * SYNTH_RATE));
  for (let i = 0; i < n; i++)
    samples[samples.length - 1 - i] *= Math.sin((Math.PI / 2) * (i / n)) ** 2;
  return samples;
}

/** Scales the whole sound so its highest peak sits at `peakDb` dBFS. */
export function normalisePeak(samples: Float32Array, peakDb: number): Float32Array {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  if (peak === 0) return samples;
  const k = 10 ** (peakDb / 20) / peak;
  return samples.map((s) => s * k);
}
