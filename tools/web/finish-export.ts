/**
 * Finishes the web export in dist/ (run by `npm run build:web` after `expo export`):
 *
 * 1. the web app manifest and its icons (rendered from the app icon's drawing), so a parent can
 *    add the app to the home screen;
 * 2. index.html links the manifest and names the first screen's font face and the splash's
 *    picture and opening sound, which the start-up script asks for before its modules run rather
 *    than when the screens ask for them; the chunk of modules the areas share
 *    leaves its script tags for a meta tag, so it loads before the first area rather than at
 *    start (index.web.ts);
 * 3. the start-up script in parts of about 130 kB, each compiled whole by the browser while it
 *    downloads, in a main-thread task of its own (tools/web/splitStartScript.ts);
 * 4. the service worker (sw.js), precaching the app shell only, and fetching the rest of what a
 *    child needs offline in the background once the first screen is drawn, area by area
 *    (tools/web/areaPlan.ts, tools/web/backgroundFetch.worker.ts). A picture of another scale is
 *    kept once it has been used. API replies and user uploads never go through its cache;
 * 5. a .br and a .gz beside every text file, at the highest levels, which the content server
 *    sends in place of the file (tools/web/precompress.ts);
 * 6. page-origins.json: the other origins this build loads from (the video service, and the
 *    content and recitation servers when the build names them), from which the content server
 *    makes the pages' Content-Security-Policy (server/src/http/pagePolicy.ts);
 * 7. before all that, a lossless WebP beside every picture's PNG, at each of its scales, which the
 *    browser asks for at the screen's scale (tools/web/webPictures.ts).
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { buildSync } from 'esbuild';
import { generateSW, type RuntimeCaching } from 'workbox-build';

import { collectPictures } from '../art/lib/collect';
import { rasterize } from '../art/lib/rasterize';
import { ms } from '../../src/languages/ms';
import { planAreas } from './areaPlan';
import { precompress } from './precompress';
import { splitStartScript } from './splitStartScript';
import { writeWebPictures } from './webPictures';

const DIST = path.resolve(__dirname, '../../dist');
const APP = JSON.parse(readFileSync(path.resolve(__dirname, '../../app.json'), 'utf8')).expo;

const ICON_SIZES = [192, 512];
/** Paths the server answers itself, never with the app shell. */
const SERVER_PATHS = [
  /^\/api(\/|$)/,
  /^\/uploads\//,
  /^\/videos\//,
  /^\/sounds\//,
  /^\/recitation\//,
];
/** A name with a content hash: the precache needs no revision for it. */
const HASHED = /[.-][0-9a-f]{32}(@\d(\.\d)?x)?\.[a-z0-9]+$/i;
/** The worker's cache for the build's own files, filled at run time and in the background. */
const BUILD_FILES_CACHE = 'build-files';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const relative = (file: string) => `/${path.relative(DIST, file).split(path.sep).join('/')}`;

