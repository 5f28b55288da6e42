import type { StringTable } from '../../languages';

/**
 * The text of the download dialog: the share received rounded to two decimals as a percentage
 * (0.07 gives "7%", a full 1 gives "100%"), in the table's digits. A server that names no size gives the megabytes
 * received so far instead.
 */
export function progressText(received: number, total: number, lang: StringTable): string {
  if (!(total > 0)) return lang.learnA11y.received((received / 1_000_000).toFixed(1));
  const ratio = Math.round((received / total) * 100) / 100;
  return lang.number(ratio >= 1 ? '100%' : `${Math.round(ratio * 100)}%`);
}
