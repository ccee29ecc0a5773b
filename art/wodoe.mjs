// The ablution close-ups, 720 x 720: hands, mouth, nose, face, arms, head, ears and foot, in
// the skin, robe and water colours of the posture pictures. The man is seen from his right
// side, facing right as in the posture pictures, so that the near hand, the one that does the
// step, is his right hand; only the washing of the left arm shows him from his left side.

import { C, blob, svgDoc, add, sub, mul, lerp, angleOf, pathOf } from './lib.mjs';
import { head } from './head.mjs';

const S = 720;
const LW = 7; // one line weight, matched to the posture pictures at their shown size

const b = (items, lw = LW) => blob(items, lw);
const xy = (q) => `${q[0].toFixed(1)},${q[1].toFixed(1)}`;
/** A local frame at `at`, turned by `deg`, scaled by `k`; `s` = -1 mirrors it across its x axis. */
const frame = (at, deg, k = 1, s = 1) =>
  `translate(${xy(at)}) rotate(${deg.toFixed(1)}) scale(${k.toFixed(4)},${(k * s).toFixed(4)})`;

// ---------------------------------------------------------------- water

/** A teardrop of water with a light glint; `deg` turns its tip from straight up. */
export function drop(x, y, s = 1, deg = 0) {
  const t = `translate(${x},${y}) rotate(${deg}) scale(${s})`;
  return (
    b([{ d: 'M0,-22 Q16,0 14,8 Q10,22 0,22 Q-10,22 -14,8 Q-16,0 0,-22 Z', fill: C.water, t }]) +
    `<path d="M-5,2 Q-6,10 0,14" transform="${t}" fill="none" stroke="${C.waterLight}" stroke-width="5" stroke-linecap="round"/>`
  );
}

/** A stream of water along the path `d`, outlined, with a broken glint down its middle. */
export function stream(d, w = 26) {
  return (
    `<path d="${d}" fill="none" stroke="${C.ink}" stroke-width="${w + 2 * LW}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${C.water}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${C.waterLight}" stroke-width="${Math.max(3, Math.round(w / 4))}" stroke-linecap="round" stroke-dasharray="26 22"/>`
  );
}

/** Small drops thrown out from `at` where water strikes, fanning between the angles given. */
function splash(at, r = 40, from = -160, to = -20) {
  const n = 4;
  return Array.from({ length: n }, (_, i) => {
    const a = from + ((to - from) * i) / (n - 1);
    const u = [Math.cos((a * Math.PI) / 180), Math.sin((a * Math.PI) / 180)];
    const p = add(at, mul(u, r * (i % 2 ? 0.8 : 1)));
    // each drop's tip points back to where it came from
    return drop(p[0].toFixed(1), p[1].toFixed(1), 0.42, a - 90);
  }).join('');
}

/** The water jug (ibriq), spout to the left, or to the right when `flip`; `tilt` pours it. */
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

/** Where the jug drawn by `jug(x, y, tilt, s, flip)` pours from: the tip of its spout. */
function spoutOf(x, y, tilt, s = 1, flip = false) {
  const a = (tilt * Math.PI) / 180;
  const lx = (flip ? -1 : 1) * -114 * s;
  const ly = -80 * s;
  return [x + lx * Math.cos(a) - ly * Math.sin(a), y + lx * Math.sin(a) + ly * Math.cos(a)];
}

/** A gold arrow along the path `d` showing which way a hand moves, with its points (`arrowHead`). */
function arrow(d, ...heads) {
  return (
    `<path d="${d}" fill="none" stroke="${C.ink}" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${C.gold}" stroke-width="10" stroke-linecap="round"/>` +
    b(heads.map((d) => ({ d, fill: C.gold })))
  );
}

/** An arrowhead for `arrow`: a triangle at `tip`, pointing along the direction `deg`. */
function arrowHead(tip, deg, size = 30) {
  const a = (deg * Math.PI) / 180;
  const u = [Math.cos(a), Math.sin(a)];
  const n = [-u[1], u[0]];
  const base = add(tip, mul(u, -size));
  return pathOf([tip, add(base, mul(n, size * 0.7)), add(base, mul(n, -size * 0.7))], true);
}

