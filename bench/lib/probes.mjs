// Functions that run inside the page (passed to addInitScript / evaluate): each is
// self-contained, and finds its way on the page through the selectors it is handed (see
// targets.mjs). A frame counts as painted by the task that follows its rAF callbacks, so
// "painted at" is the time a message posted from inside rAF is received.
/* global window, document, requestAnimationFrame, MessageChannel, PerformanceObserver,
   MutationObserver, ResizeObserver */

/**
 * The marks a timed watch leaves on the page's timeline, at the touch and at the frame it was
 * waiting for, so that a trace can tell the main thread's work in between (main-thread.mjs).
 * The page functions below spell them out, as they cannot see this module.
 */
export const MARKS = { touch: 'bench:touch', painted: 'bench:painted' };

/**
 * Installed before the page's own scripts: paint, LCP, layout-shift and long-task observers,
 * and a frame-by-frame watch for the localized heading (shown, text as expected) and the
 * tiles. `window.__bench.interactive` resolves with the first frame after which the heading
 * has been painted and every tile answers a tap: for each of `links`, a link to it inside
 * `root` (the page's own, not those of a static first frame lying over it) is what a finger
 * at its centre would touch.
 */
export function startProbe({ heading, links, root, timeoutMs }) {
  const probe = {
    fcp: null,
    lcp: null,
    lcpElement: null,
    cls: 0,
    longTasks: [],
    headingInDom: null,
    headingPainted: null,
    interactiveAt: null,
  };
  window.__bench = probe;
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
    } catch {
      // entry type not supported: the figure stays null
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => {
    probe.lcp = e.startTime;
    // which element it was: the heading, a picture, or a text of a static first frame
    const el = e.element;
    probe.lcpElement = el ? `${el.localName}${el.className ? '.' + el.className : ''}` : e.url;
  });
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) probe.cls += e.value;
  });
  observe('longtask', (e) => probe.longTasks.push([e.startTime, e.duration]));

  // The heading of level 1: the app's h1, or that of a static first frame drawn before it.
  const headings = () =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(
      (h) => h.textContent.trim() === heading,
    );
  const headingShown = () =>
    headings().some((h) => h.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
  const answersTap = (link) => {
    const box = link.getBoundingClientRect();
    const touched = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return link.contains(touched);
  };
  const tilesAnswer = () => {
    const own = [...document.querySelectorAll(`${root} a[href]`)];
    return links.every((path) =>
      own.some((a) => new URL(a.href).pathname === path && answersTap(a)),
    );
  };
  new MutationObserver((_, observer) => {
    if (headings().length > 0) {
      probe.headingInDom = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });

  probe.interactive = new Promise((resolve) => {
    const deadline = performance.now() + timeoutMs;
    const afterFrame = (then) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(0);
    };
    let headingSeen = false;
    // Looked at once the frame's own animation-frame callbacks have run, as in the watches
    // below: the app's screen and its texts may come in one of them.
    const look = () => {
      const afterCallbacks = new ResizeObserver(() => {
        afterCallbacks.disconnect();
        const shown = !headingSeen && headingShown();
        headingSeen ||= shown;
        const ready = headingSeen && tilesAnswer();
        afterFrame((t) => {
          if (shown) probe.headingPainted = t;
          if (ready) {
            probe.interactiveAt = t;
            resolve(t);
          }
        });
        if (ready) return;
        if (performance.now() > deadline) resolve(null);
        else requestAnimationFrame(look);
      });
      afterCallbacks.observe(document.documentElement);
    };
    requestAnimationFrame(look);
  });
}

/**
 * Watches for the first slide of a newly opened guide: the first slide (`slides`) of the last
 * shown screen that has slides (`screens`) has text, a size and a place in the viewport and is
 * not transparent. Resolves with the time of the touch that started it (the next touchstart,
 * when `fromTouch`, which also leaves the two marks), the frame that first shows the slide,
 * and the frame after which no animation runs any more; nulls when the deadline passes. With
 * them, `frameGaps`: the time between each frame and the next from the first that shows the
 * slide to the settled one, as the frames' own clock gives them.
 */
export function watchFirstSlide({ screens, slides, timeoutMs, fromTouch }) {
  const result = {
    touchAt: null,
    paintedAt: null,
    settledAt: null,
    path: null,
    slides: 0,
    frameGaps: [],
  };
  let lastFrame = null;
  if (fromTouch) {
    window.addEventListener(
      'touchstart',
      (e) => {
        result.touchAt ??= e.timeStamp;
        performance.mark('bench:touch');
      },
      { capture: true, once: true },
    );
  }
  const shownSlide = () => {
    const page = [...document.querySelectorAll(screens)]
      .filter((p) => p.querySelector(slides))
      .at(-1);
    const slide = page?.querySelector(slides);
    if (!slide || slide.textContent.trim() === '') return false;
    const box = slide.getBoundingClientRect();
    const inView = box.width > 0 && box.height > 0 && box.left < window.innerWidth && box.right > 0;
    return inView && slide.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ? page
      : false;
  };
  const animating = () => document.getAnimations().some((a) => a.playState === 'running');
  return new Promise((resolve) => {
    const deadline = performance.now() + timeoutMs;
    const afterFrame = (then) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(0);
    };
    let marked = false;
    // As for the texts (watchTexts): the screen is looked at once the frame's own
    // animation-frame callbacks have run, since a page may reveal its new screen in one (a
    // screen framework starts its transition there), and the mark is left inside that frame.
    const look = (frameTime) => {
      if (marked && lastFrame !== null) result.frameGaps.push(frameTime - lastFrame);
      lastFrame = frameTime;
      const afterCallbacks = new ResizeObserver(() => {
        afterCallbacks.disconnect();
        const page = shownSlide();
        const settled = page && !animating();
        const firstShown = page && !marked;
        if (firstShown) {
          marked = true;
          if (fromTouch) performance.mark('bench:painted');
          result.slides = page.querySelectorAll(slides).length;
          result.path = window.location.pathname;
        }
        afterFrame((t) => {
          if (firstShown) result.paintedAt = t;
          if (settled) {
            result.settledAt = t;
            resolve(result);
          }
        });
        if (settled) return;
        if (performance.now() > deadline) resolve(result);
        else requestAnimationFrame(look);
      });
      afterCallbacks.observe(document.documentElement);
    };
    requestAnimationFrame(look);
  });
}

