// Figures 1 and 2: navigation to the localized heading painted (with FCP and LCP), the home
// screen interactive (its own tiles answer a tap), and the bytes that arrived before then, for
// one cold load of the app or of the static page.
/* global window -- in functions evaluated in the page */
import { openPhonePage } from '../lib/browser.mjs';
import { NetworkLog } from '../lib/network.mjs';
import { startProbe } from '../lib/probes.mjs';
import { NotMeasurable, until } from '../lib/wait.mjs';

/** The home screen's tiles link to these. */
export const TILE_PATHS = ['/howtopray', '/occasion-salat', '/daily-salat', '/ablution'];
const INTERACTIVE_TIMEOUT_MS = 20_000;
/** Quiet network for this long counts as idle (the background preload has finished). */
export const IDLE_MS = 500;
const IDLE_TIMEOUT_MS = 15_000;

/** Resolves once no request has been in flight for IDLE_MS; false at the deadline. */
export async function networkIdle(log) {
  let quietSince = Date.now();
  return until(
    () => {
      if (log.inFlight > 0) quietSince = Date.now();
      return Date.now() - quietSince >= IDLE_MS;
    },
    { timeoutMs: IDLE_TIMEOUT_MS, everyMs: 50 },
  );
}

/**
 * Opens `url` in a fresh throttled phone context and waits for the home screen to be
 * interactive, its tiles looked for in `target` (targets.mjs). Returns the open page for more
 * steps; the caller closes `context`.
 */
export async function openHome(
  browser,
  url,
  heading,
  target,
  { throttle = true, serviceWorkers } = {},
) {
  const session = await openPhonePage(browser, {
    throttle,
    serviceWorkers,
    init: startProbe,
    initArg: { heading, links: TILE_PATHS, root: target.root, timeoutMs: INTERACTIVE_TIMEOUT_MS },
  });
  const network = await NetworkLog.attach(session.cdp);
  await session.page.goto(url, { waitUntil: 'commit' });
  const interactiveAt = await session.page.evaluate(() => window.__bench.interactive);
  if (interactiveAt === null) {
    await session.context.close();
    throw new NotMeasurable(`the heading "${heading}" and four tiles that answer never showed`);
  }
  return { ...session, network, interactiveAt };
}

/** One cold start of `url`: the timings in ms and the bytes before interactive. */
export async function coldStart(browser, url, heading, target) {
  const { context, page, network, interactiveAt } = await openHome(browser, url, heading, target);
  try {
    await networkIdle(network);
    const probe = await page.evaluate(() => ({
      ...window.__bench,
      interactive: undefined,
      timeOrigin: performance.timeOrigin,
    }));
    const bytes = network.bytesUntil(interactiveAt, probe.timeOrigin);
    return {
      headingPainted: probe.headingPainted,
      headingInDom: probe.headingInDom,
      interactive: interactiveAt,
      fcp: probe.fcp,
      lcp: probe.lcp,
      lcpElement: probe.lcpElement,
      cls: probe.cls,
      longestStartTask: Math.max(0, ...probe.longTasks.map(([, duration]) => duration)),
      scriptBytes: bytes?.script,
      otherBytes: bytes?.other,
      files: bytes?.files,
    };
  } finally {
    await context.close();
  }
}
