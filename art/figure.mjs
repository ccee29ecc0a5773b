// The praying figure: one man in a long robe and loose trousers, facing right, towards the
// direction of prayer. The viewer sees his right side, so the near arm and leg, drawn last
// and in the lighter colours, are his right arm and leg; the far ones are drawn first, in the
// shade colours. All seven postures are built from the same segment lengths and widths, so
// the figure keeps its proportions from slide to slide.

import { C, blob, inkLine, add, sub, mul, along, lerp, angleOf, reach, pathOf } from './lib.mjs';
import { head } from './head.mjs';

export const L = {
  torso: 155, // hip joint to the base of the neck
  neck: 50, // base of the neck to the centre of the head
  headR: 33,
  upper: 92,
  fore: 76,
  thigh: 128,
  shin: 122,
};
const W = { torso: 84, sleeve: 32, thigh: 60, trouser: 40, neck: 26 };
const LW = 6;

/** Floor line of the posture pictures (the soles of the standing figure). */
export const FLOOR = 620;

// ---------------------------------------------------------------- hands
// Local frame: origin at the wrist, +x towards the fingertips, the thumb on the +y side;
// `s` = -1 mirrors the hand across its length, putting the thumb on the other side.
function hand(kind, at, deg, s = 1, scale = 1, k = C.skin) {
  const t = `translate(${at[0].toFixed(1)},${at[1].toFixed(1)}) rotate(${deg.toFixed(1)}) scale(${scale},${s})`;
  const shade = (d, w = 2.5) =>
    `<path d="${d}" transform="${t}" fill="none" stroke="${C.skinShade}" stroke-width="${w}" stroke-linecap="round"/>`;
  if (kind === 'raised') {
    // raised beside the ear, the fingers up and together and the palm turned forward, and so
    // seen on its edge from the side of the little finger: a narrow upright hand whose palm
    // side (+y) faces the way he faces. The little finger is nearest; the tips of the ring and
    // middle fingers show above it, each a step higher; the thumb is behind, on the side of
    // the head.
    const fingers = [
      [-10, 40],
      [-5, 47],
      [0, 52],
    ];
    const hw = 3;
    const tips = fingers
      .map(([y, tip]) => `L${tip - hw},${y} A${hw},${hw} 0 0 1 ${tip - hw},${y + 2 * hw}`)
      .join(' ');
    return (
      blob(
        [
          {
            d: `M-4,-10 L26,-10 ${tips} L40,6 L28,8 Q14,14 4,12 L-4,10 Z`,
            fill: k,
            t,
          },
        ],
        LW,
      ) +
      // the crease where the fingers leave the palm, and the parting of the fingertips
      shade('M26,6 Q28,0 26,-6') +
      shade(
        fingers
          .slice(1)
          .map(([y], i) => `M30,${y} L${fingers[i][1] - hw},${y}`)
          .join(' '),
        2,
      )
    );
  }
  if (kind === 'point') {
    // a loose fist resting on the knee, the index finger stretched out of it and raised,
    // pointing ahead and a little up; the thumb laid along the side of the fist, the other
    // fingers curled under the palm. Drawn large enough that the finger reads on a phone.
    return (
      blob(
        [
          { d: 'M-4,-13 L14,-15 Q33,-15 34,0 Q34,15 17,16 L-4,13 Z', fill: k, t },
          {
            line: [
              [20, -8],
              [31, -20],
              [41, -35],
            ],
            w: 12,
            fill: k,
            t,
          },
        ],
        LW,
      ) +
      // the curled fingers under the palm, and the thumb along the fist
      shade('M24,2 Q31,3 31,7 M20,9 Q28,11 27,14') +
      shade('M4,-6 Q14,-4 22,-6', 3)
    );
  }
  // 'open' (a flat hand with its thumb) or 'flat' (pressed to the mat, fingers together)
  const h = kind === 'flat' ? 8 : 11;
  const parts = [
    { d: `M-4,${-h} L38,${-h} Q50,${-h} 50,0 Q50,${h} 38,${h} L-4,${h} Z`, fill: k, t },
  ];
  if (kind === 'open') {
    parts.push({
      line: [
        [6, 8],
        [22, 17],
      ],
      w: 11,
      fill: k,
      t,
    });
  }
  let out = blob(parts, LW);
  // the fingers held together: the gaps between them
  if (kind === 'open' && scale >= 1) out += shade('M24,-4 L46,-4 M24,4 L46,4', 3);
  if (kind === 'flat') out += shade('M26,-3 L46,-3 M26,3 L46,3');
  return out;
}

