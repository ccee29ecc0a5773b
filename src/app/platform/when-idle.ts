import { InjectionToken } from '@angular/core';

/** Calls back once the page has been idle, or after a time limit. */
export type WhenIdle = (callback: () => void) => void;

/** How long a screen just drawn keeps the main thread to itself before idle work may start. */
export const IDLE_DELAY_MS = 200;
/** Idle work starts by then even on a device that is never idle. */
export const IDLE_TIMEOUT_MS = 1_000;

/**
 * The browser's idle callback, asked for after the delay; where the browser has none, the
 * callback runs after the delay alone.
 */
export const whenIdle: WhenIdle = (callback) => {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    else callback();
  }, IDLE_DELAY_MS);
};

/** Work that waits for an idle moment asks through this token, so that tests decide when. */
export const WHEN_IDLE = new InjectionToken<WhenIdle>('WhenIdle', {
  providedIn: 'root',
  factory: () => whenIdle,
});
