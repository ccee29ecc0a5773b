// The praying figure: one man in a long robe and loose trousers, seen from his right side,
// facing left (the direction of prayer). All seven postures are built from the same
// segment lengths and widths, so the figure keeps its proportions from slide to slide.

import { C, blob, inkLine, add, sub, mul, along, lerp, angleOf, reach, pathOf } from './lib.mjs';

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

/** Floor line of the posture pictures (the soles of the standing figure). */
export const FLOOR = 620;

// ---------------------------------------------------------------- hands
// Local frame: origin at the wrist, +x towards the fingertips; `s` is the side of the thumb.
function hand(kind, at, deg, s = 1, scale = 1, k = C.skin) {
  const t = `translate(${at[0].toFixed(1)},${at[1].toFixed(1)}) rotate(${deg.toFixed(1)}) scale(${scale},1)`;
  const parts = [];
  if (kind === 'raised') {
    // an open hand raised with the palm turned forward and a little towards the viewer:
    // a broad palm, four fingers held together, the thumb standing off towards the ear
    parts.push({
      d: 'M-4,-13 L30,-14 L54,-12 Q62,-12 62,0 Q62,12 54,12 L30,14 L-4,13 Z',
      fill: k,
      t,
    });
    parts.push({
      line: [
        [6, 11 * s],
        [20, 20 * s],
        [32, 24 * s],
      ],
      w: 10,
      fill: k,
      t,
    });
    const out = blob(parts, 6);
    // the gaps between the four fingers
    return (
      out +
      `<path d="M32,-5 L58,-5 M32,0.5 L60,0.5 M32,6 L58,6" transform="${t}" stroke="${C.skinShade}" stroke-width="2.5" stroke-linecap="round"/>`
    );
  }
  if (kind === 'open' || kind === 'flat') {
    const h = kind === 'flat' ? 8 : 11;
    parts.push({
      d: `M-4,${-h} L38,${-h} Q50,${-h} 50,0 Q50,${h} 38,${h} L-4,${h} Z`,
      fill: k,
      t,
    });
    if (kind === 'open')
      parts.push({
        line: [
          [6, 8 * s],
          [22, 17 * s],
        ],
        w: 11,
        fill: k,
        t,
      });
  } else if (kind === 'fist' || kind === 'point') {
    parts.push({ d: 'M-4,-13 L16,-15 Q34,-15 34,0 Q34,15 16,15 L-4,13 Z', fill: k, t });
    if (kind === 'point')
      // the index finger held straight out, the other fingers curled into the palm
      parts.push({
        line: [
          [20, -8 * s],
          [44, -10 * s],
          [64, -12 * s],
        ],
        w: 11,
        fill: k,
        t,
      });
    const out = blob(parts, 6);
    return (
      out +
      `<path d="M24,${-1 * s} Q32,${1 * s} 31,${6 * s} M22,${6 * s} Q29,${8 * s} 28,${12 * s}" transform="${t}" fill="none" stroke="${C.skinShade}" stroke-width="2.5" stroke-linecap="round"/>`
    );
  } else if (kind === 'knee') {
    // a hand cupped over the knee cap, fingers curling down its front
    parts.push({
      d: 'M-4,-11 L26,-12 Q46,-12 50,6 Q52,18 44,22 Q40,10 30,9 L-4,11 Z',
      fill: k,
      t,
    });
  }
  let out = blob(parts, 6);
  if (kind === 'open' && scale >= 1) {
    // the fingers held together
    out += `<path d="M24,-4 L46,-4 M24,4 L46,4" transform="${t}" stroke="${C.skinShade}" stroke-width="3" stroke-linecap="round"/>`;
  }
  if (kind === 'flat') {
    // the palm pressed flat, fingers together, seen from above its back
    out += `<path d="M26,-3 L46,-3 M26,3 L46,3" transform="${t}" stroke="${C.skinShade}" stroke-width="2.5" stroke-linecap="round"/>`;
  }
  return out;
}

