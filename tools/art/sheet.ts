/**
 * Review sheet of the whole image catalogue: docs/art-sheet.html (every key with its picture,
 * grouped by branch, on a checkerboard so transparency shows) and docs/art-sheet.png, the
 * same grid rendered from the 1x PNGs. Run `npm run art` first.
 */
import fs from 'node:fs';
import path from 'node:path';
import { type CatalogueEntry, readCatalogue } from './lib/catalogue';
import { IMAGES_DIR, REPO_ROOT } from './lib/paths';
import { rasterize } from './lib/rasterize';
import { esc } from './lib/style';

const DOCS = path.join(REPO_ROOT, 'docs');
/**
 * These sizes shape only the PNG grid; the HTML page has its own in the stylesheet inside html().
 * Seven cells of 190 make the sheet 1330 wide. In a cell 176 high the thumbnail spans 4 to 136 and
 * the caption baselines sit at 152 and 166, so a larger THUMB needs a larger CELL_H.
 */
const COLS = 7;
const CELL_W = 190;
const CELL_H = 176;
const THUMB = 132;
const HEAD_H = 44;

/**
 * Branches keep the order in which they first appear, and entries keep theirs within a branch,
 * because a Map iterates in insertion order.
 */
function byBranch(entries: CatalogueEntry[]): Map<string, CatalogueEntry[]> {
  const groups = new Map<string, CatalogueEntry[]>();
  for (const e of entries) groups.set(e.branch, [...(groups.get(e.branch) ?? []), e]);
  return groups;
}

/** PNG header holds the size; reading it avoids decoding the picture. */
function pngSize(file: string): { w: number; h: number } {
  // The 8-byte signature, the 4-byte chunk length and the 4-byte type IHDR come first, so the
  // width starts at byte 16 and the height at byte 20, both big-endian. A file shorter than 24
  // bytes makes the reads throw.
  const head = fs.readFileSync(file).subarray(16, 24);
  return { w: head.readUInt32BE(0), h: head.readUInt32BE(4) };
}

/**
 * Cuts off the branch and the one separator after it: app.icon in branch app becomes icon. This
 * relies on the key starting with its branch.
 */
const shortKey = (e: CatalogueEntry) => e.keyPath.slice(e.branch.length + 1);

function html(groups: Map<string, CatalogueEntry[]>): string {
  const sections = [...groups].map(([branch, list]) => {
    const cells = list.map((e) => {
      // The page links to the pictures instead of embedding them, so paths are relative to docs/,
      // where the page is saved.
      const rel = path.relative(DOCS, e.file);
      const body = fs.existsSync(e.file)
        ? fs.existsSync(e.file.replace(/\.png$/, '@2x.png'))
          ? `<img src="${esc(rel)}" srcset="${esc(rel)} 1x, ${esc(rel.replace(/\.png$/, '@2x.png'))} 2x" alt="">`
          : `<img src="${esc(rel)}" alt="">`
        : '<span class="missing">missing</span>';
      const size = fs.existsSync(e.file) ? pngSize(e.file) : undefined;
      return (
        `<figure><div class="pic">${body}</div><figcaption><b>${esc(e.keyPath)}</b>` +
        `<br>${esc(path.basename(e.file, '.png'))}${size ? ` · ${size.w}×${size.h}` : ''}</figcaption></figure>`
      );
    });
    return `<h2>${esc(branch)} (${list.length})</h2><div class="grid">${cells.join('')}</div>`;
  });
  return `<!doctype html><html><head><meta charset="utf-8"><title>Nurvela 2.0 pictures</title><style>
body{font-family:sans-serif;margin:24px;background:#fff;color:#3B2A20}
.grid{display:flex;flex-wrap:wrap;gap:12px}
figure{margin:0;width:200px}
.pic{height:160px;display:flex;align-items:center;justify-content:center;border-radius:8px;
background:repeating-conic-gradient(#ddd 0 25%,#fff 0 50%) 0 0/16px 16px}
.pic img{max-width:190px;max-height:150px}
figcaption{font-size:12px;margin-top:4px;word-break:break-all}
.missing{color:#BD324A;font-weight:bold}
</style></head><body><h1>Nurvela 2.0 — image catalogue (${[...groups.values()].flat().length} keys)</h1>
${sections.join('\n')}</body></html>
`;
}

