// Home tiles, the emblem, the menu-row picture, and the app icon and splash made from the emblem.

import { C, blob, svgDoc } from './lib.mjs';
import { figure, mat } from './figure.mjs';
import { washingHands } from './wodoe.mjs';

const LW = 7;
const b = (items, lw = LW) => blob(items, lw);

/** A pointed arch (mihrab) outline as a soft backdrop. */
const arch = (cx, bottom, w, h, fill) =>
  `<path d="M${cx - w / 2},${bottom} V${bottom - h * 0.6} Q${cx - w / 2},${bottom - h * 0.92} ${cx},${bottom - h} Q${cx + w / 2},${bottom - h * 0.92} ${cx + w / 2},${bottom - h * 0.6} V${bottom} Z" fill="${fill}"/>`;

/** A crescent centred at (x, y) with radius r, opening to the right, or turned by `deg`. */
const crescent = (x, y, r, fill = C.gold, lw = LW, deg = 0) =>
  b(
    [
      {
        d: `M${x + r * 0.35},${y - r * 0.94} A${r},${r} 0 1 0 ${x + r * 0.35},${y + r * 0.94} A${r * 0.78},${r * 0.78} 0 1 1 ${x + r * 0.35},${y - r * 0.94} Z`,
        fill,
        t: deg ? `rotate(${deg} ${x} ${y})` : undefined,
      },
    ],
    lw,
  );

/** A five-pointed star. */
function star(x, y, r, lw = LW) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(x + rr * Math.cos(a)).toFixed(1)},${(y + rr * Math.sin(a)).toFixed(1)}`);
  }
  return b([{ d: 'M' + pts.join(' L') + ' Z', fill: C.gold }], lw);
}

/**
 * A mosque dome `w` wide on its drum, the drum standing on `base`: an onion dome rising to a
 * point, a gold finial carrying one crescent that opens upwards, and small arched windows
 * round the drum.
 */
function dome(cx, base, w, lw = LW) {
  const drum = w * 0.2;
  const y0 = base - drum;
  const h = w * 0.7;
  const at = (x, y) => `${(cx + x * w).toFixed(1)},${(y0 - y * h).toFixed(1)}`;
  const shell = `M${at(-0.45, 0)} C${at(-0.58, 0.42)} ${at(-0.3, 0.78)} ${at(0, 1)} C${at(0.3, 0.78)} ${at(0.58, 0.42)} ${at(0.45, 0)} Z`;
  const windows = [-0.26, 0, 0.26]
    .map((x) => {
      const wx = cx + x * w;
      const ww = w * 0.045;
      return `<path d="M${wx - ww},${base - drum * 0.18} V${base - drum * 0.6} A${ww},${ww} 0 0 1 ${wx + ww},${base - drum * 0.6} V${base - drum * 0.18} Z" fill="${C.tealDark}"/>`;
    })
    .join('');
  const tip = y0 - h;
  return (
    b(
      [
        {
          line: [
            [cx, tip + w * 0.02],
            [cx, tip - w * 0.15],
          ],
          w: w * 0.035,
          fill: C.gold,
        },
        {
          d: `M${cx - w * 0.4},${base} V${y0} H${cx + w * 0.4} V${base} Z`,
          fill: C.sandDark,
        },
        { d: shell, fill: C.robe },
      ],
      lw,
    ) +
    windows +
    // the light on the dome's shoulder
    `<path d="M${at(-0.34, 0.12)} C${at(-0.4, 0.42)} ${at(-0.24, 0.68)} ${at(-0.1, 0.82)}" fill="none" stroke="${C.white}" stroke-width="${(w * 0.035).toFixed(1)}" stroke-linecap="round"/>` +
    crescent(cx, tip - w * 0.27, w * 0.13, C.gold, lw * 0.7, -90)
  );
}

/** A slim minaret standing on `base`, its gallery and its pointed gold cap. */
function minaret(cx, base, h, w, lw = LW) {
  const top = base - h;
  return b(
    [
      { d: `M${cx - w / 2},${base} V${top + w * 0.6} H${cx + w / 2} V${base} Z`, fill: C.robe },
      {
        d: `M${cx - w * 0.8},${top + w * 0.9} H${cx + w * 0.8} V${top + w * 0.5} H${cx - w * 0.8} Z`,
        fill: C.sandDark,
      },
      {
        d: `M${cx - w * 0.6},${top + w * 0.5} L${cx},${top - w * 0.9} L${cx + w * 0.6},${top + w * 0.5} Z`,
        fill: C.gold,
      },
    ],
    lw,
  );
}

/** A hanging lantern. */
function lantern(x, y, s = 1, lw = LW) {
  const t = `translate(${x},${y}) scale(${s})`;
  return (
    `<path d="M0,-150 V-96" transform="${t}" stroke="${C.ink}" stroke-width="${lw / s}"/>` +
    b(
      [
        { d: 'M-14,-100 Q0,-112 14,-100 L22,-80 L-22,-80 Z', fill: C.gold, t },
        { d: 'M-34,-80 L34,-80 L44,30 L-44,30 Z', fill: C.gold, t },
        { d: 'M-22,-66 L22,-66 L28,18 L-28,18 Z', fill: '#f6d77a', t },
        { d: 'M-50,30 L50,30 L30,52 L-30,52 Z', fill: C.gold, t },
      ],
      lw / s,
    ) +
    `<path d="M0,-62 V16" transform="${t}" stroke="${C.gold}" stroke-width="${6 / s}"/>`
  );
}

const tile = (body) => svgDoc(540, 540, body, { radius: 40, inset: 8 });

/**
 * The emblem: a teal medallion in a gold ring holding a mosque: a dome on its drum over the
 * prayer hall, whose arched door faces the viewer, between two minarets.
 */
function emblem(cx, cy, r) {
  const lw = r * 0.04;
  const floor = cy + r * 0.56;
  const hall = r * 0.2;
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.gold}" stroke="${C.ink}" stroke-width="${lw}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="${C.teal}" stroke="${C.ink}" stroke-width="${lw}"/>`,
    minaret(cx - r * 0.5, floor, r * 0.78, r * 0.11, lw),
    minaret(cx + r * 0.5, floor, r * 0.78, r * 0.11, lw),
    b(
      [
        {
          d: `M${cx - r * 0.54},${floor} V${floor - hall} H${cx + r * 0.54} V${floor} Z`,
          fill: C.robe,
        },
      ],
      lw,
    ),
    // the arched door
    `<path d="M${cx - r * 0.07},${floor} V${floor - hall * 0.55} A${r * 0.07},${r * 0.07} 0 0 1 ${cx + r * 0.07},${floor - hall * 0.55} V${floor} Z" fill="${C.tealDark}"/>`,
    dome(cx, floor - hall, r * 0.74, lw),
  ].join('\n');
}