/**
 * The picture, the posture name and the step text of the first `count` slides of the last
 * shown screen with slides, as drawn: the slide's texts in their order.
 */
export function readSlides({ screens, slides, count }) {
  const page = [...document.querySelectorAll(screens)]
    .filter((p) => p.querySelector(slides))
    .at(-1);
  const ownText = (el) =>
    [...el.childNodes]
      .filter((n) => n.nodeType === 3)
      .map((n) => n.nodeValue)
      .join('')
      .trim();
  return [...page.querySelectorAll(slides)].slice(0, count).map((slide) => {
    const picture = slide.querySelector('img');
    const [name, text] = [...slide.querySelectorAll('*')].map(ownText).filter(Boolean);
    return {
      picture: picture && {
        src: new URL(picture.src).pathname,
        width: picture.getAttribute('width'),
        height: picture.getAttribute('height'),
        alt: picture.alt,
      },
      name,
      text,
    };
  });
}

/**
 * Watches the texts shown on the page (dialogs aside: the language list) for every one to
 * read as the target language: `expected` maps each text now shown to its text in the other
 * language. Resolves with the touch time and the frame that first shows all of them, or nulls
 * at the deadline; leaves the two marks.
 */
export function watchTexts({ expected, timeoutMs }) {
  const result = { touchAt: null, paintedAt: null, watched: 0 };
  window.addEventListener(
    'touchstart',
    (e) => {
      result.touchAt ??= e.timeStamp;
      performance.mark('bench:touch');
    },
    { capture: true, once: true },
  );
  const shown = [...document.body.querySelectorAll('*')].filter(
    (el) =>
      !el.closest('[role="dialog"], ion-popover') &&
      [...el.childNodes].some(
        (n) => n.nodeType === 3 && Object.hasOwn(expected, n.nodeValue.trim()),
      ) &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  const ownText = (el) =>
    [...el.childNodes]
      .filter((n) => n.nodeType === 3)
      .map((n) => n.nodeValue)
      .join('')
      .trim();
  const watched = shown.map((el) => ({ el, to: expected[ownText(el)] }));
  result.watched = watched.length;
  const changed = () => watched.every(({ el, to }) => ownText(el) === to);
  return new Promise((resolve) => {
    if (watched.length === 0) return resolve(result);
    const deadline = performance.now() + timeoutMs;
    // The texts are read once the frame's own animation-frame callbacks have run (a page may
    // write them in one, queued after this watch's), before it is painted: a new observer's
    // first resize report comes after the frame's callbacks and its layout. The mark is left
    // there, inside the frame's task, whose end is the end of the work (main-thread.mjs).
    const look = () => {
      const afterCallbacks = new ResizeObserver(() => {
        afterCallbacks.disconnect();
        if (changed()) {
          performance.mark('bench:painted');
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            result.paintedAt = performance.now();
            resolve(result);
          };
          channel.port2.postMessage(0);
        } else if (performance.now() > deadline) resolve(result);
        else requestAnimationFrame(look);
      });
      afterCallbacks.observe(document.documentElement);
    };
    requestAnimationFrame(look);
  });
}

/** Frame gaps and long tasks from now on; `window.__paging.stop()` returns them. */
export function watchPaging() {
  const start = performance.now();
  const tasks = [];
  const gaps = [];
  let last = null;
  let running = true;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.startTime >= start) tasks.push(e.duration);
  });
  observer.observe({ type: 'longtask', buffered: true });
  const frame = (t) => {
    if (last !== null) gaps.push(t - last);
    last = t;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__paging = {
    stop: () =>
      new Promise((resolve) =>
        // one more turn so that the last long tasks are delivered
        setTimeout(() => {
          running = false;
          observer.disconnect();
          resolve({ tasks, gaps });
        }, 100),
      ),
  };
}

/**
 * The element of the shown screen that links to `path` (an anchor's href, an Ionic control's
 * href property, or a static routerLink attribute), preferring one that is on screen.
 */
export function findLink(path) {
  const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter(
    (p) => !p.classList.contains('ion-page-hidden'),
  );
  const scope = pages.at(-1) ?? document.body;
  const target = (el) => {
    const href = typeof el.href === 'string' ? el.href : el.getAttribute('href');
    const link = href || el.getAttribute('routerlink');
    if (!link) return false;
    try {
      return new URL(link, window.location.href).pathname === path;
    } catch {
      return false;
    }
  };
  const candidates = [...scope.querySelectorAll('*')].filter(target);
  return candidates.find((el) => el.checkVisibility()) ?? null;
}
