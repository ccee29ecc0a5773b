// The printed results: one row per figure, app against baseline where there is one.

const fmt = (value, unit) => {
  if (value === undefined) return '-';
  if (unit === 'B') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === '%') return `${value.toFixed(2)} %`;
  if (unit === 'MB') return `${value.toFixed(2)} MB`;
  if (Number.isInteger(value)) return String(value);
  // a layout shift of 0.00005 is not "0.000": small values keep two significant digits
  return Math.abs(value) < 0.01 ? value.toPrecision(2) : value.toFixed(3);
};
const spread = (s, unit) => (s ? `${fmt(s.min, unit)} - ${fmt(s.max, unit)}` : '-');

/** Rows: [label, figure name, app key, baseline key or undefined, unit]. */
export const ROWS = [
  ['cold start: heading painted', 'coldStart', 'appHeadingPainted', 'baselineHeadingPainted', 'ms'],
  ['cold start: first contentful paint', 'coldStart', 'appFcp', 'baselineFcp', 'ms'],
  ['cold start: largest contentful paint', 'coldStart', 'appLcp', 'baselineLcp', 'ms'],
  ['cold start: interactive', 'coldStart', 'appInteractive', 'baselineInteractive', 'ms'],
  ['script before interactive', 'coldStart', 'appScriptBytes', 'baselineScriptBytes', 'B'],
  ['other bytes before interactive', 'coldStart', 'appOtherBytes', 'baselineOtherBytes', 'B'],
  ['tap "pray" to first slide painted', 'tapToSlide', 'tapToSlide', undefined, 'ms'],
  ['tap "pray" to guide settled', 'tapToSlide', 'tapToSettled', undefined, 'ms'],
  ['language switch, first (read)', 'languageSwitch', 'firstMs', undefined, 'ms'],
  ['language switch, cached', 'languageSwitch', 'cachedMs', undefined, 'ms'],
  ['cached switch, main-thread work', 'languageSwitch', 'cachedWorkMs', undefined, 'ms'],
  // long-task entries exist only past 50 ms: 0 means none
  ['paging: longest task over 50 ms', 'paging', 'longestTaskMs', undefined, 'ms'],
  ['paging: dropped frames (10 swipes)', 'paging', 'droppedFrames', undefined, ''],
  ['memory: JS objects, round 1', 'memory', 'jsObjectsAfterFirstMB', undefined, 'MB'],
  ['memory: JS objects, round 20', 'memory', 'jsObjectsAfterLastMB', undefined, 'MB'],
  ['memory: JS objects, growth', 'memory', 'growthPercent', undefined, '%'],
  ['memory: heap with code, growth', 'memory', 'heapGrowthWithCodePercent', undefined, '%'],
  ['memory: DOM nodes, round 20', 'memory', 'nodesAfterLast', undefined, ''],
  ['Lighthouse performance score', 'lighthouse', 'appScore', 'baselineScore', ''],
  ['Lighthouse CLS', 'lighthouse', 'appCls', 'baselineCls', ''],
];

export function printTable(figures) {
  const header = [
    'figure',
    'app median',
    'app min - max',
    'baseline',
    'baseline min - max',
    'app/base',
  ];
  const rows = [header];
  const notes = [];
  for (const [label, name, appKey, baseKey, unit] of ROWS) {
    const figure = figures[name];
    if (!figure) {
      rows.push([label, 'not run', '', '', '', '']);
      continue;
    }
    if (figure.status !== 'ok') {
      const why = `${name}: ${figure.status}: ${figure.reason}`;
      if (!notes.includes(why)) notes.push(why);
      const base = figure.summary?.[baseKey];
      rows.push([label, figure.status, '', fmt(base?.median, unit), spread(base, unit), '']);
      continue;
    }
    const app = figure.summary[appKey];
    const base = baseKey ? figure.summary[baseKey] : undefined;
    const ratio = app && base?.median ? `${(app.median / base.median).toFixed(2)}x` : '';
    rows.push([
      label,
      fmt(app?.median, unit),
      spread(app, unit),
      fmt(base?.median, unit),
      spread(base, unit),
      ratio,
    ]);
  }
  const widths = header.map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const print = (r) => console.log(r.map((cell, i) => cell.padEnd(widths[i])).join(' | '));
  print(rows[0]);
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  rows.slice(1).forEach(print);
  for (const note of notes) console.log(`  ${note}`);
}

export function printBudget(lines) {
  console.log('\nbudget:');
  for (const { what, value, limit, unit, verdict } of lines) {
    const shown = value === undefined ? '-' : fmt(value, unit === 'x' ? '' : unit);
    const mark = verdict === 'ok' ? 'ok  ' : verdict === 'over' ? 'OVER' : 'n/m ';
    console.log(
      `  ${mark} ${what}: ${shown}${unit === 'x' ? 'x' : ''} (limit ${fmt(limit, unit === 'x' ? '' : unit)}${unit === 'x' ? 'x' : ''})`,
    );
  }
}
