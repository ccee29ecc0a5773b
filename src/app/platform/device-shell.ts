import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import { attempt } from './attempt';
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

/**
 * The Capacitor parts the shell controls use. A token, so that tests hand in their own:
 * the test builder bundles the packages with the code, out of reach of module mocks.
 */
export interface ShellPlugins {
  isNativePlatform(): boolean;
  splashScreen: Pick<SplashScreenPlugin, 'hide'>;
  statusBar: Pick<StatusBarPlugin, 'setStyle'>;
}

export const SHELL_PLUGINS = new InjectionToken<ShellPlugins>('ShellPlugins', {
  providedIn: 'root',
  factory: () => ({
    isNativePlatform: isPhoneShell,
    splashScreen: SplashScreen,
    statusBar: StatusBar,
  }),
});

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
function onPhone(plugins: ShellPlugins, log: AppLog, call: () => Promise<unknown>): void {
  if (!plugins.isNativePlatform()) return;
  attempt(call).catch((failure: unknown) => log.error(failure));
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenControl>('SplashScreen', {
  providedIn: 'root',
  factory: () => {
    const plugins = inject(SHELL_PLUGINS);
    const log = inject(APP_LOG);
    return { hide: () => onPhone(plugins, log, () => plugins.splashScreen.hide()) };
  },
});

export const STATUS_BAR = new InjectionToken<StatusBarControl>('StatusBar', {
  providedIn: 'root',
  factory: () => {
    const plugins = inject(SHELL_PLUGINS);
    const log = inject(APP_LOG);
    return {
      styleDefault: () =>
        onPhone(plugins, log, () => plugins.statusBar.setStyle({ style: Style.Default })),
    };
  },
});
