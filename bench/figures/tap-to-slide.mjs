// Figure 3: a tap on the "pray" tile caption to the first slide of its guide painted, once the
// background preload has finished (every screen is then loaded, none created yet).
/* global window -- in functions evaluated in the page */
import { watchFirstSlide } from '../lib/probes.mjs';
import { NotMeasurable, sleep } from '../lib/wait.mjs';
import { networkIdle, openHome } from './cold-start.mjs';

const SLIDE_TIMEOUT_MS = 10_000;

export async function tapToSlide(browser, origin, texts) {
  const { context, page, network } = await openHome(browser, `${origin}/`, texts['home.title']);
  try {
    await networkIdle(network);
    await sleep(300);
    const caption = page.getByRole('link', { name: texts['home.pray'], exact: true });
    if ((await caption.count()) === 0) throw new NotMeasurable('no "pray" caption link');
    const watch = page.evaluate(watchFirstSlide, { timeoutMs: SLIDE_TIMEOUT_MS, fromTouch: true });
    await caption.first().tap();
    const seen = await watch;
    if (seen.paintedAt === null) {
      const path = new URL(page.url()).pathname;
      throw new NotMeasurable(`no slide of a guide painted after the tap (at ${path})`);
    }
    // What the new screen costs at creation shows as long tasks after the touch.
    const tasks = await page.evaluate(
      (from) => window.__bench.longTasks.filter(([start]) => start >= from),
      seen.touchAt,
    );
    return {
      tapToSlide: seen.paintedAt - seen.touchAt,
      longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
      longTasksMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
      tapToSettled: seen.settledAt === null ? undefined : seen.settledAt - seen.touchAt,
      path: seen.path,
      slides: seen.slides,
    };
  } finally {
    await context.close();
  }
}