// ---------------------------------------------------------------- hands

// A hand drawn 100 long, wrist to the tip of the middle finger, in its own frame: the wrist at
// the origin, +x towards the fingertips, the thumb on the +y side. The four fingers lie side by
// side across the knuckles, little finger first, each [place across, length].
const FINGERS = [
  [-19.5, 30],
  [-6.5, 40],
  [6.5, 44],
  [19.5, 38],
];
const FINGER_W = 11.5; // a little narrower than their spacing, so an ink line parts them
const PALM = 'M-6,-18 Q10,-25 44,-26 Q54,-26 54,-16 L54,16 Q54,26 44,26 Q10,25 -6,18 Z';
const THUMB = [
  [8, 20],
  [28, 36],
  [44, 42],
];

/**
 * A hand at the wrist `at`, pointing along `deg`, `len` long; `s` = -1 puts the thumb on the
 * other side. Poses:
 * - 'open': fingers together, seen from the back or the palm;
 * - 'curled': the fingers bent over, as when holding a handle or an arm;
 * - 'cup': seen from the side, the fingers together and curved up, water in the hollow;
 * - 'ear': the index finger bent forward, the other fingers folded, the thumb raised.
 * `back: true` marks an open hand as seen from its back: the nails and the knuckles.
 */
function hand(at, deg, len, { pose = 'open', s = 1, skin = C.skin, back = false } = {}) {
  const k = len / 100;
  const t = frame(at, deg, k, s);
  const lw = LW / k;
  const shade = (d, w = 4) =>
    `<path d="${d}" transform="${t}" fill="none" stroke="${C.skinShade}" stroke-width="${w}" stroke-linecap="round"/>`;
  const finger = (pts) => ({ line: pts, w: FINGER_W, fill: skin, t });
  if (pose === 'cup') {
    const cupped = b(
      [
        {
          d: 'M-6,-14 L40,-16 Q78,-18 96,-34 Q106,-40 106,-28 Q100,-6 74,8 Q46,20 -6,14 Z',
          fill: skin,
          t,
        },
        {
          line: [
            [10, -10],
            [30, -26],
            [48, -32],
          ],
          w: 14,
          fill: skin,
          t,
        },
      ],
      lw,
    );
    // the water held in the hollow of the hand
    const water = `<path d="M46,-30 Q70,-26 94,-36 Q84,-20 64,-16 Q50,-16 46,-30 Z" transform="${t}" fill="${C.water}" stroke="${C.ink}" stroke-width="${(lw * 0.7).toFixed(1)}" stroke-linejoin="round"/>`;
    return cupped + water + shade('M30,-2 Q60,0 88,-20');
  }
  if (pose === 'ear') {
    return (
      b(
        [
          { d: PALM, fill: skin, t },
          // the index finger reaching forward into the ear, the others folded into the palm
          finger([
            [48, 19.5],
            [72, 19.5],
            [86, 10],
          ]),
          finger([
            [46, 6.5],
            [60, 4],
          ]),
          finger([
            [46, -6.5],
            [58, -8],
          ]),
          finger([
            [44, -19.5],
            [54, -20],
          ]),
          // the thumb raised beside the index finger
          {
            line: [
              [8, 22],
              [34, 40],
              [62, 46],
            ],
            w: 15,
            fill: skin,
            t,
          },
        ],
        lw,
      ) + shade('M10,-8 Q26,0 40,-4')
    );
  }
  const fingers = FINGERS.map(([y, l], i) => {
    const base = [48, y];
    if (pose === 'curled') {
      // bent at the middle joint, the tips folding back under the palm
      return finger([base, [48 + l * 0.55, y], [48 + l * 0.62, y - 10 * (i === 0 ? 0.6 : 1)]]);
    }
    return finger([base, add(base, [l, 0])]);
  });
  const thumb = { line: THUMB, w: 15, fill: skin, t };
  if (back) {
    // seen from the back: a nail at each fingertip and the knuckles at the roots of the fingers
    const marks = FINGERS.map(
      ([y, l]) =>
        `M${36 + l},${y - 3.5} L${42 + l},${y - 3.5} A3.5,3.5 0 0 1 ${42 + l},${y + 3.5} L${36 + l},${y + 3.5} ` +
        `M${44},${y - 4} Q${49},${y} ${44},${y + 4}`,
    ).join(' ');
    return b([{ d: PALM, fill: skin, t }, ...fingers, thumb], lw) + shade(marks, 3);
  }
  // the knuckles' crease across the back of the hand
  return b([{ d: PALM, fill: skin, t }, ...fingers, thumb], lw) + shade('M16,-14 Q24,0 18,14');
}

