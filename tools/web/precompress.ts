/**
 * A .br and a .gz beside every text file of a web export, at the highest levels, which the
 * content server sends in place of the file. The start-up bench precompresses its bare Expo app
 * with this too, so both are served alike.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TEXT = /\.(html|js|css|json|webmanifest|ico|svg|ttf|txt)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes the compressed copies under `dir`; returns how many files got them. */
export function precompress(dir: string): number {
  let files = 0;
  for (const file of filesUnder(dir)) {
    if (!TEXT.test(file) || file.endsWith('.map')) continue;
    const body = readFileSync(file);
    if (body.length < 1024) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    files += 1;
  }
  return files;
}
