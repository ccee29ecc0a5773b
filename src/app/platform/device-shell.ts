import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import { APP_LOG } from './log';

/** The platform's one-time report that the device is ready. */
export interface PlatformReady {
  ready(): Promise<unknown>;
}

export interface SplashScreenControl {
  hide(): void;
}

export interface StatusBarControl {
  styleDefault(): void;
}

export const PLATFORM_READY = new InjectionToken<PlatformReady>('PlatformReady', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(Platform);
    return { ready: () => platform.ready() };
  },
});

// The splash screen and status bar exist only in the phone shells: in the browser their
// plugins reject, so the calls are skipped there. A refusal on a phone is logged.
export const SPLASH_SCREEN = new InjectionToken<SplashScreenControl>('SplashScreen', {
  providedIn: 'root',
  factory: () => {
    const log = inject(APP_LOG);
    return {
      hide: () => {
        if (Capacitor.isNativePlatform()) SplashScreen.hide().catch((e) => log.error(e));
      },
    };
  },
});

export const STATUS_BAR = new InjectionToken<StatusBarControl>('StatusBar', {
  providedIn: 'root',
  factory: () => {
    const log = inject(APP_LOG);
    return {
      styleDefault: () => {
        if (Capacitor.isNativePlatform())
          StatusBar.setStyle({ style: Style.Default }).catch((e) => log.error(e));
      },
    };
  },
});
