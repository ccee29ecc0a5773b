// The printed results: one row per figure, the app against its reference where there is one.
import { pairRatios } from './stats.mjs';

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
/** Prints `rows` (the first is the header) as a table of columns padded to their widths. */
function printRows(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const print = (r) => console.log(r.map((cell, i) => cell.padEnd(widths[i])).join(' | '));
  print(rows[0]);
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  rows.slice(1).forEach(print);
}
const spread = (s, unit) => (s ? `${fmt(s.min, unit)} - ${fmt(s.max, unit)}` : '-');

/**
 * Rows: [label, figure name, app key, reference key or undefined, unit]. The reference is the
 * plain page measured beside the app in the same run; the last columns are the median of the
 * pairs' ratios app / reference and their quartiles.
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
  [
    'tap "pray" settle: longest task over 50 ms',
    'tapToSlide',
    'appSettleLongestTaskMs',
    undefined,
    'ms',
  ],
  ['tap "pray" settle: dropped frames', 'tapToSlide', 'appSettleDroppedFrames', undefined, ''],
  ['tap "pray" settle: frames', 'tapToSlide', 'appSettleFrames', undefined, ''],
  [
    'phone network: heading painted',
    'phoneNetwork',
    'appHeadingPainted',
    'referenceHeadingPainted',
    'ms',
  ],
  [
    'phone network: interactive (tiles answer)',
    'phoneNetwork',
    'appInteractive',
    'referenceHeadingPainted',
    'ms',
  ],
  [
    'phone network: requests before interactive',
    'phoneNetwork',
    'appRequests',
    'referenceRequests',
    '',
  ],
  [
    'phone network: round trips before interactive',
    'phoneNetwork',
    'appRoundTrips',
    'referenceRoundTrips',
    '',
  ],
  [
    'phone network: connections before interactive',
    'phoneNetwork',
    'appConnections',
    'referenceConnections',
    '',
  ],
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
    'app/ref quartiles',
  ];
  const rows = [header];
  const notes = [];
  for (const [label, name, appKey, refKey, unit] of ROWS) {
    const figure = figures[name];
    if (!figure) {
      rows.push([label, 'not run', '', '', '', '', '']);
      continue;
    }
    if (figure.status !== 'ok') {
      const why = `${name}: ${figure.status}: ${figure.reason}`;
      if (!notes.includes(why)) notes.push(why);
      const ref = figure.summary?.[refKey];
      rows.push([label, figure.status, '', fmt(ref?.median, unit), spread(ref, unit), '', '']);
      continue;
    }
    const app = figure.summary[appKey];
    const ref = refKey ? figure.summary[refKey] : undefined;
    const ratios = refKey ? pairRatios(figure.samples ?? [], appKey, refKey) : undefined;
    const x = (value) => `${value.toFixed(2)}x`;
    rows.push([
      label,
      fmt(app?.median, unit),
      spread(app, unit),
      fmt(ref?.median, unit),
      spread(ref, unit),
      ratios ? x(ratios.median) : '',
      ratios ? `${x(ratios.q1)} - ${x(ratios.q3)}` : '',
    ]);
  }
  printRows(rows);
  for (const note of notes) console.log(`  ${note}`);
}

export function printBudget(lines) {
  console.log('\nbudget (aims are printed, they do not fail a run):');
  const marks = { ok: 'ok  ', over: 'OVER', 'not measured': 'n/m ' };
  for (const { what, aim, value, spread, limit, unit, verdict } of lines) {
    const shown = (v) => (unit === 'x' ? `${fmt(v, '')}x` : fmt(v, unit));
    const mark = aim && verdict === 'over' ? 'over' : marks[verdict];
    const quartiles = spread ? `, quartiles ${shown(spread[0])} - ${shown(spread[1])}` : '';
    const bound = `${aim ? 'aim' : 'limit'} ${shown(limit)}`;
    console.log(`  ${mark} ${what}: ${shown(value)} (${bound}${quartiles})`);
  }
}

/**
 * Two builds of the app side by side (run.mjs --versus): every figure both have, the medians
 * of each and the median of the pairs' ratios this / that, with their quartiles.
 */
export function printVersus(figures) {
  const header = ['figure', 'this build', 'that build', 'this/that', 'quartiles'];
  const rows = [header];
  for (const [name, figure] of Object.entries(figures)) {
    if (figure.status !== 'ok') {
      rows.push([name, figure.status, '', '', '']);
      continue;
    }
    const keys = Object.keys(figure.samples[0]?.app ?? {}).filter(
      (key) => typeof figure.samples[0].app[key] === 'number',
    );
    for (const key of keys) {
      const app = figure.summary[`app${key[0].toUpperCase()}${key.slice(1)}`];
      const ref = figure.summary[`reference${key[0].toUpperCase()}${key.slice(1)}`];
      const ratios = pairRatios(figure.samples, key, key);
      const x = (value) => `${value.toFixed(2)}x`;
      rows.push([
        `${name}: ${key}`,
        fmt(app?.median, ''),
        fmt(ref?.median, ''),
        ratios ? x(ratios.median) : '',
        ratios ? `${x(ratios.q1)} - ${x(ratios.q3)}` : '',
      ]);
    }
  }
  printRows(rows);
}
