/**
 * Runs inside the service worker (compiled into dist/ by finish-export.ts, which puts the build's
 * area plan in `AREA_PLAN`). The worker precaches only the app shell; this part fetches the rest
 * of what a child needs offline, without getting in a tap's way:
 *
 * - nothing before the page says the first screen is drawn and idle ("fetch-areas" message);
 * - then home's files first and the other areas one by one, one file at a time, into the cache
 *   the worker's own route serves the build's files from;
 * - pictures, sounds and fonts come in slices (range requests) at low priority: a slow line
 *   carries what is sent in order, so a request of the page waits behind one slice at most,
 *   never behind a whole font;
 * - an area whose code the page asks for jumps the queue, so an opened area is kept at once;
 * - on a line the parent pays for by the byte or that is slow (Save-Data, a 2G-like effective
 *   type, a cellular or metered connection, as `navigator.connection` says in the page or
 *   here), only the areas the child opens are fetched, never the whole app;
 * - each file is fetched once in a pass: one on its way is not queued again;
 * - whenever the page itself fetches, the queue waits, between files and between slices, until
 *   the page has been quiet a moment.
 *
 * Pictures are fetched at the scale of the screen that registered the worker (`sw.js?scale=2`),
 * the WebP files the catalogues draw there; the splash's and the account screen's are kept as
 * the worker installs, beside the precached shell, so a visit without the server draws them.
 *
 * When a new build takes over, files of older builds are dropped from that cache.
 */

interface AreaPlan {
  cacheName: string;
  /** Every file of this build that the cache may hold. */
  known: string[];
  /** The first screens' pictures, as 1x names. */
  shellPictures: string[];
  areas: { name: string; chunks: string[]; files: string[] }[];
}

interface WorkerEvent {
  waitUntil(work: Promise<unknown>): void;
}
interface WorkerScope {
  addEventListener(
    type: 'fetch',
    listener: (event: WorkerEvent & { request: Request }) => void,
  ): void;
  addEventListener(
    type: 'message',
    listener: (event: WorkerEvent & { data: unknown }) => void,
  ): void;
  addEventListener(type: 'activate' | 'install', listener: (event: WorkerEvent) => void): void;
  location: { origin: string; search: string };
}

declare const AREA_PLAN: AreaPlan;
const worker = self as unknown as WorkerScope;

/** How long the page must have asked for nothing before the queue goes on. */
const PAGE_QUIET_MS = 500;

const queue: string[] = [];
const done = new Set<string>();
const areasQueued = new Set<string>();
let started = false;
let running = false;
let lastPageFetch = 0;
/** The file on its way, so an area opened meanwhile does not queue it a second time. */
let fetching: string | undefined;

interface Connection {
  saveData?: boolean;
  effectiveType?: string;
  type?: string;
  metered?: boolean;
}

/** Whether the line should carry only what the child opens. */
const sparesData = (connection: Connection | undefined) =>
  !!connection &&
  (connection.saveData === true ||
    connection.metered === true ||
    connection.type === 'cellular' ||
    /(^|-)2g$/.test(connection.effectiveType ?? ''));

/** The picture scale of the screen that registered the worker (1, 2 or 3). */
const SCALE = ((asked: number) => ([1, 2, 3].includes(asked) ? asked : 1))(
  Number(new URLSearchParams(worker.location.search).get('scale')),
);
/** A 1x picture of the plan as the file of this screen's scale (as tools/web/areaPlan.ts). */
const atScale = (file: string) =>
  SCALE === 1 || !/\.[0-9a-f]{32}\.webp$/.test(file)
    ? file
    : file.replace(/\.webp$/, `@${SCALE}x.webp`);

const chunkArea = new Map<string, string>();
for (const area of AREA_PLAN.areas)
  for (const chunk of area.chunks) chunkArea.set(chunk, area.name);

/**
 * The most the worker has on the line at once: about 80 ms at 1.6 Mbit/s. Scripts are fetched
 * whole (they are sent compressed, and a range of the compressed form cannot be decoded); the
 * largest is a few tens of kilobytes as sent.
 */
const SLICE_BYTES = 16 * 1024;
const SLICED = /\.(webp|mp3|woff2)$/;

const wait = (ms: number) => new Promise((resume) => setTimeout(resume, ms));

/** Resolves once the page has asked for nothing for `PAGE_QUIET_MS`. */
const pageQuiet = async () => {
  for (;;) {
    const quietFor = Date.now() - lastPageFetch;
    if (quietFor >= PAGE_QUIET_MS) return;
    await wait(PAGE_QUIET_MS - quietFor);
  }
};

