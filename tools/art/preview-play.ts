/**
 * Quick look at the Play pictures and the shared characters without the full render pipeline:
 * writes 1x PNGs to /tmp/art-preview-play for viewing.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ALL_FONT_FILES, svgDoc } from './lib/style';
import { drawBoy, drawGirl, placeCharacter, type Mood, type Pose } from './lib/characters';
import type { Picture } from './lib/types';

const outDir = '/tmp/art-preview-play';

function render(svg: string, file: string, zoom = 1): void {
  const png = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { fontFiles: ALL_FONT_FILES, loadSystemFonts: false },
  })
    .render()
    .asPng();
  fs.writeFileSync(path.join(outDir, file), png);
}

/** Every mood and pose of both characters side by side, on a light card for contrast. */
function characterSheet(): string {
  const moods: Mood[] = ['neutral', 'happy', 'sad'];
  const poses: Pose[] = ['stand', 'point', 'cheer'];
  let body = '<rect width="1800" height="600" fill="#EEF5DD"/>';
  moods.forEach((mood, i) =>
    poses.forEach((pose, j) => {
      const x = (i * 3 + j) * 200;
      body += placeCharacter(drawBoy({ mood, pose }), x, 0);
      body += placeCharacter(drawGirl({ mood, pose }), x, 300);
    }),
  );
  return svgDoc(1800, 600, body);
}

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  render(characterSheet(), '_characters.png');
  const dir = path.join(__dirname, 'pictures/play');
  const files = fs.existsSync(dir)
    ? fs.readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.startsWith('_'))
    : [];
  let count = 0;
  for (const f of files) {
    const mod = (await import(path.join(dir, f))) as {
      default: Picture[] | { default: Picture[] };
    };
    // tsx may wrap a CommonJS-compiled default export one level deeper.
    const pictures = Array.isArray(mod.default) ? mod.default : mod.default.default;
    for (const pic of pictures) {
      render(pic.svg(), `${pic.name}.png`, Number(process.env.ZOOM ?? 1));
      count++;
    }
  }
  console.log(`rendered ${count} pictures to ${outDir}`);
}

void main();
