// The one head of every picture, the praying figure and the ablution close-ups alike: a
// skull with ears, under a white cap or short dark hair; in profile the nose alone marks the
// face, seen from the front the eyes, the nose and the mouth do. Drawn on a skull of radius
// 100 and scaled to the size asked for, so it keeps its shapes at every size.

import { C, blob } from './lib.mjs';

const R = 100;

/** The skull, an upright ellipse slightly taller than wide. */
const skull = (rx, ry) => `M${rx},0 A${rx},${ry} 0 1 1 ${-rx},0 A${rx},${ry} 0 1 1 ${rx},0 Z`;

// In profile the head faces right (+x): the nose a soft bump at the front, the ear a little
// behind the middle, its rim curving towards the back.
const PROFILE = {
  skull: skull(100, 106),
  nose: 'M86,-16 Q126,10 120,30 Q116,44 92,42 Z',
  ear: 'M-24,-26 Q-66,-38 -68,4 Q-66,46 -28,42 Q-40,8 -24,-26 Z',
  earFold: 'M-38,-14 Q-56,-14 -54,12',
  // the mouth opened to take in water, a notch in the front of the face under the nose
  mouth: 'M88,50 Q64,50 60,61 Q63,72 74,73 Z',
  // the cap sits on the crown, its rim rising from over the ear to above the brow, so that the
  // forehead shows under it
  cap: 'M-106,-28 Q-108,-126 0,-126 Q92,-126 80,-64 Z',
  // the hairline above the forehead, the hair over the crown and down the back to the nape
  hair: 'M82,-50 Q84,-118 0,-120 Q-110,-118 -108,-4 Q-106,34 -92,52 L-74,46 Q-84,-24 -36,-48 Q24,-66 82,-50 Z',
};

// Seen from the front: both ears, the cap's rim curving over the forehead.
const FRONT = {
  skull: skull(92, 110),
  ears: ['M-88,-16 Q-122,-22 -120,10 Q-118,40 -86,34 Z', 'M88,-16 Q122,-22 120,10 Q118,40 86,34 Z'],
  cap: 'M-98,-30 Q-100,-128 0,-128 Q100,-128 98,-30 Q0,-12 -98,-30 Z',
  hair: 'M-92,-10 Q-100,-122 0,-124 Q100,-122 92,-10 Q84,-62 0,-66 Q-84,-62 -92,-10 Z',
  // the face: the eyes, the nose drawn by its shadow down one side, the mouth
  eyes: [
    'M-36,4 m-9,0 a9,11 0 1 0 18,0 a9,11 0 1 0 -18,0',
    'M36,4 m-9,0 a9,11 0 1 0 18,0 a9,11 0 1 0 -18,0',
  ],
  nose: 'M6,8 Q18,34 12,42 Q4,48 -8,44',
  mouth: 'M-22,66 Q0,76 22,66',
};

/**
 * The head centred at `c` with skull radius `r`, outlined at weight `lw`.
 * `view`: 'profile' (facing right) or 'front'. `tilt` turns it about its centre, in degrees;
 * `cap: false` shows the hair, as in the steps that wipe the head; `mouth: true` opens the
 * mouth of the profile.
 */
export function head(c, r, lw, { view = 'profile', tilt = 0, cap = true, mouth = false } = {}) {
  const k = r / R;
  const t = `translate(${c[0].toFixed(1)},${c[1].toFixed(1)}) rotate(${tilt.toFixed(1)}) scale(${k.toFixed(4)})`;
  // the transform scales the outline too: drawn thinner here, it shows at weight lw
  const w = lw / k;
  const part = (d, fill = C.skin) => ({ d, fill, t });
  const cover = cap
    ? blob([part(view === 'front' ? FRONT.cap : PROFILE.cap, C.cap)], w)
    : blob([part(view === 'front' ? FRONT.hair : PROFILE.hair, C.ink)], w);
  if (view === 'front') {
    const line = (d, color, width) =>
      `<path d="${d}" transform="${t}" fill="none" stroke="${color}" stroke-width="${width.toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    const face =
      FRONT.eyes.map((d) => `<path d="${d}" transform="${t}" fill="${C.ink}"/>`).join('') +
      line(FRONT.nose, C.skinShade, w * 1.1) +
      line(FRONT.mouth, C.ink, w * 0.9);
    return (
      blob(
        FRONT.ears.map((d) => part(d)),
        w,
      ) +
      blob([part(FRONT.skull)], w) +
      face +
      cover
    );
  }
  const fold = `<path d="${PROFILE.earFold}" transform="${t}" fill="none" stroke="${C.skinShade}" stroke-width="${(w * 0.9).toFixed(1)}" stroke-linecap="round"/>`;
  const open = mouth ? `<path d="${PROFILE.mouth}" transform="${t}" fill="${C.ink}"/>` : '';
  return (
    blob([part(PROFILE.skull), part(PROFILE.nose)], w) +
    open +
    (cap ? '' : cover) +
    blob([part(PROFILE.ear)], w) +
    fold +
    (cap ? cover : '')
  );
}
