import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { APP_LOG } from './log';

/** Android's Back key in the app. */
export interface BackButton {
  /**
   * From now on, Back closes an open popover, else takes the top screen off the stack, and on
   * the screen at the bottom of the stack (`canGoBack` false) leaves the app. Elsewhere than
   * in the Android shell, nothing: no other platform has the key. Its code, and the App
   * plugin's, are loaded here, so they weigh on no start but Android's, and on that only
   * once the app is up.
   */
  start(canGoBack: () => boolean): void;
}

export const BACK_BUTTON = new InjectionToken<BackButton>('BackButton', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(Platform);
    const log = inject(APP_LOG);
    return {
      start: (canGoBack) => {
        if (Capacitor.getPlatform() !== 'android') return;
        import('./android-back').then(
          (back) =>
            back.handleBack(
              (priority, handler) => platform.backButton.subscribeWithPriority(priority, handler),
              canGoBack,
              log,
            ),
          (failure: unknown) => log.error(failure),
        );
      },
    };
  },
});