// ---------------------------------------------------------------- the man

const limbLine = (pts, w, fill) => ({ line: pts, w, fill });

/**
 * An arm from the shoulder `sh` through the elbow `el` to the wrist `wr`, for a head of
 * radius `r`: the loose sleeve of the robe down to `sleeve` (0 the shoulder, 1 the elbow,
 * 2 the wrist), the bare arm beyond it. Draws the arm without its hand.
 */
function arm(sh, el, wr, r, { sleeve = 1.4, color = C.robe, skin = C.skin } = {}) {
  const at = (u) => (u <= 1 ? lerp(sh, el, u) : lerp(el, wr, u - 1));
  const cuff = at(sleeve);
  const bare =
    sleeve < 1
      ? [limbLine([cuff, el], r * 0.56, skin), limbLine([el, wr], r * 0.46, skin)]
      : [limbLine([cuff, wr], r * 0.46, skin)];
  const cloth = limbLine(sleeve <= 1 ? [sh, cuff] : [sh, el, cuff], r * 0.74, color);
  // the hem of the sleeve, across its end
  const dir = sub(cuff, sleeve <= 1 ? sh : el);
  const u = mul(dir, 1 / Math.hypot(dir[0], dir[1]));
  const n = [-u[1] * r * 0.37, u[0] * r * 0.37];
  const hem = add(cuff, mul(u, -r * 0.1));
  return (
    b(bare) +
    b([cloth]) +
    `<path d="M${xy(add(hem, n))} L${xy(sub(hem, n))}" stroke="${C.shade}" stroke-width="10"/>`
  );
}

/**
 * The man from the chest up, facing right, the head centred at `hc` with radius `r`; the
 * torso runs off the bottom of the picture. Returns his body and his head apart, so that an
 * arm can be drawn between them, and where his near (right) shoulder is.
 */
function bust(hc, r, { cap = true, mouth = false } = {}) {
  const nb = add(hc, [-0.12 * r, 1.3 * r]); // the base of the neck
  const at = (x, y) => xy(add(nb, [x * r, y * r]));
  const torso = `M${at(-0.45, 0)} Q${at(-1.3, 0.05)} ${at(-1.35, 1)} L${at(-1.5, 7)} L${at(1.3, 7)} L${at(1.2, 1.3)} Q${at(1.05, 0.15)} ${at(0.35, 0)} Z`;
  const body =
    b([limbLine([add(hc, [-0.05 * r, 0.5 * r]), add(nb, [0, 0.3 * r])], r * 0.72, C.skin)]) +
    b([{ d: torso, fill: C.robe }]) +
    // the neckline of the robe
    `<path d="M${at(-0.42, 0.12)} Q${at(0, 0.42)} ${at(0.36, 0.12)}" fill="none" stroke="${C.shade}" stroke-width="10" stroke-linecap="round"/>`;
  return {
    body,
    head: head(hc, r, LW, { cap, mouth }),
    sh: add(nb, [-0.25 * r, 0.85 * r]),
  };
}

/** The man seen from the front, from the chest up, the head at `hc` with radius `r`. */
function bustFront(hc, r, { cap = true } = {}) {
  const nb = add(hc, [0, 1.3 * r]);
  const at = (x, y) => xy(add(nb, [x * r, y * r]));
  const torso = `M${at(-0.45, 0)} Q${at(-2.1, 0.05)} ${at(-2.2, 1)} L${at(-2.3, 7)} L${at(2.3, 7)} L${at(2.2, 1)} Q${at(2.1, 0.05)} ${at(0.45, 0)} Z`;
  const body =
    b([limbLine([add(hc, [0, 0.5 * r]), add(nb, [0, 0.3 * r])], r * 0.8, C.skin)]) +
    b([{ d: torso, fill: C.robe }]) +
    `<path d="M${at(-0.46, 0.1)} Q${at(0, 0.5)} ${at(0.46, 0.1)}" fill="none" stroke="${C.shade}" stroke-width="10" stroke-linecap="round"/>`;
  return {
    body,
    head: head(hc, r, LW, { view: 'front', cap }),
    shoulders: [add(nb, [-1.7 * r, 0.75 * r]), add(nb, [1.7 * r, 0.75 * r])],
  };
}

