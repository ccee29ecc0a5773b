/*
 * Checks the static first frame from both ends: the page as the build script writes it, and the
 * app code that takes the frame away. The page is produced once, as this module loads, by running
 * the build script in a Node process; its inline script is then run against blank documents with
 * made-up globals, so that each case picks its own path, storage, language and bridge. The second
 * suite works on the test's real document: it puts a small frame into the body and lets the
 * router, a fake catalogue loader and real or fake timers decide when the frame goes.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ApplicationRef, Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import fr from '../../assets/i18n/fr.json';
import { FakeLoader } from '../../testing/fakes';
import {
  FIRST_FRAME_LIMIT_MS,
  FIRST_FRAME_TEXTS_LIMIT_MS,
  removeFirstFrameOnceDrawn,
} from './first-frame';
import { APP_STATE, FIRST_FRAME_TAP } from './first-frame-marks';
import { HOME_TILE_ROWS } from '../home/home-tiles';
import { walkKey } from '../i18n/text-catalogue';
import { TranslateService } from '../i18n/translate.service';
import { TRANSLATE_LOADER } from '../i18n/translate-loader';
import { LNG_KEY, LanguageService } from '../language.service';
import { preferencesStore } from '../platform/key-value-store';

/**
 * Both routes of the second suite show this: there only the end of a navigation and its render
 * count, not what is drawn.
 */
@Component({ selector: 'app-screen', template: '<h1>screen</h1>' })
class Screen {}

/** What the script that writes the app's page offers. */
interface AppPageScript {
  /**
   * The path of the template's file, not its text: the test that needs the text reads it with
   * `readFileSync`.
   */
  TEMPLATE: string;
  appPage(
    template: string,
    parts: {
      languages: string[];
      catalogues: Record<string, object>;
      lookup: typeof walkKey;
      script: string;
      tiles: readonly object[];
    },
  ): string;
}

/** The script, loaded as Node runs it. */
const appPageScript: AppPageScript = await import(
  /* @vite-ignore */ pathToFileURL(resolve('scripts/app-page.mjs')).href
);

/** The app's page, as the build writes it (its compiler runs in Node, not in a test's page). */
const indexPage = new DOMParser().parseFromString(
  execFileSync(process.execPath, ['scripts/app-page.mjs', '--stdout'], { encoding: 'utf8' }),
  'text/html',
);
/** The page's one inline script: it names the language of the first frame. */
const frameScript = indexPage.querySelector('head script:not([src])')!.textContent!;

/** What the script reads of the page's storage. */
type FrameStorage = Pick<Storage, 'getItem'>;

/** A storage that holds `chosen` as the app's one stored value. */
const holding = (chosen: string | null): FrameStorage => ({
  // Matches the end of the key because the script asks under the store's prefixed key; the prefix
  // itself is checked by the test that hands the script the real `localStorage`.
  getItem: (key) => (key.endsWith(LNG_KEY) ? chosen : null),
});

/**
 * Runs that script on a page at `path`, with the page's storage and the device language, and
 * in a phone's web view when given the bridge's `shell`.
 */
function runFrameScript(
  path: string,
  storage: FrameStorage,
  device: string,
  shell?: { isNativePlatform(): boolean; nativePromise(...call: string[]): Promise<unknown> },
): Document {
  // A new document for each run, so that the attributes and the click listener of one case cannot
  // reach the next.
  const page = document.implementation.createHTMLDocument();
  // The script's text becomes the body of a function whose parameters shadow the globals of the
  // same names, so it works on this page and not on the test's own. What is not passed, such as
  // `setTimeout` and `Date`, is still the global one, which is why fake timers installed before
  // the run govern the script too.
  new Function('document', 'location', 'localStorage', 'navigator', 'window', frameScript)(
    page,
    { pathname: path },
    storage,
    { language: device, userAgent: 'Mozilla/5.0 (Linux; Android 14)' },
    { Capacitor: shell },
  );
  return page;
}