// ---------------------------------------------------------------- feet
// Local frame: origin at the ankle, the foot drawn for a figure facing left.
function foot(kind, at, deg = 0, color = C.skin) {
  const t = `translate(${at[0].toFixed(1)},${at[1].toFixed(1)}) rotate(${deg})`;
  let parts;
  if (kind === 'stand') {
    // heel under the ankle, sole flat 18 below it, toes forward (left)
    parts = [
      {
        d: 'M12,-12 Q18,4 15,12 Q13,18 4,18 L-54,18 Q-66,18 -66,10 Q-64,3 -52,1 Q-32,-3 -14,-14 Z',
        fill: color,
        t,
      },
    ];
  } else if (kind === 'toes') {
    // heel raised behind the ankle, ball of the foot on the floor 56 below, toes bent forward
    parts = [
      {
        line: [
          [0, 0],
          [10, 6],
          [2, 48],
          [-20, 54],
        ],
        w: 18,
        fill: color,
        t,
      },
      {
        line: [
          [4, 6],
          [1, 30],
        ],
        w: 22,
        fill: color,
        t,
      },
    ];
  } else if (kind === 'sole') {
    // laid flat on the mat under the seat, its sole turned up and out: heel forward under the
    // seat (left), toes pointing back (right); origin at the heel
    parts = [
      {
        d: 'M0,-14 Q20,-20 50,-16 L78,-12 Q92,-10 92,-2 Q92,6 80,6 L4,6 Q-8,6 -8,-4 Q-8,-12 0,-14 Z',
        fill: color,
        t,
      },
    ];
    return (
      blob(parts, 6) +
      // the edge of the sole and the toes
      `<path d="M2,-6 Q30,-11 66,-7 M70,-9 L72,2 M79,-9 L81,3" transform="${t}" fill="none" stroke="${C.skinShade}" stroke-width="3" stroke-linecap="round"/>`
    );
  } else if (kind === 'under') {
    // laid on its top along the floor, sole up, toes pointing back (right)
    parts = [
      {
        line: [
          [0, 0],
          [-6, -10],
          [40, 2],
          [60, 6],
        ],
        w: 18,
        fill: color,
        t,
      },
    ];
  }
  return blob(parts, 6);
}

/** Both feet flat on the mat with the trouser legs showing below the hem; far foot first. */
function standingLegs(ankle) {
  const leg = (a, color) =>
    foot('stand', a, 0, color) +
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
      6,
    );
  return leg(add(ankle, [16, -2]), C.skinShade) + leg(ankle, C.skin);
}

// ---------------------------------------------------------------- head
function head(c, tilt, kind = 'profile') {
  const t = `translate(${c[0].toFixed(1)},${c[1].toFixed(1)}) rotate(${tilt.toFixed(1)})`;
  const r = L.headR;
  if (kind === 'profile') {
    const skull = blob(
      [
        { d: `M${r},0 A${r},${r} 0 1 1 ${-r},0 A${r},${r} 0 1 1 ${r},0 Z`, fill: C.skin, t },
        {
          line: [
            [-r + 2, -2],
            [-r - 5, 6],
            [-r + 2, 12],
          ],
          w: 8,
          fill: C.skin,
          t,
        },
      ],
      6,
    );
    const ear = blob([{ d: 'M4,-6 Q14,-8 14,4 Q14,14 6,14 Q2,6 4,-6 Z', fill: C.skin, t }], 5);
    const cap = blob(
      [
        {
          d: `M${-r - 2},-9 Q${-r - 2},${-r - 9} 0,${-r - 9} Q${r + 3},${-r - 9} ${r + 3},-6 Z`,
          fill: C.cap,
          t,
        },
      ],
      6,
    );
    return skull + ear + cap;
  }
  if (kind === 'turned') {
    // turned over the right shoulder, past the front view: the face towards the viewer and to
    // the right, the jaw and chin swung down towards that shoulder, the right ear on the far
    // side, the cap seen from the front
    const ear = blob(
      [
        {
          d: `M${-r + 4},-6 Q${-r - 10},-8 ${-r - 9},5 Q${-r - 8},16 ${-r + 4},13 Z`,
          fill: C.skin,
          t,
        },
      ],
      5,
    );
    const skull = blob(
      [
        {
          d: `M${r},0 A${r},${r + 2} 0 1 1 ${-r},0 A${r},${r + 2} 0 1 1 ${r},0 Z`,
          fill: C.skin,
          t,
        },
        // cheek and chin swung to the right
        {
          d: `M${r - 12},6 Q${r + 6},14 ${r - 2},${r - 4} Q${r - 12},${r + 8} 4,${r + 2} Z`,
          fill: C.skin,
          t,
        },
      ],
      6,
    );
    // the nose, seen from the three-quarter front, and the shade of the cheek on the far side
    const face =
      `<path d="M${r - 8},-2 Q${r + 8},14 ${r - 1},22 Q${r - 9},24 ${r - 13},18 Z" fill="${C.skinShade}" transform="${t}"/>` +
      `<path d="M-14,8 Q-12,24 0,32" transform="${t}" fill="none" stroke="${C.skinShade}" stroke-width="3" stroke-linecap="round"/>`;
    const cap = blob(
      [
        {
          d: `M${-r - 3},-6 Q${-r - 2},${-r - 12} 2,${-r - 12} Q${r + 4},${-r - 11} ${r + 5},-10 Q4,-16 ${-r - 3},-6 Z`,
          fill: C.cap,
          t,
        },
      ],
      6,
    );
    return ear + skull + face + cap;
  }
  // turned towards the viewer: a frontal head, ears on both sides, a soft nose hint
  const ears = blob(
    [
      {
        d: `M${-r + 2},-4 Q${-r - 10},-6 ${-r - 9},6 Q${-r - 8},16 ${-r + 2},13 Z`,
        fill: C.skin,
        t,
      },
      { d: `M${r - 2},-4 Q${r + 10},-6 ${r + 9},6 Q${r + 8},16 ${r - 2},13 Z`, fill: C.skin, t },
    ],
    5,
  );
  const skull = blob(
    [{ d: `M${r},0 A${r},${r + 3} 0 1 1 ${-r},0 A${r},${r + 3} 0 1 1 ${r},0 Z`, fill: C.skin, t }],
    6,
  );
  const nose = `<path d="M-5,10 Q0,-2 5,10 Q0,14 -5,10 Z" fill="${C.skinShade}" transform="${t}"/>`;
  const cap = blob(
    [
      {
        d: `M${-r - 3},-8 Q${-r - 3},${-r - 12} 0,${-r - 12} Q${r + 3},${-r - 12} ${r + 3},-8 Z`,
        fill: C.cap,
        t,
      },
    ],
    6,
  );
  return ears + skull + nose + cap;
}

