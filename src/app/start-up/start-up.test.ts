/*
 * Checks the start-up's order by having its steps write their names to a list. `startApp` is
 * called with plain functions; the schedule of `provideStartUp` is run by bootstrapping a tiny
 * real application, whose set-up, root, catalogue loader, lazy route and idle function write to
 * one shared `steps` list. The assertions compare slices of that list, so its order is the result.
 * The list, the page's body, the first-frame attribute and the address outlive an application, so
 * they are put back after each scheduled run.
 */
import {
  Component,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  NavigationStart,
  Router,
  RouterOutlet,
  provideRouter,
  withDisabledInitialNavigation,
} from '@angular/router';
import { of } from 'rxjs';
import { FakeDeviceLanguage } from '../../testing/fakes';
import { settle } from '../../testing/settle';
import { TRANSLATE_LOADER } from '../i18n/translate-loader';
import { TranslateService } from '../i18n/translate.service';
import { DEVICE_LANGUAGE } from '../platform/device-language';
import { WHEN_IDLE } from '../platform/when-idle';
import { FIRST_FRAME_LANGUAGE } from './first-frame-marks';
import { provideStartUp, startApp } from './start-up';

describe('startApp', () => {
  it.each([
    [true, ['prod mode', 'bootstrap']],
    [false, ['bootstrap']],
  ])('with production %s switches mode before the bootstrap', async (production, expected) => {
    const steps: string[] = [];
    await startApp({
      production,
      enableProdMode: () => steps.push('prod mode'),
      bootstrap: () => (steps.push('bootstrap'), Promise.resolve()),
      log: () => steps.push('log'),
    });
    expect(steps).toEqual(expected);
  });

  it('writes a failed bootstrap to the log once, and nothing else', async () => {
    const lines: unknown[] = [];
    const failure = new Error('no root element');
    await startApp({
      production: false,
      enableProdMode: () => lines.push('prod mode'),
      bootstrap: () => Promise.reject(failure),
      log: (value) => lines.push(value),
    });
    // The awaited promise resolves although the bootstrap rejected, since `startApp` hands the
    // rejection to `log`; a rethrow would fail the test at the await.
    expect(lines).toEqual([failure]);
  });
});

/** What the app under the schedule did, in the order it did it. */
const steps: string[] = [];

@Component({
  selector: 'app-schedule-root',
  template: '<router-outlet />',
  imports: [RouterOutlet],
})
class Root {
  constructor() {
    steps.push('root created');
    // As the app's platform-ready step does: the device language named.
    inject(TranslateService).setDefaultLang('fr');
    // Queued while the root is being created, before the start-up's listener queues the task that
    // navigates, so it is logged ahead of the navigation.
    setTimeout(() => steps.push('a task after the root'));
  }
}

@Component({ template: '<h1>home</h1>' })
class Home {}

/** Starts an app under the schedule, on a page whose first frame names `framedLanguage`. */
async function startUnderSchedule(framedLanguage: string | null = null) {
  // The root's element must be in the page before the bootstrap, which looks it up by its
  // selector.
  document.body.innerHTML =
    '<app-schedule-root></app-schedule-root><div class="first-frame"></div>';
  if (framedLanguage === null) document.documentElement.removeAttribute(FIRST_FRAME_LANGUAGE);
  else document.documentElement.setAttribute(FIRST_FRAME_LANGUAGE, framedLanguage);
  const idle: (() => void)[] = [];
  const app = await bootstrapApplication(Root, {
    providers: [
      provideZonelessChangeDetection(),
      // The framework's own set-up, and a task queued at its end: what the root waits for.
      provideAppInitializer(() => {
        steps.push('set-up');
        // This initializer runs before those of `provideStartUp`, so its timer is queued ahead of
        // the one the root waits for and fires first.
        setTimeout(() => steps.push('a task after the set-up'));
        inject(Router).events.subscribe(
          (event) => event instanceof NavigationStart && steps.push(`navigation ${event.url}`),
        );
      }),
      provideStartUp(),
      provideRouter(
        [
          { path: '', component: Home },
          {
            path: 'later',
            loadComponent: () => (steps.push('later loaded'), Promise.resolve(Home)),
          },
        ],
        withDisabledInitialNavigation(),
      ),
      {
        provide: TRANSLATE_LOADER,
        useValue: {
          getTranslation: (code: string) => (
            steps.push(`catalogue ${code}`),
            of({ home: { title: code } })
          ),
        },
      },
      { provide: DEVICE_LANGUAGE, useValue: new FakeDeviceLanguage('fr') },
      {
        provide: WHEN_IDLE,
        useValue: (callback: () => void) => (steps.push('idle wait'), idle.push(callback)),
      },
    ],
  });
  return { app, idle, frame: document.querySelector('.first-frame')! };
}

describe('provideStartUp', () => {
  afterEach(() => {
    // Emptied in place, because the root and the providers write to this same array.
    steps.length = 0;
    document.body.replaceChildren();
    document.documentElement.removeAttribute(FIRST_FRAME_LANGUAGE);
    history.replaceState(null, '', '/');
  });

  it('reads ahead, creates the root and navigates each in a task of its own, then drops the first frame and preloads once idle', async () => {
    const { app, idle, frame } = await startUnderSchedule();
    try {
      // 'catalogue fr' comes before the timer because the device's answer is a resolved promise,
      // handled before the next task. No screen is fetched ahead for '/', whose route has a
      // component and no `loadComponent`.
      expect(steps).toEqual(['set-up', 'catalogue fr', 'a task after the set-up', 'root created']);
      expect(frame.isConnected).toBe(true);

      await settle();
      await settle();
      // The first four entries were checked above, and these three take places 4 to 6, which is
      // why the check after the idle callbacks starts at 7.
      expect(steps.slice(4)).toEqual(['a task after the root', 'navigation /', 'idle wait']);
      expect(frame.isConnected).toBe(false);

      idle.forEach((callback) => callback());
      expect(steps.slice(7)).toEqual(['later loaded']);
    } finally {
      app.destroy();
    }
  });

  it.each([
    ['the language the first frame shows, without waiting for the device', 'ar', 'ar'],
    ['the device language when the page shows no first frame', 'off', 'fr'],
  ])('reads ahead the catalogue of %s', async (_case, framed, read) => {
    const { app } = await startUnderSchedule(framed);
    try {
      // A framed 'ar' is read at once; 'off' goes on to the device, which answers 'fr'.
      expect(steps.slice(0, 2)).toEqual(['set-up', `catalogue ${read}`]);
    } finally {
      app.destroy();
    }
  });

  it('fetches the code of the screen the page opened on while the framework sets up', async () => {
    // Set before the bootstrap, since the read-ahead takes the path from the document's location
    // during the set-up.
    history.replaceState(null, '', '/later');
    const { app } = await startUnderSchedule();
    try {
      expect(steps.slice(0, 2)).toEqual(['set-up', 'later loaded']);
      expect(steps.indexOf('later loaded')).toBeLessThan(steps.indexOf('root created'));
    } finally {
      app.destroy();
    }
  });
});
