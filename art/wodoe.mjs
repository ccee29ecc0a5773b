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
const wet = (d, t = '', opacity = 0.8) =>
  `<path d="${d}" ${t ? `transform="${t}"` : ''} fill="${C.waterLight}" fill-opacity="${opacity}" stroke="${C.water}" stroke-width="6" stroke-linejoin="round"/>`;

/** Water running down a surface: a blue trickle with a light glint. */
const trickle = (d, t = '') =>
  `<path d="${d}" ${t ? `transform="${t}"` : ''} fill="none" stroke="${C.water}" stroke-width="12" stroke-linecap="round"/>` +
  `<path d="${d}" ${t ? `transform="${t}"` : ''} fill="none" stroke="${C.waterLight}" stroke-width="4" stroke-linecap="round" stroke-dasharray="18 26"/>`;

/** The wet film over a hand drawn by `forearm` with the same transform, up to the wrist. */
const wetHand = (t) => wet('M-34,-34 L78,-34 Q120,-32 120,0 Q120,32 78,32 L-34,34 Z', t, 0.85);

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
    // forearm, the point of the elbow, and the upper arm bending away to the rolled-up sleeve
    parts.push({
      line: [
        [0, 0],
        [-236, 0],
        [-330, 150],
      ],
      w: 70,
      fill: C.skin,
      t,
    });
    parts.push({ d: 'M-200,-34 Q-280,-40 -282,10 Q-280,40 -250,60 L-200,34 Z', fill: C.skin, t });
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
  const sleeve = bare
    ? [
        [-350, 182],
        [-430, 310],
      ]
    : [
        [-330, 0],
        [-180, 0],
      ];
  out += b([{ line: sleeve, w: 100, fill: C.robe, t }]);
  if (!bare) {
    out += `<path d="M-172,-56 L-172,56" transform="${t}" stroke="${C.shade}" stroke-width="12"/>`;
  } else {
    out += `<path d="M-396,146 L-300,206" transform="${t}" stroke="${C.shade}" stroke-width="14"/>`;
  }
  return out;
}