/** A background request: low priority, so the browser sends the page's own first. */
const fetchLow = (file: string, range?: [number, number]) =>
  fetch(file, {
    priority: 'low',
    ...(range && { headers: { range: `bytes=${range[0]}-${range[1]}` } }),
  } as RequestInit);

const queueArea = (name: string, first: boolean) => {
  const area = AREA_PLAN.areas.find((candidate) => candidate.name === name);
  if (!area) return;
  areasQueued.add(name);
  const files = [...area.chunks, ...area.files.map(atScale)].filter(
    (file) => !done.has(file) && file !== fetching,
  );
  if (first) {
    for (const file of files) {
      const at = queue.indexOf(file);
      if (at >= 0) queue.splice(at, 1);
    }
    queue.unshift(...files);
  } else {
    queue.push(...files.filter((file) => !queue.includes(file)));
  }
};

/** The whole file, slice by slice; undefined when the server's answers do not add up. */
const fetchInSlices = async (file: string): Promise<Response | undefined> => {
  const first = await fetchLow(file, [0, SLICE_BYTES - 1]);
  // A server (or the browser's cache) that answers with the whole file.
  if (first.status === 200) return first;
  if (first.status !== 206) return undefined;
  const total = Number(/\/(\d+)$/.exec(first.headers.get('content-range') ?? '')?.[1]);
  const type = first.headers.get('content-type') ?? '';
  if (!Number.isSafeInteger(total)) return undefined;
  const slices = [await first.arrayBuffer()];
  let received = slices[0].byteLength;
  while (received < total) {
    await pageQuiet();
    const next = await fetchLow(file, [received, Math.min(received + SLICE_BYTES, total) - 1]);
    if (next.status !== 206) return undefined;
    const slice = await next.arrayBuffer();
    if (slice.byteLength === 0) return undefined;
    slices.push(slice);
    received += slice.byteLength;
  }
  if (received !== total) return undefined;
  return new Response(new Blob(slices, { type }), {
    headers: { 'content-type': type, 'content-length': String(total) },
  });
};

const fetchOne = async (cache: Cache, file: string) => {
  if (await cache.match(file)) return;
  const response = SLICED.test(file) ? await fetchInSlices(file) : await fetchLow(file);
  if (response?.ok) await cache.put(file, response);
  else throw new Error(`${file} not kept`);
};

const run = async () => {
  if (running) return;
  running = true;
  try {
    const cache = await caches.open(AREA_PLAN.cacheName);
    while (queue.length > 0) {
      await pageQuiet();
      const file = queue.shift();
      if (file === undefined) break;
      fetching = file;
      try {
        await fetchOne(cache, file);
        done.add(file);
      } catch {
        // Offline or the server gone: the file is tried again when its area opens.
      } finally {
        fetching = undefined;
      }
    }
  } finally {
    running = false;
  }
};

worker.addEventListener('message', (event) => {
  const data = event.data as { type?: string; sparing?: boolean } | null;
  if (data?.type !== 'fetch-areas' || started) return;
  started = true;
  const own = (self as unknown as { navigator?: { connection?: Connection } }).navigator;
  // Only what opens is fetched then (the fetch listener below queues an opened area).
  if (data.sparing === true || sparesData(own?.connection)) return;
  for (const area of AREA_PLAN.areas) if (!areasQueued.has(area.name)) queueArea(area.name, false);
  event.waitUntil(run());
});

worker.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== worker.location.origin) return;
  lastPageFetch = Date.now();
  const area = chunkArea.get(url.pathname);
  if (area === undefined || done.has(url.pathname)) return;
  queueArea(area, true);
  event.waitUntil(wait(PAGE_QUIET_MS).then(run));
});

worker.addEventListener('install', (event) => {
  // The page has just drawn these itself: the browser's cache answers, not the line.
  event.waitUntil(
    caches
      .open(AREA_PLAN.cacheName)
      .then((cache) => cache.addAll(AREA_PLAN.shellPictures.map(atScale))),
  );
});

worker.addEventListener('activate', (event) => {
  const known = new Set(AREA_PLAN.known);
  event.waitUntil(
    caches.open(AREA_PLAN.cacheName).then(async (cache) => {
      for (const request of await cache.keys()) {
        if (!known.has(new URL(request.url).pathname)) await cache.delete(request);
      }
    }),
  );
});

export {};
