/**
 * Text replies (JSON, HTML, scripts) go out compressed. Brotli at a middle level keeps the
 * cost per reply small; the web build's files come precompressed at the highest level, and
 * replies built once (http/keptJson.ts) bring their own compressed forms.
 */
import { constants as zlib } from 'node:zlib';
import compress from '@fastify/compress';
import fp from 'fastify-plugin';

export const compression = fp(
  async (app) => {
    await app.register(compress, {
      encodings: ['br', 'gzip'],
      threshold: 1024,
      brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
    });
  },
  { name: 'compression' },
);
