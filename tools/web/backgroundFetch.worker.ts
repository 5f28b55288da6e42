/**
 * Runs inside the service worker (compiled into dist/ by finish-export.ts, which puts the build's
 * area plan in `AREA_PLAN`). The worker precaches only the app shell; this part fetches the rest
 * of what a child needs offline, without getting in a tap's way:
 *
 * - nothing before the page says the first screen is drawn and idle ("fetch-areas" message);
 * - then home's files first and the other areas one by one, one file at a time, into the cache
 *   the worker's own route serves the build's files from;
 * - an area whose code the page asks for jumps the queue, so an opened area is kept at once;
 * - whenever the page itself fetches, the queue waits until the page has been quiet a moment.
 *
 * When a new build takes over, files of older builds are dropped from that cache.
 */

interface AreaPlan {
  cacheName: string;
  /** Every file of this build that the cache may hold. */
  known: string[];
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
  addEventListener(type: 'activate', listener: (event: WorkerEvent) => void): void;
  location: { origin: string };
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

const chunkArea = new Map<string, string>();
for (const area of AREA_PLAN.areas)
  for (const chunk of area.chunks) chunkArea.set(chunk, area.name);

const wait = (ms: number) => new Promise((resume) => setTimeout(resume, ms));

const queueArea = (name: string, first: boolean) => {
  const area = AREA_PLAN.areas.find((candidate) => candidate.name === name);
  if (!area) return;
  areasQueued.add(name);
  const files = [...area.chunks, ...area.files].filter((file) => !done.has(file));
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

const fetchOne = async (cache: Cache, file: string) => {
  if (await cache.match(file)) return;
  const response = await fetch(file);
  if (response.ok) await cache.put(file, response);
};

const run = async () => {
  if (running) return;
  running = true;
  try {
    const cache = await caches.open(AREA_PLAN.cacheName);
    while (queue.length > 0) {
      const quietFor = Date.now() - lastPageFetch;
      if (quietFor < PAGE_QUIET_MS) {
        await wait(PAGE_QUIET_MS - quietFor);
        continue;
      }
      const file = queue.shift()!;
      try {
        await fetchOne(cache, file);
        done.add(file);
      } catch {
        // Offline or the server gone: the file is tried again when its area opens.
      }
    }
  } finally {
    running = false;
  }
};

worker.addEventListener('message', (event) => {
  const data = event.data as { type?: string } | null;
  if (data?.type !== 'fetch-areas' || started) return;
  started = true;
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