/** A large head in profile facing left: skull, nose, ear, cap; faceless. */
function headProfile(x, y, r = 150, { ear = true, cap = true } = {}) {
  const t = `translate(${x},${y})`;
  let out = b([
    {
      line: [
        [r * 0.2, r * 0.6],
        [r * 0.3, r * 1.9],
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
  out += b([
    {
      line: [
        [-r * 0.3, r * 2.4],
        [r * 1.8, r * 2.4],
      ],
      w: r * 1.4,
      fill: C.robe,
      t,
    },
  ]);
  out += `<path d="M${r * 0.05},${r * 1.78} Q${r * 0.32},${r * 1.96} ${r * 0.62},${r * 1.76}" transform="${t}" fill="none" stroke="${C.shade}" stroke-width="10" stroke-linecap="round"/>`;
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
  if (!cap) {
    // bare head for the wiping steps: short dark hair
    const hair = `M${-r * 0.94},${-r * 0.4} Q${-r * 0.96},${-r * 1.16} 0,${-r * 1.14} Q${r * 1.06},${-r * 1.12} ${r * 1.04},${-r * 0.1} L${r * 0.86},${r * 0.36} Q${r * 0.72},${-r * 0.34} ${r * 0.08},${-r * 0.44} Q${-r * 0.5},${-r * 0.52} ${-r * 0.94},${-r * 0.4} Z`;
    return out + b([{ d: hair, fill: C.ink, t }]);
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

/** Both hands washed to the wrists under water poured from the jug (also the home tile). */
export const washingHands = () =>
  [
    jug(520, 190, -60, 0.8),
    forearm('translate(280,480) rotate(-62)', { thumb: 1 }),
    wetHand('translate(280,480) rotate(-62)'),
    forearm('translate(440,480) rotate(-118)', { thumb: -1 }),
    wetHand('translate(440,480) rotate(-118)'),
    stream('M410,236 Q360,280 360,352'),
    drop(270, 560, 0.8),
    drop(450, 560, 0.8),
    drop(360, 610, 0.9),
  ].join('\n');

const pictures = {
  // 1: both hands under the water poured from the jug, up to the wrists
  1: () => washingHands(),
  // 2: the right hand brings water to the mouth
  2: () =>
    [
      headProfile(430, 270),
      forearm('translate(170,470) rotate(-22)', { thumb: 1, cupped: true }),
      wet('M200,428 Q240,400 290,404 Q286,432 250,444 Q214,448 200,428 Z'),
      drop(240, 520, 0.7),
      drop(190, 560, 0.6),
    ].join('\n'),
  // 3: the right hand brings water to the nose
  3: () =>
    [
      headProfile(430, 300),
      forearm('translate(136,420) rotate(-26)', { thumb: 1, cupped: true }),
      wet('M170,376 Q210,348 256,354 Q252,382 218,394 Q182,398 170,376 Z'),
      arrow('M196,330 Q214,300 236,312', 'M232,290 L262,318 L228,330 Z'),
      drop(200, 470, 0.7),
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
      // the water over the face: a light-blue film with blue streaks and glints
      wet('M-110,-40 Q0,-70 110,-40 Q130,80 60,150 Q0,175 -60,150 Q-130,80 -110,-40 Z', t, 0.85),
      trickle('M-60,-40 Q-70,40 -50,120 M0,-50 Q-6,60 0,150 M60,-40 Q70,40 50,120', t),
      `<path d="M-88,-20 Q-96,30 -84,70 M86,-20 Q96,30 84,70" transform="${t}" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-opacity="0.8"/>`,
      drop(300, 470, 0.6),
      drop(420, 470, 0.6),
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
      headProfile(380, 400, 150, { cap: false }),
      forearm('translate(270,236) rotate(10)', { thumb: -1 }),
      wetHand('translate(270,236) rotate(10)'),
      arrow('M180,130 Q360,40 540,130', 'M552,104 L560,150 L514,146 Z'),
      drop(236, 150, 0.6),
    ].join('\n'),
  // 11: index finger inside the ear, thumb behind it
  11: () => {
    const t = 'translate(300,330)';
    return [
      headProfile(300, 330, 190, { cap: false }),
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
      `<path d="M12,604 H708 V660 Q708,708 660,708 H60 Q12,708 12,660 Z" fill="${C.sandDark}"/>`,
      footWashed(),
      jug(170, 250, 30, 0.8, true),
      stream('M234,214 Q330,250 400,400'),
      drop(330, 400, 0.7),
      drop(540, 470, 0.7),
      drop(520, 560, 0.6),
    ].join('\n'),
};

/** A forearm held out with the other hand rubbing water over it to the elbow; mirrored for the left. */
function arm(left) {
  const g = [
    forearm('translate(150,300) rotate(180)', { bare: true, thumb: 1 }),
    // the wet film covers the forearm, the whole elbow and ends a little way up the upper arm
    wet(
      'M-20,-38 L-236,-40 Q-294,-36 -296,8 L-300,36 L-238,74 L-212,38 L-20,38 Z',
      'translate(150,300) rotate(180)',
      0.8,
    ),
    // water running off the point of the elbow
    drop(470, 340, 0.7),
    drop(488, 400, 0.6),
    forearm('translate(300,446) rotate(-76)', { thumb: -1 }),
    wetHand('translate(300,446) rotate(-76)'),
    drop(300, 420, 0.8),
    drop(520, 420, 0.8),
    drop(420, 470, 0.7),
  ].join('\n');
  return left ? `<g transform="translate(${S},0) scale(-1,1)">${g}</g>` : g;
}

/** The right foot in profile, toes to the left, the trouser rolled up well above the ankle. */
function footWashed() {
  const out = [];
  out.push(
    b([
      {
        line: [
          [430, 120],
          [436, 430],
        ],
        w: 100,
        fill: C.skin,
      },
      {
        d: 'M386,400 Q382,492 300,520 L200,546 Q156,558 156,584 Q158,604 192,604 L470,604 Q506,602 506,560 L486,400 Z',
        fill: C.skin,
      },
    ]),
  );
  // ankle bone and toes
  out.push(
    b([{ d: 'M452,448 Q474,446 476,470 Q474,492 452,490 Q440,470 452,448 Z', fill: C.skinShade }]),
  );
  out.push(
    `<path d="M176,566 Q184,556 196,560 M204,556 Q212,546 226,552 M232,548 Q242,538 256,544" fill="none" stroke="${C.skinShade}" stroke-width="6" stroke-linecap="round"/>`,
  );
  // the trouser, rolled up into a cuff
  out.push(
    b([
      {
        line: [
          [426, 10],
          [430, 150],
        ],
        w: 150,
        fill: C.shade,
      },
    ]),
  );
  out.push(b([{ d: 'M350,170 L512,170 L516,210 L346,210 Z', fill: C.shade }]));
  // water running over the ankle and down the top of the foot to the toes, a puddle below
  out.push(
    `<ellipse cx="300" cy="612" rx="200" ry="18" fill="${C.waterLight}" stroke="${C.water}" stroke-width="6"/>`,
  );
  out.push(
    b([
      {
        d: 'M380,410 Q420,400 470,420 Q486,470 474,520 Q430,500 404,470 Q380,520 300,548 L206,572 Q178,580 172,566 Q190,548 230,538 L296,518 Q372,492 380,410 Z',
        fill: C.water,
      },
    ]),
  );
  out.push(
    `<path d="M392,430 Q396,476 350,506 M440,430 Q460,460 458,500 M290,536 L220,556" fill="none" stroke="${C.waterLight}" stroke-width="8" stroke-linecap="round"/>`,
  );
  return out.join('\n');
}

export const wodoePictures = Object.keys(pictures).map((n) => ({
  file: `src/assets/wodoe/${n}.png`,
  source: `wodoe-${n}.svg`,
  width: S,
  height: S,
  svg: () => svgDoc(S, S, pictures[n](), { radius: 48 }),
}));

export { inkLine };
