/**
 * Listening by proxy: prints duration, peak and RMS level and size of every sound file, then
 * the totals. Usage: npx tsx tools/sounds/report.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  ALL_LETTER_IDS,
  INTERFACE_SOUND_NAMES,
  MARKED_LETTER_IDS,
  MARKS,
  SOUNDS_DIR,
  interfaceFile,
  letterFile,
  markFile,
} from './catalogue';
import { measure } from './lib/analyse';

/**
 * This order is also the print order: interface sounds, plain letters, then all marked letters of
 * one mark before the next mark starts.
 */
const files = [
  ...INTERFACE_SOUND_NAMES.map(interfaceFile),
  ...ALL_LETTER_IDS.map(letterFile),
  ...MARKS.flatMap((m) => MARKED_LETTER_IDS.map((id) => markFile(m.name, id))),
];

let bytes = 0;
/**
 * Kept per file instead of as a running sum, because the closing line also needs the shortest and
 * longest.
 */
const seconds: number[] = [];
console.log('file'.padEnd(28), 'seconds', ' peak dB', '  RMS dB', '  bytes');
for (const f of files) {
  const m = measure(path.join(SOUNDS_DIR, f));
  const size = fs.statSync(path.join(SOUNDS_DIR, f)).size;
  bytes += size;
  seconds.push(m.seconds);
  // The padding widths 28, 7, 8, 8 and 7 equal the lengths of the header's cells, so change both
  // together to keep the columns aligned.
  const cells = [m.seconds.toFixed(3).padStart(7), m.peakDb.toFixed(1), m.rmsDb.toFixed(1)];
  console.log(
    f.padEnd(28),
    cells[0],
    cells[1].padStart(8),
    cells[2].padStart(8),
    String(size).padStart(7),
  );
}
const total = seconds.reduce((s, x) => s + x, 0);
console.log(
  `${files.length} files, ${(bytes / 1024).toFixed(1)} KiB, ${total.toFixed(1)} s in all,`,
  `${Math.min(...seconds).toFixed(3)}-${Math.max(...seconds).toFixed(3)} s each`,
);
