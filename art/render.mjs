// Renders every picture of the app from its SVG source to the PNG the screens load.
// Run from the repository root: `npm run art`. The SVG text of each picture is also written
// to art/svg/ so it can be opened and inspected on its own.

import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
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
  return r.render().asPng();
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
