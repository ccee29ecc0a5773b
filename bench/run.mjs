// npm run bench: builds the app for production, serves it with the static baseline page from
// loopback, measures both in headless Chromium as a throttled phone, prints the table, writes
// bench/results/, and exits non-zero when a figure is over budget (1) or missing (2).
//
//   node bench/run.mjs [--skip-build] [--runs 7] [--lighthouse-runs 3] [--only coldStart,paging]
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { BUDGET, checkBudget } from './budget.mjs';
import { coldStart } from './figures/cold-start.mjs';
import { languageSwitch } from './figures/language-switch.mjs';
import { lighthouseRun } from './figures/lighthouse.mjs';
import { memory } from './figures/memory.mjs';
import { paging } from './figures/paging.mjs';
import { tapToSlide } from './figures/tap-to-slide.mjs';
import { CPU_SLOWDOWN, PHONE, launchBrowser } from './lib/browser.mjs';
import { readCatalogue } from './lib/catalogue.mjs';
import { freePort, startServer } from './lib/server.mjs';
import { summarize } from './lib/stats.mjs';
import { printBudget, printTable } from './lib/table.mjs';
import { NotMeasurable } from './lib/wait.mjs';

const OUTPUT = 'dist/bench';
const ROOT = join(OUTPUT, 'browser');
const BASELINE_PAGE = 'bench-baseline.html';
const RESULTS = 'bench/results';
const FIGURES = ['coldStart', 'tapToSlide', 'languageSwitch', 'paging', 'memory', 'lighthouse'];

const { values: options } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '7' },
    'lighthouse-runs': { type: 'string', default: '3' },
    only: { type: 'string', default: FIGURES.join(',') },
  },
});
const RUNS = Math.max(1, Math.min(50, Number(options.runs) || 7));
const LIGHTHOUSE_RUNS = Math.max(1, Math.min(10, Number(options['lighthouse-runs']) || 3));
const selected = new Set(options.only.split(','));

/** Summaries of every numeric field of the samples, by field. */
function summaries(samples, prefix = '') {
  const keys = new Set(samples.flatMap((s) => Object.keys(s)));
  const out = {};
  for (const key of keys) {
    const values = samples.map((s) => s[key]).filter((v) => typeof v === 'number');
    const summary = summarize(values);
    if (summary) out[prefix ? prefix + key[0].toUpperCase() + key.slice(1) : key] = summary;
  }
  return out;
}

/**
 * Runs `measure` `runs` times. A screen that is not there yet ends the figure as "not
 * measurable yet"; any other failure as "failed"; neither stops the other figures.
 */
