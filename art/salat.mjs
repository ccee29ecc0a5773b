// The seven posture pictures, all on one 960 x 720 canvas with the same floor and scale.

import { svgDoc, C } from './lib.mjs';
import { figure, mat, FLOOR } from './figure.mjs';

const W = 960;
const H = 720;

// The figure and its mat are drawn in the figure's own units and shown enlarged by one
// common factor, the standing figure filling about 85% of the panel's height and the mat lying
// near its bottom edge. The same factor in all seven keeps paging between slides continuous.
const SCALE = 1.16;
const MAT_X = 485; // the middle of the mat, in figure units
const FLOOR_Y = 660; // where the floor line lands on the canvas
const view = `translate(${W / 2 - SCALE * MAT_X},${FLOOR_Y - SCALE * FLOOR}) scale(${SCALE})`;

/** Soft floor shadow behind the lower edge of the mat. */
function ground() {
  const top = FLOOR_Y + 8;
  return `<path d="M12,${top} H${W - 12} V${H - 56} Q${W - 12},${H - 12} ${W - 56},${H - 12} H56 Q12,${H - 12} 12,${H - 56} Z" fill="${C.sandDark}"/>`;
}

const postures = ['takbir', 'ruku', 'qiyam', 'sujud', 'jalsa', 'tashahhud', 'taslim'];

export const salatPictures = postures.map((p, i) => ({
  file: `src/assets/salat/${i + 1}.png`,
  source: `salat-${i + 1}-${p}.svg`,
  width: W,
  height: H,
  svg: () =>
    svgDoc(W, H, [ground(), `<g transform="${view}">`, mat(), figure(p), '</g>'].join('\n'), {
      radius: 44,
    }),
}));
