/**
 * Post-processing of spoken recordings: cut the silence espeak-ng leaves around a word, bring
 * every recording to the same speech loudness, and fade the ends so playback never clicks.
 */
import type { Pcm } from './wav';

const FRAME_S = 0.005;
/** Frames this far below the loudest frame count as silence when trimming. */
const TRIM_DB = -42;
/** Frames within this range of the loudest one make up the "active" speech measured for loudness. */
const ACTIVE_DB = -30;

export interface ShapeOptions {
  /** Speech loudness (RMS of active frames) to aim for, in dBFS. */
  targetRmsDb: number;
  /** Ceiling for the highest sample, in dBFS; wins over the loudness target. */
  peakCeilingDb: number;
  /** Silence kept before the first and after the last audible frame, in seconds. */
  leadS: number;
  tailS: number;
  fadeInS: number;
  fadeOutS: number;
}

const db = (x: number) => 20 * Math.log10(Math.max(x, 1e-9));

function frameRms(samples: Float32Array, frame: number): number[] {
  const out: number[] = [];
  for (let start = 0; start < samples.length; start += frame) {
    const end = Math.min(start + frame, samples.length);
    let sum = 0;
    for (let i = start; i < end; i++) sum += samples[i] * samples[i];
    out.push(Math.sqrt(sum / (end - start)));
  }
  return out;
}

export function shapeSpeech({ rate, samples }: Pcm, o: ShapeOptions): Pcm {
  const frame = Math.round(FRAME_S * rate);
  const rms = frameRms(samples, frame);
  const loudest = Math.max(...rms);
  if (loudest === 0) throw new Error('recording is silent');
  const audible = rms.map((r) => db(r / loudest) > TRIM_DB);
  const first = audible.indexOf(true);
  const last = audible.lastIndexOf(true);
  const start = Math.max(0, first * frame - Math.round(o.leadS * rate));
  const end = Math.min(samples.length, (last + 1) * frame + Math.round(o.tailS * rate));
  const cut = samples.slice(start, end);

  const active = rms.filter((r) => db(r / loudest) > ACTIVE_DB);
  const activeRms = Math.sqrt(active.reduce((s, r) => s + r * r, 0) / active.length);
  let peak = 0;
  for (const s of cut) peak = Math.max(peak, Math.abs(s));
  const gain = Math.min(
    10 ** (o.targetRmsDb / 20) / activeRms,
    10 ** (o.peakCeilingDb / 20) / peak,
  );

  const fadeIn = Math.round(o.fadeInS * rate);
  const fadeOut = Math.round(o.fadeOutS * rate);
  const out = cut.map((s, i) => {
    let k = gain;
    if (i < fadeIn) k *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fadeIn);
    const fromEnd = cut.length - 1 - i;
    if (fromEnd < fadeOut) k *= 0.5 - 0.5 * Math.cos((Math.PI * fromEnd) / fadeOut);
    return s * k;
  });
  return { rate, samples: out };
}
