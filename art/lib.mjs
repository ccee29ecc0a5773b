// Shared drawing pieces: palette, line weight, outlined shapes, the rounded panel.
// Every picture is built from these so that colours and outlines match everywhere.

export const C = {
  teal: '#2f6f62',
  tealDark: '#245a4f',
  tealLight: '#4f8f80',
  gold: '#c8a24a',
  goldLight: '#e2c77f',
  sand: '#f4efe4',
  sandDark: '#e6dcc8',
  ink: '#2b3a42',
  robe: '#ece6da',
  shade: '#d4cbb8',
  skin: '#c99a74',
  skinShade: '#b7865f',
  cap: '#f8f8f4',
  water: '#4aa3d8',
  waterLight: '#bfe6fa',
  white: '#ffffff',
};

const f = (n) => Math.round(n * 10) / 10;

export const pt = (p) => `${f(p[0])},${f(p[1])}`;

/** Polyline path through points. */
export const pathOf = (pts, close = false) => 'M' + pts.map(pt).join(' L') + (close ? ' Z' : '');

/**
 * A group of shapes drawn as one silhouette: first every outline in ink, then every fill,
 * so the seams between the parts of one group do not show and only the outer edge is outlined.
 * Items: { line: [pts], w, fill } (round-capped thick stroke) or { d, fill } (filled path),
 * each with an optional SVG transform `t`.
 */
export function blob(items, lw) {
  const t = (it) => (it.t ? ` transform="${it.t}"` : '');
  const out = [];
  for (const it of items) {
    if (it.line) {
      out.push(
        `<path d="${pathOf(it.line)}"${t(it)} fill="none" stroke="${C.ink}" stroke-width="${f(
          it.w + 2 * lw,
        )}" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    } else if (!it.noOutline) {
      out.push(
        `<path d="${it.d}"${t(it)} fill="${C.ink}" stroke="${C.ink}" stroke-width="${f(
          2 * lw,
        )}" stroke-linejoin="round"/>`,
      );
    }
  }
  for (const it of items) {
    if (it.line) {
      out.push(
        `<path d="${pathOf(it.line)}"${t(it)} fill="none" stroke="${it.fill}" stroke-width="${f(
          it.w,
        )}" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    } else {
      out.push(`<path d="${it.d}"${t(it)} fill="${it.fill}"/>`);
    }
  }
  return out.join('\n');
}

/** A plain ink line of the common weight (folds, finger gaps, water streaks). */
export const inkLine = (d, lw, color = C.ink) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${f(
    lw,
  )}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Wraps content in a full SVG document with the rounded sand panel behind it. */
export function svgDoc(w, h, body, { panel = true, inset, radius, bg } = {}) {
  const m = inset ?? Math.round(w * 0.012);
  const r = radius ?? Math.round(w * 0.06);
  const back = bg
    ? `<rect width="${w}" height="${h}" fill="${bg}"/>`
    : panel
      ? `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}" rx="${r}" fill="${C.sand}"/>`
      : '';
  // everything is clipped to the panel, so limbs that enter from the side end at its edge
  const clip =
    panel && !bg
      ? `<clipPath id="panel"><rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}" rx="${r}"/></clipPath>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
${clip}
${back}
<g${clip ? ' clip-path="url(#panel)"' : ''}>
${body}
</g>
</svg>
`;
}

// Vector helpers
export const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
export const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
export const mul = (a, k) => [a[0] * k, a[1] * k];
export const len = (a) => Math.hypot(a[0], a[1]);
export const dir = (deg) => [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)];
export const along = (p, deg, l) => add(p, mul(dir(deg), l));
export const lerp = (a, b, k) => [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k];
export const angleOf = (v) => (Math.atan2(v[1], v[0]) * 180) / Math.PI;

/**
 * Two-bone reach: the middle joint between `a` and the target `c`, with segment lengths l1, l2,
 * on the side given by `bend` (+1 or -1). Returns [joint, end]; an unreachable target is
 * met with the limb straight, pointing at it.
 */
export function reach(a, c, l1, l2, bend) {
  const v = sub(c, a);
  let d = len(v);
  const u = mul(v, 1 / d);
  if (d >= l1 + l2 - 0.01) {
    return [add(a, mul(u, l1)), add(a, mul(u, l1 + l2))];
  }
  d = Math.max(d, Math.abs(l1 - l2) + 0.01);
  const x = (l1 * l1 - l2 * l2 + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, l1 * l1 - x * x));
  const perp = [-u[1] * bend, u[0] * bend];
  return [add(add(a, mul(u, x)), mul(perp, h)), add(a, mul(u, d))];
}
