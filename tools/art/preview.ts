/**
 * Quick look at picture modules without the full pipeline: renders each picture of the given
 * modules at 2x to /tmp/art-preview/<name>.png, so drawings can be checked while they are made.
 * Usage: npx tsx tools/art/preview.ts tools/art/pictures/iqra/headings.ts [...more modules]
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ALL_FONT_FILES } from './lib/style';
import type { Picture } from './lib/types';

const outDir = '/tmp/art-preview';
const scale = 2;

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  for (const file of process.argv.slice(2)) {
    const mod = (await import(path.resolve(file))) as {
      default: Picture[] | { default: Picture[] };
    };
    // tsx may wrap a CommonJS-compiled default export one level deeper.
    const pictures = Array.isArray(mod.default) ? mod.default : mod.default.default;
    for (const pic of pictures) {
      const png = new Resvg(pic.svg(), {
        fitTo: { mode: 'width', value: pic.width * scale },
        font: {
          fontFiles: ALL_FONT_FILES,
          loadSystemFonts: false,
          defaultFontFamily: 'Poetsen One',
        },
      })
        .render()
        .asPng();
      fs.writeFileSync(path.join(outDir, `${pic.name}.png`), png);
      console.log(`${pic.name} ${pic.width}x${pic.height}`);
    }
  }
}

void main();
