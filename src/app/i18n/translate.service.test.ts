/*
 * Drives TranslateService through a fake loader, so that each test decides when a catalogue
 * arrives or fails, and in what order. What is checked is what the rest of the app can see: the
 * text given for a key, the language reported, the catalogues requested and the lines logged. A
 * catalogue is answered only after a call has caused its read, so the order of naming and
 * answering in a test is part of the case. The timeout tests replace the clock as well.
 */
import { TestBed } from '@angular/core/testing';
import { FakeLoader, FakeLog } from '../../testing/fakes';
import { APP_LOG } from '../platform/log';
import { TRANSLATE_LOADER } from './translate-loader';
import { CATALOGUE_WAIT_MS, TranslateService } from './translate.service';

/**
 * The last key is a whole sentence with a full stop inside, and only this catalogue holds it, so
 * it shows both the walk past "Only" and the fallback from another language.
 */
const fr = { home: { title: 'Comment prier' }, TAKBIR: 'TAKBIR', 'Only. In french': 'Seulement' };
const ar = { home: { title: 'كيف أصلي' }, TAKBIR: 'تكبير' };
const en = { home: { title: 'How To Pray' }, TAKBIR: 'TAKBIR' };

function setUp() {
  const loader = new FakeLoader();
  const log = new FakeLog();
  TestBed.configureTestingModule({
    providers: [
      { provide: TRANSLATE_LOADER, useValue: loader },
      { provide: APP_LOG, useValue: log },
    ],
  });
  return { translate: TestBed.inject(TranslateService), loader, log };
}

