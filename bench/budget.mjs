// The performance budget of the app and the check of a run's figures against it. Every timing
// is judged as a ratio to a plain reference page that does the same work, measured in the same
// run, alternating with the app: an absolute time on a shared machine says more about the
// machine than about the app, so the absolute figures are printed for reading only. A ratio is
// the median of the ratios of the pairs (app and reference measured one after the other), with
// its quartiles printed as its spread. The bytes, the paging, the settle, the memory and
// Lighthouse keep limits of their own.
import { pairRatios } from './lib/stats.mjs';

/**
 * One entry per line: what it says, the figure and the summary keys it reads (with a
 * `reference` key, the line is the median of the pairs' ratios app / reference), the statistic
 * of a line without reference (the median unless said), the limit, which decides the exit
 * code, and the aim, which is printed but does not.
 * A limit is a maximum unless `atLeast`.
 */
export const BUDGET = [
  {
    what: 'cold start to the heading / static page',
    figure: 'coldStart',
    app: 'appHeadingPainted',
    reference: 'referenceHeadingPainted',
    limit: 1.5,
    aim: 1.2,
  },
  {
    what: 'app interactive (its tiles answer) / static page heading',
    figure: 'coldStart',
    app: 'appInteractive',
    reference: 'referenceHeadingPainted',
    limit: 4,
    aim: 2.5,
  },
  {
    what: 'tap to first slide / plain guide page',
    figure: 'tapToSlide',
    app: 'appTapToSlide',
    reference: 'referenceTapToSlide',
    limit: 2,
    aim: 1.5,
  },
  {
    what: 'cached language switch, main-thread work / plain switch',
    figure: 'languageSwitch',
    app: 'appCachedWorkMs',
    reference: 'referenceCachedWorkMs',
    limit: 2.5,
    aim: 1.5,
  },
  {
    what: 'phone network: heading painted / static page',
    figure: 'phoneNetwork',
    app: 'appHeadingPainted',
    reference: 'referenceHeadingPainted',
    limit: 1.1,
  },
  {
    what: 'phone network: app interactive / static page heading',
    figure: 'phoneNetwork',
    app: 'appInteractive',
    reference: 'referenceHeadingPainted',
    limit: 2.5,
    aim: 2,
  },
  {
    // from the first frame that shows the slide to the one after which nothing moves
    what: 'tap "pray" settle: longest task',
    figure: 'tapToSlide',
    app: 'appSettleLongestTaskMs',
    unit: 'ms',
    limit: 50,
  },
  {
    // 1 kB = 1000 B, brotli as sent
    what: 'script before interactive',
    figure: 'coldStart',
    app: 'appScriptBytes',
    unit: 'B',
    limit: 115_000,
    aim: 100_000,
  },
  {
    what: 'other bytes before interactive / static page',
    figure: 'coldStart',
    app: 'appOtherBytes',
    reference: 'referenceOtherBytes',
    limit: 2,
  },
  {
    what: 'longest task while paging',
    figure: 'paging',
    app: 'longestTaskMs',
    stat: 'max',
    unit: 'ms',
    limit: 50,
  },
  {
    what: 'JS object growth over the rounds',
    figure: 'memory',
    app: 'growthPercent',
    unit: '%',
    limit: 5,
  },
  {
    what: 'Lighthouse performance',
    figure: 'lighthouse',
    app: 'appScore',
    limit: 97,
    atLeast: true,
  },
  { what: 'Lighthouse CLS', figure: 'lighthouse', app: 'appCls', stat: 'max', limit: 0 },
];

/**
 * The summary a line reads: the pairs' ratios for a line with a reference, else the figure's
 * own; undefined when it could not be taken.
 */
export function lineSummary(figures, { figure, app, reference }) {
  const taken = figures[figure];
  if (!reference) return taken?.summary?.[app];
  return taken?.status === 'ok' ? pairRatios(taken.samples ?? [], app, reference) : undefined;
}

/** The figure a line reads, or undefined when it could not be taken. */
function measured(figures, line) {
  const summary = lineSummary(figures, line);
  return summary?.[line.reference ? 'median' : (line.stat ?? 'median')];
}

/**
 * One line per limit and one per aim: its figure, the limit and the verdict ('ok', 'over' or
 * 'not measured' when the figure could not be taken). A line marked `aim` does not fail a run.
 */
export function checkBudget(figures) {
  return BUDGET.flatMap((line) => {
    const value = measured(figures, line);
    const unit = line.reference ? 'x' : (line.unit ?? '');
    const verdict = (limit) => {
      if (value === undefined) return 'not measured';
      return (line.atLeast ? value >= limit : value <= limit) ? 'ok' : 'over';
    };
    const summary = lineSummary(figures, line);
    const spread = line.reference && summary ? [summary.q1, summary.q3] : undefined;
    const checked = [{ what: line.what, aim: false, value, spread, limit: line.limit, unit }];
    if (line.aim !== undefined) {
      checked.push({ what: `${line.what} (aim)`, aim: true, value, spread, limit: line.aim, unit });
    }
    return checked.map((check) => ({ ...check, verdict: verdict(check.limit) }));
  });
}
