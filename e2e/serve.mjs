// Serves the production build from loopback, as a phone's web view or a web host would:
// files by path, the app's index for every screen path, compressed when the browser asks.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createBrotliCompress, createGzip } from 'node:zlib';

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

function fileFor(urlPath) {
  const path = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  const file = join(root, path);
  if (!file.startsWith(root)) return undefined;
  if (existsSync(file) && statSync(file).isFile()) return file;
  // Screen paths have no extension: they get the app's index. Missing files are 404s.
  return extname(path) === '' ? join(root, 'index.html') : undefined;
}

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
  let body = createReadStream(file);
  if (compressible.has(ext)) {
    headers['vary'] = 'accept-encoding';
    if (accepts.includes('br')) {
      headers['content-encoding'] = 'br';
      body = body.pipe(createBrotliCompress());
    } else if (accepts.includes('gzip')) {
      headers['content-encoding'] = 'gzip';
      body = body.pipe(createGzip());
    }
  }
  response.writeHead(200, headers);
  body.pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
