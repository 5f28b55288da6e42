/**
 * Which files of the web export the service worker keeps, and in what order: the app shell,
 * precached before the worker takes over, and the areas the worker fetches afterwards in the
 * background (bench and offline journey: tools/web/backgroundFetch.worker.ts).
 *
 * - The shell: index.html, the manifest and its icons, the start-up scripts, the splash's picture
 *   and sound, the first screen's face and the account screen's few small pictures (its logo,
 *   the ticks and crosses of its fields, their show and hide buttons, the close button): what
 *   the splash and the account screen need, so the account screen keeps working if the server
 *   goes away before the background fetch has run.
 * - The areas, in fetch order: home (the main tree's code, the string tables, the shared pictures,
 *   icons and sounds, the Jawi face), lessons, profile, the Hijaiyah corner, the Quran reader, and
 *   whatever is left. An area's code is told apart by the modules its source map names.
 *
 * Pictures are named by their 1x WebP: the worker fetches each at the scale of the screen that
 * registered it (`atScale`, the worker's `?scale=`), as the catalogues draw them on the web. The
 * shell's pictures are kept apart (`shellPictures`): the worker keeps them, at that scale, as it
 * installs.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export interface Area {
  name: string;
  /** The area's scripts: a page asking for one of them opens the area. */
  chunks: string[];
  files: string[];
}

export interface AreaPlan {
  shell: string[];
  /** The splash's and the account screen's pictures, as 1x WebP names. */
  shellPictures: string[];
  areas: Area[];
  /** Every script and asset of the build the worker's cache may hold. */
  known: string[];
}

interface AreaRule {
  name: string;
  /** A script belongs to the area when its source map names a module matching this. */
  modules?: RegExp;
  files?: RegExp;
}

const FACE = (name: string) => new RegExp(`/fonts/${name}\\.[0-9a-f]{32}\\.woff2$`);

const AREA_RULES: AreaRule[] = [
  {
    name: 'home',
    modules: /\/src\/(screens\/home\/|app\/navigation\/(mainTree|stackNavigators)\.|languages\/)/,
    files:
      /^\/assets\/src\/assets\/(images\/[^/]+\.webp|images\/icons\/.+|sounds\/[^/]+\.mp3|fonts\/ScheherazadeNew-.+)$/,
  },
  { name: 'lessons', modules: /\/src\/screens\/(learn|practice)\// },
  {
    name: 'profile',
    modules:
      /\/src\/(screens\/(profile|favorites)|services\/platform\/upload)\/|\/expo-image-(picker|manipulator)\//,
  },
  {
    name: 'hijaiyah',
    modules: /\/src\/screens\/hijaiyah\//,
    files:
      /^\/assets\/src\/assets\/(images\/hijaiyah\/.+|sounds\/(hijaiyah-\d+|harakat\/.+)\.mp3|fonts\/(Sniglet|TitanOne|Amiri)-.+)$/,
  },
  {
    name: 'quran',
    modules: /\/src\/screens\/quran\//,
    files: /^\/assets\/src\/assets\/fonts\/Amiri(Quran)?-.+$/,
  },
];

const SHELL_FILES = [
  /^\/index\.html$/,
  /^\/favicon\.ico$/,
  /^\/manifest\.webmanifest$/,
  /^\/icons\/[^/]+\.png$/,
  /\/sounds\/opening\.[0-9a-f]{32}\.mp3$/,
  FACE('PoetsenOne-Regular'),
];
const SHELL_PICTURES =
  /\/images\/(img-splash|img-logo|icons\/icon-(check|wrong|close|hide|show))\.[0-9a-f]{32}\.webp$/;

/**
 * Files the worker may keep at all: scripts, fonts, sounds and pictures: the catalogues' as WebP
 * (every scale), a library's own PNG where it has no WebP.
 */
const KEEPABLE = /^\/(_expo\/.+\.js|assets\/.+\.(webp|png|woff2|mp3))$/;
const OTHER_SCALE = /@\d(\.\d)?x\.(webp|png)$/;

/** A 1x WebP of the plan as the file of `scale` (1, 2 or 3); any other file as it is. */
export const atScale = (file: string, scale: number) =>
  scale === 1 || !/\.[0-9a-f]{32}\.webp$/.test(file)
    ? file
    : file.replace(/\.webp$/, `@${scale}x.webp`);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

export function planAreas(dist: string): AreaPlan {
  const all = filesUnder(dist).map(
    (file) => `/${path.relative(dist, file).split(path.sep).join('/')}`,
  );
  const present = new Set(all);
  const keepable = all.filter(
    (file) =>
      KEEPABLE.test(file) &&
      !(file.endsWith('.png') && present.has(file.replace(/\.png$/, '.webp'))),
  );
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  // The modules the areas share, loaded before the first area (index.web.ts): home's first file.
  const shared = /<meta name="shared-chunk" content="([^"]+)"/.exec(html)?.[1];

  const shell = [
    ...all.filter((file) => SHELL_FILES.some((pattern) => pattern.test(file))),
    ...startup,
  ];
  const shellPictures = all.filter((file) => SHELL_PICTURES.test(file));
  const placed = new Set([...shell, ...shellPictures]);
  const modulesOf = (script: string): string[] => {
    const map = path.join(dist, `${script}.map`);
    return existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : [];
  };

  const scripts = keepable.filter((file) => file.endsWith('.js') && !placed.has(file));
  const assets = keepable.filter((file) => !file.endsWith('.js') && !OTHER_SCALE.test(file));
  const areas: Area[] = AREA_RULES.map((rule) => {
    const chunks = rule.modules
      ? scripts.filter((script) => modulesOf(script).some((source) => rule.modules!.test(source)))
      : [];
    // A face two areas share belongs to both: whichever opens first fetches it.
    const files = rule.files ? assets.filter((file) => rule.files!.test(file)) : [];
    return { name: rule.name, chunks, files };
  });
  if (shared) areas[0].chunks = [shared, ...areas[0].chunks.filter((c) => c !== shared)];
  for (const area of areas) {
    area.chunks = area.chunks.filter((chunk) => !placed.has(chunk));
    for (const chunk of area.chunks) placed.add(chunk);
    area.files = area.files.filter((file) => !placed.has(file) || file.includes('/fonts/'));
    for (const file of area.files) placed.add(file);
  }
  areas.push({
    name: 'rest',
    chunks: scripts.filter((script) => !placed.has(script)),
    files: assets.filter((file) => !placed.has(file)),
  });
  return { shell, shellPictures, areas, known: keepable };
}
