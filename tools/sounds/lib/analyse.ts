/** Decodes sound files with sox and measures them, standing in for a listener in the checks. */
import { spawnSync } from 'node:child_process';

export const ANALYSIS_RATE = 22050;

export interface Measure {
  seconds: number;
  peakDb: number;
  rmsDb: number;
  samples: Float32Array;
}

const db = (x: number) => 20 * Math.log10(Math.max(x, 1e-9));

export function decode(file: string): Float32Array {
  const args = [
    file,
    '-t',
    'raw',
    '-e',
    'signed',
    '-b',
    '16',
    '-c',
    '1',
    '-r',
    String(ANALYSIS_RATE),
    '-',
  ];
  const res = spawnSync('sox', args, { maxBuffer: 64 * 1024 * 1024 });
  if (res.status !== 0) throw new Error(`sox could not decode ${file}: ${res.stderr.toString()}`);
  const pcm = res.stdout;
  const out = new Float32Array(pcm.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = pcm.readInt16LE(i * 2) / 32768;
  return out;
}

export function measure(file: string): Measure {
  const samples = decode(file);
  let peak = 0;
  let sum = 0;
  for (const s of samples) {
    peak = Math.max(peak, Math.abs(s));
    sum += s * s;
  }
  return {
    seconds: samples.length / ANALYSIS_RATE,
    peakDb: db(peak),
    rmsDb: db(Math.sqrt(sum / Math.max(samples.length, 1))),
    samples,
  };
}

const FRAME = 512;
/** Log-spaced bands over the range where vowel formants sit (F1 and F2). */
const BANDS = Array.from({ length: 24 }, (_, i) => 150 * (4000 / 150) ** (i / 23));

/** Hann-windowed DFT kernels, one per band, computed once. */
const KERNELS = BANDS.map((f) => {
  const re = new Float32Array(FRAME);
  const im = new Float32Array(FRAME);
  for (let i = 0; i < FRAME; i++) {
    const w = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (FRAME - 1));
    const a = (2 * Math.PI * f * i) / ANALYSIS_RATE;
    re[i] = w * Math.cos(a);
    im[i] = -w * Math.sin(a);
  }
  return { re, im };
});

/**
 * Average spectral shape (dB per band, mean removed) of the loudest frames, which in a
 * consonant-vowel syllable are the vowel: "ba", "bi" and "bu" differ there most.
 */
export function vowelFingerprint(samples: Float32Array): number[] {
  const frames: number[][] = [];
  const energies: number[] = [];
  for (let start = 0; start + FRAME <= samples.length; start += FRAME / 2) {
    const bands = KERNELS.map(({ re, im }) => {
      let x = 0;
      let y = 0;
      for (let i = 0; i < FRAME; i++) {
        x += samples[start + i] * re[i];
        y += samples[start + i] * im[i];
      }
      return x * x + y * y;
    });
    frames.push(bands);
    energies.push(bands.reduce((sum, e) => sum + e, 0));
  }
  const loudest = Math.max(...energies);
  const vowel = frames.filter((_, i) => energies[i] > loudest / 10);
  const mean = BANDS.map(
    (_, b) => 10 * Math.log10(vowel.reduce((sum, f) => sum + f[b], 0) / vowel.length + 1e-12),
  );
  const avg = mean.reduce((sum, v) => sum + v, 0) / mean.length;
  return mean.map((v) => v - avg);
}

/** RMS difference of two fingerprints in dB. */
export function fingerprintDistance(a: number[], b: number[]): number {
  return Math.sqrt(a.reduce((s, v, i) => s + (v - b[i]) ** 2, 0) / a.length);
}
