/**
 * The load balancer of bench/cluster-load.ts: a small HTTP proxy that hands each request to
 * the next of the servers in PROXY_TARGETS (comma-separated origins) over kept-alive
 * connections, names the client in X-Forwarded-For, and prints the port it listens on.
 * PROXY_WORKERS processes share the port (node:cluster), so the proxy is not the ceiling.
 */
import cluster from 'node:cluster';
import http from 'node:http';

const WORKERS = Number(process.env.PROXY_WORKERS ?? 2);

if (cluster.isPrimary) {
  let printed = false;
  for (let i = 0; i < WORKERS; i++) {
    cluster.fork().on('message', (port: number) => {
      // Workers listening on port 0 share the one port the primary picked.
      if (!printed) console.log(`proxy: ${port}`);
      printed = true;
    });
  }
  process.on('SIGTERM', () => {
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill();
    process.exit(0);
  });
} else {
  serve();
}

function serve() {
  const targets = (process.env.PROXY_TARGETS ?? '').split(',').map((t) => new URL(t));
  const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
  let next = 0;

  const proxy = http.createServer((req, res) => {
    const target = targets[next];
    next = (next + 1) % targets.length;
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, 'x-forwarded-for': req.socket.remoteAddress ?? '' },
        agent,
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  proxy.keepAliveTimeout = 60_000;
  proxy.listen(0, '127.0.0.1', () => {
    const address = proxy.address();
    process.send?.(typeof address === 'object' && address ? address.port : 0);
  });
}
