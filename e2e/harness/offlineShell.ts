import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

const DIST = path.resolve(__dirname, '../../dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

/**
 * Serves the app's own files from the web build on disk, as an installed phone app has its code
 * on the device, while every /api request still goes to the real (possibly stopped) server.
 */
export async function serveAppFromDisk(page: Page, origin: string): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/api/')) return route.continue();
    const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '') || 'index.html';
    const file = path.resolve(DIST, relative);
    if (!file.startsWith(DIST + path.sep)) return route.abort();
    try {
      const body = await readFile(file);
      return route.fulfill({
        body,
        contentType: TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      return route.fulfill({
        body: await readFile(path.join(DIST, 'index.html')),
        contentType: 'text/html',
      });
    }
  });
}
