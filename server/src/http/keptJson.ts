/**
 * JSON replies that are built once and sent many times (the content, a profile until it
 * changes): the text is kept with its brotli and gzip forms, so no request serialises or
 * compresses it again. Routes that send them opt out of the compression plugin
 * (`KEPT_REPLY_ROUTE`), whose hooks would otherwise run on every request for nothing.
 */
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Smaller replies are sent as they are (the compression plugin's threshold too). */
const COMPRESS_FROM_BYTES = 1024;

export interface KeptJson {
  text: string;
  br?: Buffer;
  gzip?: Buffer;
}

export const KEPT_REPLY_ROUTE = { compress: false, decompress: false } as const;

/** The reply's text, serialised with the route's reply schema, kept with its compressed forms. */
export function keepJson(reply: FastifyReply, body: unknown): KeptJson {
  return compressed(serialise(reply, body));
}

function serialise(reply: FastifyReply, body: unknown): string {
  const serialised = reply.serialize(body);
  return typeof serialised === 'string'
    ? serialised
    : Buffer.from(new Uint8Array(serialised)).toString('utf8');
}

function compressed(text: string): KeptJson {
  if (Buffer.byteLength(text) < COMPRESS_FROM_BYTES) return { text };
  return {
    text,
    br: zlib.brotliCompressSync(text, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 },
    }),
    gzip: zlib.gzipSync(text),
  };
}

/**
 * Kept forms of a reply that changes now and then (a profile), one per key: the reply is made
 * from its record, and compressed again only when its text differs from the one kept for the
 * key, so what goes out is always what the record holds now. The very record the last reply
 * was made from (a store that keeps its records hands out the same one) is not even
 * serialised again. At most `max` keys are kept, the ones used least lately dropped first.
 */
export function keptRepliesByKey<K, R extends object>(max: number) {
  const kept = new Map<K, { record: R; reply: KeptJson }>();
  return (reply: FastifyReply, key: K, record: R, body: (record: R) => unknown): KeptJson => {
    let entry = kept.get(key);
    if (entry?.record !== record) {
      const text = serialise(reply, body(record));
      entry = { record, reply: entry?.reply.text === text ? entry.reply : compressed(text) };
    }
    kept.delete(key);
    if (kept.size >= max) kept.delete(kept.keys().next().value as K);
    kept.set(key, entry);
    return entry.reply;
  };
}

/** True when the Accept-Encoding header takes `coding` (a q of 0 refuses it). */
function accepts(header: string | undefined, coding: string): boolean {
  if (!header || !header.includes(coding)) return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return name.trim() === coding && (q === undefined || Number(q.slice(2)) > 0);
  });
}

export function sendKept(request: FastifyRequest, reply: FastifyReply, kept: KeptJson) {
  reply.type('application/json; charset=utf-8');
  if (!kept.br || !kept.gzip) return reply.send(kept.text);
  reply.header('vary', 'accept-encoding');
  const header = request.headers['accept-encoding'];
  if (accepts(header, 'br')) return reply.header('content-encoding', 'br').send(kept.br);
  if (accepts(header, 'gzip')) return reply.header('content-encoding', 'gzip').send(kept.gzip);
  return reply.send(kept.text);
}
