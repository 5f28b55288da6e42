/**
 * Files under the server's origin: demo pictures and uploaded profile photos ("/uploads/…";
 * the photos come from the database on PostgreSQL, routes/photos.ts),
 * lesson videos ("/videos/…"), the recitation folders ("/sounds/surah/long|short/SSS/…"),
 * the stand-in for the public recitation server (RECITATION_BASE_PATH, default
 * "/recitation/audio/…"), and the app's web build at "/" with a fallback to its index.html
 * for client-side routes. Each folder serves only its own kind of file; anything else,
 * a missing file included, is a 404. The web build's hashed files are cached for good, the rest
 * of it is revalidated on every use.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Readable, Transform } from 'node:stream';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config';
import { sendError } from '../http/errors';
import { pagePolicyOf } from '../http/pagePolicy';
import type { PhotoStorage } from '../uploads/photoStorage';
import { PHOTO_POLICY, photoTableRoutes } from './photos';

const PICTURE = /\.(png|jpe?g)$/i;
const VIDEO = /\.mp4$/i;
const AUDIO = /\.mp3$/i;

const DAY = 24 * 60 * 60 * 1000;

/**
 * Files of the web build whose name carries a hash of their content ("index-<32 hex>.js",
 * "img-logo.<32 hex>@2x.png"): a new build gives them new names, so a browser may keep them
 * for good. Anything else there (index.html, the service worker, the manifest) must be checked
 * with the server on every use, or a rebuild would not reach the device.
 */
const HASHED = /[.-][0-9a-f]{32}(@\d(\.\d)?x)?\.[a-z0-9]+$/i;
/** Compressed siblings written after the web export, sent in place of the file itself. */
const COMPRESSED_SUFFIX = /\.(br|gz)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The caching rule of one file of the web build. */
export function webCacheControl(filePath: string): string {
  return HASHED.test(filePath.replace(COMPRESSED_SUFFIX, '')) ? IMMUTABLE : REVALIDATE;
}

/**
 * VIDEO_BYTES_PER_SECOND (unset or 0: full speed) sends lesson videos slowly, so a download
 * shows its progress and can be cancelled half way, as on a poor phone connection.
 */
const videoRate = (): number => {
  const rate = Number(process.env.VIDEO_BYTES_PER_SECOND ?? 0);
  return Number.isFinite(rate) && rate > 0 ? rate : 0;
};

const SLICE_BYTES = 8 * 1024;

/** Passes the body on in small slices, each after the time its size takes at `rate`. */
function throttled(rate: number): Transform {
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      const slices: Buffer[] = [];
      for (let at = 0; at < chunk.length; at += SLICE_BYTES) {
        slices.push(chunk.subarray(at, at + SLICE_BYTES));
      }
      const next = () => {
        const slice = slices.shift();
        if (!slice) return done();
        setTimeout(
          () => {
            this.push(slice);
            next();
          },
          (slice.length / rate) * 1000,
        );
      };
      next();
    },
  });
}

export async function staticRoutes(
  app: FastifyInstance,
  config: ServerConfig,
  allowedMethods: (pathname: string) => string[],
  photos: PhotoStorage,
) {
  const folder = (
    prefix: string,
    root: string,
    allowed: RegExp,
    maxAge: number,
    setHeaders?: (reply: FastifyReply) => void,
  ) =>
    app.register(fastifyStatic, {
      root,
      prefix,
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'deny',
      maxAge,
      suppressWarning: true,
      allowedPath: (pathName) => allowed.test(pathName),
      setHeaders,
    });

  const rate = videoRate();
  if (rate > 0) {
    app.addHook('onSend', async (request, _reply, payload) =>
      request.url.startsWith('/videos/') && payload instanceof Readable
        ? payload.pipe(throttled(rate))
        : payload,
    );
  }

  // Uploaded photos have unique names, so they can be cached for good; the policy header keeps
  // a browser from running anything that might hide in one.
  if (photos.kind === 'folder') {
    fs.mkdirSync(photos.dir, { recursive: true });
    await folder('/uploads/profiles/', photos.dir, PICTURE, 365 * DAY, (reply) => {
      reply.header('content-security-policy', PHOTO_POLICY);
    });
  } else {
    await photoTableRoutes(app, photos);
  }
  await folder('/uploads/', config.demoUploadsDir, PICTURE, DAY);
  await folder('/videos/', config.videosDir, VIDEO, DAY);
  await folder('/sounds/', config.soundsDir, AUDIO, 30 * DAY);
  await folder(`${config.recitationBasePath}/`, config.recitationDir, AUDIO, 30 * DAY);

  // The app's pages run under a policy of what they may load (http/pagePolicy.ts); the other
  // files of the build are not pages, and the service worker keeps the default.
  const pagePolicy = pagePolicyOf(config.webDir);
  const isPage = (filePath: string) => /\.html$/.test(filePath.replace(COMPRESSED_SUFFIX, ''));

  if (!fs.existsSync(path.join(config.webDir, 'index.html'))) {
    app.log.warn(`no web build in ${config.webDir}: run "npm run build:web" (npm start does it)`);
  }
  await app.register(fastifyStatic, {
    root: config.webDir,
    prefix: '/',
    list: false,
    dotfiles: 'deny',
    suppressWarning: true,
    // The export step writes .br and .gz beside each text file at the highest levels; the
    // compress plugin covers a build without them.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', webCacheControl(filePath));
      if (isPage(filePath)) reply.header('content-security-policy', pagePolicy());
    },
  });

  const reserved = ['/api', '/uploads', '/videos', '/sounds', config.recitationBasePath];

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    const allowed = allowedMethods(pathname);
    if (allowed.length > 0 && !allowed.includes(request.method)) {
      reply.header('allow', allowed.join(', '));
      return sendError(reply, 405, `Method not allowed here; use ${allowed.join(', ')}`);
    }
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      return sendError(reply, 404, 'Unknown endpoint');
    }
    const isReserved = reserved.some((p) => pathname === p || pathname.startsWith(`${p}/`));
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
    const isAppRoute =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isReserved &&
      !lastSegment.includes('.');
    if (isAppRoute) {
      if (fs.existsSync(path.join(config.webDir, 'index.html'))) {
        reply.header('cache-control', REVALIDATE);
        reply.header('content-security-policy', pagePolicy());
        return reply.sendFile('index.html', config.webDir);
      }
      return sendError(reply, 404, 'The web app is not built: run "npm run build:web"');
    }
    return sendError(reply, 404, 'Not found');
  });
}
