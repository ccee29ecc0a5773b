/** The horizontal extent of a control, as the page lays it out now. */
export interface Span {
  readonly left: number;
  readonly right: number;
}

/**
 * Which control of a slide's row a tap was aimed at, as an index into `controls` (laid out
 * where they are now), or undefined for a tap beside them all.
 *
 * Every slide lays its row out alike, so a finger that taps the same place again and again
 * aims at the control that rests there. While the slides move, what lies under that place
 * may be another control of a slide passing by (the back arrow of the slide coming in, under
 * the place of the forward arrow). `offset` is how far the tapped slide lies from the place
 * where a slide rests: the control aimed at is the one of that slide that lies as far from
 * the tap.
 */
export function aimedControl(
  controls: readonly Span[],
  tapX: number,
  offset: number,
): number | undefined {
  const x = tapX + offset;
  const index = controls.findIndex((span) => x >= span.left && x < span.right);
  return index === -1 ? undefined : index;
}
