// The printed results: one row per figure, the app against its reference where there is one.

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

/**
 * Rows: [label, figure name, app key, reference key or undefined, unit]. The reference is the
 * plain page measured beside the app in the same run; the last column is app / reference.
 */
export const ROWS = [
  [
    'cold start: heading painted',
    'coldStart',
    'appHeadingPainted',
    'referenceHeadingPainted',
    'ms',
  ],
  ['cold start: first contentful paint', 'coldStart', 'appFcp', 'referenceFcp', 'ms'],
  ['cold start: largest contentful paint', 'coldStart', 'appLcp', 'referenceLcp', 'ms'],
  // the static page answers a tap as soon as its heading is painted
  [
    'cold start: interactive (tiles answer)',
    'coldStart',
    'appInteractive',
    'referenceHeadingPainted',
    'ms',
  ],
  ['script before interactive', 'coldStart', 'appScriptBytes', 'referenceScriptBytes', 'B'],
  ['other bytes before interactive', 'coldStart', 'appOtherBytes', 'referenceOtherBytes', 'B'],
  ['tap "pray" to first slide painted', 'tapToSlide', 'appTapToSlide', 'referenceTapToSlide', 'ms'],
  ['tap "pray": main-thread work to it', 'tapToSlide', 'appWorkMs', 'referenceWorkMs', 'ms'],
  ['tap "pray" to guide settled', 'tapToSlide', 'appTapToSettled', undefined, 'ms'],
  // the plain page has read its catalogues with the page: only the app reads one here
  ['language switch, first (catalogue read)', 'languageSwitch', 'appFirstMs', undefined, 'ms'],
  ['language switch, cached', 'languageSwitch', 'appCachedMs', 'referenceCachedMs', 'ms'],
  [
    'cached switch, main-thread work',
    'languageSwitch',
    'appCachedWorkMs',
    'referenceCachedWorkMs',
    'ms',
  ],
  // long-task entries exist only past 50 ms: 0 means none
  ['paging: longest task over 50 ms', 'paging', 'longestTaskMs', undefined, 'ms'],
  ['paging: dropped frames (10 swipes)', 'paging', 'droppedFrames', undefined, ''],
  ['memory: JS objects, round 1', 'memory', 'jsObjectsAfterFirstMB', undefined, 'MB'],
  ['memory: JS objects, round 20', 'memory', 'jsObjectsAfterLastMB', undefined, 'MB'],
  ['memory: JS objects, growth', 'memory', 'growthPercent', undefined, '%'],
  ['memory: heap with code, growth', 'memory', 'heapGrowthWithCodePercent', undefined, '%'],
  ['memory: DOM nodes, round 20', 'memory', 'nodesAfterLast', undefined, ''],
  ['Lighthouse performance score', 'lighthouse', 'appScore', 'referenceScore', ''],
  ['Lighthouse CLS', 'lighthouse', 'appCls', 'referenceCls', ''],
];

export function printTable(figures) {
  const header = [
    'figure',
    'app median',
    'app min - max',
    'reference',
    'reference min - max',
    'app/ref',
  ];
  const rows = [header];
  const notes = [];
  for (const [label, name, appKey, refKey, unit] of ROWS) {
    const figure = figures[name];
    if (!figure) {
      rows.push([label, 'not run', '', '', '', '']);
      continue;
    }
    if (figure.status !== 'ok') {
      const why = `${name}: ${figure.status}: ${figure.reason}`;
      if (!notes.includes(why)) notes.push(why);
      const ref = figure.summary?.[refKey];
      rows.push([label, figure.status, '', fmt(ref?.median, unit), spread(ref, unit), '']);
      continue;
    }
    const app = figure.summary[appKey];
    const ref = refKey ? figure.summary[refKey] : undefined;
    const ratio = app && ref?.median ? `${(app.median / ref.median).toFixed(2)}x` : '';
    rows.push([
      label,
      fmt(app?.median, unit),
      spread(app, unit),
      fmt(ref?.median, unit),
      spread(ref, unit),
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
  console.log('\nbudget (aims are printed, they do not fail a run):');
  const marks = { ok: 'ok  ', over: 'OVER', 'not measured': 'n/m ' };
  for (const { what, aim, value, limit, unit, verdict } of lines) {
    const shown = (v) => (unit === 'x' ? `${fmt(v, '')}x` : fmt(v, unit));
    const mark = aim && verdict === 'over' ? 'over' : marks[verdict];
    console.log(`  ${mark} ${what}: ${shown(value)} (${aim ? 'aim' : 'limit'} ${shown(limit)})`);
  }
}
