// The seven posture pictures, all on one 960 x 720 canvas with the same floor and scale.

import { svgDoc, C } from './lib.mjs';
import { figure, mat, FLOOR } from './figure.mjs';

const W = 960;
const H = 720;

/** Soft floor shadow and the mat, shared by every posture. */
function ground() {
  return [
    `<path d="M12,${FLOOR + 34} H${W - 12} V${H - 56} Q${W - 12},${H - 12} ${W - 56},${H - 12} H56 Q12,${H - 12} 12,${H - 56} Z" fill="${C.sandDark}"/>`,
    mat(),
  ].join('\n');
}

const postures = ['takbir', 'ruku', 'qiyam', 'sujud', 'jalsa', 'tashahhud', 'taslim'];

export const salatPictures = postures.map((p, i) => ({
  file: `src/assets/salat/${i + 1}.png`,
  source: `salat-${i + 1}-${p}.svg`,
  width: W,
  height: H,
  svg: () => svgDoc(W, H, [ground(), figure(p)].join('\n'), { radius: 44 }),
}));