// ---------------------------------------------------------------- the pictures

/**
 * The hands washed to the wrists: the left hand pours from the jug over the right hand, the
 * right hand first (also the ablution tile of the home screen).
 */
export function washingHands() {
  const man = bust([150, 150], 64);
  const sh = man.sh;
  // the right forearm held out level, the hand open under the water
  const el = [196, 476];
  const wr = [410, 456];
  const len = 136;
  // the left hand holds the jug up by its handle, over the right hand
  const [jx, jy, tilt] = [436, 226, 32];
  const spout = spoutOf(jx, jy, tilt, 0.8, true);
  const deg = 10;
  // a point `k` of the way along the hand, lifted `up` off its middle line
  const a = (deg * Math.PI) / 180;
  const along = (k, up) =>
    add(wr, [len * k * Math.cos(a) + up * Math.sin(a), len * k * Math.sin(a) - up * Math.cos(a)]);
  const onHand = along(0.34, 28);
  return [
    man.body,
    arm(add(sh, [20, -10]), [290, 390], [330, 262], 64, { color: C.shade, skin: C.skinShade }),
    hand([330, 262], -62, 110, { pose: 'curled', skin: C.skinShade, s: -1 }),
    jug(jx, jy, tilt, 0.8, true),
    man.head,
    arm(sh, el, wr, 64),
    hand(wr, deg, len, { pose: 'open' }),
    // the water lands on the back of the hand and runs off the fingertips
    stream(`M${xy(spout)} Q${xy(add(spout, [0, 60]))} ${xy(onHand)}`, 22),
    stream(`M${xy(onHand)} Q${xy(along(0.7, 26))} ${xy(along(1.02, 8))}`, 12),
    splash(onHand, 46, -170, -10),
    drop(...along(1.06, -30), 0.8),
    drop(...along(0.98, -110), 0.7),
    drop(...along(0.5, -90), 0.6),
  ].join('\n');
}

/** Where the wrist of a hand `len` long pointing along `deg` is, for its tip to be at `tip`. */
const wristFor = (tip, deg, len) =>
  sub(tip, mul([Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)], len));

/**
 * The right hand brings water in its hollow up to the open mouth and tips it in, to rinse
 * the mouth.
 */
function rinsingMouth() {
  const hc = [280, 230];
  const r = 90;
  const man = bust(hc, r, { mouth: true });
  // the cupped hand held in front of the chin, its fingertips at the lower lip, tipped so
  // that the water runs off them into the mouth
  const deg = 198;
  const len = 132;
  const wr = wristFor(add(hc, [0.8 * r, 1.06 * r]), deg, len);
  const el = add(wr, [-30, 230]);
  return [
    man.body,
    man.head,
    arm(man.sh, el, wr, r),
    hand(wr, deg, len, { pose: 'cup', s: -1 }),
    drop(wr[0] - 30, wr[1] + 70, 0.7),
    drop(wr[0] + 26, wr[1] + 120, 0.6),
  ].join('\n');
}

/**
 * The nose in two moments, side by side: the right hand raises water to the nose and it is
 * drawn in; then the fingers of the left hand hold the nose while the water is blown out.
 */
