// npm run bench: builds the app for production, serves it from loopback with the plain
// reference pages (the static home page, the plain guide page, the plain language switch),
// measures the app and each reference the same way, alternating, in headless Chromium as a
// throttled phone, prints the table, writes bench/results/, and exits non-zero when a figure
// is over budget (1) or missing (2).
//
//   node bench/run.mjs [--skip-build] [--runs 9] [--lighthouse-runs 3] [--only coldStart,paging]
//
// With `--versus <build folder>` (another build of the app, such as the one before a change,
// made with `npm run build -- --output-path <folder>`), the app's figures of cold start, phone
// network, tap and language switch are taken on this build and on that one, alternating, and
// printed as this / that; no budget is checked.
//
//   node bench/run.mjs --skip-build --versus dist/before --only coldStart,phoneNetwork
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { BUDGET, checkBudget } from './budget.mjs';
import { coldStart } from './figures/cold-start.mjs';
import { languageSwitch } from './figures/language-switch.mjs';
import { lighthouseRun } from './figures/lighthouse.mjs';
import { memory } from './figures/memory.mjs';
import { paging } from './figures/paging.mjs';
import { phoneNetwork } from './figures/phone-network.mjs';
import { GUIDE_CONTENT_FILE, guideContent, tapToSlide } from './figures/tap-to-slide.mjs';
import { CPU_SLOWDOWN, PHONE, launchBrowser } from './lib/browser.mjs';
import { readCatalogue } from './lib/catalogue.mjs';
import { freePort, startServer } from './lib/server.mjs';
import { PHONE_NETWORK, startShaper } from './lib/shaper.mjs';
import { summarize } from './lib/stats.mjs';
import { printBudget, printTable, printVersus } from './lib/table.mjs';
import { APP, REFERENCE } from './lib/targets.mjs';
import { NotMeasurable } from './lib/wait.mjs';

const OUTPUT = 'dist/bench';
const ROOT = join(OUTPUT, 'browser');
/** The reference pages in bench/, each served beside the app under its name with this prefix. */
const REFERENCE_PAGES = {
  home: 'baseline.html',
  guide: 'tap-to-guide.html',
  language: 'language-switch.html',
};
const SERVED_PREFIX = 'bench-';
const RESULTS = 'bench/results';
const FIGURES = [
  'coldStart',
  'phoneNetwork',
  'tapToSlide',
  'languageSwitch',
  'paging',
  'memory',
  'lighthouse',
];
/** The figures taken on both builds with --versus. */
const VERSUS_FIGURES = ['coldStart', 'phoneNetwork', 'tapToSlide', 'languageSwitch'];

const { values: options } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '9' },
    'lighthouse-runs': { type: 'string', default: '3' },
    only: { type: 'string', default: FIGURES.join(',') },
    versus: { type: 'string' },
  },
});
// Enough pairs that the median of their ratios does not follow one slow spell of the machine.
const RUNS = Math.max(1, Math.min(50, Number(options.runs) || 9));
const LIGHTHOUSE_RUNS = Math.max(1, Math.min(10, Number(options['lighthouse-runs']) || 3));
const versus = options.versus;
const selected = new Set(
  options.only.split(',').filter((name) => !versus || VERSUS_FIGURES.includes(name)),
);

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

/** App and reference one after the other, the order swapped each run: app, ref, ref, app... */
function sideBySide(app, reference) {
  return async (i) => {
    const pair = {};
    for (const side of i % 2 ? ['reference', 'app'] : ['app', 'reference']) {
      pair[side] = await (side === 'app' ? app() : reference());
    }
    return pair;
  };
}

/** Splits paired samples into prefixed summaries; the app's file list is kept once. */
function pairedResult(result) {
  const strip = (sample) =>
    Object.fromEntries(Object.entries(sample).filter(([k]) => k !== 'files'));
  const apps = result.samples.map((s) => strip(s.app));
  const references = result.samples.map((s) => strip(s.reference));
  return {
    ...result,
    samples: apps.map((app, i) => ({ app, reference: references[i] })),
    appFiles: result.samples[0]?.app.files,
    summary: { ...summaries(apps, 'app'), ...summaries(references, 'reference') },
  };
}

/** Like `figure`, for the figures with a reference: the reference alone when the app fails. */
async function pairedFigure(name, runs, app, reference) {
  const result = await figure(name, runs, sideBySide(app, reference));
  if (result.status !== 'ok') {
    const references = await figure(`${name} (reference only)`, runs, reference);
    return { ...result, summary: summaries(references.samples, 'reference') };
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

/**
 * Puts the reference pages beside the build (same server, same origin: each is served exactly
 * as the app is), with the app's style sheet linked under the name the build gave it.
 */
function publishReferences() {
  const index = readFileSync(join(ROOT, 'index.html'), 'utf8');
  const styles = /<link rel="stylesheet" href="([^"]+\.css)"/.exec(index)?.[1];
  if (!styles) throw new Error('the built index.html links no style sheet');
  for (const file of Object.values(REFERENCE_PAGES)) {
    const page = readFileSync(join('bench', file), 'utf8');
    writeFileSync(
      join(ROOT, SERVED_PREFIX + file),
      page.replaceAll('href="styles.css"', `href="${styles}"`),
    );
  }
}

