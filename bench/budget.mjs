// The performance budget of the app and the check of a run's figures against it. Every timing
// is judged as a ratio to a plain reference page that does the same work, measured in the same
// run, alternating with the app: an absolute time on a shared machine says more about the
// machine than about the app, so the absolute figures are printed for reading only. The bytes,
// the paging, the memory and Lighthouse keep limits of their own.

/**
 * One entry per line: what it says, the figure and the summary keys it reads (with a
 * `reference` key, the line is the ratio app / reference), the statistic (the median unless
 * said), the limit, which decides the exit code, and the aim, which is printed but does not.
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
    limit: 1.5,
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

/** The figure a line reads, or undefined when it could not be taken. */
function measured(figures, { figure, app, reference, stat = 'median' }) {
  const summary = figures[figure]?.summary;
  const value = summary?.[app]?.[stat];
  if (!reference) return value;
  const base = summary?.[reference]?.[stat];
  return value !== undefined && base ? value / base : undefined;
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
    const checked = [{ what: line.what, aim: false, value, limit: line.limit, unit }];
    if (line.aim !== undefined) {
      checked.push({ what: `${line.what} (aim)`, aim: true, value, limit: line.aim, unit });
    }
    return checked.map((check) => ({ ...check, verdict: verdict(check.limit) }));
  });
}
