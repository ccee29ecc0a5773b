// Functions that run inside the page (passed to addInitScript / evaluate): each is
// self-contained. A frame counts as painted by the task that follows its rAF callbacks, so
// "painted at" is the time a message posted from inside rAF is received.
/* global window, document, requestAnimationFrame, MessageChannel, PerformanceObserver,
   MutationObserver */

/**
 * Installed before the page's own scripts: paint, LCP, layout-shift and long-task observers,
 * and a frame-by-frame watch for the localized heading (shown, text as expected) and the
 * tiles' links. `window.__bench.interactive` resolves with the time both are on screen.
 */
export function startProbe({ heading, links, timeoutMs }) {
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
  const linksPresent = () => {
    const paths = new Set(
      [...document.querySelectorAll('a[href]')].map((a) => new URL(a.href).pathname),
    );
    return links.every((path) => paths.has(path));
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
    const frame = () => {
      const shown = probe.headingPainted === null && headingShown();
      const ready = linksPresent() && (shown || probe.headingPainted !== null);
      afterFrame((t) => {
        if (shown) probe.headingPainted = t;
        if (ready) {
          probe.interactiveAt = t;
          resolve(t);
        }
      });
      if (ready) return;
      if (performance.now() > deadline) resolve(null);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Watches for the first slide of a newly opened guide: the first slide of the shown screen
 * has text, a size and a place in the viewport and is not transparent. Resolves with the time
 * of the touch that started it (the next touchstart), the frame that first shows the slide,
 * and the frame after which no animation runs any more; nulls when the deadline passes.
 */
export function watchFirstSlide({ timeoutMs, fromTouch }) {
  const result = { touchAt: null, paintedAt: null, settledAt: null, path: null, slides: 0 };
  if (fromTouch) {
    window.addEventListener('touchstart', (e) => (result.touchAt ??= e.timeStamp), {
      capture: true,
      once: true,
    });
  }
  const shownSlide = () => {
    const pages = [...document.querySelectorAll('.ion-page')].filter(
      (p) =>
        !p.classList.contains('ion-page-hidden') && p.querySelector('swiper-slide, .swiper-slide'),
    );
    const slide = pages.at(-1)?.querySelector('swiper-slide, .swiper-slide');
    if (!slide || slide.textContent.trim() === '') return false;
    const box = slide.getBoundingClientRect();
    const inView = box.width > 0 && box.height > 0 && box.left < window.innerWidth && box.right > 0;
    return inView && slide.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ? pages.at(-1)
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
    const frame = () => {
      const page = shownSlide();
      const settled = page && !animating();
      afterFrame((t) => {
        if (page && result.paintedAt === null) {
          result.paintedAt = t;
          result.slides = page.querySelectorAll('swiper-slide, .swiper-slide').length;
          result.path = window.location.pathname;
        }
        if (settled) {
          result.settledAt = t;
          resolve(result);
        }
      });
      if (settled) return;
      if (performance.now() > deadline) resolve(result);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Watches the shown screen (popovers aside) for every text to read as the target language:
 * `expected` maps each text now shown to its text in the other language. Resolves with the
 * touch time and the frame that first shows all of them, or nulls at the deadline.
 */
export function watchTexts({ expected, timeoutMs }) {
  const result = { touchAt: null, paintedAt: null, watched: 0 };
  window.addEventListener('touchstart', (e) => (result.touchAt ??= e.timeStamp), {
    capture: true,
    once: true,
  });
  const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) *')].filter(
    (el) =>
      !el.closest('ion-popover') &&
      [...el.childNodes].some((n) => n.nodeType === 3 && n.nodeValue.trim() in expected),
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
    const frame = () => {
      const done = changed();
      if (done) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          result.paintedAt = performance.now();
          resolve(result);
        };
        channel.port2.postMessage(0);
        return;
      }
      if (performance.now() > deadline) resolve(result);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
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