function frameLanguageOf(path: string, storage: FrameStorage, device: string): string | null {
  // The attribute's name is spelt out, so a change of the constant's value shows up here as a
  // failure.
  return runFrameScript(path, storage, device).documentElement.getAttribute('data-first-frame');
}

/** The codes of the languages the app offers, in its order. */
function offeredLanguages(): string[] {
  // Angular refuses to configure the test module once something has been injected, so a test can
  // call this only once, and before any injection of its own.
  TestBed.configureTestingModule({
    providers: [{ provide: TRANSLATE_LOADER, useValue: new FakeLoader() }],
  });
  return TestBed.inject(LanguageService)
    .getLanguages()
    .map((language) => language.value);
}

describe('the static first frame', () => {
  it("holds the home screen's words of each catalogue, and only those", () => {
    // Finds the words either way the page may hold them: inside an element that matches
    // `selector`, or on an element that carries both classes itself.
    const words = (selector: string) =>
      [
        ...indexPage.querySelectorAll(
          `.first-frame ${selector} .frame-text, .first-frame .frame-text${selector}`,
        ),
      ].map((text) => [text.getAttribute('lang'), text.textContent?.trim()]);
    const catalogues = { en, fr, ar };
    // Gives pairs of code and word in the order en, fr, ar; the page has to list its words in that
    // same order to be equal.
    const eachLanguage = (key: keyof typeof en.home) =>
      Object.entries(catalogues).map(([code, catalogue]) => [code, catalogue.home[key]]);
    expect(words('.frame-heading')).toEqual(eachLanguage('title'));
    expect(words('.frame-description')).toEqual(eachLanguage('description'));
    // One list of words for each tile, with the rows laid end to end. A tile's `caption` is a
    // dotted key, and `slice(5)` cuts off its leading `home.` so that the rest can index the
    // `home` part of a catalogue.
    expect(
      [...indexPage.querySelectorAll('.first-frame .frame-caption')].map((caption) =>
        [...caption.querySelectorAll('.frame-text')].map((text) => text.textContent?.trim()),
      ),
    ).toEqual(
      HOME_TILE_ROWS.flat().map((tile) =>
        Object.values(catalogues).map(
          (catalogue) => catalogue.home[tile.caption.slice(5) as keyof typeof en.home],
        ),
      ),
    );
    const headings = [...indexPage.querySelectorAll('.first-frame .frame-heading')];
    // Measured against the languages the app itself offers, so one added there but not to the
    // page, or put in another order, fails here.
    expect(headings.map((h) => h.getAttribute('lang'))).toEqual(offeredLanguages());
    // No h1 of its own: while it shows, the page's only h1 is the app's.
    expect(indexPage.querySelectorAll('h1').length).toBe(0);
    for (const heading of headings) {
      expect(heading.getAttribute('role')).toBe('heading');
      expect(heading.getAttribute('aria-level')).toBe('1');
    }
    expect(indexPage.querySelector('.first-frame')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('allows its script, and no other inline one, by the hash of its text', () => {
    const policy = indexPage
      .querySelector('meta[http-equiv="Content-Security-Policy"]')!
      .getAttribute('content')!;
    // Taken over the script's text exactly as it stands in the page, white space included, since a
    // browser hashes the element's very content and blocks the script on a single differing
    // character.
    const hash = createHash('sha256').update(frameScript).digest('base64');
    const scriptSources = policy.split(';').find((d) => d.trim().startsWith('script-src'));
    // The list must match in full, so a further source such as `'unsafe-inline'` would fail as
    // well.
    expect(scriptSources?.trim().split(/\s+/)).toEqual([
      'script-src',
      "'self'",
      `'sha256-${hash}'`,
    ]);
  });

  // Each row gives its name, the path, the stored choice, the device language and the expected
  // attribute. `/home/` counts as the home screen because the script strips trailing slashes
  // first; `/fajr` ends as `off` before the storage is read, although `fr` is stored there.
  it.each([
    ['the stored choice over the device language', '/', 'ar', 'fr-FR', 'ar'],
    ['the device language when nothing is stored', '/home', null, 'fr-FR', 'fr'],
    ['the device language, from any form of its code', '/home/', null, 'EN_gb', 'en'],
    [
      'the device language when the stored value is not a language offered',
      '/',
      '../x',
      'fr',
      'fr',
    ],
    ['English for a device language the app does not offer', '/', null, 'de-DE', 'en'],
    ['English for a device that reports no language', '/', null, '', 'en'],
    ['no frame on another screen', '/fajr', 'fr', 'fr-FR', 'off'],
  ])('names %s', (_, path, chosen, device, expected) => {
    expect(frameLanguageOf(path, holding(chosen), device)).toBe(expected);
  });

  it('knows the languages the app offers, and only those', () => {
    for (const code of offeredLanguages()) {
      // Each code is tried both ways in: as the stored choice against a device set to `de`, then
      // as the device language with nothing stored.
      expect(frameLanguageOf('/', holding(code), 'de')).toBe(code);
      expect(frameLanguageOf('/', holding(null), code)).toBe(code);
    }
    expect(frameLanguageOf('/', holding('de'), 'es')).toBe('en');
  });

  it('is not written from a catalogue that lacks one of its words', () => {
    const template = readFileSync(appPageScript.TEMPLATE, 'utf8');
    // A copy, because `en` is shared by the whole module and deleting from it would upset the
    // other tests. The French catalogue gets these English words, so the missing title is the one
    // thing that can make the build refuse it.
    const withoutHeading: Partial<typeof en.home> = { ...en.home };
    delete withoutHeading.title;
    expect(() =>
      appPageScript.appPage(template, {
        languages: ['en', 'fr'],
        catalogues: { en, fr: { ...fr, home: withoutHeading } },
        lookup: walkKey,
        script: frameScript,
        tiles: HOME_TILE_ROWS.flat(),
      }),
    ).toThrow('the fr catalogue has no text for home.title');
  });

  it('reads the choice under the key where the app’s store keeps it in a browser', async () => {
    // Capacitor's Preferences keeps its entries in the page's storage, under a prefix of its
    // own, which the script spells out: a change of it must not go unseen.
    await preferencesStore.set(LNG_KEY, 'ar');
    try {
      // The script reads the real storage that `preferencesStore` has just written to; if the two
      // keys differed, the device language `fr` would come back instead.
      expect(frameLanguageOf('/', localStorage, 'fr')).toBe('ar');
    } finally {
      // Done even after a failure, since the stored `ar` would otherwise outlive this test.
      localStorage.clear();
    }
  });

  it('leads from each tile where the home screen leads', () => {
    const tiles = [...indexPage.querySelectorAll('.first-frame .frame-tiles a')];
    // Compares the attributes as written; the `src` and `href` properties would give full
    // addresses resolved against a base.
    expect(
      tiles.map((tile) => [
        tile.querySelector('img')?.getAttribute('src'),
        tile.getAttribute('href'),
      ]),
    ).toEqual(HOME_TILE_ROWS.flat().map((tile) => [tile.picture, tile.path]));
  });

  it('keeps the first tile tapped for the app, and keeps the browser from leaving the page', () => {
    const page = runFrameScript('/', holding(null), 'en');
    // The tiles come in only after the script has run. That works because its listener sits on the
    // document and looks for the frame anew at each click.
    page.body.innerHTML =
      '<div class="first-frame"><a href="/howtopray"><img alt="" /></a><a href="/ablution"></a></div>';
    const tap = (selector: string) => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      page.querySelector(selector)!.dispatchEvent(click);
      return click.defaultPrevented;
    };
    // The click lands on the picture inside the link, and the script climbs to the link with
    // `closest`.
    expect(tap('a[href="/howtopray"] img')).toBe(true);
    // The second tap is held back too but not recorded, so the path kept is still the first one.
    expect(tap('a[href="/ablution"]')).toBe(true);
    expect(page.documentElement.getAttribute(FIRST_FRAME_TAP)).toBe('/howtopray');
  });

  describe('once the app could not start', () => {
    // `tapAfter` leaves its fake timers installed, so they are taken away here.
    afterEach(() => vi.useRealTimers());

    /** A page with a tile on its frame, the app at `state`, tapped `after` ms from the load. */
    const tapAfter = (state: string | null, after: number) => {
      // Must come before the script runs: it notes its load time from `Date.now()` at once, and
      // the tap is then exactly `after` milliseconds later.
      vi.useFakeTimers();
      const page = runFrameScript('/', holding(null), 'en');
      page.body.innerHTML = '<div class="first-frame"><a href="/daily-salat"></a></div>';
      if (state) page.documentElement.setAttribute(APP_STATE, state);
      vi.advanceTimersByTime(after);
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      page.querySelector('a')!.dispatchEvent(click);
      return {
        followed: !click.defaultPrevented,
        kept: page.documentElement.getAttribute(FIRST_FRAME_TAP),
      };
    };

    // The script compares with a strict "greater than" 10 000, so 10 001 is the first millisecond
    // at which a tap is let through. That bound holds only while the state attribute is absent;
    // `starting` has none, and `failed` lets the tap through at 0.
    it.each([
      ['kept for the app while its script has not run yet', null, 9_000, false],
      ['a plain link once its script has not run for ten seconds', null, 10_001, true],
      ['kept for the app while it starts, however long', 'starting', 60_000, false],
      ['a plain link at once when its start-up has failed', 'failed', 0, true],
    ])('a tap on a tile is %s', (_case, state, after, followed) => {
      expect(tapAfter(state, after)).toEqual({
        followed,
        kept: followed ? null : '/daily-salat',
      });
    });
  });

  it.each([
    [
      'on a phone: hidden after a few seconds, whatever the app does',
      true,
      [['SplashScreen', 'hide']],
    ],
    ['in a browser: nothing asked of the bridge', false, []],
  ])('the splash screen, %s', (_case, phone, calls) => {
    vi.useFakeTimers();
    try {
      const asked: string[][] = [];
      runFrameScript('/', holding(null), 'en', {
        isNativePlatform: () => phone,
        // Has to return a promise, because the script chains `.catch` onto the result.
        nativePromise: (plugin, method) => (asked.push([plugin, method]), Promise.resolve()),
      });
      // 3 000 and then 1 000 ms add up to exactly the 4 000 of `SPLASH_BACKSTOP_MS`, so the timer
      // fires at the end of the second step and not before.
      vi.advanceTimersByTime(3_000);
      expect(asked).toEqual([]);
      vi.advanceTimersByTime(1_000);
      expect(asked).toEqual(calls);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the first frame although the storage cannot be read', () => {
    // The script catches the throw and goes on as if nothing had been stored, which leaves the
    // choice to the device language.
    const denied: FrameStorage = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(frameLanguageOf('/', denied, 'fr')).toBe('fr');
  });
});

describe('removeFirstFrameOnceDrawn', () => {
  let frame: HTMLElement;
  let loader: FakeLoader;

  beforeEach(() => {
    frame = document.createElement('div');
    frame.className = 'first-frame';
    frame.innerHTML =
      '<div class="frame-text frame-heading" lang="en">How To Pray</div>' +
      '<div class="frame-text frame-heading" lang="fr">Comment prier</div><img alt="" />';
    // The frame must be in the document before `removeFirstFrameOnceDrawn` is called, which looks
    // it up once and does nothing if there is none.
    document.body.append(frame);
    loader = new FakeLoader();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: Screen },
          { path: 'howtopray', component: Screen },
        ]),
        { provide: TRANSLATE_LOADER, useValue: loader },
      ],
    });
  });

  afterEach(() => {
    // Without effect where the test has already seen it go; a frame left behind would be the first
    // match for `.first-frame` in the next test.
    frame.remove();
    vi.useRealTimers();
  });

  // Callbacks for one frame run in the order they were asked for, so a look the code had already
  // asked for is over when this resolves.
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  /** The frame is watched, the first navigation ends and is drawn, and a frame goes by. */
  const drawFirstScreen = async () => {
    removeFirstFrameOnceDrawn(TestBed.inject(Injector));
    await TestBed.inject(Router).navigateByUrl('/');
    // Renders by hand, which runs the callback that the end of the navigation registered with
    // `afterNextRender`.
    TestBed.inject(ApplicationRef).tick();
    await nextFrame();
  };

  /** The app names English, whose catalogue is here. */
  const englishNamed = () => {
    // With the language named and its catalogue answered, the code counts the texts as here;
    // either one alone would not do.
    TestBed.inject(TranslateService).setDefaultLang('en');
    loader.answer('en', { home: { title: 'How To Pray' } });
  };

  it('stays until the first navigation has been drawn, then goes', async () => {
    englishNamed();
    removeFirstFrameOnceDrawn(TestBed.inject(Injector));
    expect(frame.isConnected).toBe(true);
    await TestBed.inject(Router).navigateByUrl('/');
    TestBed.inject(ApplicationRef).tick();
    // No frame is awaited: with the texts here and no screen entering, the frame goes inside the
    // callback that `tick` runs.
    expect(frame.isConnected).toBe(false);
  });

  it('keeps the pictures while the outlet still brings its screen in, hiding the headings in place', async () => {
    const entering = document.createElement('div');
    // This element plays the screen the outlet is still bringing in; the code holds the frame for
    // as long as it finds one in the document.
    entering.className = 'ion-page ion-page-invisible';
    document.body.append(entering);
    try {
      englishNamed();
      removeFirstFrameOnceDrawn(TestBed.inject(Injector));
      await TestBed.inject(Router).navigateByUrl('/');
      TestBed.inject(ApplicationRef).tick();
      expect(frame.isConnected).toBe(true);
      const headings = [...frame.querySelectorAll<HTMLElement>('.frame-heading')];
      expect(headings.map((heading) => heading.style.visibility)).toEqual(['hidden', 'hidden']);
      expect(headings.every((heading) => heading.isConnected)).toBe(true);
      // It goes as the screen shows, not a frame later.
      entering.classList.remove('ion-page-invisible');
      // A mutation observer is called back in a microtask, so one resolved promise is enough.
      // Waiting for an animation frame here would let the slower look of every frame pass the test
      // too.
      await Promise.resolve();
      expect(frame.isConnected).toBe(false);
    } finally {
      entering.remove();
    }
  });

  it('waits through any number of class changes, goes as the screen shows, then looks no more', async () => {
    const entering = document.createElement('div');
    entering.className = 'ion-page ion-page-invisible';
    document.body.append(entering);
    try {
      englishNamed();
      await drawFirstScreen();
      for (const name of ['a', 'b', 'c']) {
        // Each change of class wakes the observer, which finds the screen still entering and has
        // to leave the frame alone.
        entering.classList.add(name);
        await Promise.resolve();
      }
      await nextFrame();
      expect(frame.isConnected).toBe(true);
      entering.classList.remove('ion-page-invisible');
      await Promise.resolve();
      expect(frame.isConnected).toBe(false);
      // Gone, it leaves no work behind: no look at a later frame, none at a later change.
      await nextFrame();
      // The spy comes one frame after the removal, because a look asked for earlier may still be
      // pending; that one finds the frame gone and asks for no other.
      const looks = vi.spyOn(window, 'requestAnimationFrame');
      // Would wake the observer if it were still connected to the body.
      entering.classList.add('d');
      await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(looks).not.toHaveBeenCalled();
      looks.mockRestore();
    } finally {
      entering.remove();
    }
  });

  it('stays, heading and all, while the texts of the screen are being read', async () => {
    // French is named but its catalogue is not answered yet, so the code neither hides the
    // headings nor starts its observer.
    TestBed.inject(TranslateService).use('fr');
    await drawFirstScreen();
    expect(frame.isConnected).toBe(true);
    expect(frame.querySelector<HTMLElement>('.frame-heading')?.style.visibility).toBe('');

    loader.answer('fr', { home: { title: 'Comment prier' } });
    // The look made at every frame is what notices the texts here, since the observer is set up
    // only once they have arrived.
    await nextFrame();
    expect(frame.isConnected).toBe(false);
  });

  it('stays while the app has named no language yet, though a catalogue has been read ahead', async () => {
    const translate = TestBed.inject(TranslateService);
    // Reading ahead brings the catalogue in without naming a language, so `currentLang()` is still
    // undefined and the texts do not count as here.
    translate.readAheadOf('en');
    loader.answer('en', { home: { title: 'How To Pray' } });
    await drawFirstScreen();
    expect(frame.isConnected).toBe(true);

    translate.setDefaultLang('en');
    await nextFrame();
    expect(frame.isConnected).toBe(false);
  });

  it('opens the tile tapped on it before the app had started, and goes at once', async () => {
    // Set as the page's first script would have left it, before the app starts to watch the frame.
    document.documentElement.setAttribute(FIRST_FRAME_TAP, '/howtopray');
    removeFirstFrameOnceDrawn(TestBed.inject(Injector));
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/');
    TestBed.inject(ApplicationRef).tick();
    // No language is named in this test, so the texts are not here and only the kept tap can have
    // removed the frame this early.
    expect(frame.isConnected).toBe(false);
    // The code starts the second navigation without awaiting it, so the address can be read only
    // once the app has settled.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(router.url).toBe('/howtopray');
    expect(document.documentElement.hasAttribute(FIRST_FRAME_TAP)).toBe(false);
  });

  it('never stays longer than its limit once the texts are here', () => {
    vi.useFakeTimers();
    englishNamed();
    // No navigation takes place here, which leaves the timer set by this call as the only thing
    // that can remove the frame.
    removeFirstFrameOnceDrawn(TestBed.inject(Injector));
    // At 2 999 ms the timer has not fired; at 3 000 the time waited is no longer below the limit
    // and, with the texts here, nothing extends it.
    vi.advanceTimersByTime(FIRST_FRAME_LIMIT_MS - 1);
    expect(frame.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(frame.isConnected).toBe(false);
  });

  it.each([
    ['no language is named', () => undefined],
    [
      "the named language's catalogue is being read",
      () => TestBed.inject(TranslateService).use('fr'),
    ],
  ])(
    'stays past that limit while %s, and goes when the texts come, or at the longer limit',
    (_case, name) => {
      vi.useFakeTimers();
      name();
      removeFirstFrameOnceDrawn(TestBed.inject(Injector));
      // Stands at 4 000 ms. The next step adds the difference of the two limits and so ends 1 000
      // ms past the longer one, leaving room for the check that runs every 250 ms.
      vi.advanceTimersByTime(FIRST_FRAME_LIMIT_MS + 1_000);
      expect(frame.isConnected).toBe(true);
      vi.advanceTimersByTime(FIRST_FRAME_TEXTS_LIMIT_MS - FIRST_FRAME_LIMIT_MS);
      expect(frame.isConnected).toBe(false);
    },
  );

  it('goes past the first limit as soon as the texts it waited for have come', () => {
    vi.useFakeTimers();
    TestBed.inject(TranslateService).use('fr');
    removeFirstFrameOnceDrawn(TestBed.inject(Injector));
    vi.advanceTimersByTime(FIRST_FRAME_LIMIT_MS + 2_000);
    expect(frame.isConnected).toBe(true);
    loader.answer('fr', { home: { title: 'Comment prier' } });
    // One interval of the overdue check, which goes on every 250 ms after the first limit; without
    // a navigation nothing looks at every frame.
    vi.advanceTimersByTime(250);
    expect(frame.isConnected).toBe(false);
  });
});