// ---------------------------------------------------------------- feet
// Local frame: origin at the ankle, the toes pointing forward (+x).
function foot(kind, at, color = C.skin) {
  const t = `translate(${at[0].toFixed(1)},${at[1].toFixed(1)})`;
  if (kind === 'stand') {
    // heel under the ankle, sole flat 18 below it, toes forward
    return blob(
      [
        {
          d: 'M-12,-12 Q-18,4 -15,12 Q-13,18 -4,18 L54,18 Q66,18 66,10 Q64,3 52,1 Q32,-3 14,-14 Z',
          fill: color,
          t,
        },
      ],
      LW,
    );
  }
  if (kind === 'toes') {
    // heel raised behind the ankle, ball of the foot on the floor 56 below, toes bent forward
    return blob(
      [
        {
          line: [
            [0, 0],
            [-10, 6],
            [-2, 48],
            [20, 54],
          ],
          w: 18,
          fill: color,
          t,
        },
        {
          line: [
            [-4, 6],
            [-1, 30],
          ],
          w: 22,
          fill: color,
          t,
        },
      ],
      LW,
    );
  }
  // 'sole': laid flat on the mat under the seat, its sole turned up and out: heel forward
  // under the seat, toes pointing back; origin at the heel
  return (
    blob(
      [
        {
          d: 'M0,-14 Q-20,-20 -50,-16 L-78,-12 Q-92,-10 -92,-2 Q-92,6 -80,6 L-4,6 Q8,6 8,-4 Q8,-12 0,-14 Z',
          fill: color,
          t,
        },
      ],
      LW,
    ) +
    // the edge of the sole and the toes
    `<path d="M-2,-6 Q-30,-11 -66,-7 M-70,-9 L-72,2 M-79,-9 L-81,3" transform="${t}" fill="none" stroke="${C.skinShade}" stroke-width="3" stroke-linecap="round"/>`
  );
}

/** Both feet flat on the mat with the trouser legs showing below the hem; far foot first. */
function standingLegs(ankle) {
  const leg = (a, color) =>
    foot('stand', a, color) +
    blob(
      [
        {
          d: pathOf(
            [add(a, [-19, -44]), add(a, [19, -44]), add(a, [17, -6]), add(a, [-17, -6])],
            true,
          ),
          fill: C.shade,
        },
      ],
      LW,
    );
  return leg(add(ankle, [-16, -2]), C.skinShade) + leg(ankle, C.skin);
}

// ---------------------------------------------------------------- arms and legs
function sleeve(sh, el, wr, color, cuffAt = 0.86) {
  const cuff = lerp(el, wr, cuffAt);
  return { line: [sh, el, cuff], w: W.sleeve, fill: color };
}

/** A straight arm from the shoulder towards `target`, the hand at `handDeg`. */
function straightArm(sh, target, handKind, handDeg, color) {
  const v = sub(target, sh);
  const d = Math.hypot(v[0], v[1]);
  const u = mul(v, 1 / d);
  const wr = add(sh, mul(u, Math.min(d, L.upper + L.fore)));
  const el = add(sh, mul(u, L.upper));
  return hand(handKind, wr, handDeg, -1) + blob([sleeve(sh, el, wr, color)], LW);
}

/**
 * An arm with its joints placed by hand (for foreshortened poses). A `cuffAt` short of the
 * wrist shows the sleeve slid back and the bare forearm, as when the arms are raised.
 */
function armJ(sh, el, wr, handKind, handDeg, color, thumb = 1, scale = 1, skin = C.skin, cuffAt) {
  const forearm = cuffAt
    ? blob([{ line: [lerp(el, wr, cuffAt - 0.16), wr], w: 18, fill: skin }], LW)
    : '';
  return (
    hand(handKind, wr, handDeg, thumb, scale, skin) +
    forearm +
    blob([sleeve(sh, el, wr, color, cuffAt)], LW)
  );
}

/**
 * An arm raised to the ear: the upper arm, then the forearm rising from the elbow drawn over
 * it, each in its sleeve, so that the bend at the elbow shows; the bare wrist and the hand
 * upright on its edge.
 */
