/**
 * The methods each path answers, gathered as routes are added, so that a request with another
 * method on a known path is a 405 that names them (Allow) rather than a 404.
 */
import type { FastifyInstance } from 'fastify';

interface KnownPath {
  pattern: RegExp;
  methods: Set<string>;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A route URL ("/api/level/:id", "/uploads/*") as a pattern over concrete paths. */
function pathPattern(url: string): RegExp {
  const source = url
    .split('/')
    .map((segment) => {
      if (segment === '*') return '.*';
      if (segment.startsWith(':')) return '[^/]+';
      return escapeRegExp(segment);
    })
    .join('/');
  return new RegExp(`^${source}/?$`);
}

/** Registers the hook that gathers the routes; call before any route is added. Returns the
 * methods a path is known under (empty for an unknown path). */
export function gatherAllowedMethods(app: FastifyInstance): (pathname: string) => string[] {
  const known = new Map<string, KnownPath>();
  app.addHook('onRoute', (route) => {
    // The web build's catch-all answers every path; it makes no path "known".
    if (route.url === '/*' || route.url === '*') return;
    let entry = known.get(route.url);
    if (!entry) {
      entry = { pattern: pathPattern(route.url), methods: new Set() };
      known.set(route.url, entry);
    }
    for (const method of [route.method].flat()) entry.methods.add(method);
  });
  return (pathname) => {
    const methods = new Set<string>();
    for (const entry of known.values()) {
      if (entry.pattern.test(pathname)) for (const m of entry.methods) methods.add(m);
    }
    return [...methods].sort();
  };
}
