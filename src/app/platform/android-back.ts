import { App } from '@capacitor/app';
import type { AppLog } from './log';

/**
 * Below every handler of Ionic's hardware-back handling, which runs the highest first: an
 * open overlay closes (100), the stack pops a screen (0); this one comes last.
 */
export const LEAVE_PRIORITY = -1;

/** What of Capacitor's App plugin the back handling uses. */
export interface AppPluginCalls {
  /** A listener for the Back key: while one is registered, Android sends Back to the page. */
  addBackListener(): Promise<unknown>;
  /** Closes the app, as the system's Back does at the bottom of an app's screens. */
  exitApp(): Promise<unknown>;
}

export const capacitorApp: AppPluginCalls = {
  addBackListener: () => App.addListener('backButton', () => undefined),
  exitApp: () => App.exitApp(),
};

/** Ionic's hardware-back handlers, registered by priority. */
export type SubscribeWithPriority = (priority: number, handler: () => void) => void;

/**
 * Android's Back from now on, as Ionic handles it once the App plugin sends it the key: an
 * open popover closes first, else the top screen comes off the stack (a guide, a menu); on
 * the screen at the bottom of the stack (`canGoBack` false) the app leaves.
 */
export function handleBack(
  subscribeWithPriority: SubscribeWithPriority,
  canGoBack: () => boolean,
  log: AppLog,
  app: AppPluginCalls = capacitorApp,
): void {
  // Without a listener the plugin takes Back itself and never tells the page.
  app.addBackListener().catch((failure: unknown) => log.error(failure));
  subscribeWithPriority(LEAVE_PRIORITY, () => {
    if (!canGoBack()) app.exitApp().catch((failure: unknown) => log.error(failure));
  });
}
