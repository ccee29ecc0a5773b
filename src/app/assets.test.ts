import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Every picture the screens load, with the pixel size it is drawn at.
const pictures: { folder: string; files: string[]; width: number; height: number }[] = [
  {
    folder: 'src/assets/salat',
    files: ['1', '2', '3', '4', '5', '6', '7'],
    width: 960,
    height: 720,
  },
  {
    folder: 'src/assets/wodoe',
    files: ['1', '2', '3', '4', '5', '6', '8', '11', '12'],
    width: 720,
    height: 720,
  },
  {
    folder: 'src/assets/images',
    files: ['salat', 'salatoccasion_', 'daily_', 'ablution'],
    width: 540,
    height: 540,
  },
  { folder: 'src/assets/images', files: ['av'], width: 384, height: 384 },
  { folder: 'src/assets/images', files: ['ramadan'], width: 128, height: 128 },
  { folder: 'resources', files: ['icon'], width: 1024, height: 1024 },
  { folder: 'resources', files: ['splash'], width: 2732, height: 2732 },
];

const cases = pictures.flatMap(({ folder, files, width, height }) =>
  files.map((name) => ({ path: `${folder}/${name}.png`, width, height })),
);

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Reads a PNG's size and colour type from its header chunk and lists its chunks' types, or throws if it is not a PNG. */
function pngInfo(path: string): {
  width: number;
  height: number;
  colourType: number;
  chunks: string[];
} {
  const bytes = readFileSync(path);
  if (!PNG_SIGNATURE.every((b, i) => bytes[i] === b)) throw new Error(`${path}: not a PNG`);
  if (bytes.toString('latin1', 12, 16) !== 'IHDR' || bytes.readUInt32BE(8) !== 13) {
    throw new Error(`${path}: first chunk is not IHDR`);
  }
  const chunks: string[] = [];
  // each chunk: its data length, its type, the data, a checksum
  for (let at = 8; at < bytes.length; at += 12 + bytes.readUInt32BE(at)) {
    chunks.push(bytes.toString('latin1', at + 4, at + 8));
  }
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    colourType: bytes[25],
    chunks,
  };
}

/** PNG colour type of a picture whose pixels index a palette. */
const PALETTE = 3;

describe('picture assets', () => {
  it.each(['src/assets/salat', 'src/assets/wodoe', 'src/assets/images'])(
    '%s holds exactly the pictures the screens name',
    (folder) => {
      const expected = cases
        .filter((c) => c.path.startsWith(folder + '/'))
        .map((c) => c.path.slice(folder.length + 1))
        .sort();
      expect(readdirSync(folder).sort()).toEqual(expected);
    },
  );

  it.each(cases)('$path is a PNG of $width x $height', ({ path, width, height }) => {
    const { width: w, height: h } = pngInfo(path);
    expect({ width: w, height: h }).toEqual({ width, height });
  });

  // The pictures are flat colour: a palette holds every colour they show, in fewer bytes.
  it.each(cases)('$path is a palette picture, its palette before its pixels', ({ path }) => {
    const { colourType, chunks } = pngInfo(path);
    expect(colourType).toBe(PALETTE);
    expect(chunks.indexOf('PLTE')).toBeGreaterThan(0);
    expect(chunks.indexOf('PLTE')).toBeLessThan(chunks.indexOf('IDAT'));
    expect(chunks.at(-1)).toBe('IEND');
  });

  // The screens' pictures stand on the page with rounded or round edges: their corners clear.
  it.each(cases.filter((c) => c.path.startsWith('src/assets/')))(
    '$path keeps its transparency',
    ({ path }) => {
      const { chunks } = pngInfo(path);
      expect(chunks).toContain('tRNS');
      expect(chunks.indexOf('tRNS')).toBeLessThan(chunks.indexOf('IDAT'));
    },
  );
});