// ---------------------------------------------------------------- arms and legs
function sleeve(sh, el, wr, color, cuffAt = 0.86) {
  const cuff = lerp(el, wr, cuffAt);
  return { line: [sh, el, cuff], w: W.sleeve, fill: color };
}

/** A straight arm from the shoulder towards `target`, the hand continuing its line. */
function straightArm(sh, target, handKind, color) {
  const v = sub(target, sh);
  const d = Math.hypot(v[0], v[1]);
  const u = mul(v, 1 / d);
  const wr = add(sh, mul(u, Math.min(d, L.upper + L.fore)));
  const el = add(sh, mul(u, L.upper));
  return hand(handKind, wr, angleOf(u), 1) + blob([sleeve(sh, el, wr, color)], 6);
}

/** An arm with its joints placed by hand (for foreshortened poses). */
function armJ(sh, el, wr, handKind, handDeg, color, thumb = 1, scale = 1, skin = C.skin) {
  return hand(handKind, wr, handDeg, thumb, scale, skin) + blob([sleeve(sh, el, wr, color)], 6);
}

function arm(sh, target, bend, handKind, handDeg, color, thumb = 1) {
  const [el, wr] = reach(sh, target, L.upper, L.fore, bend);
  const deg = handDeg ?? angleOf(sub(wr, el));
  return hand(handKind, wr, deg, thumb) + blob([sleeve(sh, el, wr, color)], 6);
}

/** A dotted gold line showing where the eyes look, ending on a small mark. */
export function gaze(from, to, mark = true) {
  const line = `<path d="M${from[0].toFixed(1)},${from[1].toFixed(1)} L${to[0].toFixed(1)},${to[1].toFixed(1)}" fill="none" stroke="${C.gold}" stroke-width="6" stroke-dasharray="2 12" stroke-linecap="round"/>`;
  return mark
    ? line +
        `<ellipse cx="${to[0]}" cy="${to[1]}" rx="26" ry="7" fill="${C.gold}" stroke="${C.ink}" stroke-width="4"/>`
    : line;
}