function contactSheet(groups: Map<string, CatalogueEntry[]>): { svg: string; width: number } {
  const width = COLS * CELL_W;
  // Top edge of the next free space. After the loop it equals the sheet's full height, which is
  // why the svg root is put together last.
  let y = 0;
  const parts: string[] = [];
  const label = (x: number, yy: number, size: number, t: string, fill = '#3B2A20') =>
    `<text x="${x}" y="${yy}" font-family="Poetsen One" font-size="${size}" fill="${fill}" text-anchor="middle">${esc(t)}</text>`;
  for (const [branch, list] of groups) {
    parts.push(
      `<text x="12" y="${y + 32}" font-family="Poetsen One" font-size="24" fill="#405D1B">${esc(branch)} (${list.length})</text>`,
    );
    y += HEAD_H;
    list.forEach((e, i) => {
      // Cells fill from left to right, then down: entry 9 lands in column 2 of row 1, so x is 380
      // and top is y + 176.
      const x = (i % COLS) * CELL_W;
      const top = y + Math.floor(i / COLS) * CELL_H;
      const bx = x + (CELL_W - THUMB) / 2;
      parts.push(
        `<rect x="${bx}" y="${top + 4}" width="${THUMB}" height="${THUMB}" rx="6" fill="url(#checker)"/>`,
      );
      if (fs.existsSync(e.file)) {
        // Embedding the bytes leaves no file paths in the SVG for the rasterizer to resolve. The
        // picture is fitted into 128 by 128 with its proportions kept.
        const data = fs.readFileSync(e.file).toString('base64');
        parts.push(
          `<image x="${bx + 2}" y="${top + 6}" width="${THUMB - 4}" height="${THUMB - 4}" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${data}"/>`,
        );
      } else {
        parts.push(label(x + CELL_W / 2, top + 74, 16, 'missing', '#BD324A'));
      }
      parts.push(label(x + CELL_W / 2, top + THUMB + 20, 11, shortKey(e)));
      parts.push(
        label(x + CELL_W / 2, top + THUMB + 34, 8.5, path.basename(e.file, '.png'), '#68972A'),
      );
    });
    // A partly filled row still takes its full height: 15 entries need 3 rows, 528, plus a gap of
    // 8 before the next branch.
    y += Math.ceil(list.length / COLS) * CELL_H + 8;
  }
  const defs =
    '<defs><pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse">' +
    '<rect width="16" height="16" fill="#FFFFFF"/><rect width="8" height="8" fill="#DDDDDD"/>' +
    '<rect x="8" y="8" width="8" height="8" fill="#DDDDDD"/></pattern></defs>';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${y}" viewBox="0 0 ${width} ${y}">` +
    `${defs}<rect width="${width}" height="${y}" fill="#FFFFFF"/>${parts.join('')}</svg>`;
  return { svg, width };
}

/** The phone's icons and native splash: named by the app config, not by the catalogue. */
function phonePictures(): CatalogueEntry[] {
  const dir = path.join(IMAGES_DIR, 'app');
  if (!fs.existsSync(dir)) return [];
  // Sorted so that the sheet does not depend on the order in which the file system lists the
  // folder.
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.png'))
    .sort()
    .map((f) => ({
      keyPath: `app.${path.basename(f, '.png')}`,
      branch: 'app',
      file: path.join(dir, f),
    }));
}

function main(): void {
  const groups = byBranch([...readCatalogue(), ...phonePictures()]);
  fs.mkdirSync(DOCS, { recursive: true });
  fs.writeFileSync(path.join(DOCS, 'art-sheet.html'), html(groups));
  const { svg, width } = contactSheet(groups);
  fs.writeFileSync(path.join(DOCS, 'art-sheet.png'), rasterize(svg, width));
  const all = [...groups.values()].flat();
  // Missing pictures are only counted and shown as such; they do not make the run fail.
  const missing = all.filter((e) => !fs.existsSync(e.file)).length;
  console.log(`docs/art-sheet.html and docs/art-sheet.png: ${all.length} keys, ${missing} missing`);
}

main();
