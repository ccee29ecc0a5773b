// Renders the app icon and the splash picture (resources/icon.png, 1024 px square, and
// resources/splash.png, 2732 px square) at every size the phone shells and the web manifest
// ask for: Android launcher icons (square, round and the adaptive foreground), the Android
// splash drawables, the iOS app icon and launch picture, and the web icons. Run from the
// repository root after a change to the two pictures: node scripts/resources.mjs. The
// outputs are committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android/app/src/main/res');
const iosAssets = join(root, 'ios/App/App/Assets.xcassets');
const webIcons = join(root, 'src/assets/icons');

// The icon's ground colour: it fills the adaptive icon's background layer and the margin of
// the maskable web icon, so both read as one picture with the icon itself.
const ICON_GROUND = '#2f6f62';

// Android density buckets, as multiples of the 160 dpi baseline.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// A launcher icon is 48 dp; an adaptive icon's layer is 108 dp, of which the launcher's
// mask shows the middle 72 dp and only a 66 dp circle is safe from any mask shape.
const LAUNCHER_DP = 48;
const ADAPTIVE_LAYER_DP = 108;
const ADAPTIVE_SAFE_DP = 66;
// The icon's drawing (its outer ring) spans this share of the picture's width.
const ICON_DRAWING_SHARE = 0.88;
// The legacy launch theme's splash sizes per bucket, in portrait (landscape swaps them): not
// exact multiples of the baseline, these are the sizes Android's project template ships.
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
// The web manifest's icons; a maskable icon keeps its drawing inside the middle 80 %.
const WEB_ICON_SIZES = [192, 512];
const MASKABLE_SAFE_SHARE = 0.8;
const APPLE_TOUCH_SIZE = 180;
// The browser tab's icon: a small picture, as the page asks for it with every start.
const FAVICON_SIZE = 48;
// iOS draws every icon size from one 1024 px picture, which the App Store wants without an
// alpha channel; the launch picture is one square that covers the largest iPad, cropped
// around its centre on smaller screens (the launch storyboard fills the screen with it).
const IOS_ICON_SIZE = 1024;
const IOS_SPLASH_SIZE = 2732;
// The launch picture's three scale slots, as Capacitor's template names them.
const IOS_SPLASH_FILES = [
  'splash-2732x2732.png',
  'splash-2732x2732-1.png',
  'splash-2732x2732-2.png',
];

const dataUri = (file) =>
  `data:image/png;base64,${Buffer.from(readFileSync(join(root, file))).toString('base64')}`;
const icon = dataUri('resources/icon.png');
const splash = dataUri('resources/splash.png');

/** An SVG of the given size holding `body`, on a `ground` colour when one is given. */
function frame(width, height, body, ground) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    (ground ? `<rect width="${width}" height="${height}" fill="${ground}"/>` : '') +
    body +
    '</svg>'
  );
}

const image = (href, x, y, width, height, extra = '') =>
  `<image href="${href}" x="${x}" y="${y}" width="${width}" height="${height}" ${extra}/>`;

function render(svg, file, { opaque = false } = {}) {
  const rendered = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  const png = opaque ? opaquePng(rendered) : rendered.asPng();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${file.slice(root.length + 1)}  ${png.length} bytes`);
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A rendering with no transparent pixel as an RGB PNG: no alpha channel at all. */
function opaquePng({ pixels, width, height }) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1); // each row starts with its filter byte: none
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      if (pixels[from + 3] !== 255) throw new Error(`pixel ${x},${y} is not opaque`);
      pixels.copy(rows, row + 1 + x * 3, from, from + 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The icon at `size`: its drawing shrunk by `share` (1: as drawn) and centred, on the icon's
 * ground unless `clear`, clipped to a circle if `round`.
 */
function iconAt(size, { share = 1, clear = false, round = false } = {}) {
  const inner = size * share;
  const at = (size - inner) / 2;
  const clip = round
    ? `<clipPath id="round"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath>`
    : '';
  const body = clip + image(icon, at, at, inner, inner, round ? 'clip-path="url(#round)"' : '');
  return frame(size, size, body, round || clear ? undefined : ICON_GROUND);
}

for (const [bucket, scale] of Object.entries(densities)) {
  const dir = join(res, `mipmap-${bucket}`);
  const launcher = LAUNCHER_DP * scale;
  render(iconAt(launcher), join(dir, 'ic_launcher.png'));
  render(iconAt(launcher, { round: true }), join(dir, 'ic_launcher_round.png'));
  // The foreground layer: the drawing scaled so its ring fits the safe circle, on a clear
  // ground (the background layer is the icon's ground colour).
  const layer = ADAPTIVE_LAYER_DP * scale;
  const share = ADAPTIVE_SAFE_DP / ADAPTIVE_LAYER_DP / ICON_DRAWING_SHARE;
  render(iconAt(layer, { share, clear: true }), join(dir, 'ic_launcher_foreground.png'));
}

/** The splash picture covering a `width` × `height` screen, cropped around its centre. */
const splashAt = (width, height) =>
  frame(width, height, image(splash, 0, 0, width, height, 'preserveAspectRatio="xMidYMid slice"'));

// The fallback drawable for a density without its own bucket, as the template has it.
const [baseWidth, baseHeight] = splashSizes.mdpi;
render(splashAt(baseHeight, baseWidth), join(res, 'drawable/splash.png'));
for (const [bucket, [width, height]] of Object.entries(splashSizes)) {
  render(splashAt(width, height), join(res, `drawable-port-${bucket}/splash.png`));
  render(splashAt(height, width), join(res, `drawable-land-${bucket}/splash.png`));
}

render(iconAt(IOS_ICON_SIZE), join(iosAssets, 'AppIcon.appiconset/AppIcon-512@2x.png'), {
  opaque: true,
});
for (const file of IOS_SPLASH_FILES) {
  render(splashAt(IOS_SPLASH_SIZE, IOS_SPLASH_SIZE), join(iosAssets, 'Splash.imageset', file), {
    opaque: true,
  });
}

for (const size of WEB_ICON_SIZES) {
  render(iconAt(size), join(webIcons, `icon-${size}.png`));
  render(
    iconAt(size, { share: MASKABLE_SAFE_SHARE / ICON_DRAWING_SHARE }),
    join(webIcons, `icon-maskable-${size}.png`),
  );
}
render(iconAt(APPLE_TOUCH_SIZE), join(webIcons, 'apple-touch-icon.png'));
render(iconAt(FAVICON_SIZE), join(webIcons, `favicon-${FAVICON_SIZE}.png`));
