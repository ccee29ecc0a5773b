import { DOCUMENT, Injector, afterNextRender } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** The static first frame of the page, drawn before the app has started. */
export const FIRST_FRAME_SELECTOR = '.first-frame';
/** Its headings, one per language, of level 1 to the eye (the frame is hidden from screen readers). */
export const FIRST_FRAME_HEADING = '.frame-heading';
/** The frame goes by then even if the first screen never shows (it must never stay on top). */
export const FIRST_FRAME_LIMIT_MS = 3_000;

/** The screen the outlet is bringing in, until its entrance is over. */
const ENTERING_SCREEN = '.ion-page.ion-page-invisible';

/**
 * Removes the static first frame once the app has drawn its first screen: at the end of the
 * first navigation, after the next render, and once the outlet has shown the screen it was
 * bringing in. Until then the frame lies over the app, so that nothing blank shows between;
 * its heading is hidden at once, as the app's own heading is then in the page.
 */
export function removeFirstFrameOnceDrawn(injector: Injector): void {
  const document = injector.get(DOCUMENT);
  const frame = document.querySelector(FIRST_FRAME_SELECTOR);
  if (!frame) return;
  const win = document.defaultView;
  const startedAt = Date.now();
  const removeWhenShown = () => {
    const entering = document.querySelector(ENTERING_SCREEN);
    if (!entering || !win || Date.now() - startedAt >= FIRST_FRAME_LIMIT_MS) frame.remove();
    else win.requestAnimationFrame(removeWhenShown);
  };
  win?.setTimeout(() => frame.remove(), FIRST_FRAME_LIMIT_MS);
  injector
    .get(Router)
    .events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError,
      ),
      take(1),
    )
    .subscribe(() =>
      afterNextRender(
        () => {
          // The app's own heading is in the page now: one heading at a time. Hidden, not
          // removed, so that the frame's pictures do not move (no layout shift).
          frame
            .querySelectorAll<HTMLElement>(FIRST_FRAME_HEADING)
            .forEach((heading) => heading.style.setProperty('visibility', 'hidden'));
          removeWhenShown();
        },
        { injector },
      ),
    );
}
