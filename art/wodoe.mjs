// The ablution close-ups, 720 x 720: hands, face, arms, head, ears and feet,
// in the skin, sleeve and water colours of the posture pictures.

import { C, blob, inkLine, svgDoc } from './lib.mjs';

const S = 720;
const LW = 7; // one line weight, matched to the posture pictures at their shown size

const b = (items) => blob(items, LW);

/** A teardrop of water with a light glint. */
export function drop(x, y, s = 1) {
  const t = `translate(${x},${y}) scale(${s})`;
  return (
    b([{ d: 'M0,-22 Q16,0 14,8 Q10,22 0,22 Q-10,22 -14,8 Q-16,0 0,-22 Z', fill: C.water, t }]) +
    `<path d="M-5,2 Q-6,10 0,14" transform="${t}" fill="none" stroke="${C.waterLight}" stroke-width="5" stroke-linecap="round"/>`
  );
}

/** A falling stream of water along the path `d`. */
export function stream(d, w = 26) {
  return (
    b([{ d: 'M0,0', fill: 'none', noOutline: true }]) +
    `<path d="${d}" fill="none" stroke="${C.ink}" stroke-width="${w + 2 * LW}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${C.water}" stroke-width="${w}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${C.waterLight}" stroke-width="${Math.round(w / 4)}" stroke-linecap="round" stroke-dasharray="40 30" transform="translate(-${Math.round(w / 5)},0)"/>`
  );
}

/** A film of water over a surface: a light-blue glaze with an outline-free highlight. */
const wet = (d, t = '') =>
  `<path d="${d}" ${t ? `transform="${t}"` : ''} fill="${C.waterLight}" fill-opacity="0.6" stroke="${C.water}" stroke-width="6"/>`;

/** The water jug (ibriq), spout to the left; `tilt` in degrees pours it. */
export function jug(x, y, tilt = 0, s = 1, flip = false) {
  const t = `translate(${x},${y}) rotate(${tilt}) scale(${flip ? -s : s},${s})`;
  return (
    b([
      {
        line: [
          [60, -40],
          [112, -30],
          [110, 40],
          [64, 50],
        ],
        w: 16,
        fill: C.gold,
        t,
      },
      { d: 'M-40,-30 L-110,-84 L-118,-72 L-50,0 Z', fill: C.teal, t },
      {
        d: 'M-70,-40 Q-80,80 0,90 Q80,80 70,-40 Q60,-70 0,-72 Q-60,-70 -70,-40 Z',
        fill: C.teal,
        t,
      },
      { d: 'M-30,-70 L-38,-104 L38,-104 L30,-70 Z', fill: C.teal, t },
      { d: 'M-46,-104 Q0,-130 46,-104 Z', fill: C.gold, t },
    ]) +
    `<path d="M-66,10 Q0,30 66,10" transform="${t}" fill="none" stroke="${C.gold}" stroke-width="12"/>` +
    `<path d="M-40,-40 Q-50,20 -30,60" transform="${t}" fill="none" stroke="${C.tealLight}" stroke-width="10" stroke-linecap="round"/>`
  );
}

/**
 * A forearm with its hand, pointing along +x in its own frame: sleeve from x=-300 to the
 * cuff at x=-120 (or rolled up beyond the elbow when `bare`), skin to the wrist at 0 and a hand
 * of fingers together to x=110. `thumb` is the side of the thumb (+1 below, -1 above).
 */
function forearm(t, { thumb = 1, bare = false, cupped = false } = {}) {
  const parts = [];
  if (bare) {
    parts.push({
      line: [
        [-420, 6],
        [-160, 0],
        [0, 0],
      ],
      w: 70,
      fill: C.skin,
      t,
    });
    parts.push({
      d: 'M-232,-40 Q-210,0 -232,44 L-252,40 Q-232,0 -252,-36 Z',
      fill: C.skinShade,
      t,
    });
  } else {
    parts.push({
      line: [
        [-200, 0],
        [0, 0],
      ],
      w: 66,
      fill: C.skin,
      t,
    });
  }
  parts.push({
    d: cupped
      ? 'M-6,-34 L60,-40 Q112,-40 116,-6 Q118,30 80,40 Q40,46 -6,34 Z'
      : 'M-6,-32 L78,-32 Q118,-30 118,0 Q118,30 78,30 L-6,32 Z',
    fill: C.skin,
    t,
  });
  parts.push({
    line: [
      [14, 26 * thumb],
      [62, 50 * thumb],
    ],
    w: 26,
    fill: C.skin,
    t,
  });
  let out = b(parts);
  // gaps between the fingers
  out += `<path d="M58,-12 L110,-12 M58,10 L110,10" transform="${t}" stroke="${C.skinShade}" stroke-width="5" stroke-linecap="round"/>`;
  const sleeveFrom = bare ? -470 : -330;
  const sleeveTo = bare ? -420 : -180;
  out += b([
    {
      line: [
        [sleeveFrom, 0],
        [sleeveTo, 0],
      ],
      w: 100,
      fill: C.robe,
      t,
    },
  ]);
  out += `<path d="M${sleeveTo + 8},-56 L${sleeveTo + 8},56" transform="${t}" stroke="${C.shade}" stroke-width="12"/>`;
  return out;
}