function rinsingNose() {
  const r = 66;
  // left: the cupped right hand held up under the nose, tipped towards the nostrils; an arrow
  // comes in to the nose
  const h1 = [118, 280];
  const man1 = bust(h1, r);
  const nose1 = add(h1, [1.14 * r, 0.24 * r]);
  const deg1 = 204;
  const len = 112;
  const wr1 = wristFor(add(h1, [1.06 * r, 0.66 * r]), deg1, len);
  const drawIn = [
    man1.body,
    man1.head,
    arm(man1.sh, add(wr1, [-24, 200]), wr1, r),
    hand(wr1, deg1, len, { pose: 'cup', s: -1 }),
    arrow(
      `M${xy(add(nose1, [1.3 * r, -1.4 * r]))} Q${xy(add(nose1, [0.5 * r, -1.3 * r]))} ${xy(add(nose1, [0.34 * r, -0.5 * r]))}`,
      arrowHead(add(nose1, [0.28 * r, -0.22 * r]), 100, 26),
    ),
  ];
  // right: the fingers of the left hand, coming round from his far side, hold the nose while
  // the water is blown out of it, down and away; an arrow goes out from the nose
  const h2 = [450, 280];
  const man2 = bust(h2, r);
  const nose2 = add(h2, [1.14 * r, 0.24 * r]);
  const wr2 = add(nose2, [0.5 * r, 1.36 * r]);
  const blowOut = [
    man2.body,
    // the far forearm, rising in front of the chest to the nose
    arm(add(man2.sh, [1.2 * r, 0.4 * r]), add(wr2, [0.2 * r, 2.4 * r]), wr2, r, {
      sleeve: 1.5,
      color: C.shade,
      skin: C.skinShade,
    }),
    man2.head,
    // the index finger along the near side of the nose, the thumb on its far side
    hand(wr2, -114, 104, { pose: 'ear', s: 1, skin: C.skinShade }),
    // the water blown out of the nose, thrown ahead in drops
    drop(...add(nose2, [1.56 * r, 1.2 * r]), 0.55, 160),
    drop(...add(nose2, [1.96 * r, 1.34 * r]), 0.5, 180),
    drop(...add(nose2, [1.7 * r, 1.62 * r]), 0.5, 170),
    arrow(
      `M${xy(add(nose2, [0.3 * r, -0.2 * r]))} Q${xy(add(nose2, [1.6 * r, -0.6 * r]))} ${xy(add(nose2, [1.8 * r, 0.5 * r]))}`,
      arrowHead(add(nose2, [1.82 * r, 0.82 * r]), 92, 26),
    ),
  ];
  // the two moments parted by a line down the middle
  const divider = `<path d="M360,60 V660" stroke="${C.shade}" stroke-width="10" stroke-linecap="round"/>`;
  return [
    `<clipPath id="left"><rect width="356" height="${S}"/></clipPath>`,
    `<clipPath id="right"><rect x="364" width="356" height="${S}"/></clipPath>`,
    `<g clip-path="url(#left)">${drawIn.join('\n')}</g>`,
    `<g clip-path="url(#right)">${blowOut.join('\n')}</g>`,
    divider,
  ].join('\n');
}

/**
 * Both hands carry water over the whole face, from the hairline to the chin, ear to ear: the
 * palms against the cheeks, so that the viewer sees the backs of the hands, the thumbs by the
 * ears; the elbows down in front of the chest.
 */
function washingFace() {
  const hc = [360, 232];
  const r = 100;
  const man = bustFront(hc, r, { cap: false });
  const [shR, shL] = man.shoulders;
  // water running from the hairline down the middle of the brow, dripping from the chin and
  // from the heels of the hands
  const brow = stream(
    `M${xy(add(hc, [0, -0.64 * r]))} q8,20 0,40 q-8,20 -2,${(0.12 * r).toFixed(1)}`,
    14,
  );
  // the wrist at the jaw beside the cheek, the fingers up to the temple
  const wrist = (side) => add(hc, [side * 0.9 * r, 1.04 * r]);
  const elbow = (side) => add(hc, [side * 1.86 * r, 3.78 * r]);
  return [
    man.body,
    man.head,
    brow,
    splash(add(hc, [0, -0.66 * r]), 40),
    drop(hc[0] - 4, hc[1] + 1.3 * r, 0.75),
    drop(hc[0] - 0.56 * r, hc[1] + 1.5 * r, 0.6),
    drop(hc[0] + 0.56 * r, hc[1] + 1.54 * r, 0.6),
    arm(shR, elbow(-1), wrist(-1), r, { sleeve: 1.3 }),
    hand(wrist(-1), -85, 116, { pose: 'open', s: -1, back: true }),
    arm(shL, elbow(1), wrist(1), r, { sleeve: 1.3 }),
    hand(wrist(1), -95, 116, { pose: 'open', s: 1, back: true }),
  ].join('\n');
}

