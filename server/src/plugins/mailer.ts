/**
 * Outgoing mail (reset codes, notices): through SMTP_URL, or written to DATA_DIR/outbox when
 * it is unset. Decorates the root with `mailer`.
 */
import path from 'node:path';
import fp from 'fastify-plugin';

import type { ServerConfig } from '../config';
import { createMailer, type Mailer } from '../mail/mailer';

declare module 'fastify' {
  interface FastifyInstance {
    mailer: Mailer;
  }
}

export const mail = fp<{ config: ServerConfig; mailer?: Mailer }>(
  async (app, { config, mailer: given }) => {
    const mailer =
      given ??
      createMailer({
        smtpUrl: config.smtpUrl,
        from: config.mailFrom,
        outboxDir: path.join(config.dataDir, 'outbox'),
      });
    app.decorate('mailer', mailer);
    app.addHook('onClose', async () => mailer.close());
  },
  { name: 'mailer' },
);