describe('TranslateService', () => {
  // English is among the languages looked up even now, but its read waits until a default is
  // named. Nothing is being read, so the key shows and not a blank.
  it('shows the key while no language is named', () => {
    const { translate, loader } = setUp();
    expect(translate.instant('home.title')).toBe('home.title');
    expect(loader.requested).toEqual([]);
  });

  it('shows empty while the default catalogue is read, then its text', () => {
    const { translate, loader } = setUp();
    expect(translate.awaitingTexts()).toBe(false);
    translate.setDefaultLang('fr');
    expect(translate.instant('home.title')).toBe('');
    expect(translate.awaitingTexts()).toBe(true);
    loader.answer('fr', fr);
    expect(translate.instant('home.title')).toBe('Comment prier');
    expect(translate.awaitingTexts()).toBe(false);
  });

  // The order of the settled codes matters. English is requested only when the second of the two
  // fails: after "fr:fail" alone, "ar" is still being read and could supply the texts. An "en"
  // earlier in the list would answer a read that had not begun.
  it.each([
    ['the language in use has arrived', ['fr', 'ar'], ['ar'], false],
    ['only the default language has arrived', ['fr', 'ar'], ['fr'], false],
    ['neither has arrived', ['fr', 'ar'], [], true],
    ['both failed: English is on its way', ['fr', 'ar'], ['fr:fail', 'ar:fail'], true],
    ['both failed and English has arrived', ['fr', 'ar'], ['fr:fail', 'ar:fail', 'en'], false],
    ['all three failed', ['fr', 'ar'], ['fr:fail', 'ar:fail', 'en:fail'], false],
  ])('whether the texts are awaited when %s', (_case, [fallback, inUse], settled, awaiting) => {
    const { translate, loader } = setUp();
    translate.setDefaultLang(fallback);
    translate.use(inUse);
    const catalogues: Record<string, object> = { en, fr, ar };
    for (const code of settled)
      if (code.endsWith(':fail')) loader.fail(code.split(':')[0]);
      else loader.answer(code, catalogues[code]);
    expect(translate.awaitingTexts()).toBe(awaiting);
    // Blank texts and the wait go together.
    expect(translate.instant('home.title') === '').toBe(awaiting);
  });

  // The last case gives the key without trying English: French holds usable texts, so English's
  // catalogue is not read, even though this one key is in neither catalogue.
  it.each([
    ['the language in use', 'home.title', 'كيف أصلي'],
    ['the default language for a key the language in use lacks', 'Only. In french', 'Seulement'],
    ['the key when no catalogue holds it', 'home.missing', 'home.missing'],
  ])('falls back to %s', (_case, key, expected) => {
    const { translate, loader } = setUp();
    translate.setDefaultLang('fr');
    loader.answer('fr', fr);
    translate.use('ar');
    loader.answer('ar', ar);
    expect(translate.instant(key)).toBe(expected);
  });

  it('keeps the previous language until the new catalogue arrives, then changes every text', () => {
    const { translate, loader } = setUp();
    translate.setDefaultLang('en');
    loader.answer('en', en);
    // Only the requested language changes here. The effective one is set when the catalogue
    // arrives, so lookups still go to the default, English.
    translate.use('fr');
    expect([translate.instant('home.title'), translate.instant('TAKBIR')]).toEqual([
      'How To Pray',
      'TAKBIR',
    ]);
    loader.answer('fr', fr);
    expect(translate.instant('home.title')).toBe('Comment prier');
  });

  it('reads each catalogue once and switches back at once to one that is here', () => {
    const { translate, loader } = setUp();
    translate.setDefaultLang('fr');
    loader.answer('fr', fr);
    translate.use('ar');
    loader.answer('ar', ar);
    // French is already in the map of catalogues, so no read starts and the language takes effect
    // inside this call, with no answer from the loader.
    translate.use('fr');
    expect(translate.instant('home.title')).toBe('Comment prier');
    translate.use('ar');
    expect(translate.instant('home.title')).toBe('كيف أصلي');
    expect(loader.requested).toEqual(['fr', 'ar']);
  });

  // A catalogue that arrives is stored whatever its language, but takes effect only if its code is
  // the one last requested. In the first case French arrives after Arabic and must not replace it.
  it.each([
    ['the earlier read arrives last', ['ar', 'fr']],
    ['the earlier read arrives first', ['fr', 'ar']],
  ])('lets the last language put in use win when %s', (_case, arrivals) => {
    const { translate, loader } = setUp();
    translate.use('fr');
    translate.use('ar');
    for (const code of arrivals) loader.answer(code, code === 'fr' ? fr : ar);
    expect(translate.instant('home.title')).toBe('كيف أصلي');
    expect(translate.currentLang()).toBe('ar');
  });

  it.each([
    ['a failed read', (loader: FakeLoader) => loader.fail('fr')],
    ['a file that is not an object', (loader: FakeLoader) => loader.answer('fr', ['home'])],
  ])('logs %s and goes on as if the catalogue held no keys', (_case, settle) => {
    const { translate, loader, log } = setUp();
    translate.setDefaultLang('en');
    loader.answer('en', en);
    translate.use('fr');
    settle(loader);
    expect(translate.instant('home.title')).toBe('How To Pray');
    // The language takes effect even though its catalogue gave no texts, so the current language
    // is French while the text above comes from English.
    expect(translate.currentLang()).toBe('fr');
    expect(log.levels()).toEqual(['error']);
  });

  it('never turns a malformed code into a path, and logs it once', () => {
    const { translate, loader, log } = setUp();
    translate.setDefaultLang('fr');
    loader.answer('fr', fr);
    // Four calls give three log lines: the second "../x" equals the language already requested and
    // returns at once. Each refused code is stored as a catalogue without keys, so French goes on
    // supplying the texts.
    for (const code of ['../x', '../x', '<b>x</b>', 'x'.repeat(10_000)]) translate.use(code);
    // The default's texts show: English's catalogue is not needed.
    expect(loader.requested).toEqual(['fr']);
    expect(log.levels()).toEqual(['error', 'error', 'error']);
    expect(translate.instant('home.title')).toBe('Comment prier');
  });

  // The second column is the text expected during the read and also selects the setup:
  // "home.title" stands for the case where the default itself is awaited and the text is blank.
  // The third is the text at the moment of giving up, blank again in that case because English's
  // read has only just started.
  it.each([
    ['the default language', 'home.title', ''],
    ['the language put in use', 'How To Pray', 'How To Pray'],
  ])(
    'gives up waiting for a read of %s, logs it by language, and lets it take over when it comes',
    (_case, whileReading, givenUp) => {
      // The clock must be replaced before the service starts a read, since the read sets its timer
      // at once.
      vi.useFakeTimers();
      try {
        const { translate, loader, log } = setUp();
        if (whileReading === 'home.title') translate.setDefaultLang('fr');
        else {
          translate.setDefaultLang('en');
          loader.answer('en', en);
          translate.use('fr');
        }
        // One millisecond short of the limit, 9,999 of 10,000, nothing may have changed; the
        // single millisecond added below sets off the timeout.
        vi.advanceTimersByTime(CATALOGUE_WAIT_MS - 1);
        expect(translate.instant('home.title')).toBe(
          whileReading === 'home.title' ? '' : whileReading,
        );
        expect(log.lines).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(translate.instant('home.title')).toBe(givenUp);
        expect(log.lines).toEqual([
          { level: 'error', values: [expect.stringMatching(/^The catalogue of fr timed out/)] },
        ]);
        // Given up with no other texts here: English's are read, and show, never the keys.
        if (givenUp === '') {
          expect(translate.awaitingTexts()).toBe(true);
          loader.answer('en', en);
          expect(translate.instant('home.title')).toBe('How To Pray');
          expect(translate.shownLang()).toBe('en');
        }
        expect(translate.awaitingTexts()).toBe(false);
        // The same read answering late, not a second read: its texts take over at once.
        loader.answer('fr', fr);
        // In both cases French was already first in the lookup order: as the default, or because
        // giving up had put it into effect. Storing its catalogue is therefore enough to change
        // the text.
        expect(translate.instant('home.title')).toBe('Comment prier');
        expect(translate.shownLang()).toBe('fr');
        // Filtered by code, because the first case has requested English as well.
        expect(loader.requested.filter((code) => code === 'fr')).toEqual(['fr']);
        expect(log.levels()).toEqual(['error']);
      } finally {
        // Restored even when an expectation throws, so that a failure here does not leave later
        // tests on a stopped clock.
        vi.useRealTimers();
      }
    },
  );

  // The answer clears the timer. A timer that ran all the same would change nothing, as giving up
  // first checks that the catalogue is still being read.
  it('waits no longer for a read that has answered', () => {
    vi.useFakeTimers();
    try {
      const { translate, loader, log } = setUp();
      translate.setDefaultLang('fr');
      loader.answer('fr', fr);
      vi.advanceTimersByTime(CATALOGUE_WAIT_MS);
      expect(log.lines).toEqual([]);
      expect(translate.instant('home.title')).toBe('Comment prier');
    } finally {
      vi.useRealTimers();
    }
  });

  // The columns are the default language and the one in use, the reads settled in order, and the
  // language whose texts show. With "fr:numbers" all three values are left out and "home" remains
  // as an empty section, which does not count as a text, so English is read as after a failure.
  it.each([
    ['no language is named', [], [], undefined],
    ['the default catalogue is still being read', ['fr'], [], undefined],
    ['the default catalogue has arrived', ['fr'], ['fr'], 'fr'],
    ['the default catalogue failed, English still on its way', ['fr'], ['fr:fail'], undefined],
    ['the default catalogue failed: English supplies the texts', ['fr'], ['fr:fail', 'en'], 'en'],
    ['the default catalogue holds no usable text', ['fr'], ['fr:numbers', 'en'], 'en'],
    ['every catalogue failed: the keys show', ['fr'], ['fr:fail', 'en:fail'], undefined],
    ['the language in use has arrived', ['en', 'ar'], ['en', 'ar'], 'ar'],
    [
      'the language in use failed: the default supplies the texts',
      ['en', 'fr'],
      ['en', 'fr:fail'],
      'en',
    ],
    ['the language in use is still being read', ['en', 'fr'], ['en'], 'en'],
    [
      'the default has no catalogue, the language in use has',
      ['de', 'fr'],
      ['de:fail', 'fr'],
      'fr',
    ],
  ])(
    'names the language of the texts shown when %s',
    (_case, [fallback, inUse], settled, shown) => {
      const { translate, loader } = setUp();
      if (fallback) translate.setDefaultLang(fallback);
      if (inUse) translate.use(inUse);
      const catalogues: Record<string, object> = { en, fr, ar };
      for (const code of settled)
        if (code.endsWith(':fail')) loader.fail(code.split(':')[0]);
        // Numbers where texts stand, and a section nested two deep: nothing usable.
        else if (code.endsWith(':numbers'))
          loader.answer(code.split(':')[0], { home: { title: 42, deep: { x: 'y' } }, TAKBIR: 1 });
        else loader.answer(code, catalogues[code]);
      // This can differ from the current language: when French in use has failed, the current
      // language is French but the texts shown are English's.
      expect(translate.shownLang()).toBe(shown);
    },
  );
  describe('reading ahead', () => {
    it('changes no text, and the language named later takes the read over: one request', () => {
      const { translate, loader } = setUp();
      translate.readAheadOf('fr');
      expect(loader.requested).toEqual(['fr']);
      // A read ahead is under way, but French is not yet among the languages looked up, so the key
      // shows. Naming it below turns the same lookup blank.
      expect(translate.instant('home.title')).toBe('home.title');
      translate.setDefaultLang('fr');
      expect(translate.instant('home.title')).toBe('');
      loader.answer('fr', fr);
      expect(translate.instant('home.title')).toBe('Comment prier');
      expect(loader.requested).toEqual(['fr']);
    });

    it('keeps a catalogue that arrived before the language was named', () => {
      const { translate, loader } = setUp();
      translate.readAheadOf('ar');
      loader.answer('ar', ar);
      expect(translate.instant('home.title')).toBe('home.title');
      translate.setDefaultLang('ar');
      expect(translate.instant('home.title')).toBe('كيف أصلي');
      expect(loader.requested).toEqual(['ar']);
    });

    it("reports a failed read once, and the language named later shows English's texts", () => {
      const { translate, loader, log } = setUp();
      translate.readAheadOf('fr');
      loader.fail('fr');
      expect(log.levels()).toEqual(['error']);
      expect(translate.instant('home.title')).toBe('home.title');
      // With no default named, a failure does not start English's read. Naming French finds the
      // failed read already stored, logs nothing more, and only then requests English.
      expect(loader.requested).toEqual(['fr']);
      translate.setDefaultLang('fr');
      expect(log.levels()).toEqual(['error']);
      expect(loader.requested).toEqual(['fr', 'en']);
      loader.answer('en', en);
      expect(translate.instant('home.title')).toBe('How To Pray');
    });

    it('reads ahead once, and never a malformed code or one already read', () => {
      const { translate, loader, log } = setUp();
      translate.setDefaultLang('en');
      // The second "fr" and the "en" are already in the map of catalogues. The malformed code is
      // dropped before any read and without a log line, unlike in a call that names a language.
      for (const code of ['fr', 'fr', '../x', 'en']) translate.readAheadOf(code);
      expect(loader.requested).toEqual(['en', 'fr']);
      expect(log.levels()).toEqual([]);
    });
  });
});
