// Figure 3: a tap on the "pray" tile's caption to the first frame that shows the first slide
// of the general guide, with the main thread's work in between and, beside it, the time until
// the transition is over; once the page has read what it reads ahead (the app: the code of
// every screen, none created yet). Measured the same way on the app and on the plain guide
// page (bench/tap-to-guide.html), which builds the same screen by hand.
/* global window -- in functions evaluated in the page */
import { openPhonePage } from '../lib/browser.mjs';
import { droppedFrames } from '../lib/frames.mjs';
import { withMainThreadWork } from '../lib/main-thread.mjs';
import { readSlides, watchFirstSlide } from '../lib/probes.mjs';
import { APP } from '../lib/targets.mjs';
import { NotMeasurable, sleep } from '../lib/wait.mjs';
import { networkIdle, openHome } from './cold-start.mjs';

const SLIDE_TIMEOUT_MS = 10_000;
const GUIDE_PATH = '/howtopray';
/** The slides the app draws whole when it creates a guide; the others start empty. */
const SLIDES_DRAWN_AT_ONCE = 2;
/** What the plain guide page draws, served beside it under this name. */
export const GUIDE_CONTENT_FILE = 'bench-guide.json';

/**
 * The general guide as the app shows it, for the plain guide page to draw the same: its
 * title, intro and home button's name (from the catalogue), its number of slides, and the
 * picture, posture name and step text of the slides drawn at once (from the app's screen).
 */
export async function guideContent(browser, origin, texts) {
  const { context, page } = await openPhonePage(browser, { throttle: false });
  try {
    await page.goto(`${origin}${GUIDE_PATH}`, { waitUntil: 'commit' });
    const shown = await page.evaluate(watchFirstSlide, {
      ...APP,
      timeoutMs: SLIDE_TIMEOUT_MS,
      fromTouch: false,
    });
    if (shown.paintedAt === null) throw new NotMeasurable(`no guide slide at ${GUIDE_PATH}`);
    return {
      title: texts['prayer.title'],
      intro: texts['howtopraytitle'],
      home: texts['home.title'],
      slides: shown.slides,
      drawn: await page.evaluate(readSlides, { ...APP, count: SLIDES_DRAWN_AT_ONCE }),
    };
  } finally {
    await context.close();
  }
}

/** One tap on "pray" on the home screen at `url`, its parts found through `target`. */
export async function tapToSlide(browser, url, texts, target) {
  const { context, page, network } = await openHome(browser, url, texts['home.title'], target);
  try {
    await networkIdle(network);
    await sleep(300);
    const caption = page.getByRole('link', { name: texts['home.pray'], exact: true });
    if ((await caption.count()) === 0) throw new NotMeasurable('no "pray" caption link');
    const seen = await withMainThreadWork(browser, page, async () => {
      const watch = page.evaluate(watchFirstSlide, {
        ...target,
        timeoutMs: SLIDE_TIMEOUT_MS,
        fromTouch: true,
      });
      await caption.first().tap();
      return watch;
    });
    if (seen.paintedAt === null) {
      const path = new URL(page.url()).pathname;
      throw new NotMeasurable(`no slide of a guide painted after the tap (at ${path})`);
    }
    // What the new screen costs at creation shows as long tasks after the touch; long tasks
    // are reported a little after they end.
    await sleep(100);
    const tasks = await page.evaluate(
      (from) => window.__bench.longTasks.filter(([start]) => start >= from),
      seen.touchAt,
    );
    // The settle: from the first frame that shows the slide to the settled one, the tasks
    // that ran in it and the frames that were not drawn.
    const settleTasks =
      seen.settledAt === null
        ? []
        : tasks.filter(
            ([start, duration]) => start < seen.settledAt && start + duration > seen.paintedAt,
          );
    return {
      tapToSlide: seen.paintedAt - seen.touchAt,
      workMs: seen.workMs,
      tapToSettled: seen.settledAt === null ? undefined : seen.settledAt - seen.touchAt,
      longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
      longTasksMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
      settleLongestTaskMs:
        seen.settledAt === null ? undefined : Math.max(0, ...settleTasks.map(([, d]) => d)),
      settleDroppedFrames: seen.settledAt === null ? undefined : droppedFrames(seen.frameGaps),
      settleFrames: seen.settledAt === null ? undefined : seen.frameGaps.length,
      path: seen.path,
      slides: seen.slides,
    };
  } finally {
    await context.close();
  }
}
