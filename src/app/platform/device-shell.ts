import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import { APP_LOG, AppLog } from './log';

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

/** True inside the Android or iOS shell, false in a browser. */
export const isPhoneShell = (): boolean => Capacitor.isNativePlatform();

export const PLATFORM_READY = new InjectionToken<PlatformReady>('PlatformReady', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(Platform);
    return { ready: () => platform.ready() };
  },
});

/**
 * Runs a shell plugin call on a phone only: in the browser the splash screen and status bar
 * plugins do not exist and reject. A refusal on a phone, or a call that throws at once, is
 * written to the log as an error, never left as an unhandled rejection.
 */
function onPhone(log: AppLog, call: () => Promise<unknown>): void {
  if (!isPhoneShell()) return;
  // The executor runs the call at once and turns a throw into a rejection.
  new Promise((resolve) => resolve(call())).catch((failure: unknown) => log.error(failure));
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenControl>('SplashScreen', {
  providedIn: 'root',
  factory: () => {
    const log = inject(APP_LOG);
    return { hide: () => onPhone(log, () => SplashScreen.hide()) };
  },
});

export const STATUS_BAR = new InjectionToken<StatusBarControl>('StatusBar', {
  providedIn: 'root',
  factory: () => {
    const log = inject(APP_LOG);
    return { styleDefault: () => onPhone(log, () => StatusBar.setStyle({ style: Style.Default })) };
  },
});
