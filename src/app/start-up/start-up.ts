import {
  APP_BOOTSTRAP_LISTENER,
  DOCUMENT,
  EnvironmentProviders,
  Injector,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { PreloadingStrategy, Router, RouterPreloader } from '@angular/router';
import { TranslateService } from '../i18n/translate.service';
import { LanguageService } from '../language.service';
import { removeFirstFrameOnceDrawn } from './first-frame';
import { FIRST_FRAME_LANGUAGE } from './first-frame-marks';
import { loadFirstScreenAhead } from './first-screen-ahead';
import { AfterFirstScreenPreloading } from './screen-preloading';

/*
 * The start-up, in the order it runs. The page has drawn its static first frame before any
 * script runs (index.html, with its first script: first-frame-script.ts); the app takes over
 * from it in short tasks, so that the browser may draw and answer a touch between them rather
 * than after one long task.
 *
 * 1. main.ts: failed loads of code that nobody waits for are caught (failed-code-loads.ts),
 *    then `startApp`: production mode when the build asks for it; in a task of its own, the
 *    application module's bootstrap, whose failure is logged and ends the start-up.
 * 2. The framework's set-up, `provideStartUp` below: while it runs, the code of the screen
 *    the app opens on is fetched (first-screen-ahead.ts) and the catalogue it will most
 *    likely show is read, both ahead of need; then a task, and the root component is created.
 *    Its constructor registers the platform-ready step (step 5), then starts the ads'
 *    schedule: the ad client's initialisation and the five-minute interstitial timer
 *    (ads/ad-schedule.ts).
 * 3. In a task of its own, the first navigation (the router waits for it: the routing
 *    module disables the router's own).
 * 4. Once the first screen has been drawn with its texts, the first frame goes
 *    (first-frame.ts); once the page is idle, the other screens' code is loaded, each in an
 *    idle moment of its own (screen-preloading.ts).
 * 5. Whenever the device reports ready (not ordered against steps 3 and 4), once:
 *    `runPlatformReadyStep` below.
 */

/** What the start-up needs, handed in so that its order can be checked. */
export interface StartUp {
  production: boolean;
  enableProdMode: () => void;
  bootstrap: () => Promise<unknown>;
  /** Where a failed bootstrap is written: the log at normal level. */
  log: (failure: unknown) => void;
}

/**
 * Step 1: production mode when the build asks for it, then the bootstrap of the application
 * module. A failed bootstrap is written to the log and nothing else runs.
 */
export function startApp({ production, enableProdMode, bootstrap, log }: StartUp): Promise<void> {
  if (production) enableProdMode();
  return bootstrap().then(
    () => undefined,
    (failure: unknown) => log(failure),
  );
}

/** Steps 2 to 4, as the application module installs them. */
export function provideStartUp(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(loadFirstScreenAhead),
    provideAppInitializer(readFirstCatalogueAhead),
    // The root is created in a task after the one that set the framework up.
    provideAppInitializer(nextTask),
    onceBootstrapped(() => {
      const router = inject(Router);
      return () => void nextTask().then(() => router.initialNavigation());
    }),
    onceBootstrapped(() => {
      const injector = inject(Injector);
      return () => removeFirstFrameOnceDrawn(injector);
    }),
    { provide: PreloadingStrategy, useExisting: AfterFirstScreenPreloading },
    onceBootstrapped(() => {
      const preloader = inject(RouterPreloader);
      return () => preloader.setUpPreloading();
    }),
  ]);
}

/**
 * Resolves in a task of its own. The start-up waits for it between its steps, so that the
 * browser may draw and answer input between them.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The device language and the remembered pick are asked, and the catalogue the home screen
 * will most likely show is read, while the framework is still starting, so that both are here
 * when the platform-ready step names the language: the catalogue of the language the page's
 * first frame shows (the last choice, else the device's), known at once; on another screen,
 * the device language's, once the device has said it. Nothing waits for them, and a device
 * that cannot say its language holds nothing up.
 */
function readFirstCatalogueAhead(): void {
  const translate = inject(TranslateService);
  const { device } = inject(LanguageService).readAhead();
  const framed = inject(DOCUMENT).documentElement?.getAttribute(FIRST_FRAME_LANGUAGE);
  if (framed && framed !== 'off') return translate.readAheadOf(framed);
  device.then((code) => code && translate.readAheadOf(code)).catch(() => undefined);
}

/** What the platform-ready step calls, in its order: the root's collaborators. */
export interface PlatformReadyStep {
  readonly platform: { ready(): Promise<unknown> };
  readonly statusBar: { styleDefault(): void };
  readonly splashScreen: { hide(): void };
  readonly langServ: { setInitialAppLanguage(): void };
  /** Android's Back: a popover closes, a screen comes off the stack, home leaves the app. */
  startBackButton(): void;
  /** The banner's request, once the ad consent step allows it (ads/ad-schedule.ts). */
  requestBanner(): void;
}

/**
 * Step 5: once the device reports ready, the status bar takes its default style, the splash
 * screen goes, the language is set up (it returns before the stored pick has been read, so the
 * banner does not wait for it), the Back key is handled, and the banner is asked for.
 */
export function runPlatformReadyStep(root: PlatformReadyStep): void {
  void root.platform.ready().then(() => {
    root.statusBar.styleDefault();
    root.splashScreen.hide();
    root.langServ.setInitialAppLanguage();
    root.startBackButton();
    root.requestBanner();
  });
}

/** Runs once the root component has been created; the factory runs in an injection context. */
function onceBootstrapped(listener: () => () => void): Provider {
  return { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: listener };
}
