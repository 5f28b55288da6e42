/**
 * Limits on the server's connections: MAX_CONNECTIONS in all and MAX_CONNECTIONS_PER_ADDRESS
 * per client (http/connectionCap.ts), and a CONNECT refused in the JSON form (without a
 * listener Node drops it without a word; this server is no proxy).
 */
import fp from 'fastify-plugin';

import type { ServerConfig } from '../config';
import { capConnectionsPerAddress } from '../http/connectionCap';
import { logCutOff, refuseConnect } from '../http/frameworkErrors';

export const connectionLimits = fp<{ config: ServerConfig }>(
  async (app, { config }) => {
    app.server.maxConnections = config.maxConnections;
    // Past MAX_CONNECTIONS Node drops the connection without a word; the log says so.
    app.server.on('drop', (data?: { remoteAddress?: string }) =>
      logCutOff(app.log, { remoteAddress: data?.remoteAddress }, 'the server is full'),
    );
    capConnectionsPerAddress(app, config.maxConnectionsPerAddress, config.trustProxy !== false);
    app.server.on('connect', refuseConnect);
  },
  { name: 'connection-limits' },
);
