/**
 * `npm run sounds`: makes every sound of the app and its catalogue. Needs ffmpeg (with
 * libmp3lame) and espeak-ng on the PATH.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SOUNDS_DIR } from './catalogue';
import { makeInterfaceSounds } from './make-interface-sounds';
import { makeLetterSounds } from './make-letter-sounds';
import { writeCatalogue } from './write-catalogue';

async function main(): Promise<void> {
  const ui = makeInterfaceSounds();
  const spoken = makeLetterSounds();
  await writeCatalogue();
  const files = [...ui, ...spoken.map((u) => u.file)];
  const bytes = files.reduce((sum, f) => sum + fs.statSync(path.join(SOUNDS_DIR, f)).size, 0);
  const dictated = spoken.filter((u) => u.text.startsWith('[[')).map((u) => u.file);
  console.log(`${files.length} sounds, ${(bytes / 1024).toFixed(1)} KiB in ${SOUNDS_DIR}`);
  console.log(
    `dictated in espeak phonemes (misread or uncoloured as text): ${dictated.join(', ')}`,
  );
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