const pictures = [
  {
    file: 'src/assets/images/salat.png',
    source: 'tile-salat.svg',
    size: 540,
    // the figure in prostration on the mat, under a mihrab arch
    svg: () =>
      tile(
        [
          arch(270, 430, 330, 380, C.sandDark),
          `<g transform="translate(-214,-222) scale(1.1)">${mat(200, 660)}${figure('sujud')}</g>`,
        ].join('\n'),
      ),
  },
  {
    file: 'src/assets/images/salatoccasion_.png',
    source: 'tile-occasion.svg',
    size: 540,
    // a mosque dome under a star, its finial carrying the crescent, a lantern beside
    svg: () =>
      tile(
        [
          `<circle cx="270" cy="250" r="200" fill="${C.sandDark}"/>`,
          star(128, 128, 30),
          dome(240, 470, 260),
          lantern(440, 300, 0.9),
        ].join('\n'),
      ),
  },
  {
    file: 'src/assets/images/daily_.png',
    source: 'tile-daily.svg',
    size: 540,
    // the sun along its arc over the horizon, five marks for the five prayer times
    svg: () => {
      const cx = 270;
      const cy = 400;
      const r = 190;
      const marks = [195, 245, 295, 340, 358]
        .map((deg, i) => {
          const a = (deg * Math.PI) / 180;
          const x = cx + r * Math.cos(a);
          const y = cy + r * Math.sin(a);
          return i === 1
            ? ''
            : `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="18" fill="${C.teal}" stroke="${C.ink}" stroke-width="${LW}"/>`;
        })
        .join('\n');
      const sx = cx + r * Math.cos((245 * Math.PI) / 180);
      const sy = cy + r * Math.sin((245 * Math.PI) / 180);
      const rays = Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        return `M${(sx + 52 * Math.cos(a)).toFixed(1)},${(sy + 52 * Math.sin(a)).toFixed(1)} L${(sx + 74 * Math.cos(a)).toFixed(1)},${(sy + 74 * Math.sin(a)).toFixed(1)}`;
      }).join(' ');
      return tile(
        [
          `<path d="M40,${cy} H500 V${cy + 100} H40 Z" fill="${C.sandDark}"/>`,
          `<path d="M${cx - r},${cy} A${r},${r} 0 0 1 ${cx + r},${cy}" fill="none" stroke="${C.gold}" stroke-width="10" stroke-dasharray="4 22" stroke-linecap="round"/>`,
          marks,
          `<path d="${rays}" stroke="${C.gold}" stroke-width="12" stroke-linecap="round"/>`,
          `<circle cx="${sx.toFixed(1)}" cy="${sy.toFixed(1)}" r="40" fill="${C.gold}" stroke="${C.ink}" stroke-width="${LW}"/>`,
          `<path d="M40,${cy} H500" stroke="${C.ink}" stroke-width="${LW}" stroke-linecap="round"/>`,
          dome(cx, cy, 120),
        ].join('\n'),
      );
    },
  },
  {
    file: 'src/assets/images/ablution.png',
    source: 'tile-ablution.svg',
    size: 540,
    // water poured from the jug over two hands, drops falling
    svg: () =>
      tile(
        [
          `<circle cx="270" cy="300" r="190" fill="${C.sandDark}"/>`,
          `<g transform="scale(0.75)">${washingHands()}</g>`,
        ].join('\n'),
      ),
  },
  {
    file: 'src/assets/images/av.png',
    source: 'emblem.svg',
    size: 384,
    svg: () => svgDoc(384, 384, emblem(192, 192, 180), { panel: false }),
  },
  {
    file: 'src/assets/images/ramadan.png',
    source: 'menu-row.svg',
    size: 128,
    // a crescent and a lantern in a disc
    svg: () =>
      svgDoc(
        128,
        128,
        [
          `<circle cx="64" cy="64" r="60" fill="${C.teal}" stroke="${C.ink}" stroke-width="4"/>`,
          crescent(48, 58, 30, C.gold, 3.5),
          lantern(86, 82, 0.3, 3.5),
        ].join('\n'),
        { panel: false },
      ),
  },
  {
    file: 'resources/icon.png',
    source: 'icon.svg',
    size: 1024,
    svg: () => svgDoc(1024, 1024, emblem(512, 512, 440), { bg: C.teal }),
  },
  {
    file: 'resources/splash.png',
    source: 'splash.svg',
    size: 2732,
    svg: () => svgDoc(2732, 2732, emblem(1366, 1366, 420), { bg: C.sand }),
  },
];

export const tilePictures = pictures.map((p) => ({
  file: p.file,
  source: p.source,
  width: p.size,
  height: p.size,
  svg: p.svg,
}));