async function writeManifest(): Promise<string> {
  const logo = (await collectPictures()).find(({ picture }) => picture.name === 'img-logo-2');
  if (!logo) throw new Error('the app icon picture "img-logo-2" is missing');
  mkdirSync(path.join(DIST, 'icons'), { recursive: true });
  const svg = logo.picture.svg();
  const icons = ICON_SIZES.map((size) => {
    const src = `/icons/icon-${size}.png`;
    writeFileSync(path.join(DIST, src), rasterize(svg, size));
    return { src, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
  });
  const manifest = {
    name: APP.web.name,
    short_name: APP.web.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: APP.web.backgroundColor,
    theme_color: APP.web.themeColor,
    icons,
  };
  writeFileSync(path.join(DIST, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  return icons[0].src;
}

function firstFile(pattern: RegExp, what: string): string {
  const found = filesUnder(path.join(DIST, 'assets')).find((f) => pattern.test(f));
  if (!found) throw new Error(`${what} is not in the export`);
  return found;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function linkFromIndex(appleIcon: string) {
  const file = path.join(DIST, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const firstFace = filesUnder(path.join(DIST, 'assets')).find((f) =>
    /PoetsenOne-Regular\.[0-9a-f]{32}\.woff2$/.test(f),
  );
  if (!firstFace) throw new Error('the first screen face (PoetsenOne WOFF2) is not in the export');
  const splashPicture = firstFile(/\/img-splash\.[0-9a-f]{32}\.png$/, 'the splash picture');
  const openingSound = firstFile(/\/opening\.[0-9a-f]{32}\.mp3$/, 'the opening sound');
  // The modules the areas share are loaded before the first area, not at start (index.web.ts).
  const sharedTag =
    /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js)" defer><\/script>/;
  const shared = sharedTag.exec(html)?.[1];
  const links = [
    ...(shared ? [`<meta name="shared-chunk" content="${shared}" />`] : []),
    // The first table's; the app puts the interface language's in its place as it starts.
    `<meta name="description" content="${escapeAttribute(ms.pageDescription)}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<link rel="apple-touch-icon" href="${appleIcon}" />`,
    // Asked for by the start-up script as soon as it runs (index.web.ts): as links here, they
    // would share the line with the script, which the page needs first.
    `<meta name="first-screen-files" content="${[firstFace, splashPicture, openingSound].map(relative).join(' ')}" />`,
  ].join('\n');
  writeFileSync(file, html.replace(sharedTag, '').replace('</head>', `${links}\n</head>`));
}

/** The background fetch, with this build's plan, as a script the worker imports. */
function writeBackgroundFetch(plan: ReturnType<typeof planAreas>): string {
  const { outputFiles } = buildSync({
    entryPoints: [path.join(__dirname, 'backgroundFetch.worker.ts')],
    bundle: false,
    write: false,
    format: 'iife',
    target: 'es2020',
    minify: true,
    define: {
      AREA_PLAN: JSON.stringify({
        cacheName: BUILD_FILES_CACHE,
        known: plan.known,
        shellPictures: plan.shellPictures,
        areas: plan.areas,
      }),
    },
  });
  const code = outputFiles[0].contents;
  const hash = createHash('md5').update(code).digest('hex');
  const name = `sw-areas-${hash}.js`;
  writeFileSync(path.join(DIST, name), code);
  return `/${name}`;
}

/**
 * The content server's pictures the child has seen, kept so that an area seen once shows them
 * offline. A photo's address names one photo for good (a new photo gets a new name): taken from
 * the cache first. Subject thumbnails and quiz pictures keep their names when the content is
 * edited: asked from the server first, the kept copy only when it cannot answer in time. Both
 * caches are bounded; the oldest pictures go first. A server of another origin (a build that
 * names one) answers the page's pictures opaquely, so those count as answers too.
 */
function serverPictures(): RuntimeCaching[] {
  const setting = process.env.EXPO_PUBLIC_SERVER_ROOT?.trim();
  const origin = setting ? new URL(setting).origin : undefined;
  const under = (folder: string): RuntimeCaching['urlPattern'] =>
    origin
      ? new RegExp(`^${origin.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}${folder}`)
      : folder === PHOTOS
        ? ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/uploads/profiles/')
        : ({ url, sameOrigin }) =>
            sameOrigin &&
            url.pathname.startsWith('/uploads/') &&
            !url.pathname.startsWith('/uploads/profiles/');
  const answers = { statuses: origin ? [0, 200] : [200] };
  return [
    {
      urlPattern: under(PHOTOS),
      handler: 'CacheFirst',
      options: {
        cacheName: 'server-photos',
        cacheableResponse: answers,
        expiration: { maxEntries: 8 },
      },
    },
    {
      urlPattern: under('/uploads/(?!profiles/)'),
      handler: 'NetworkFirst',
      options: {
        cacheName: 'server-pictures',
        networkTimeoutSeconds: 4,
        cacheableResponse: answers,
        expiration: { maxEntries: 300 },
      },
    },
  ];
}
const PHOTOS = '/uploads/profiles/';

async function writeServiceWorker() {
  const plan = planAreas(DIST);
  const backgroundFetch = writeBackgroundFetch(plan);
  const { count, size, warnings } = await generateSW({
    globDirectory: DIST,
    globPatterns: plan.shell.map((file) => file.slice(1)),
    importScripts: [backgroundFetch],
    swDest: path.join(DIST, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // A new build waits until no page runs the old one: an open page may still fetch chunks of its
    // own build, which the new worker no longer keeps. The first worker takes the open page at
    // once.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVER_PATHS,
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The build's own hashed files are kept at run time (they never change; the background
    // fetch drops those of older builds), and so is every picture of the content server the
    // child has seen (see serverPictures). API replies (kept by the client itself), videos and
    // recitations go to the network every time.
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin &&
          /^\/(assets|_expo)\//.test(url.pathname) &&
          /[.-][0-9a-f]{32}(@\d(\.\d)?x)?\.[a-z0-9]+$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: BUILD_FILES_CACHE },
      },
      ...serverPictures(),
    ],
  });
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  const later = plan.areas.map((area) => `${area.name} ${area.chunks.length + area.files.length}`);
  console.log(
    `sw.js: ${count} files precached (${(size / 1048576).toFixed(2)} MiB), then in the background: ${later.join(', ')}`,
  );
}

/** The origins of the build settings that src/constants/config.ts reads, as that file does. */
function writePageOrigins() {
  const setting = (name: string) => process.env[name]?.trim() || undefined;
  const originOf = (address: string | undefined) =>
    address === undefined ? undefined : new URL(address).origin;
  const origins = {
    video: originOf(setting('EXPO_PUBLIC_VIDEO_SERVICE') ?? 'https://www.youtube.com'),
    server: originOf(setting('EXPO_PUBLIC_SERVER_ROOT')),
    recitation: originOf(setting('EXPO_PUBLIC_RECITATION_BASE')),
  };
  writeFileSync(path.join(DIST, 'page-origins.json'), `${JSON.stringify(origins, null, 2)}\n`);
}

async function main() {
  // The catalogues' pictures; a library's own (React Navigation's back icon) stays as it is.
  const pngs = filesUnder(path.join(DIST, 'assets/src/assets')).filter((file) =>
    file.endsWith('.png'),
  );
  const pictures = await writeWebPictures(pngs);
  console.log(
    `pictures: ${pngs.length} WebP files, ${(pictures.webp / 1e6).toFixed(2)} MB (the PNGs: ${(pictures.png / 1e6).toFixed(2)} MB)`,
  );
  const appleIcon = await writeManifest();
  linkFromIndex(appleIcon);
  const parts = splitStartScript(DIST);
  console.log(`start-up script: ${parts.length} part(s), each compiled while it downloads`);
  await writeServiceWorker();
  console.log(`precompressed ${precompress(DIST)} files`);
  // Read by the server, never by the page: not among the worker's files.
  writePageOrigins();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
