import { ApplicationRef, DOCUMENT, Injector, afterNextRender } from '@angular/core';
import { Router } from '@angular/router';
import { CATALOGUE_WAIT_MS, TranslateService } from '../i18n/translate.service';
import { ENTERING_SCREEN } from '../platform/ionic';
import { firstNavigationEnded } from './after-first-screen';
import { FIRST_FRAME_SELECTOR, FIRST_FRAME_TAP, FIRST_FRAME_TEXT } from './first-frame-marks';

/** The frame goes by then even if the first screen never shows (it must never stay on top). */
export const FIRST_FRAME_LIMIT_MS = 3_000;
/**
 * While the app still waits for its texts the frame stays past that limit, so that the words
 * it shows are not taken away before the app has its own; the waits are bounded (a catalogue's,
 * then English's in its place), and so is this.
 */
export const FIRST_FRAME_TEXTS_LIMIT_MS = 2 * CATALOGUE_WAIT_MS + FIRST_FRAME_LIMIT_MS;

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
  const app = injector.get(ApplicationRef);
  const startedAt = Date.now();
  let screenShowing: MutationObserver | undefined;
  /** Until when the frame may stay: longer while the app's texts are still on their way. */
  const mayStay = () => {
    const waited = Date.now() - startedAt;
    if (waited < FIRST_FRAME_LIMIT_MS) return true;
    const textsComing = translate.currentLang() === undefined || translate.awaitingTexts();
    return textsComing && waited < FIRST_FRAME_TEXTS_LIMIT_MS;
  };
  /**
   * Removes the frame once the app's screen shows with its texts, or once the limit has
   * passed; true when the frame is gone. `drawn`: Angular has just brought the page up to
   * date (it is called back after a render).
   */
  const removeIfShown = (drawn: boolean): boolean => {
    if (!frame.isConnected) {
      screenShowing?.disconnect();
      return true;
    }
    // A language has been named and its texts (or the fallback's) are here: until the app has
    // named one, its screen shows no text of its own, however early a catalogue was read.
    const textsHere = translate.currentLang() !== undefined && !translate.awaitingTexts();
    // The app's own heading has its text: one heading at a time. Hidden, not removed, so
    // that the frame's pictures do not move (no layout shift).
    if (textsHere)
      frame
        .querySelectorAll<HTMLElement>(FIRST_FRAME_TEXT)
        .forEach((text) => text.style.setProperty('visibility', 'hidden'));
    const shown = textsHere && !document.querySelector(ENTERING_SCREEN);
    if (!shown && win && mayStay()) {
      // The outlet shows its screen by taking a class off it: the frame goes in the very
      // frame that first shows the screen, rather than being looked at again a frame later.
      if (textsHere && !screenShowing && win.MutationObserver) {
        screenShowing = new win.MutationObserver(() => removeIfShown(false));
        screenShowing.observe(document.body, {
          subtree: true,
          attributes: true,
          attributeFilter: ['class'],
        });
      }
      return false;
    }
    // The screen is drawn up to date before it is uncovered: the language may have been
    // named a moment ago, its texts not yet written into the page.
    if (shown && !drawn && !app.destroyed) app.tick();
    frame.remove();
    screenShowing?.disconnect();
    return true;
  };
  /** Looks again every frame, one look at a time, until the frame is gone. */
  const removeWhenShown = (drawn: boolean) => {
    if (!removeIfShown(drawn)) win?.requestAnimationFrame(() => removeWhenShown(false));
  };
  const removeOnceOverdue = () => {
    if (mayStay()) win?.setTimeout(removeOnceOverdue, 250);
    else frame.remove();
  };
  win?.setTimeout(removeOnceOverdue, FIRST_FRAME_LIMIT_MS);
  firstNavigationEnded(injector.get(Router)).subscribe(() =>
    afterNextRender(
      () => {
        openTappedTile(document, frame, injector.get(Router));
        removeWhenShown(true);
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
