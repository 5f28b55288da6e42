/**
 * The security headers of every reply. Only the headers that fit every reply: the web build
 * embeds lesson videos from another site and is called from a development origin, so
 * policies beyond these stay off here. The app's pages get their own Content-Security-Policy
 * (http/pagePolicy.ts, sent by routes/static.ts), and no reply of this server may be framed
 * (X-Frame-Options DENY, as the pages' `frame-ancestors 'none'`). Strict-Transport-Security
 * belongs to the proxy that speaks HTTPS in front (server/README.md).
 */
import helmet from '@fastify/helmet';
import fp from 'fastify-plugin';

export const securityHeaders = fp(
  async (app) => {
    await app.register(helmet, {
      contentSecurityPolicy: false,
      crossOriginEmbedderPolicy: false,
      crossOriginOpenerPolicy: false,
      crossOriginResourcePolicy: false,
      originAgentCluster: false,
      strictTransportSecurity: false,
      xDnsPrefetchControl: false,
      xDownloadOptions: false,
      xPermittedCrossDomainPolicies: false,
      xXssProtection: false,
      xContentTypeOptions: true,
      referrerPolicy: { policy: 'no-referrer' },
      xFrameOptions: { action: 'deny' },
    });
  },
  { name: 'security-headers' },
);