async function figure(name, runs, measure) {
  console.log(`\n${name}: ${runs} run(s)`);
  const samples = [];
  try {
    for (let i = 0; i < runs; i++) {
      samples.push(await measure(i));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    return { status: 'ok', samples };
  } catch (error) {
    const status = error instanceof NotMeasurable ? 'not measurable yet' : 'failed';
    console.log(`\n  ${status}: ${error.message}`);
    return { status, reason: error.message, samples };
  }
}

/** App and baseline one after the other, the order swapped each run. */
function sideBySide(app, baseline) {
  return async (i) => {
    const pair = {};
    for (const side of i % 2 ? ['baseline', 'app'] : ['app', 'baseline']) {
      pair[side] = await (side === 'app' ? app() : baseline());
    }
    return pair;
  };
}

/** Splits paired samples into prefixed summaries; the app's file list is kept once. */
function pairedResult(result) {
  const apps = result.samples.map((s) => s.app);
  const bases = result.samples.map((s) => s.baseline);
  const strip = (list) =>
    list.map((sample) => Object.fromEntries(Object.entries(sample).filter(([k]) => k !== 'files')));
  return {
    ...result,
    samples: result.samples.map((s) => ({
      app: strip([s.app])[0],
      baseline: strip([s.baseline])[0],
    })),
    appFiles: apps[0]?.files,
    summary: { ...summaries(strip(apps), 'app'), ...summaries(strip(bases), 'baseline') },
  };
}

/** Like `figure`, for the figures with a baseline: the baseline alone when the app fails. */
async function pairedFigure(name, runs, app, baseline) {
  const result = await figure(name, runs, sideBySide(app, baseline));
  if (result.status !== 'ok') {
    const bases = await figure(`${name} (baseline only)`, runs, baseline);
    return { ...result, summary: summaries(bases.samples, 'baseline') };
  }
  return pairedResult(result);
}

function build() {
  console.log(`building the production app into ${OUTPUT} ...`);
  // The build script, so the bench measures the build that ships.
  const run = spawnSync('npm', ['run', 'build', '--', '--output-path', OUTPUT], {
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`the build failed (exit ${run.status})`);
}

async function main() {
  if (!options['skip-build']) build();
  // Same server, same origin: the baseline is served exactly as the app is.
  copyFileSync('bench/baseline.html', join(ROOT, BASELINE_PAGE));
  const catalogues = { en: readCatalogue(ROOT, 'en'), fr: readCatalogue(ROOT, 'fr') };
  const heading = catalogues.en?.['home.title'] ?? 'How To Pray';
  const server = await startServer(ROOT, Number(process.env.BENCH_PORT) || (await freePort()));
  const { origin } = server;
  const browser = await launchBrowser().catch((error) => {
    server.stop();
    throw error;
  });
  const figures = {};
  try {
    const appUrl = `${origin}/`;
    const baseUrl = `${origin}/${BASELINE_PAGE}`;
    if (selected.has('coldStart')) {
      figures.coldStart = await pairedFigure(
        'coldStart',
        RUNS,
        () => coldStart(browser, appUrl, heading),
        () => coldStart(browser, baseUrl, heading),
      );
    }
    if (selected.has('tapToSlide')) {
      const result = await figure('tapToSlide', RUNS, () =>
        tapToSlide(browser, origin, catalogues.en ?? {}),
      );
      figures.tapToSlide = { ...result, summary: summaries(result.samples) };
    }
    if (selected.has('languageSwitch')) {
      const result = await figure('languageSwitch', RUNS, () =>
        languageSwitch(browser, origin, catalogues),
      );
      figures.languageSwitch = { ...result, summary: summaries(result.samples) };
    }
    if (selected.has('paging')) {
      const result = await figure('paging', RUNS, () => paging(browser, origin));
      figures.paging = { ...result, summary: summaries(result.samples) };
    }
    if (selected.has('memory')) {
      const result = await figure('memory', 1, () => memory(browser, origin));
      figures.memory = { ...result, summary: summaries(result.samples) };
    }
  } finally {
    await browser.close();
  }
  try {
    if (selected.has('lighthouse')) {
      figures.lighthouse = await pairedFigure(
        'lighthouse',
        LIGHTHOUSE_RUNS,
        () => lighthouseRun(`${origin}/`),
        () => lighthouseRun(`${origin}/${BASELINE_PAGE}`),
      );
    }
  } finally {
    server.stop();
  }

  const budget = checkBudget(figures);
  console.log(
    `\nmedians of ${RUNS} runs (Lighthouse ${LIGHTHOUSE_RUNS}), phone 390x844, CPU ${CPU_SLOWDOWN}x slower:\n`,
  );
  printTable(figures);
  printBudget(budget);

  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const record = {
    date: new Date().toISOString(),
    commit: execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8' }).trim(),
    settings: {
      runs: RUNS,
      lighthouseRuns: LIGHTHOUSE_RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      phone: PHONE,
    },
    budgetLimits: BUDGET,
    budget,
    figures,
  };
  mkdirSync(RESULTS, { recursive: true });
  const json = JSON.stringify(record, null, 2);
  writeFileSync(join(RESULTS, `${stamp}.json`), json);
  writeFileSync(join(RESULTS, 'latest.json'), json);
  console.log(`\nwritten to ${RESULTS}/${stamp}.json and ${RESULTS}/latest.json`);

  const failing = budget.filter((line) => !line.aim);
  if (failing.some((line) => line.verdict === 'over')) return 1;
  if (failing.some((line) => line.verdict === 'not measured')) return 2;
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(3);
  },
);
