// Figure 5: the longest main-thread task and the dropped frames during ten touch swipes to the
// next slide in the 28-slide noon prayer guide.
/* global window, document -- in functions evaluated in the page */
import { watchFirstSlide, watchPaging } from '../lib/probes.mjs';
import { openPhonePage } from '../lib/browser.mjs';
import { droppedFrames } from '../lib/frames.mjs';
import { NetworkLog } from '../lib/network.mjs';
import { APP } from '../lib/targets.mjs';
import { NotMeasurable, sleep } from '../lib/wait.mjs';
import { networkIdle } from './cold-start.mjs';

export const PAGING_PATH = '/dohr';
const SWIPES = 10;
const MOVES = 12; // touch moves per swipe, one per frame
const MOVE_EVERY_MS = 16;
const BETWEEN_SWIPES_MS = 600;

/**
 * Sends one touch as raw DevTools input: a start, twelve evenly spaced moves and an end. On a 400
 * px wide viewport the caller passes 340 and 60, so each move shifts the finger by about 23 px to
 * the left.
 */
async function swipeLeft(cdp, y, fromX, toX) {
  const point = (x) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  const start = Date.now();
  for (let i = 1; i <= MOVES; i++) {
    // Each move is timed from the start of the swipe, not from the previous move, so delays in
    // sending do not add up: move 3 is due at 48 ms, and goes out at once if that has passed.
    const wait = start + i * MOVE_EVERY_MS - Date.now();
    if (wait > 0) await sleep(wait);
    const x = fromX + ((toX - fromX) * i) / MOVES;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Index of the slide shown: the slider's own count, else the slide Swiper marks active. */
const activeIndex = (page) =>
  page.evaluate(() => {
    const slider = document.querySelector('.ion-page:not(.ion-page-hidden) swiper-container');
    if (slider?.swiper) return slider.swiper.activeIndex;
    const slides = [...document.querySelectorAll('swiper-slide, .swiper-slide')];
    // Gives -1 when no slide is marked; if that holds before and after the swipes, the difference
    // is 0 and the figure counts as not measurable.
    return slides.findIndex((s) => s.classList.contains('swiper-slide-active'));
  });

export async function paging(browser, origin) {
  const { context, page, cdp } = await openPhonePage(browser);
  try {
    const network = await NetworkLog.attach(cdp);
    await page.goto(`${origin}${PAGING_PATH}`, { waitUntil: 'commit' });
    const shown = await page.evaluate(watchFirstSlide, {
      ...APP,
      timeoutMs: 20_000,
      fromTouch: false,
    });
    if (shown.settledAt === null) {
      throw new NotMeasurable(
        `no guide slide at ${PAGING_PATH} (at ${new URL(page.url()).pathname})`,
      );
    }
    // Loading still under way would add its own tasks to the figure. A network that never falls
    // quiet does not stop the run, as the result is not checked.
    await networkIdle(network);
    await sleep(300);
    const box = await page
      .locator('.ion-page:not(.ion-page-hidden) :is(swiper-slide, .swiper-slide)')
      .first()
      .boundingBox();
    const viewport = page.viewportSize();
    // Clips the slide to the viewport so that the touch lands on its visible part: a slide from
    // -50 to 850 on an 800 px high screen gives y = 400.
    const top = Math.max(box.y, 0);
    const bottom = Math.min(box.y + box.height, viewport.height);
    if (bottom - top < 20) throw new NotMeasurable('the first slide is not on screen');
    const y = Math.round((top + bottom) / 2);
    const startIndex = await activeIndex(page);

    // Starts after the index is read and stops before it is read again, which keeps both queries
    // out of the recording.
    await page.evaluate(watchPaging);
    for (let i = 0; i < SWIPES; i++) {
      await swipeLeft(cdp, y, viewport.width * 0.85, viewport.width * 0.15);
      await sleep(BETWEEN_SWIPES_MS);
    }
    const { tasks, gaps } = await page.evaluate(() => window.__paging.stop());
    const moved = (await activeIndex(page)) - startIndex;
    if (moved <= 0) throw new NotMeasurable('the swipes did not move the slider');
    // The 0 covers a run without long tasks, where the maximum of an empty list would be
    // -Infinity.
    return {
      longestTaskMs: Math.max(0, ...tasks),
      longTasks: tasks.length,
      droppedFrames: droppedFrames(gaps),
      frames: gaps.length,
      slides: shown.slides,
      slidesMoved: moved,
    };
  } finally {
    await context.close();
  }
}
