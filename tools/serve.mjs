// Serves the production build from loopback, as a phone's web view or a web host would:
// files by path, the app's index for every screen path, compressed when the browser asks.
// Like a web host, it compresses each file once, ahead of the first request (brotli at its
// highest quality is slow on the largest script, and would otherwise be counted in every
// first load), and keeps the result.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist/app/browser');
const port = Number(process.env.PORT ?? 4300);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** The path with its escapes read; one with a broken escape is taken as it stands. */
function decoded(urlPath) {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    return urlPath;
  }
}

function fileFor(urlPath) {
  const path = normalize(decoded(urlPath)).replace(/^(\.\.[/\\])+/, '');
  const file = join(root, path);
  if (!file.startsWith(root)) return undefined;
  if (existsSync(file) && statSync(file).isFile()) return file;
  // Screen paths have no extension: they get the app's index. Missing files are 404s.
  return extname(path) === '' ? join(root, 'index.html') : undefined;
}

const encoders = { br: brotliCompressSync, gzip: gzipSync };
/** Compressed bodies by encoding and file, with the modification time they were made from. */
const compressed = new Map();

function body(file, encoding) {
  const key = `${encoding}:${file}`;
  const modified = statSync(file).mtimeMs;
  const kept = compressed.get(key);
  if (kept?.modified === modified) return kept.bytes;
  const bytes = encoders[encoding](readFileSync(file));
  compressed.set(key, { modified, bytes });
  return bytes;
}

/** Every compressible file under `dir`, brotli-compressed before the first request. */
function compressAhead(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) compressAhead(path);
    else if (compressible.has(extname(entry.name))) body(path, 'br');
  }
}

if (existsSync(root)) compressAhead(root);

createServer((request, response) => {
  const file = fileFor(new URL(request.url ?? '/', 'http://localhost').pathname);
  if (!file) {
    response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  const ext = extname(file);
  const headers = { 'content-type': types[ext] ?? 'application/octet-stream' };
  headers['cache-control'] = ext === '.html' ? 'no-cache' : 'public, max-age=0';
  const accepts = String(request.headers['accept-encoding'] ?? '');
  let encoding = null;
  if (compressible.has(ext)) {
    headers['vary'] = 'accept-encoding';
    if (accepts.includes('br')) encoding = 'br';
    else if (accepts.includes('gzip')) encoding = 'gzip';
  }
  const bytes = encoding ? body(file, encoding) : readFileSync(file);
  if (encoding) headers['content-encoding'] = encoding;
  headers['content-length'] = String(bytes.length);
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : bytes);
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
