import { LNG_KEY, startLanguage } from '../i18n/offered-languages';
import { pageStorageKey } from '../platform/page-storage';
import {
  APP_STATE,
  FIRST_FRAME_LANGUAGE,
  FIRST_FRAME_MODE,
  FIRST_FRAME_SELECTOR,
  FIRST_FRAME_TAP,
} from './first-frame-marks';

/*
 * The page's own first script, which the build writes into the page's head
 * (scripts/app-page.mjs): it runs before the style sheets and the app's code arrive, so that
 * the first paint shows the first frame in the right language. It reads only the page's
 * globals and imports only what has no imports of its own.
 */

/** The splash screen goes by then on a phone, whatever the app does. */
export const SPLASH_BACKSTOP_MS = 4_000;
/** A tap on the frame's tiles waits this long for the app's script to come, then is a link. */
export const APP_SCRIPT_WAIT_MS = 10_000;

/** What the script uses of Capacitor's bridge in a phone's web view. */
interface NativeShell {
  isNativePlatform?(): boolean;
  nativePromise?(plugin: string, method: string, options: object): Promise<unknown>;
}

/** Names the first frame's language on the page, and keeps a tap on its tiles for the app. */
export function startFirstFrame(): void {
  const page = document.documentElement;
  const loadedAt = Date.now();
  // On a phone the app hides the splash screen once it has drawn its first screen. If it
  // cannot start (its script missing after an update, a failure in its start-up), the splash
  // still goes after a few seconds, uncovering this frame.
  const shell = (window as { Capacitor?: NativeShell }).Capacitor;
  if (shell?.isNativePlatform?.() && shell.nativePromise) {
    const { nativePromise } = shell;
    setTimeout(() => {
      nativePromise.call(shell, 'SplashScreen', 'hide', {}).catch(() => undefined);
    }, SPLASH_BACKSTOP_MS);
  }
  // The frame is the home screen's: opened on any other screen, the app draws that one alone.
  const path = location.pathname.replace(/\/+$/, '');
  if (path !== '' && path !== '/home') return page.setAttribute(FIRST_FRAME_LANGUAGE, 'off');
  let chosen: string | null = null;
  try {
    chosen = localStorage.getItem(pageStorageKey(LNG_KEY));
  } catch {
    // Storage turned off: the frame follows the device language, as before a pick.
  }
  page.setAttribute(FIRST_FRAME_LANGUAGE, startLanguage(chosen, navigator.language));
  // The screen framework draws iOS's shorter bar on iPhones and iPads.
  if (/iPhone|iPad|iPod/.test(navigator.userAgent)) page.setAttribute(FIRST_FRAME_MODE, 'ios');
  // A tap on a tile of the frame comes before the app can answer it: the first one is kept on
  // the page, and the app opens that tile's screen as soon as it has started. If the app could
  // not start (its start-up failed, or its script has not come in time), the tile is the
  // plain link it is: a full load of that screen. Once the app has removed the frame, the
  // first tap after it takes the listener away.
  const keepTap = (event: Event) => {
    if (!document.querySelector(FIRST_FRAME_SELECTOR))
      return document.removeEventListener('click', keepTap, true);
    const tile = (event.target as Element | null)?.closest?.(`${FIRST_FRAME_SELECTOR} a[href]`);
    if (!tile) return;
    const app = page.getAttribute(APP_STATE);
    if (app === 'failed' || (app === null && Date.now() - loadedAt > APP_SCRIPT_WAIT_MS)) return;
    event.preventDefault();
    if (!page.hasAttribute(FIRST_FRAME_TAP))
      page.setAttribute(FIRST_FRAME_TAP, tile.getAttribute('href') ?? '');
  };
  document.addEventListener('click', keepTap, true);
}
