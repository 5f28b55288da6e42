/**
 * The Content-Security-Policy of the app's pages (index.html, at "/" and every app route):
 * the browser loads only what the app itself loads, and no page of another site may frame it.
 *
 * - Scripts: the build's own files, and the video service's IFrame API (which loads its
 *   player script from the same origin). No inline script runs unless the build wrote it into
 *   index.html (its hash is listed), and nothing is compiled from text (no 'unsafe-eval').
 * - Styles: the build's own files and inline styles ('unsafe-inline', for styles only). The
 *   page's styles are `<style>` elements that scripts add as the page runs: react-native-web's
 *   style sheet, expo-image's transitions, the app's focus ring (app/a11yDocument.web.ts), and
 *   the stack navigator's viewport fix, whose text holds the window's height, so no hash can
 *   name them all and no nonce reaches the libraries. Refused, they leave the app without its
 *   layout (lists stop scrolling). A style runs no script, and every address a style could
 *   load from (pictures, fonts) is held to this origin, so it cannot carry anything away.
 * - Pictures, fonts, sounds, the API: this origin. A photo chosen for the profile is read,
 *   squared and sent from `blob:` addresses (expo-image-picker, expo-image-manipulator), and
 *   sounds readied in memory play from them.
 * - Frames: the video service's player only. Workers: the service worker of this origin.
 *
 * Build settings that point the app at other origins (EXPO_PUBLIC_SERVER_ROOT,
 * EXPO_PUBLIC_RECITATION_BASE, EXPO_PUBLIC_VIDEO_SERVICE) are written by the web export into
 * `page-origins.json` beside index.html (tools/web/finish-export.ts), so the policy follows the
 * build it is sent with.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The video service the app embeds unless its build names another. */
export const DEFAULT_VIDEO_SERVICE = 'https://www.youtube.com';

/** What the web export writes into `page-origins.json` (missing members: the defaults). */
export interface PageOrigins {
  /** The video service's origin: its IFrame API script and its player frame. */
  video?: string;
  /** The content server's origin when the build names one (else the page's own). */
  server?: string;
  /** The recitation server's origin when it is not the content server. */
  recitation?: string;
}

/** An origin of the form https://host[:port], or undefined for anything else. */
function origin(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The hashes of the inline scripts of a page (a script with a `src` is not inline). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1]) || match[2] === '') continue;
    hashes.push(hashOf(match[2]));
  }
  return [...new Set(hashes)];
}

/** The policy for a page with these inline scripts, loading from these origins. */
export function buildPagePolicy(origins: PageOrigins, scriptHashes: string[] = []): string {
  const video = origin(origins.video) ?? DEFAULT_VIDEO_SERVICE;
  const others = [origin(origins.server), origin(origins.recitation)].filter(
    (o): o is string => o !== undefined,
  );
  const self = (...more: string[]) => [...new Set(["'self'", ...more])].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'none'"],
    ['script-src', self(video, ...scriptHashes)],
    ['style-src', self("'unsafe-inline'")],
    ['img-src', self('blob:', ...others)],
    ['font-src', self()],
    ['media-src', self('blob:', ...others)],
    ['connect-src', self('blob:', ...others)],
    ['frame-src', video],
    ['worker-src', self()],
    ['manifest-src', self()],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * The policy of the pages of the web build in `webDir`, read again when its index.html
 * changes (a new build while the server runs).
 */
export function pagePolicyOf(webDir: string): () => string {
  let kept: { stamp: string; policy: string } | undefined;
  return () => {
    const index = path.join(webDir, 'index.html');
    const stats = fs.statSync(index, { throwIfNoEntry: false });
    const stamp = stats ? `${stats.mtimeMs}:${stats.size}` : 'none';
    if (kept?.stamp === stamp) return kept.policy;
    const html = stats ? fs.readFileSync(index, 'utf8') : '';
    let origins: PageOrigins = {};
    try {
      origins = JSON.parse(fs.readFileSync(path.join(webDir, 'page-origins.json'), 'utf8'));
    } catch {
      // A build without the file (made by a bare `expo export`) loads from the defaults.
    }
    kept = { stamp, policy: buildPagePolicy(origins, inlineScriptHashes(html)) };
    return kept.policy;
  };
}
