// Renders every picture of the app from its SVG source to the PNG the screens load.
// Run from the repository root: `npm run art`. The SVG text of each picture is also written
// to art/svg/ so it can be opened and inspected on its own.

import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { salatPictures } from './salat.mjs';
import { wodoePictures } from './wodoe.mjs';
import { tilePictures } from './tiles.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

export const pictures = [...salatPictures, ...wodoePictures, ...tilePictures];

export function renderSvg(svg, width) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  const img = r.render();
  const full = img.asPng();
  const indexed = indexedPng(img.pixels, img.width, img.height);
  return indexed && indexed.length < full.length ? indexed : full;
}

// CRC-32 of the PNG chunks
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** At most this share of a picture's pixels may take a neighbouring palette colour. */
const MAX_REMAPPED_SHARE = 0.005;

/**
 * The picture as an 8-bit palette PNG, transparency kept (tRNS), when its 256 most frequent
 * colours cover all but MAX_REMAPPED_SHARE of its pixels; otherwise null. The art is flat
 * colour: past 256 colours only a few anti-aliased edge pixels are left, and each takes the
 * nearest palette colour, which the eye cannot tell at the size drawn; the file is much
 * smaller than the full-colour one, and every screen fetches it before it is drawn.
 */
function indexedPng(px, w, h) {
  const keys = new Uint32Array(w * h);
  const counts = new Map();
  for (let p = 0; p < keys.length; p++) {
    const key = (keys[p] = rgbaKey(px, p * 4));
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const byFrequency = [...counts].sort((a, b) => b[1] - a[1]);
  const remapped = byFrequency.slice(256).reduce((sum, [, n]) => sum + n, 0);
  if (remapped > MAX_REMAPPED_SHARE * w * h) return null;
  const kept = new Set(byFrequency.slice(0, 256).map(([key]) => key));
  // In order of first appearance (it compresses best), translucent entries first, so that
  // the transparency chunk can stop at the last of them.
  const palette = [...counts.keys()]
    .filter((key) => kept.has(key))
    .sort((a, b) => ((a & 0xff) === 255) - ((b & 0xff) === 255));
  const index = new Map(palette.map((key, k) => [key, k]));
  const nearest = (key) => {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((candidate, k) => {
      // A step in opacity shows against the background more than one in colour.
      const alpha = (key & 0xff) - (candidate & 0xff);
      let d = 16 * alpha * alpha;
      for (let shift = 8; shift < 32; shift += 8) {
        const diff = ((key >>> shift) & 0xff) - ((candidate >>> shift) & 0xff);
        d += diff * diff;
      }
      if (d < bestDistance) [best, bestDistance] = [k, d];
    });
    return best;
  };
  const rows = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    rows[y * (w + 1)] = 0; // filter: none, the best for palette rows
    for (let x = 0; x < w; x++) {
      const key = keys[y * w + x];
      let k = index.get(key);
      if (k === undefined) index.set(key, (k = nearest(key)));
      rows[y * (w + 1) + 1 + x] = k;
    }
  }
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((key, k) => {
    plte[k * 3] = key >>> 24;
    plte[k * 3 + 1] = (key >>> 16) & 0xff;
    plte[k * 3 + 2] = (key >>> 8) & 0xff;
  });
  const alphas = palette.filter((key) => (key & 0xff) !== 255).map((key) => key & 0xff);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // colour type: palette
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(alphas.length ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The pixel at byte `i` as one unsigned number, 0xRRGGBBAA, its colour no longer multiplied
 * by its alpha: the renderer's pixels are premultiplied, a PNG's are not.
 */
function rgbaKey(px, i) {
  const a = px[i + 3];
  const channel = (c) => (a === 255 ? c : a === 0 ? 0 : Math.min(255, Math.round((c * 255) / a)));
  return (
    ((channel(px[i]) << 24) | (channel(px[i + 1]) << 16) | (channel(px[i + 2]) << 8) | a) >>> 0
  );
}

const only = process.argv.slice(2);
mkdirSync(join(here, 'svg'), { recursive: true });
for (const p of pictures) {
  if (only.length && !only.some((o) => p.file.includes(o))) continue;
  const svg = p.svg();
  writeFileSync(join(here, 'svg', p.source), svg);
  const png = renderSvg(svg, p.width);
  mkdirSync(dirname(join(root, p.file)), { recursive: true });
  writeFileSync(join(root, p.file), png);
  console.log(`${p.file}  ${p.width}x${p.height}  ${(png.length / 1024).toFixed(1)} KB`);
}
