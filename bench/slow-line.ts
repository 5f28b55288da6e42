/**
 * A slow phone line in front of a server: a TCP proxy that delays every byte by half the round
 * trip each way and lets the bytes of all connections share one download and one upload rate,
 * as a real line does. Everything the browser fetches goes through it, the service worker's
 * downloads included, which per-page throttling in the browser does not slow.
 *
 * It also counts what went down the line and the HTTP requests that went up, so a benchmark can
 * read what a visit cost at any moment.
 */
import net from 'node:net';

export interface LineSpeed {
  /** Round trip added to every exchange, in milliseconds. */
  latencyMs: number;
  downloadBitsPerSecond: number;
  uploadBitsPerSecond: number;
}

export interface SlowLine {
  origin: string;
  /** Bytes sent down the line so far (to the browser). */
  bytesDown(): number;
  /** HTTP requests that went up the line so far. */
  requests(): number;
  /** Milliseconds since the line last carried a byte down. */
  quietForMs(): number;
  close(): Promise<void>;
}

/** Pieces small enough that several connections interleave on the line. */
const PIECE = 4096;
const REQUEST_LINE = /(?:^|\r\n)(?:GET|HEAD|POST|PUT|PATCH|DELETE|OPTIONS) \//g;

/** One direction of the line: bytes leave one after another at its rate, then travel. */
function direction(bitsPerSecond: number, travelMs: number) {
  let freeAt = 0;
  /** When bytes put on the line now arrive at its other end. */
  return (bytes: number): number => {
    freeAt = Math.max(performance.now(), freeAt) + (bytes * 8 * 1000) / bitsPerSecond;
    return freeAt + travelMs;
  };
}

/**
 * Hands over what one connection carries in the order it was sent. A timer each would not do:
 * Node counts a timer from the event loop's last look at the clock, in whole milliseconds, so a
 * piece (or the connection's end) could overtake the one sent before it.
 */
function inOrder() {
  const queue: { at: number; deliver: () => void }[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wake = () => {
    timer = undefined;
    while (queue.length > 0 && queue[0].at <= performance.now()) queue.shift()!.deliver();
    if (queue.length > 0) timer = setTimeout(wake, queue[0].at - performance.now());
  };
  return (at: number, deliver: () => void) => {
    queue.push({ at: Math.max(at, queue.at(-1)?.at ?? 0), deliver });
    timer ??= setTimeout(wake, queue[0].at - performance.now());
  };
}

export async function startSlowLine(target: string, speed: LineSpeed): Promise<SlowLine> {
  const { hostname, port } = new URL(target);
  const down = direction(speed.downloadBitsPerSecond, speed.latencyMs / 2);
  const up = direction(speed.uploadBitsPerSecond, speed.latencyMs / 2);
  let bytesDown = 0;
  let requests = 0;
  let lastDown = performance.now();
  const sockets = new Set<net.Socket>();

  const pipe = (
    from: net.Socket,
    to: net.Socket,
    send: ReturnType<typeof direction>,
    count: (chunk: Buffer) => void,
  ) => {
    const arrive = inOrder();
    from.on('data', (chunk: Buffer) => {
      for (let start = 0; start < chunk.length; start += PIECE) {
        const piece = chunk.subarray(start, start + PIECE);
        arrive(send(piece.length), () => {
          count(piece);
          if (!to.destroyed) to.write(piece);
        });
      }
    });
    // The end travels behind the last byte.
    from.on('end', () => arrive(send(0), () => to.end()));
    from.on('error', () => to.destroy());
  };

  const server = net.createServer((client) => {
    const upstream = net.connect(Number(port), hostname);
    sockets.add(client).add(upstream);
    client.on('close', () => sockets.delete(client));
    upstream.on('close', () => sockets.delete(upstream));
    pipe(client, upstream, up, (piece) => {
      requests += piece.toString('latin1').match(REQUEST_LINE)?.length ?? 0;
    });
    pipe(upstream, client, down, (piece) => {
      bytesDown += piece.length;
      lastDown = performance.now();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port: listening } = server.address() as net.AddressInfo;
  return {
    origin: `http://127.0.0.1:${listening}`,
    bytesDown: () => bytesDown,
    requests: () => requests,
    quietForMs: () => performance.now() - lastDown,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
