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
  return indexedPng(img.pixels, img.width, img.height) ?? img.asPng();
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

/**
 * The same pixels as an 8-bit palette PNG, when the picture is opaque and has at most 256
 * colours (the flat-coloured icon and splash): lossless and much smaller. Otherwise null.
 */
function indexedPng(px, w, h) {
  const index = new Map();
  const rows = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    rows[y * (w + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      if (px[i + 3] !== 255) return null;
      const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
      let k = index.get(key);
      if (k === undefined) {
        if (index.size === 256) return null;
        k = index.size;
        index.set(key, k);
      }
      rows[y * (w + 1) + 1 + x] = k;
    }
  }
  const plte = Buffer.alloc(index.size * 3);
  for (const [key, k] of index) {
    plte[k * 3] = key >> 16;
    plte[k * 3 + 1] = (key >> 8) & 0xff;
    plte[k * 3 + 2] = key & 0xff;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // colour type: palette
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
