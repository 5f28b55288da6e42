/**
 * Refuses path tricks before any route sees them: "..", encoded or not, NUL bytes,
 * backslashes and empty segments ("//") have no place in a URL of this server, and a request
 * without Host (HTTP/1.1) is a 400. API replies are never cached. (A callback hook: it runs
 * on every request.)
 */
import fp from 'fastify-plugin';

import { sendError } from '../http/errors';

export const urlGuard = fp(
  async (app) => {
    app.addHook('onRequest', (request, reply, done) => {
      if (request.headers.host === undefined && request.raw.httpVersion !== '1.0') {
        sendError(reply, 400, 'The Host header is missing');
        return;
      }
      const query = request.url.indexOf('?');
      const rawPath = query === -1 ? request.url : request.url.slice(0, query);
      let decoded = rawPath;
      if (rawPath.includes('%')) {
        try {
          decoded = decodeURIComponent(rawPath);
        } catch {
          sendError(reply, 400, 'Malformed URL');
          return;
        }
      }
      if (
        decoded.includes('\0') ||
        decoded.includes('\\') ||
        decoded.includes('//') ||
        /(^|\/)\.\.(\/|$)/.test(decoded)
      ) {
        sendError(reply, 400, 'Invalid path');
        return;
      }
      if (rawPath.startsWith('/api/')) reply.header('cache-control', 'no-store');
      done();
    });
  },
  { name: 'url-guard' },
);