/**
 * The right arm held up and washed from the fingertips to above the elbow, the left hand
 * rubbing the water along it; water runs down the forearm and falls from the elbow.
 */
function washingRightArm() {
  const hc = [178, 160];
  const r = 66;
  const man = bust(hc, r);
  const el = [346, 486];
  const wr = [470, 290];
  const grip = lerp(el, wr, 0.42);
  const down = angleOf(sub(el, wr));
  return [
    man.body,
    man.head,
    // the left forearm, across the front of the chest to the right forearm
    arm(add(man.sh, [40, 30]), [250, 560], add(grip, [-40, 30]), r, {
      sleeve: 1.3,
      color: C.shade,
      skin: C.skinShade,
    }),
    arm(man.sh, el, wr, r, { sleeve: 0.62 }),
    hand(wr, -58, 130, { pose: 'open', s: -1 }),
    // the left hand wrapped round the forearm, its fingers over the near side
    hand(add(grip, [-34, 8]), down + 90, 96, { pose: 'curled', skin: C.skinShade }),
    // the water running down from the hand over the elbow
    stream(
      `M${xy(lerp(el, wr, 0.96))} Q${xy(add(lerp(el, wr, 0.7), [10, 6]))} ${xy(add(lerp(el, wr, 0.5), [18, 10]))}`,
      14,
    ),
    stream(
      `M${xy(add(lerp(el, wr, 0.3), [20, 8]))} Q${xy(add(el, [30, -10]))} ${xy(add(el, [10, 30]))}`,
      14,
    ),
    drop(el[0] + 4, el[1] + 76, 0.8),
    drop(el[0] - 30, el[1] + 130, 0.65),
    arrow(
      `M${xy(add(lerp(el, wr, 0.86), [70, 30]))} L${xy(add(lerp(el, wr, 0.18), [70, 30]))}`,
      arrowHead(add(lerp(el, wr, 0.06), [70, 30]), down, 30),
    ),
  ].join('\n');
}

/** The wet hands pass over the head, from the forehead back to the nape, and back again. */
function wipingHead() {
  const hc = [300, 330];
  const r = 96;
  const man = bust(hc, r, { cap: false });
  // the elbow raised in front of the chin, the forearm up past the brow, the wet palm flat on
  // the head with the fingers pointing back
  const el = add(hc, [2.2 * r, 0.72 * r]);
  const wr = add(hc, [0.78 * r, -1.14 * r]);
  return [
    man.body,
    man.head,
    arm(man.sh, el, wr, r, { sleeve: 1.3 }),
    hand(wr, 190, 146, { pose: 'open', s: -1 }),
    arrow(
      `M${xy(add(hc, [1.2 * r, -1.75 * r]))} Q${xy(add(hc, [0, -2.35 * r]))} ${xy(add(hc, [-1.25 * r, -1.45 * r]))}`,
      arrowHead(add(hc, [-1.42 * r, -1.22 * r]), 128, 34),
      arrowHead(add(hc, [1.42 * r, -1.64 * r]), 27, 34),
    ),
    drop(hc[0] - 0.2 * r, hc[1] - 0.7 * r, 0.55),
  ].join('\n');
}

/** The wet index finger wipes inside the ear, the thumb behind it. */
function wipingEars() {
  const hc = [340, 230];
  const r = 108;
  const man = bust(hc, r, { cap: false });
  // the hollow of the ear, where the tip of the index finger goes; the wrist below and in
  // front of it, so that the thumb rises behind the ear; the elbow out in front of the chest,
  // inside the picture
  const ear = add(hc, [-0.46 * r, 0.08 * r]);
  const len = 150;
  const wr = add(ear, [0.08 * len, 0.86 * len]);
  return [
    man.body,
    man.head,
    arm(man.sh, add(hc, [1.3 * r, 3.7 * r]), wr, r, { sleeve: 1.45 }),
    hand(wr, -90, len, { pose: 'ear', s: -1 }),
    drop(ear[0] - 60, ear[1] + 110, 0.6),
  ].join('\n');
}

