/**
 * Request bodies: the API speaks JSON and multipart forms only (anything else is a 415), a
 * form holds at most one picture and a few short fields, and a body refused before it was
 * read is drained or its connection closed (http/unreadBody.ts), and one that comes too slowly
 * is cut off (http/bodyRate.ts).
 */
import multipart from '@fastify/multipart';
import fp from 'fastify-plugin';

import { type BodyRateOptions, watchBodyRate } from '../http/bodyRate';
import { MAX_FIELD_BYTES, MAX_PICTURE_BYTES } from '../http/forms';
import { settleUnreadBody } from '../http/unreadBody';

export const requestBodies = fp<{ bodyRate: BodyRateOptions }>(
  async (app, { bodyRate }) => {
    app.removeContentTypeParser('text/plain');
    watchBodyRate(app, bodyRate);
    app.addHook('onSend', settleUnreadBody);
    await app.register(multipart, {
      limits: {
        fileSize: MAX_PICTURE_BYTES,
        files: 1,
        fields: 10,
        parts: 12,
        fieldSize: MAX_FIELD_BYTES,
        headerPairs: 50,
      },
    });
  },
  { name: 'request-bodies' },
);
