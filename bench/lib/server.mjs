// The build served from loopback by the same server the browser tests use (brotli or gzip).
/* global fetch */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { until } from './wait.mjs';

const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 10_000;

/** A free port on loopback, asked of the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts `tools/serve.mjs` on `root`; resolves once it answers. `stop()` ends that process. */
export async function startServer(root, port) {
  const child = spawn(process.execPath, ['tools/serve.mjs', root], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://${HOST}:${port}`;
  const ready = await until(
    async () => {
      if (child.exitCode !== null) throw new Error(`the server exited with ${child.exitCode}`);
      try {
        return (await fetch(`${origin}/index.html`)).ok;
      } catch {
        return false;
      }
    },
    { timeoutMs: READY_TIMEOUT_MS },
  );
  if (!ready) {
    child.kill();
    throw new Error(`the server did not answer on ${origin}`);
  }
  return {
    origin,
    stop: () => {
      if (child.exitCode === null) child.kill();
    },
  };
}