/** The right foot, toes to the right, washed to above the ankle under water from the jug. */
function washingFoot() {
  const floor = 606;
  const out = [];
  out.push(
    `<path d="M12,${floor} H708 V660 Q708,708 660,708 H60 Q12,708 12,660 Z" fill="${C.sandDark}"/>`,
  );
  // the puddle the water makes
  out.push(
    `<ellipse cx="410" cy="${floor + 8}" rx="260" ry="16" fill="${C.waterLight}" stroke="${C.water}" stroke-width="6"/>`,
  );
  // the toes, seen from a little above the outer side: a row running from the big toe, on
  // the far side and so a little higher, down to the little toe on the floor; the foot is
  // drawn over their roots
  const toes = [
    [660, 576, 40],
    [646, 586, 31],
    [630, 594, 27],
    [612, 601, 24],
    [592, 608, 22],
  ];
  for (const [tip, bottom, h] of toes) {
    const top = bottom - h;
    out.push(
      b([
        {
          d: `M${tip - 2.6 * h},${bottom} Q${tip - 2.6 * h},${top} ${tip - h},${top} Q${tip},${top} ${tip},${bottom - h * 0.45} Q${tip},${bottom} ${tip - h * 0.5},${bottom} Z`,
          fill: C.skin,
        },
      ]) +
        // the nail
        `<path d="M${tip - h * 0.9},${top + 5} Q${tip - h * 0.4},${top + 3} ${tip - h * 0.26},${bottom - h * 0.58}" fill="none" stroke="${C.skinShade}" stroke-width="5" stroke-linecap="round"/>`,
    );
  }
  // the shin, the heel behind the ankle, the sole along the floor and the instep falling to
  // the roots of the toes
  out.push(
    b([
      {
        line: [
          [300, 60],
          [302, 420],
        ],
        w: 104,
        fill: C.skin,
      },
      {
        d: `M250,420 Q236,540 232,570 Q230,${floor} 268,${floor} L560,${floor} Q586,${floor} 584,578 Q580,548 560,540 Q470,520 420,496 Q366,462 354,420 Z`,
        fill: C.skin,
      },
    ]),
  );
  // the trouser, rolled up well above the ankle
  out.push(
    b([
      {
        line: [
          [296, -20],
          [300, 150],
        ],
        w: 150,
        fill: C.shade,
      },
    ]),
  );
  out.push(b([{ d: 'M216,160 L384,160 L388,204 L212,204 Z', fill: C.shade }]));
  // the water poured on the ankle runs down over the top of the foot to the toes, and round
  // the heel
  const [jx, jy, tilt] = [536, 184, -30];
  const spout = spoutOf(jx, jy, tilt, 0.8);
  const onAnkle = [364, 392];
  out.push(jug(jx, jy, tilt, 0.8));
  // the hand that pours, its fingers round the jug's handle, the arm reaching in from above
  const wr = [664, 114];
  out.push(arm([860, -60], [780, 10], wr, 64, { sleeve: 1.5 }));
  out.push(hand(wr, 150, 96, { pose: 'curled', s: -1 }));
  out.push(stream(`M${xy(spout)} Q${spout[0] - 50},${spout[1] + 60} ${xy(onAnkle)}`, 22));
  out.push(splash(onAnkle, 46, -200, -60));
  out.push(stream('M362,412 Q372,462 424,494 Q490,526 556,534', 16));
  out.push(splash([590, 530], 40, -80, 20));
  out.push(stream('M252,300 Q244,440 240,590', 14));
  out.push(drop(204, 520, 0.6));
  return out.join('\n');
}

const pictures = {
  1: washingHands,
  2: rinsingMouth,
  3: rinsingNose,
  4: washingFace,
  5: washingRightArm,
  // the left arm likewise: the same picture seen from his left side
  6: () => `<g transform="translate(${S},0) scale(-1,1)">${washingRightArm()}</g>`,
  8: wipingHead,
  11: wipingEars,
  12: washingFoot,
};

export const wodoePictures = Object.keys(pictures).map((n) => ({
  file: `src/assets/wodoe/${n}.png`,
  source: `wodoe-${n}.svg`,
  width: S,
  height: S,
  svg: () => svgDoc(S, S, pictures[n](), { radius: 48 }),
}));
