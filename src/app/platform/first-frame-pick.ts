import { InjectionToken } from '@angular/core';
import { isPhoneShell } from './device-shell';
import { pageStorageKey } from './page-storage';

/**
 * Keeps a copy of the chosen language, stored under `key`, where the page's first frame reads
 * it before any of the app's code runs: the browser's storage, under the key Capacitor
 * Preferences itself keeps it under on the web.
 */
export interface FirstFramePick {
  keep(key: string, code: string): void;
}

/**
 * On a phone the chosen language lives in the platform's preferences, which the page cannot
 * read before the app has started: the web view's own storage gets a copy with every pick and
 * every restore (the preferences stay the truth; the start-up writes their value back here).
 * On the web Preferences keeps it in that very storage, so there is nothing to copy: a copy
 * would keep a pick the store had refused.
 */
export function firstFramePickFor(phone: boolean, storage: () => Storage): FirstFramePick {
  return {
    keep: (key, code) => {
      if (!phone) return;
      try {
        storage().setItem(pageStorageKey(key), code);
      } catch {
        // Storage turned off: the first frame follows the device language, as before a pick.
      }
    },
  };
}

export const FIRST_FRAME_PICK = new InjectionToken<FirstFramePick>('FirstFramePick', {
  providedIn: 'root',
  factory: () => firstFramePickFor(isPhoneShell(), () => localStorage),
});
