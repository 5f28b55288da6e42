/**
 * Entry point: reads the settings, builds the server, listens, and shuts down cleanly on
 * SIGTERM or SIGINT (open requests finish, the database is closed).
 */
import { buildApp } from './app';
import { ConfigError, DEFAULT_DEMO_PASSWORD, DEMO_USERNAME, loadConfig } from './config';
import { DatabaseRefused } from './db/sqlite';

async function main() {
  let config;
  try {
    config = loadConfig();
  } catch (err) {
    if (err instanceof ConfigError) {
      console.error(`Setting error: ${err.message}`);
      process.exit(2);
    }
    throw err;
  }

  const app = await buildApp({ config });
  await app.listen({ port: config.port, host: config.host });

  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const shownHost = ['0.0.0.0', '::', '127.0.0.1', '::1'].includes(config.host)
    ? 'localhost'
    : config.host;
  console.log(`Nurvela content server: http://${shownHost}:${port}`);
  console.log(`  data folder: ${config.dataDir}`);
  console.log(
    config.smtpUrl
      ? '  mail: sent through SMTP_URL'
      : `  mail: written to ${config.dataDir}/outbox (set SMTP_URL to send it)`,
  );
  console.log(
    `  demo login: user name "${DEMO_USERNAME}", password from the DEMO_PASSWORD setting` +
      (config.demoPasswordFromEnv
        ? ' (set in the environment)'
        : ` (not set: the default, "${DEFAULT_DEMO_PASSWORD}")`),
  );

  let closingSince = 0;
  const shutdown = (signal: string) => {
    if (closingSince) {
      // Ctrl+C reaches npm, tsx and this process at once, and tsx relays it again: repeats
      // within two seconds are the same request. A later one means "stop now".
      if (Date.now() - closingSince < 2000) return;
      console.log(`${signal} again: stopping at once`);
      process.exit(1);
    }
    closingSince = Date.now();
    console.log(`${signal}: shutting down`);
    const timer = setTimeout(() => {
      console.error('shutdown took too long; stopping');
      process.exit(1);
    }, 10_000);
    timer.unref();
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error('shutdown failed', err);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => shutdown('SIGTERM'));
  process.on('SIGINT', () => shutdown('SIGINT'));
}

main().catch((err: unknown) => {
  if (err instanceof DatabaseRefused) {
    console.error(`The server did not start: ${err.message}`);
    process.exit(1);
  }
  console.error('The server could not start:', err);
  process.exit(1);
});