// ---------------------------------------------------------------- postures
/**
 * Builds the figure for one posture. `x` places the figure on the mat; every posture keeps
 * its knees and feet near the same spot of the mat so that paging between slides stays calm.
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
    blob([{ line: [neck, lerp(neck, headC, 0.7)], w: W.neck, fill: C.skin }], 6);

  if (posture === 'takbir' || posture === 'qiyam') {
    const hip = [560, F - 18 - L.shin - L.thigh];
    const neck = along(hip, -90, L.torso);
    const tilt = posture === 'qiyam' ? -14 : 0;
    const headC = along(neck, -90 - tilt * 0.6 + (posture === 'qiyam' ? -10 : 0), L.neck);
    const ankle = [hip[0] + 2, F - 18];
    const sh = along(hip, -90, L.torso - 16);
    // far side first
    if (posture === 'takbir') {
      // the far (left) hand shows just in front of the face, open, at the height of the ear
      out.push(
        armJ(
          add(sh, [6, 6]),
          add(sh, [-10, 44]),
          add(headC, [-48, 34]),
          'raised',
          -94,
          C.shade,
          1,
          0.86,
          C.skinShade,
        ),
      );
    } else {
      out.push(
        armJ(add(sh, [8, 4]), add(sh, [12, 84]), add(sh, [-44, 50]), 'open', -168, C.shade, 1, 0.7),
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
                [hip[0] - 42, hip[1] - 60],
                [hip[0] - 52, hemY],
                [hip[0] + 50, hemY],
                [hip[0] + 42, hip[1] - 60],
              ],
              true,
            ),
            fill: C.robe,
          },
        ],
        6,
      ),
    );
    // a fold down the skirt
    out.push(inkLine(`M${hip[0] + 6},${hip[1] + 20} L${hip[0] + 10},${hemY - 4}`, 4, C.shade));
    out.push(head(headC, posture === 'qiyam' ? -16 : 0));
    if (posture === 'takbir') {
      // the near (right) hand held off the back of the head, the thumb by the ear lobe,
      // the elbow down below it
      out.push(armJ(sh, add(sh, [36, 48]), add(headC, [68, 34]), 'raised', -91, C.robe, -1));
    } else {
      out.push(armJ(sh, add(sh, [6, 84]), add(sh, [-36, 40]), 'open', -150, C.robe, -1, 0.75));
      // the gaze, from the bowed face down to the place of prostration
      out.push(gaze(add(headC, [-30, 22]), [hip[0] - 240, F + 4]));
    }
    return out.join('\n');
  }

  if (posture === 'ruku') {
    const ankle = [580, F - 18];
    const knee = [ankle[0], ankle[1] - L.shin];
    const hip = [ankle[0] + 6, knee[1] - L.thigh + 2];
    const neck = along(hip, 181, L.torso);
    const headC = along(neck, 182, L.neck);
    const sh = along(hip, 181, L.torso - 18);
    const kneeFront = [knee[0] - 24, knee[1] - 4];
    out.push(straightArm(add(sh, [8, -2]), add(kneeFront, [6, -6]), 'knee', C.shade));
    out.push(standingLegs(ankle));
    out.push(neckPiece(neck, headC));
    const hemY = F - 40;
    out.push(
      blob(
        [
          torsoPieces(hip, 181),
          {
            d: pathOf(
              [
                [hip[0] - 40, hip[1] + 20],
                [ankle[0] - 48, hemY],
                [ankle[0] + 50, hemY],
                [hip[0] + 20, hip[1]],
              ],
              true,
            ),
            fill: C.robe,
          },
        ],
        6,
      ),
    );
    out.push(inkLine(`M${hip[0] + 4},${hip[1] + 48} L${ankle[0] + 8},${hemY - 4}`, 4, C.shade));
    out.push(head(headC, -90));
    out.push(straightArm(sh, kneeFront, 'knee', C.robe));
    return out.join('\n');
  }

  if (posture === 'sujud') {
    // knees on the mat, the thighs nearly upright so the hips are the highest point; the shins
    // lie back along the mat to the feet standing on their toes, heels up
    const knee = [590, F - 20];
    const hip = along(knee, -96, L.thigh);
    const ankle = [knee[0] + 120, F - 56];
    // the back slopes down from the hips, leaving a clear gap between the belly and the thighs;
    // the neck bends down so the forehead and the nose rest on the mat
    const tAng = 151;
    const neck = along(hip, tAng, L.torso);
    const headC = along(neck, 134, L.neck);
    const sh = along(hip, tAng, L.torso - 24);
    // palms flat on the mat beside the head, fingers forward; the forearms rise from the mat to
    // elbows held up and out, away from the body. The near palm lies on the near side of the
    // mat, a little lower in the picture, so that it does not hide the face.
    const wr = [headC[0] + 36, F + 18];
    const el = [wr[0] + 48, F - 44];
    // with the arms reaching forward the sleeves ride up and show the wrists
    const sujudArm = (s0, e0, w0, color, skin) =>
      hand('flat', w0, 180, 1, 1, skin) +
      blob([{ line: [lerp(e0, w0, 0.5), w0], w: 20, fill: skin }], 6) +
      blob([sleeve(s0, e0, w0, color, 0.66)], 6);
    out.push(
      sujudArm(add(sh, [-6, -4]), add(el, [-8, -8]), add(wr, [4, -14]), C.shade, C.skinShade),
    );
    out.push(foot('toes', add(ankle, [12, -2]), 0, C.skinShade));
    out.push(
      blob(
        [{ line: [add(knee, [10, -2]), lerp(knee, ankle, 0.92)], w: W.trouser, fill: C.shade }],
        6,
      ),
    );
    out.push(foot('toes', ankle));
    out.push(blob([{ line: [knee, lerp(knee, ankle, 0.92)], w: W.trouser, fill: C.shade }], 6));
    out.push(neckPiece(neck, headC));
    out.push(blob([torsoPieces(hip, tAng), { line: [hip, knee], w: W.thigh, fill: C.robe }], 6));
    out.push(head(headC, -56));
    out.push(sujudArm(sh, el, wr, C.robe, C.skin));
    return out.join('\n');
  }

  // sitting: jalsa, tashahhud, taslim
  const hip = [580, F - 66];
  const knee = along(hip, 180 - 20, L.thigh);
  const neck = along(hip, -92, L.torso);
  const turned = posture === 'taslim';
  const headC = along(neck, turned ? -88 : -94, L.neck);
  const sh = along(hip, -92, L.torso - 16);
  const onThigh = (k, lift) => add(lerp(hip, knee, k), [0, -lift]);
  // far (left) hand on the left thigh, near the knee
  out.push(arm(add(sh, [8, 2]), add(onThigh(0.74, 28), [6, -2]), -1, 'open', 166, C.shade));
  out.push(
    blob([{ line: [add(knee, [10, 0]), [hip[0] - 4, F - 16]], w: W.trouser, fill: C.shade }], 6),
  );
  // left foot laid flat on the mat under the seat, its sole showing below the robe, toes back
  out.push(foot('sole', [hip[0] - 40, F - 6], 0, C.skin));
  out.push(neckPiece(neck, headC));
  out.push(
    blob(
      [
        torsoPieces(hip, -92),
        { line: [add(hip, [6, 0]), knee], w: W.thigh, fill: C.robe },
        {
          d: pathOf(
            [
              [knee[0] - 24, knee[1] - 4],
              [knee[0] - 26, F - 4],
              [hip[0] - 56, F - 4],
              [hip[0] - 40, F - 22],
              [hip[0] + 36, F - 26],
              [hip[0] + 44, hip[1] - 6],
            ],
            true,
          ),
          fill: C.robe,
        },
      ],
      6,
    ),
  );
  // right foot upright behind the seat, heel up, toes bent forward on the floor
  out.push(foot('toes', [hip[0] + 52, F - 58]));
  out.push(head(headC, turned ? 18 : -6, turned ? 'turned' : 'profile'));
  if (posture === 'tashahhud') {
    // the right hand near the knee, closed, the index finger raised forward and a little up
    out.push(arm(sh, onThigh(0.72, 34), -1, 'point', -164, C.robe, -1));
  } else {
    out.push(arm(sh, onThigh(0.74, 30), -1, 'open', 166, C.robe, -1));
  }
  if (turned) {
    // the gaze, from the turned face down to the near (right) shoulder, marked as in standing
    const to = add(sh, [24, -2]);
    out.push(
      `<path d="M${headC[0] + 30},${headC[1] + 30} Q${headC[0] + 44},${headC[1] + 44} ${to[0]},${to[1]}" fill="none" stroke="${C.gold}" stroke-width="6" stroke-dasharray="2 12" stroke-linecap="round"/>` +
        `<ellipse cx="${to[0].toFixed(1)}" cy="${to[1].toFixed(1)}" rx="16" ry="7" fill="${C.gold}" stroke="${C.ink}" stroke-width="4"/>`,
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

export { mul };
