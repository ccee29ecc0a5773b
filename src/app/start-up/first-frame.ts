import { DOCUMENT, Injector, afterNextRender } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { TranslateService } from '../i18n/translate.service';
import { ENTERING_SCREEN } from '../platform/ionic';

/** The static first frame of the page, drawn before the app has started. */
export const FIRST_FRAME_SELECTOR = '.first-frame';
/** Its headings, one per language, of level 1 to the eye (the frame is hidden from screen readers). */
export const FIRST_FRAME_HEADING = '.frame-heading';
/** Where the page keeps the path of the first tile tapped on the frame, for the app to open. */
export const FIRST_FRAME_TAP = 'data-first-frame-tap';
/** The frame goes by then even if the first screen never shows (it must never stay on top). */
export const FIRST_FRAME_LIMIT_MS = 3_000;

/**
 * Removes the static first frame once the app has drawn its first screen: at the end of the
 * first navigation, after the next render, once the outlet has shown the screen it was
 * bringing in and the screen's texts have arrived. Until then the frame lies over the app, so
 * that nothing blank shows between and nothing moves under the user's eyes when the texts
 * take their room; its heading is hidden as soon as the app's own heading has its text.
 */
export function removeFirstFrameOnceDrawn(injector: Injector): void {
  const document = injector.get(DOCUMENT);
  const frame = document.querySelector(FIRST_FRAME_SELECTOR);
  if (!frame) return;
  const win = document.defaultView;
  const translate = injector.get(TranslateService);
  const startedAt = Date.now();
  const removeWhenShown = () => {
    const textsHere = !translate.awaitingTexts();
    // The app's own heading has its text: one heading at a time. Hidden, not removed, so
    // that the frame's pictures do not move (no layout shift).
    if (textsHere)
      frame
        .querySelectorAll<HTMLElement>(FIRST_FRAME_HEADING)
        .forEach((heading) => heading.style.setProperty('visibility', 'hidden'));
    const shown = textsHere && !document.querySelector(ENTERING_SCREEN);
    if (shown || !win || Date.now() - startedAt >= FIRST_FRAME_LIMIT_MS) frame.remove();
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
          openTappedTile(document, frame, injector.get(Router));
          removeWhenShown();
        },
        { injector },
      ),
    );
}

/**
 * Opens the screen of a tile tapped on the first frame, before the app could answer, and of
 * any tapped from now on while the frame still shows. The frame goes at once: the screen
 * comes in over the app's own home screen.
 */
function openTappedTile(document: Document, frame: Element, router: Router): void {
  const page = document.documentElement;
  const open = () => {
    const path = page.getAttribute(FIRST_FRAME_TAP);
    if (!path) return;
    page.removeAttribute(FIRST_FRAME_TAP);
    frame.remove();
    void router.navigateByUrl(path);
  };
  open();
  frame.addEventListener('click', open);
}
