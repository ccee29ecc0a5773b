// Summaries of repeated samples: the median stands for the figure, the quartiles and min and
// max show the spread.

/** The value at fraction `q` (0 to 1) of the sorted numbers, interpolated between neighbours. */
function quantile(sorted, q) {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** The median of the numbers in `values`; undefined when there is none. */
export function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length === 0 ? undefined : quantile(sorted, 0.5);
}

/** Median, quartiles, min, max and count of the finite samples. */
export function summarize(values) {
  const finite = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (finite.length === 0) return undefined;
  return {
    median: quantile(finite, 0.5),
    q1: quantile(finite, 0.25),
    q3: quantile(finite, 0.75),
    min: finite[0],
    max: finite.at(-1),
    n: finite.length,
  };
}

/** A sample's field named by its summary's key: "appHeadingPainted" is "headingPainted". */
const sampleKey = (key) =>
  key.replace(/^(app|reference)([A-Z])/, (_, side, first) => first.toLowerCase());

/**
 * The ratio app / reference of each pair of samples taken one after the other, summarized,
 * the fields named as in the summaries ("appWorkMs") or as in the samples ("workMs"): a slow
 * spell of the machine weighs on both halves of the pairs it falls in, and on few pairs, so
 * the median of these ratios moves less than the ratio of two medians.
 */
export function pairRatios(pairs, appKey, referenceKey) {
  const ratios = pairs
    .map(({ app, reference }) => app?.[sampleKey(appKey)] / reference?.[sampleKey(referenceKey)])
    .filter((ratio) => Number.isFinite(ratio) && ratio >= 0);
  return summarize(ratios);
}
