// A phone's network between the browser and the server, on loopback: a TCP relay in front of
// the server that holds every byte for half a round trip each way, lets the bytes of all
// connections through one shared link per direction at the link's rate, and holds a new
// connection's first bytes for the round trips a real one spends on its TCP and TLS
// handshakes. The browser's own limits (connections per host, its request queue) stay as
// they are, so what the page asks for, when, and over how many connections shows as it would.
import { connect, createServer } from 'node:net';

/** A mobile network as a phone meets it in a town: 4G at its slower end. */
export const PHONE_NETWORK = {
  roundTripMs: 150,
  /** Round trips a new connection spends before its first request can leave: TCP and TLS. */
  handshakeRoundTrips: 2,
  downBitsPerSecond: 1_600_000,
  upBitsPerSecond: 750_000,
};

/** Pieces the relay sends at most at once, so that a large response streams in. */
const PIECE_BYTES = 4_096;

/**
 * One direction of the link: pieces leave one after another at `bitsPerSecond`, each arriving
 * half a round trip after it has been sent, and in the order they were given.
 */
function link(bitsPerSecond, oneWayMs) {
  let freeAt = 0;
  return (bytes, notBefore, deliver) => {
    for (let at = 0; at < bytes.length; at += PIECE_BYTES) {
      const piece = bytes.subarray(at, at + PIECE_BYTES);
      const start = Math.max(performance.now(), freeAt, notBefore);
      freeAt = start + (piece.length * 8 * 1000) / bitsPerSecond;
      const arrival = freeAt + oneWayMs;
      setTimeout(() => deliver(piece), Math.max(0, arrival - performance.now()));
    }
  };
}

/**
 * Starts the relay on a free loopback port in front of `target` (a URL: its hostname and
 * port), shaped as `network`. `origin` is where the browser goes; `connections` counts those
 * opened so far; `stop()` closes it and every connection through it.
 */
export function startShaper(target, network = PHONE_NETWORK) {
  const oneWayMs = network.roundTripMs / 2;
  const down = link(network.downBitsPerSecond, oneWayMs);
  const up = link(network.upBitsPerSecond, oneWayMs);
  const sockets = new Set();
  let connections = 0;
  const server = createServer((client) => {
    connections++;
    const opened = performance.now();
    const readyAt = opened + network.handshakeRoundTrips * network.roundTripMs;
    const upstream = connect(Number(target.port), target.hostname ?? target.host);
    sockets.add(client).add(upstream);
    // The ends are closed in order behind the bytes still on their way, as a socket would.
    let upPending = 0;
    let downPending = 0;
    let clientEnded = false;
    let upstreamEnded = false;
    const endUpstream = () => clientEnded && upPending === 0 && upstream.end();
    const endClient = () => upstreamEnded && downPending === 0 && client.end();
    client.on('data', (bytes) => {
      upPending += Math.ceil(bytes.length / PIECE_BYTES);
      up(bytes, readyAt, (piece) => {
        upPending--;
        if (!upstream.destroyed) upstream.write(piece);
        endUpstream();
      });
    });
    upstream.on('data', (bytes) => {
      downPending += Math.ceil(bytes.length / PIECE_BYTES);
      down(bytes, 0, (piece) => {
        downPending--;
        if (!client.destroyed) client.write(piece);
        endClient();
      });
    });
    client.on('end', () => {
      clientEnded = true;
      endUpstream();
    });
    upstream.on('end', () => {
      upstreamEnded = true;
      endClient();
    });
    const close = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', close).on('close', close);
    upstream.on('error', close).on('close', close);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        origin: `http://127.0.0.1:${port}`,
        get connections() {
          return connections;
        },
        stop: () => {
          for (const socket of sockets) socket.destroy();
          server.close();
        },
      });
    });
  });
}
