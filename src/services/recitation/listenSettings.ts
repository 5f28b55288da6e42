/**
 * How the reader repeats what it recites: each verse or word group played `repeat` times
 * ("always": until stopped), and after each play a pause of `gap` times the recording's own
 * length for the child to say it back (0: no pause). Kept on the device under "listen"; the
 * defaults are the reader's plain behaviour, one play and no pause.
 */
import { isRecord } from '../isRecord';

export const REPEAT_CHOICES = [1, 3, 5, 'always'] as const;
export const GAP_CHOICES = [0, 1, 2] as const;

export type RepeatChoice = (typeof REPEAT_CHOICES)[number];
export type GapChoice = (typeof GAP_CHOICES)[number];

export interface ListenSettings {
  repeat: RepeatChoice;
  gap: GapChoice;
}

export const DEFAULT_LISTEN: ListenSettings = { repeat: 1, gap: 0 };

const oneOf = <T>(choices: readonly T[], value: unknown, fallback: T): T =>
  choices.includes(value as T) ? (value as T) : fallback;

/** A stored record made trustworthy: each field that is not one of its choices falls back alone. */
export function parseListenSettings(stored: unknown): ListenSettings {
  if (!isRecord(stored)) return DEFAULT_LISTEN;
  return {
    repeat: oneOf(REPEAT_CHOICES, stored.repeat, DEFAULT_LISTEN.repeat),
    gap: oneOf(GAP_CHOICES, stored.gap, DEFAULT_LISTEN.gap),
  };
}

/** How many times one item is played: "always" never runs out. */
export const playsOf = (repeat: RepeatChoice): number =>
  repeat === 'always' ? Number.POSITIVE_INFINITY : repeat;

/** One play and no pause: the reader as it always was, with nothing shown beside the item. */
export const isPlainListening = (settings: ListenSettings): boolean =>
  settings.repeat === DEFAULT_LISTEN.repeat && settings.gap === DEFAULT_LISTEN.gap;
