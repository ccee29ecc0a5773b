// The performance budget of the app and the check of a run's figures against it.

export const BUDGET = {
  /** Cold start to the painted heading, as a multiple of the static page's. */
  coldStartRatio: 2,
  /** What the first frame should come to, beyond the limit above. */
  coldStartRatioAim: 1.3,
  /** Script bytes (brotli, as sent) before the home screen is interactive; 1 kB = 1000 B. */
  scriptBytesBeforeInteractive: 120_000,
  /** Tap on a tile to the first slide of its guide painted. */
  tapToSlideMs: 100,
  /** Main-thread work of a switch to a language already read. */
  cachedSwitchWorkMs: 16,
  /** No task longer than this while paging through a guide. */
  pagingTaskMs: 50,
  /** Heap after the last round against after the first one. */
  heapGrowthPercent: 5,
  /** Lighthouse mobile performance score, out of 100. */
  lighthouseScore: 95,
  /** Lighthouse cumulative layout shift. */
  lighthouseCls: 0,
};

/**
 * One line per budget: its figure, the limit and the verdict ('ok', 'over' or 'not measured'
 * when the figure could not be taken). A line marked `aim` is printed but does not fail a run.
 */
export function checkBudget(figures) {
  const value = (name, key) => figures[name]?.summary?.[key]?.median;
  const lines = [];
  const line = (what, measured, limit, ok, unit, aim = false) =>
    lines.push({
      what,
      aim,
      value: measured,
      limit,
      unit,
      verdict: measured === undefined ? 'not measured' : ok(measured) ? 'ok' : 'over',
    });
  const app = value('coldStart', 'appHeadingPainted');
  const baseline = value('coldStart', 'baselineHeadingPainted');
  const ratio = app !== undefined && baseline ? app / baseline : undefined;
  line(
    'cold start / baseline',
    ratio,
    BUDGET.coldStartRatio,
    (r) => r <= BUDGET.coldStartRatio,
    'x',
  );
  line(
    'cold start / baseline (aim)',
    ratio,
    BUDGET.coldStartRatioAim,
    (r) => r <= BUDGET.coldStartRatioAim,
    'x',
    true,
  );
  const script = value('coldStart', 'appScriptBytes');
  line(
    'script before interactive',
    script,
    BUDGET.scriptBytesBeforeInteractive,
    (b) => b <= BUDGET.scriptBytesBeforeInteractive,
    'B',
  );
  const tap = value('tapToSlide', 'tapToSlide');
  line('tap to first slide', tap, BUDGET.tapToSlideMs, (ms) => ms <= BUDGET.tapToSlideMs, 'ms');
  const work = value('languageSwitch', 'cachedWorkMs');
  line(
    'cached language switch, main-thread work',
    work,
    BUDGET.cachedSwitchWorkMs,
    (ms) => ms <= BUDGET.cachedSwitchWorkMs,
    'ms',
  );
  const task = figures.paging?.summary?.longestTaskMs?.max;
  line(
    'longest task while paging',
    task,
    BUDGET.pagingTaskMs,
    (ms) => ms <= BUDGET.pagingTaskMs,
    'ms',
  );
  const growth = value('memory', 'growthPercent');
  line(
    'JS object growth over the rounds',
    growth,
    BUDGET.heapGrowthPercent,
    (p) => p <= BUDGET.heapGrowthPercent,
    '%',
  );
  const score = value('lighthouse', 'appScore');
  line(
    'Lighthouse performance',
    score,
    BUDGET.lighthouseScore,
    (s) => s >= BUDGET.lighthouseScore,
    '',
  );
  const cls = figures.lighthouse?.summary?.appCls?.max;
  line('Lighthouse CLS', cls, BUDGET.lighthouseCls, (c) => c <= BUDGET.lighthouseCls, '');
  return lines;
}