function raisedArm(sh, el, wr, color, skin) {
  const cuff = lerp(el, wr, 0.7);
  return (
    blob([{ line: [sh, el], w: W.sleeve, fill: color }], LW) +
    hand('raised', wr, -90, 1, 1.25, skin) +
    blob([{ line: [lerp(el, wr, 0.5), wr], w: 18, fill: skin }], LW) +
    blob([{ line: [el, cuff], w: W.sleeve - 2, fill: color }], LW)
  );
}

function arm(sh, target, bend, handKind, handDeg, color, thumb = 1, scale = 1) {
  const [el, wr] = reach(sh, target, L.upper, L.fore, bend);
  const deg = handDeg ?? angleOf(sub(wr, el));
  return hand(handKind, wr, deg, thumb, scale) + blob([sleeve(sh, el, wr, color)], LW);
}

const dotted = (d) =>
  `<path d="${d}" fill="none" stroke="${C.gold}" stroke-width="6" stroke-dasharray="2 12" stroke-linecap="round"/>`;

/** A dotted gold line showing where the eyes look, ending on a spot on the mat. */
export function gaze(from, to) {
  return (
    dotted(
      `M${from[0].toFixed(1)},${from[1].toFixed(1)} L${to[0].toFixed(1)},${to[1].toFixed(1)}`,
    ) +
    `<ellipse cx="${to[0]}" cy="${to[1]}" rx="26" ry="7" fill="${C.gold}" stroke="${C.ink}" stroke-width="4"/>`
  );
}

/**
 * The glance of the closing greeting: a dotted gold arc from the face out and round to the
 * near shoulder, ending on an arrowhead that points at it.
 */
function glance(from, c1, c2, to) {
  const end = sub(to, c2);
  const u = mul(end, 1 / Math.hypot(end[0], end[1]));
  const n = [-u[1], u[0]];
  const tip = add(to, mul(u, 12));
  const wing = (side) => add(add(to, mul(u, -10)), mul(n, side * 13));
  const p = (q) => `${q[0].toFixed(1)},${q[1].toFixed(1)}`;
  return (
    dotted(`M${p(from)} C${p(c1)} ${p(c2)} ${p(to)}`) +
    blob([{ d: pathOf([tip, wing(1), wing(-1)], true), fill: C.gold }], 4)
  );
}

// ---------------------------------------------------------------- postures
/**
 * Builds the figure for one posture. Every posture keeps its knees and feet near the same
 * spot of the mat, behind its middle, so that paging between slides stays calm and the
 * figure looks into the open space ahead of him.
 */