/** A large head in profile facing left: skull, nose, ear, cap; faceless. */
function headProfile(x, y, r = 150, { ear = true } = {}) {
  const t = `translate(${x},${y})`;
  let out = b([
    {
      line: [
        [10, r * 0.7],
        [30, r * 1.4],
      ],
      w: r * 0.75,
      fill: C.skin,
      t,
    },
    {
      d: `M${r},0 A${r},${r * 1.08} 0 1 1 ${-r},0 A${r},${r * 1.08} 0 1 1 ${r},0 Z`,
      fill: C.skin,
      t,
    },
    { d: `M${-r + 6},-10 L${-r - 26},${r * 0.3} L${-r + 6},${r * 0.36} Z`, fill: C.skin, t },
  ]);
  if (ear) {
    out += b([
      {
        d: `M${r * 0.12},${-r * 0.2} Q${r * 0.5},${-r * 0.34} ${r * 0.5},${r * 0.08} Q${r * 0.46},${r * 0.44} ${r * 0.16},${r * 0.4} Q${r * 0.26},${r * 0.1} ${r * 0.12},${-r * 0.2} Z`,
        fill: C.skin,
        t,
      },
    ]);
    out += `<path d="M${r * 0.22},${-r * 0.08} Q${r * 0.4},${-r * 0.12} ${r * 0.36},${r * 0.14}" transform="${t}" fill="none" stroke="${C.skinShade}" stroke-width="7" stroke-linecap="round"/>`;
  }
  out += b([
    {
      d: `M${-r - 8},${-r * 0.28} Q${-r - 10},${-r * 1.2} 0,${-r * 1.22} Q${r + 12},${-r * 1.2} ${r + 12},${-r * 0.22} Z`,
      fill: C.cap,
      t,
    },
  ]);
  return out;
}

/** A gold arrow along the path `d` showing which way a hand moves. */
function arrow(d, head) {
  return (
    `<path d="${d}" fill="none" stroke="${C.ink}" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${C.gold}" stroke-width="10" stroke-linecap="round"/>` +
    b([{ d: head, fill: C.gold }])
  );
}

