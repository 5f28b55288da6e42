/**
 * The yardstick of bench/server-load.ts: a bare Fastify with no logging, plugins or database,
 * listening on a free loopback port and printing it. GET / answers the object of BARE_REPLY
 * (the JSON the real server gives for "levels"), serialised per request as Fastify does.
 */
import Fastify from 'fastify';

const reply: unknown = JSON.parse(process.env.BARE_REPLY ?? '{"hello":"world"}');

const app = Fastify({ logger: false });
app.get('/', async () => reply);
app.listen({ port: 0, host: '127.0.0.1' }).then(() => {
  const address = app.server.address();
  console.log(`bare fastify: ${typeof address === 'object' && address ? address.port : 0}`);
});
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