/** Writes what the plain guide page draws, read from the app's own guide screen. */
async function publishGuideContent(browser, origin, texts) {
  rmSync(join(ROOT, GUIDE_CONTENT_FILE), { force: true });
  try {
    const content = await guideContent(browser, origin, texts);
    writeFileSync(join(ROOT, GUIDE_CONTENT_FILE), JSON.stringify(content));
  } catch (error) {
    // The plain guide page then draws nothing, and the figure says so.
    console.log(`\nthe app's guide could not be read for the plain guide page: ${error.message}`);
  }
}

async function main() {
  if (!options['skip-build']) build();
  publishReferences();
  const catalogues = { en: readCatalogue(ROOT, 'en'), fr: readCatalogue(ROOT, 'fr') };
  const texts = catalogues.en ?? {};
  const heading = texts['home.title'] ?? 'How To Pray';
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  const server = await startServer(ROOT, port);
  // the other build, on the next port, stands where the reference pages stand
  const other = versus ? await startServer(join(versus, 'browser'), await freePort()) : undefined;
  const shaped = await startShaper(new URL(server.origin));
  const otherShaped = other ? await startShaper(new URL(other.origin)) : undefined;
  const stopServers = () => [server, other, shaped, otherShaped].forEach((s) => s?.stop());
  const { origin } = server;
  const appUrl = `${origin}/`;
  const referenceUrl = (page, at = origin) =>
    other
      ? `${at === origin ? other.origin : otherShaped.origin}/`
      : `${at}/${SERVED_PREFIX}${REFERENCE_PAGES[page]}`;
  const referenceTarget = other ? APP : REFERENCE;
  const browser = await launchBrowser().catch((error) => {
    stopServers();
    throw error;
  });
  const figures = {};
  try {
    if (selected.has('coldStart')) {
      figures.coldStart = await pairedFigure(
        'coldStart',
        RUNS,
        () => coldStart(browser, appUrl, heading, APP),
        () => coldStart(browser, referenceUrl('home'), heading, referenceTarget),
      );
    }
    if (selected.has('phoneNetwork')) {
      figures.phoneNetwork = await pairedFigure(
        'phoneNetwork',
        RUNS,
        () => phoneNetwork(browser, `${shaped.origin}/`, heading, APP),
        () => phoneNetwork(browser, referenceUrl('home', shaped.origin), heading, referenceTarget),
      );
    }
    if (selected.has('tapToSlide')) {
      if (!other) await publishGuideContent(browser, origin, texts);
      figures.tapToSlide = await pairedFigure(
        'tapToSlide',
        RUNS,
        () => tapToSlide(browser, appUrl, texts, APP),
        () => tapToSlide(browser, referenceUrl('guide'), texts, referenceTarget),
      );
    }
    if (selected.has('languageSwitch')) {
      figures.languageSwitch = await pairedFigure(
        'languageSwitch',
        RUNS,
        () => languageSwitch(browser, appUrl, catalogues, APP),
        () => languageSwitch(browser, referenceUrl('language'), catalogues, referenceTarget),
      );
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
        () => lighthouseRun(appUrl),
        () => lighthouseRun(referenceUrl('home')),
      );
    }
  } finally {
    stopServers();
  }

  const network = `${PHONE_NETWORK.roundTripMs} ms a round trip, ${PHONE_NETWORK.handshakeRoundTrips} more for a new connection, ${PHONE_NETWORK.downBitsPerSecond / 1e6} Mbit/s down, ${PHONE_NETWORK.upBitsPerSecond / 1e3} kbit/s up`;
  console.log(
    `\nmedians of ${RUNS} runs (Lighthouse ${LIGHTHOUSE_RUNS}), phone 390x844, CPU ${CPU_SLOWDOWN}x slower; phone network: ${network}:\n`,
  );
  const budget = versus ? [] : checkBudget(figures);
  if (versus) {
    console.log(`this build against ${versus} (ratios: this / that, medians of the pairs):`);
    printVersus(figures);
  } else {
    printTable(figures);
    printBudget(budget);
  }

  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const record = {
    date: new Date().toISOString(),
    commit: execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8' }).trim(),
    settings: {
      runs: RUNS,
      lighthouseRuns: LIGHTHOUSE_RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      phone: PHONE,
      phoneNetwork: PHONE_NETWORK,
      versus,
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
