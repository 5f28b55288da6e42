/**
 * The yardstick of bench/server-load.ts: a bare Fastify hello-world with no logging, plugins
 * or database, listening on a free loopback port and printing it.
 */
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/', async () => ({ hello: 'world' }));
app.listen({ port: 0, host: '127.0.0.1' }).then(() => {
  const address = app.server.address();
  console.log(`bare fastify: ${typeof address === 'object' && address ? address.port : 0}`);
});
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