export function figure(posture) {
  const F = FLOOR;
  const out = [];
  const torsoPieces = (hip, ang) => ({
    line: [along(hip, ang, 22), along(hip, ang, L.torso - W.torso / 2 + 4)],
    w: W.torso,
    fill: C.robe,
  });
  const neckPiece = (neck, headC) =>
    blob([{ line: [neck, lerp(neck, headC, 0.7)], w: W.neck, fill: C.skin }], LW);
  const headAt = (c, tilt, view) => head(c, L.headR, LW, { tilt, view });

  if (posture === 'takbir' || posture === 'qiyam') {
    const hip = [410, F - 18 - L.shin - L.thigh];
    const neck = along(hip, -90, L.torso);
    // standing, the head bows a little to look at the place of prostration
    const headC = along(neck, posture === 'qiyam' ? -82 : -90, L.neck);
    const ankle = [hip[0] - 2, F - 18];
    const sh = along(hip, -90, L.torso - 16);
    // far side first. In the takbir both hands are raised with the palms turned forward, the
    // thumbs by the ear lobes: the near (right) hand stands on its edge beside the ear, clear
    // of the face, and the far one is behind the head, which hides it; only the far forearm
    // shows, just in front of the near one.
    if (posture === 'takbir') {
      out.push(
        raisedArm(add(sh, [6, 6]), add(sh, [50, 56]), add(headC, [2, 40]), C.shade, C.skinShade),
      );
    } else {
      out.push(
        armJ(add(sh, [-8, 4]), add(sh, [-12, 84]), add(sh, [44, 50]), 'open', -12, C.shade, 1, 0.7),
      );
    }
    out.push(standingLegs(ankle));
    out.push(neckPiece(neck, headC));
    const hemY = F - 40;
    out.push(
      blob(
        [
          torsoPieces(hip, -90),
          {
            d: pathOf(
              [
                [hip[0] + 42, hip[1] - 60],
                [hip[0] + 52, hemY],
                [hip[0] - 50, hemY],
                [hip[0] - 42, hip[1] - 60],
              ],
              true,
            ),
            fill: C.robe,
          },
        ],
        LW,
      ),
    );
    // a fold down the skirt
    out.push(inkLine(`M${hip[0] - 6},${hip[1] + 20} L${hip[0] - 10},${hemY - 4}`, 4, C.shade));
    out.push(headAt(headC, posture === 'qiyam' ? 16 : 0));
    if (posture === 'takbir') {
      // the forearm rises from the elbow in front of the chest
      out.push(raisedArm(sh, add(sh, [40, 62]), add(headC, [-8, 46]), C.robe, C.skin));
    } else {
      // the right hand over the left, on the chest
      out.push(armJ(sh, add(sh, [-6, 84]), add(sh, [36, 40]), 'open', -30, C.robe, 1, 0.75));
      // the gaze, from the bowed face down to the place of prostration
      out.push(gaze(add(headC, [30, 22]), [hip[0] + 240, F + 4]));
    }
    return out.join('\n');
  }

  if (posture === 'ruku') {
    // the back flat and level, the head in line with it, the hands on the knees
    const ankle = [390, F - 18];
    const knee = [ankle[0], ankle[1] - L.shin];
    const hip = [ankle[0] - 6, knee[1] - L.thigh + 2];
    const neck = along(hip, -1, L.torso);
    const headC = along(neck, -2, L.neck);
    const sh = along(hip, -1, L.torso - 18);
    // the wrists above the front of the knees, the hands laid down over the knee caps
    const wrist = [knee[0] + 18, knee[1] - 30];
    out.push(straightArm(add(sh, [-8, -2]), add(wrist, [-6, -4]), 'open', 94, C.shade));
    out.push(standingLegs(ankle));
    out.push(neckPiece(neck, headC));
    const hemY = F - 40;
    out.push(
      blob(
        [
          torsoPieces(hip, -1),
          {
            d: pathOf(
              [
                [hip[0] + 40, hip[1] + 20],
                [ankle[0] + 48, hemY],
                [ankle[0] - 50, hemY],
                [hip[0] - 20, hip[1]],
              ],
              true,
            ),
            fill: C.robe,
          },
        ],
        LW,
      ),
    );
    out.push(inkLine(`M${hip[0] - 4},${hip[1] + 48} L${ankle[0] - 8},${hemY - 4}`, 4, C.shade));
    out.push(headAt(headC, 90));
    out.push(straightArm(sh, wrist, 'open', 94, C.robe));
    return out.join('\n');
  }

  if (posture === 'sujud') {
    // knees on the mat, the thighs nearly upright so the hips are the highest point; the shins
    // lie back along the mat to the feet standing on their toes, heels up
    const knee = [380, F - 20];
    const hip = along(knee, -84, L.thigh);
    const ankle = [knee[0] - 120, F - 56];
    // the back slopes down from the hips, leaving a clear gap between the belly and the thighs;
    // the neck bends down and the head is bowed right down, the face to the mat, turned just
    // far enough that the forehead and the tip of the nose both rest on it
    const tAng = 29;
    const neck = along(hip, tAng, L.torso);
    const headC = [neck[0] + 34, F - 31];
    const sh = along(hip, tAng, L.torso - 24);
    // palms flat on the mat at the height of the shoulders, the fingers together and pointing
    // forward, their tips by the chin: beside the head, not under it, so that the whole face
    // shows. The forearms rise from the mat to the elbows, held up off the mat and away from
    // the body. The near palm lies on the near side of the mat, a little lower in the picture.
    const wr = [headC[0] - 106, F + 14];
    const el = [wr[0] - 34, F - 40];
    // with the arms reaching forward the sleeves ride up and show the wrists
    const sujudArm = (s0, e0, w0, color, skin) =>
      armJ(s0, e0, w0, 'flat', 0, color, 1, 1, skin, 0.3);
    out.push(
      sujudArm(add(sh, [6, -4]), add(el, [10, -10]), add(wr, [8, -16]), C.shade, C.skinShade),
    );
    out.push(foot('toes', add(ankle, [-12, -2]), C.skinShade));
    out.push(
      blob(
        [{ line: [add(knee, [-10, -2]), lerp(knee, ankle, 0.92)], w: W.trouser, fill: C.shade }],
        LW,
      ),
    );
    out.push(foot('toes', ankle));
    out.push(blob([{ line: [knee, lerp(knee, ankle, 0.92)], w: W.trouser, fill: C.shade }], LW));
    out.push(neckPiece(neck, headC));
    out.push(blob([torsoPieces(hip, tAng), { line: [hip, knee], w: W.thigh, fill: C.robe }], LW));
    out.push(headAt(headC, 112));
    out.push(sujudArm(sh, el, wr, C.robe, C.skin));
    return out.join('\n');
  }

  // sitting on the folded legs: jalsa, tashahhud, taslim
  const hip = [390, F - 66];
  const knee = along(hip, 20, L.thigh);
  const neck = along(hip, -88, L.torso);
  const turned = posture === 'taslim';
  const headC = along(neck, -90, L.neck);
  const sh = along(hip, -88, L.torso - 16);
  const onThigh = (k, lift) => add(lerp(hip, knee, k), [0, -lift]);
  // far (left) hand on the left thigh, near the knee
  out.push(arm(add(sh, [-8, 2]), add(onThigh(0.74, 28), [-6, -2]), 1, 'open', 14, C.shade, -1));
  out.push(
    blob([{ line: [add(knee, [-10, 0]), [hip[0] + 4, F - 16]], w: W.trouser, fill: C.shade }], LW),
  );
  // left foot laid flat on the mat under the seat, its sole showing below the robe, toes back
  out.push(foot('sole', [hip[0] + 40, F - 6]));
  out.push(neckPiece(neck, headC));
  out.push(
    blob(
      [
        torsoPieces(hip, -88),
        { line: [add(hip, [-6, 0]), knee], w: W.thigh, fill: C.robe },
        {
          d: pathOf(
            [
              [knee[0] + 24, knee[1] - 4],
              [knee[0] + 26, F - 4],
              [hip[0] + 56, F - 4],
              [hip[0] + 40, F - 22],
              [hip[0] - 36, F - 26],
              [hip[0] - 44, hip[1] - 6],
            ],
            true,
          ),
          fill: C.robe,
        },
      ],
      LW,
    ),
  );
  // right foot upright behind the seat, heel up, toes bent forward on the floor
  out.push(foot('toes', [hip[0] - 52, F - 58]));
  // at the greeting the head turns to the right, towards the viewer
  out.push(headAt(headC, 0, turned ? 'front' : 'profile'));
  if (posture === 'tashahhud') {
    // the right hand resting on the right knee, closed, the index finger raised; the eyes on it
    const wrist = onThigh(0.8, 34);
    out.push(arm(sh, wrist, 1, 'point', 16, C.robe, 1, 1.3));
    const tip = add(wrist, [63, -29]);
    out.push(dotted(`M${pathOf([add(headC, [42, 8]), add(tip, [-6, -20])]).slice(1)}`));
  } else {
    out.push(arm(sh, onThigh(0.74, 30), 1, 'open', 14, C.robe, -1));
  }
  if (turned) {
    // the eyes on the right shoulder
    out.push(
      glance(add(headC, [40, 0]), add(headC, [96, -6]), add(headC, [112, 60]), add(sh, [50, -6])),
    );
  }
  return out.join('\n');
}

