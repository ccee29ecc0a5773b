// Figure 6: the JS heap, after a forced collection, once each of the twelve guides has been
// opened (through its menu, as a user reaches it) and left by its home button, round after
// round: a guide that has been left must be freed, so the heap levels off after round one.
// The budget is on the page's JS objects (see heap-snapshot.mjs); the heap in use, compiled
// code included, and the DOM nodes are reported beside it.
import { openPhonePage } from '../lib/browser.mjs';
import { findLink, watchFirstSlide } from '../lib/probes.mjs';
import { NotMeasurable, until } from '../lib/wait.mjs';
import { jsObjectBytes } from '../lib/heap-snapshot.mjs';
import { NetworkLog } from '../lib/network.mjs';
import { APP } from '../lib/targets.mjs';
import { networkIdle } from './cold-start.mjs';

/** Each guide by the screen whose link opens it. */
export const GUIDES = [
  ['/home', '/howtopray'],
  ['/daily-salat', '/fajr'],
  ['/daily-salat', '/dohr'],
  ['/daily-salat', '/asr'],
  ['/daily-salat', '/maghrib'],
  ['/daily-salat', '/ichae'],
  ['/occasion-salat', '/aljumuaa'],
  ['/occasion-salat', '/aleid'],
  ['/occasion-salat', '/alistikhara'],
  ['/occasion-salat', '/alistiskae'],
  ['/occasion-salat', '/aljanaza'],
  ['/home', '/ablution'],
];
export const ROUNDS = 20;
const STEP_TIMEOUT_MS = 8_000;
const CLICK_TIMEOUT_MS = 3_000;
const CLICK_ATTEMPTS = 3;
const FIGURE_TIMEOUT_MS = 12 * 60_000;
/**
 * Page transitions run this much faster: the heap does not depend on their pace (a run at the
 * normal pace grew the same), and the loop then ends well before the five-minute interstitial.
 */
const ANIMATION_RATE = 4;

/** The browser's stand-in for the five-minute interstitial, which a long loop meets. */
const INTERSTITIAL = '[data-ad="interstitial"]';

/** Closes the interstitial if one is up, as the user would, with its close button. */
async function closeInterstitial(page) {
  const ad = page.locator(INTERSTITIAL);
  if ((await ad.count()) > 0) await ad.locator('button').first().click();
}

/** Clicks the shown screen's link to `path`, waiting for it to appear. */
async function follow(page, from, path) {
  for (let attempt = 1; ; attempt++) {
    await closeInterstitial(page);
    try {
      await clickLink(page, from, path);
      break;
    } catch (error) {
      // the interstitial may come up between the check and the click: close it and retry
      if (error instanceof NotMeasurable || attempt === CLICK_ATTEMPTS) throw error;
    }
  }
  const arrived = await until(() => new URL(page.url()).pathname === path, {
    timeoutMs: STEP_TIMEOUT_MS,
  });
  if (!arrived) throw new NotMeasurable(`the link to ${path} on ${from} led elsewhere`);
}

async function clickLink(page, from, path) {
  const link = await until(
    async () => {
      const handle = await page.evaluateHandle(findLink, path);
      return handle.asElement() ?? (await handle.dispose());
    },
    { timeoutMs: STEP_TIMEOUT_MS },
  );
  if (!link) throw new NotMeasurable(`no link to ${path} on ${from}`);
  try {
    await link.click({ timeout: CLICK_TIMEOUT_MS });
  } finally {
    await link.dispose();
  }
}

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const nodes = metrics.find((m) => m.name === 'Nodes')?.value;
  return { heap: usedSize, nodes };
}

async function openAndLeave(page, menu, guide) {
  if (menu !== '/home') await follow(page, '/home', menu);
  await follow(page, menu, guide);
  const shown = await page.evaluate(watchFirstSlide, {
    ...APP,
    timeoutMs: STEP_TIMEOUT_MS,
    fromTouch: false,
  });
  if (shown.paintedAt === null) throw new NotMeasurable(`no slide on ${guide}`);
  await follow(page, guide, '/home');
}

export async function memory(browser, origin) {
  // Not slowed down: the heap does not depend on the CPU's pace, and 240 visits add up.
  const { context, page, cdp } = await openPhonePage(browser, { throttle: false });
  const deadline = Date.now() + FIGURE_TIMEOUT_MS;
  try {
    const network = await NetworkLog.attach(cdp);
    // DevTools keeps what the page logs, with its arguments: counted, as it weighs on the heap
    let logged = 0;
    page.on('console', () => logged++);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: ANIMATION_RATE });
    await page.goto(`${origin}/home`);
    await networkIdle(network);
    // Once the app is loaded, DevTools need keep no request of the rounds.
    await cdp.send('Network.disable');
    const rounds = [];
    const objects = [];
    for (let round = 1; round <= ROUNDS; round++) {
      if (Date.now() > deadline) throw new Error(`out of time after ${round - 1} rounds`);
      for (const [menu, guide] of GUIDES) await openAndLeave(page, menu, guide);
      rounds.push(await heapAfterCollection(cdp));
      if (round === 1 || round === ROUNDS) objects.push(await jsObjectBytes(cdp));
    }
    const pages = await page.locator('ion-router-outlet > .ion-page').count();
    const first = rounds[0].heap;
    const last = rounds.at(-1).heap;
    const [objectsFirst, objectsLast] = objects;
    return {
      jsObjectsAfterFirstMB: objectsFirst / 1e6,
      jsObjectsAfterLastMB: objectsLast / 1e6,
      growthPercent: ((objectsLast - objectsFirst) / objectsFirst) * 100,
      heapAfterFirstMB: first / 1e6,
      heapAfterLastMB: last / 1e6,
      heapGrowthWithCodePercent: ((last - first) / first) * 100,
      nodesAfterFirst: rounds[0].nodes,
      nodesAfterLast: rounds.at(-1).nodes,
      screensInStack: pages,
      consoleMessages: logged,
      heapByRoundMB: rounds.map((r) => +(r.heap / 1e6).toFixed(3)),
    };
  } finally {
    await context.close();
  }
}
