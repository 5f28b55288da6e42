/**
 * Writes src/assets/fonts/*.woff2: the app's font files converted from the TrueType files of the
 * font packages, for the web build (WOFF2 is about a third smaller than the same TrueType file
 * gzipped). Phones keep using the TrueType files.
 *
 * Usage: npm run fonts            (writes the files)
 *        npm run fonts -- --check (fails when a committed file is missing or out of date)
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compress } from 'wawoff2';

const HERE = dirname(fileURLToPath(import.meta.url));
const OUTPUT = resolve(HERE, '../../src/assets/fonts');
const require = createRequire(import.meta.url);

/** Output name → TrueType file inside its font package. */
export const WEB_FONTS: Record<string, string> = {
  'PoetsenOne-Regular': '@expo-google-fonts/poetsen-one/400Regular/PoetsenOne_400Regular.ttf',
  'ScheherazadeNew-Bold': '@expo-google-fonts/scheherazade-new/700Bold/ScheherazadeNew_700Bold.ttf',
  'AmiriQuran-Regular': '@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf',
  'Amiri-Bold': '@expo-google-fonts/amiri/700Bold/Amiri_700Bold.ttf',
  'Sniglet-ExtraBold': '@expo-google-fonts/sniglet/800ExtraBold/Sniglet_800ExtraBold.ttf',
  'TitanOne-Regular': '@expo-google-fonts/titan-one/400Regular/TitanOne_400Regular.ttf',
};

async function main() {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const [name, source] of Object.entries(WEB_FONTS)) {
    const woff2 = Buffer.from(await compress(readFileSync(require.resolve(source))));
    const target = resolve(OUTPUT, `${name}.woff2`);
    if (check) {
      if (!existsSync(target) || !readFileSync(target).equals(woff2)) stale.push(target);
    } else {
      writeFileSync(target, woff2);
    }
  }
  if (stale.length > 0) {
    console.error(`out of date (run npm run fonts):\n${stale.join('\n')}`);
    process.exit(1);
  }
}

void main();