/** The prayer mat lying on the floor under the figure, seen slightly from above. */
export function mat(x0 = 150, x1 = 820, y = FLOOR) {
  const top = y - 16;
  const bot = y + 26;
  const skew = 14;
  const outline = pathOf(
    [
      [x0 + skew, top],
      [x1 + skew, top],
      [x1, bot],
      [x0, bot],
    ],
    true,
  );
  const inner = pathOf(
    [
      [x0 + skew + 18, top + 8],
      [x1 + skew - 18, top + 8],
      [x1 - 18, bot - 8],
      [x0 + 18, bot - 8],
    ],
    true,
  );
  const fringe = [];
  for (let i = 0; i <= 5; i++) {
    const k = i / 5;
    const l = lerp([x0 + skew, top], [x0, bot], k);
    const r = lerp([x1 + skew, top], [x1, bot], k);
    fringe.push(`M${l[0].toFixed(1)},${l[1].toFixed(1)} l-16,0`);
    fringe.push(`M${r[0].toFixed(1)},${r[1].toFixed(1)} l16,0`);
  }
  return [
    `<path d="${fringe.join(' ')}" stroke="${C.gold}" stroke-width="5" stroke-linecap="round"/>`,
    `<path d="${outline}" fill="${C.teal}" stroke="${C.ink}" stroke-width="6" stroke-linejoin="round"/>`,
    `<path d="${inner}" fill="none" stroke="${C.gold}" stroke-width="5" stroke-linejoin="round"/>`,
  ].join('\n');
}