const pictures = {
  // 1: both hands under the water poured from the jug, up to the wrists
  1: () =>
    [
      jug(220, 200, -28, 0.85),
      stream('M160,158 Q270,180 340,330'),
      forearm('translate(260,480) rotate(-28)', { thumb: -1 }),
      forearm('translate(470,480) rotate(208)', { thumb: 1 }),
      wet('M300,340 Q360,330 420,350 Q440,420 420,470 Q360,490 300,470 Q280,410 300,340 Z'),
      drop(360, 560),
      drop(300, 620, 0.8),
      drop(420, 610, 0.8),
    ].join('\n'),
  // 2: the right hand brings water to the mouth
  2: () =>
    [
      headProfile(420, 300),
      forearm('translate(380,560) rotate(-100) scale(1,-1)', { thumb: 1, cupped: true }),
      wet('M240,392 Q270,372 300,392 Q300,420 270,428 Q242,420 240,392 Z'),
      drop(220, 470, 0.8),
      drop(180, 420, 0.6),
    ].join('\n'),
  // 3: the right hand brings water to the nose
  3: () =>
    [
      headProfile(420, 330),
      forearm('translate(360,600) rotate(-96) scale(1,-1)', { thumb: 1, cupped: true }),
      wet('M232,398 Q262,382 292,400 Q292,426 262,432 Q234,426 232,398 Z'),
      arrow('M200,470 Q196,430 222,396', 'M206,386 L238,380 L232,412 Z'),
      drop(160, 380, 0.7),
    ].join('\n'),
  // 4: both hands pass water over the whole face
  4: () => {
    const t = 'translate(360,300)';
    const r = 150;
    return [
      b([
        { d: `M${-r - 30},-10 Q${-r - 40},40 ${-r + 4},40 Z`, fill: C.skin, t },
        { d: `M${r + 30},-10 Q${r + 40},40 ${r - 4},40 Z`, fill: C.skin, t },
        {
          line: [
            [0, 120],
            [0, 240],
          ],
          w: 120,
          fill: C.skin,
          t,
        },
      ]),
      b([
        {
          d: `M${r},0 A${r},${r * 1.15} 0 1 1 ${-r},0 A${r},${r * 1.15} 0 1 1 ${r},0 Z`,
          fill: C.skin,
          t,
        },
      ]),
      b([
        {
          d: `M${-r - 6},-60 Q${-r},${-r * 1.3} 0,${-r * 1.3} Q${r},${-r * 1.3} ${r + 6},-60 Z`,
          fill: C.cap,
          t,
        },
      ]),
      b([
        {
          line: [
            [250, 640],
            [470, 640],
          ],
          w: 140,
          fill: C.robe,
        },
      ]),
      wet('M-110,-40 Q0,-70 110,-40 Q130,80 60,150 Q0,175 -60,150 Q-130,80 -110,-40 Z', t),
      forearm('translate(250,430) rotate(-82)', { thumb: -1 }),
      forearm('translate(470,430) rotate(-98)', { thumb: 1 }),
      drop(360, 500, 0.8),
      drop(140, 420, 0.7),
      drop(580, 420, 0.7),
    ].join('\n');
  },
  // 5: the right arm washed by the left hand, up to and including the elbow
  5: () => arm(false),
  // 6: the left arm likewise
  6: () => arm(true),
  // 8: both wet hands pass over the head from the forehead to the back
  8: () =>
    [
      headProfile(380, 400),
      forearm('translate(270,236) rotate(10)', { thumb: -1 }),
      arrow('M180,130 Q360,40 540,130', 'M552,104 L560,150 L514,146 Z'),
      drop(236, 150, 0.6),
    ].join('\n'),
  // 11: index finger inside the ear, thumb behind it
  11: () => {
    const t = 'translate(300,330)';
    return [
      headProfile(300, 330, 190),
      wet('M350,270 Q400,250 405,330 Q400,395 345,400 Z'),
      b([
        {
          line: [
            [520, 620],
            [470, 440],
          ],
          w: 80,
          fill: C.skin,
        },
        { d: 'M430,460 Q440,380 500,380 Q540,400 530,470 Z', fill: C.skin },
        {
          line: [
            [460, 420],
            [410, 330],
            [370, 310],
          ],
          w: 28,
          fill: C.skin,
        },
        {
          line: [
            [505, 400],
            [470, 300],
            [430, 250],
          ],
          w: 28,
          fill: C.skin,
        },
      ]),
      `<path d="M420,340 L400,318" transform="${t} translate(-300,-330)" stroke="${C.skinShade}" stroke-width="6"/>`,
      b([
        {
          line: [
            [560, 760],
            [520, 640],
          ],
          w: 110,
          fill: C.robe,
        },
      ]),
    ].join('\n');
  },
  // 12: water poured over the right foot up to the ankle, the right foot first
  12: () =>
    [
      b([{ d: 'M40,600 L680,600 L680,640 L40,640 Z', fill: C.sandDark, noOutline: true }]),
      foot(320, 580, C.skin, true),
      jug(180, 190, 30, 0.85, true),
      stream('M250,150 Q340,200 360,400'),
      drop(300, 380, 0.7),
      drop(250, 480, 0.7),
      drop(480, 470, 0.6),
    ].join('\n'),
};

/** A forearm held out with the other hand rubbing water over it to the elbow; mirrored for the left. */
function arm(left) {
  const g = [
    forearm('translate(170,300) rotate(180)', { bare: true, thumb: 1 }),
    wet('M230,262 L640,262 Q660,300 640,346 L230,346 Z'),
    forearm('translate(470,390) rotate(-58)', { thumb: -1 }),
    drop(300, 420, 0.8),
    drop(520, 420, 0.8),
    drop(420, 470, 0.7),
  ].join('\n');
  return left ? `<g transform="translate(${S},0) scale(-1,1)">${g}</g>` : g;
}

/** A bare foot in profile, toes to the left, the trouser rolled up above the ankle. */
function foot(x, y, color, washed) {
  const t = `translate(${x},${y})`;
  let out = b([
    {
      line: [
        [40, -260],
        [50, -80],
      ],
      w: 90,
      fill: color,
      t,
    },
    {
      d: 'M4,-110 Q-20,-20 -60,-4 L-230,10 Q-262,20 -250,50 L90,52 Q110,10 96,-110 Z',
      fill: color,
      t,
    },
  ]);
  out += b([{ d: 'M64,-110 Q82,-90 70,-66 Q54,-56 46,-80 Z', fill: C.skinShade, t }]); // ankle bone
  out += b([
    {
      line: [
        [34, -330],
        [58, -200],
      ],
      w: 120,
      fill: C.shade,
      t,
    },
  ]);
  if (washed) {
    out += wet('M-250,48 L-230,8 L-60,-6 Q-10,-30 8,-140 L104,-140 Q112,0 92,50 Z', t);
  }
  return out;
}

export const wodoePictures = Object.keys(pictures).map((n) => ({
  file: `src/assets/wodoe/${n}.png`,
  source: `wodoe-${n}.svg`,
  width: S,
  height: S,
  svg: () => svgDoc(S, S, pictures[n](), { radius: 48 }),
}));

export { inkLine };
