/*
 * Runs the real LanguageService and TranslateService over fakes for the loader, store, log and
 * device, and follows a language from its source to the texts, the page's lang attribute and the
 * store. The fakes leave catalogue reads open until a test answers them, so a test decides what
 * arrives and when, and can look at the state in between. The usual order is to prepare the store,
 * start the service or pick a language, settle the promises, answer the reads and then compare.
 */
import { TestBed } from '@angular/core/testing';
import { Deferred, FakeDeviceLanguage, FakeLoader, FakeLog, FakeStore } from '../testing/fakes';
import { settle } from '../testing/settle';
import { TranslateService } from './i18n/translate.service';
import { TRANSLATE_LOADER } from './i18n/translate-loader';
import { LNG_KEY, LanguageService } from './language.service';
import { DEVICE_LANGUAGE, DeviceLanguage } from './platform/device-language';
import { FIRST_FRAME_PICK } from './platform/first-frame-pick';
import { KEY_VALUE_STORE } from './platform/key-value-store';
import { APP_LOG } from './platform/log';

/**
 * The same key has a different wording in each catalogue, so the title read back tells which one
 * supplied the texts. A code absent from here, such as 'de' or 'xx', is one that answerReads
 * fails.
 */
const catalogues: Record<string, object> = {
  en: { home: { title: 'How To Pray' } },
  fr: { home: { title: 'Comment prier' } },
  ar: { home: { title: 'كيف أصلي' } },
};
const TITLE = 'home.title';

/**
 * The device speaks French by default, while both the page's own language and the app's fallback
 * are English, so a French result can be told from a fallback.
 */
function setUp(deviceLanguage: DeviceLanguage = new FakeDeviceLanguage('fr')) {
  const loader = new FakeLoader();
  const log = new FakeLog();
  const store = new FakeStore();
  const frameCopies: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: FIRST_FRAME_PICK,
        useValue: {
          // Copies under another key are left out of the list, so an expected entry in frameCopies
          // also proves that LNG_KEY was used.
          keep: (key: string, code: string) => key === LNG_KEY && frameCopies.push(code),
        },
      },
      { provide: TRANSLATE_LOADER, useValue: loader },
      { provide: APP_LOG, useValue: log },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: DEVICE_LANGUAGE, useValue: deviceLanguage },
    ],
  });
  const service = TestBed.inject(LanguageService);
  const translate = TestBed.inject(TranslateService);
  // Remembered across calls, so answerReads can be called again in one test and touches just the
  // codes asked for since: first 'fr' for the device, say, and later 'ar' for the stored pick.
  const answered = new Set<string>();
  /** Answers every catalogue read still open: with its catalogue, or a 404 for the others. */
  const answerReads = () => {
    for (const code of loader.reads.keys()) {
      if (answered.has(code)) continue;
      answered.add(code);
      if (code in catalogues) loader.answer(code, catalogues[code]);
      else loader.fail(code);
    }
  };
  return { service, translate, loader, log, store, answerReads, frameCopies };
}

/** Runs the root effects, as a change detection pass would. */
const htmlLang = () => {
  // The service writes the attribute in an effect; read without this tick, it could still hold the
  // language from before the last change.
  TestBed.tick();
  return document.documentElement.getAttribute('lang');
};

// The document outlives each test, and the service takes the lang it finds at construction as the
// page's own. Without this reset, an 'ar' left by one test would become the declared language of
// the next.
beforeEach(() => document.documentElement.setAttribute('lang', 'en'));

describe('LanguageService', () => {
  it('starts with no choice known', () => {
    const { service } = setUp();
    expect(service.selected).toBe('');
  });

  it('offers English, French and Arabic, in that order, as a new list on each call', () => {
    const { service } = setUp();
    const first = service.getLanguages();
    expect(first).toEqual([
      { text: 'English', value: 'en' },
      { text: 'Français', value: 'fr' },
      { text: 'العربية', value: 'ar' },
    ]);
    // Both the list and an entry in it are changed, since copying the array alone would still
    // share the entries: the first list is now 'xx', 'fr', and the second must read 'en', 'fr',
    // 'ar'.
    first.pop();
    first[0].value = 'xx';
    const second = service.getLanguages();
    expect(second).not.toBe(first);
    expect(second.map((language) => language.value)).toEqual(['en', 'fr', 'ar']);
  });

  describe('at start-up', () => {
    it.each([
      ['nothing is stored', undefined],
      ['an empty text is stored', ''],
    ])('follows the device language and writes nothing when %s', async (_case, stored) => {
      const { service, translate, loader, store, log, answerReads } = setUp();
      if (stored !== undefined) store.entries.set(LNG_KEY, stored);
      service.setInitialAppLanguage();
      await settle();
      answerReads();
      expect(loader.requested).toEqual(['fr']);
      expect(translate.instant(TITLE)).toBe('Comment prier');
      // A missing value and an empty text are both falsy to the service, so neither reaches
      // setLanguage; that is why nothing is selected and nothing is written back.
      expect(service.selected).toBe('');
      expect(store.writes).toEqual([]);
      expect(log.lines).toEqual([]);
      expect(htmlLang()).toBe('fr');
    });

    it('shows the device language first, then the stored one once the store has answered', async () => {
      const { service, translate, store, answerReads } = setUp();
      // Must be in place before the start-up call, because that call is what begins the store
      // read.
      store.pendingRead = new Deferred();
      service.setInitialAppLanguage();
      await settle();
      answerReads();
      expect(translate.instant(TITLE)).toBe('Comment prier');
      expect(service.selected).toBe('');

      store.pendingRead.resolve('ar');
      await settle();
      expect(service.selected).toBe('ar');
      // Arabic is in use but its catalogue is still on its way: the French texts stay.
      expect(translate.instant(TITLE)).toBe('Comment prier');
      answerReads();
      expect(translate.instant(TITLE)).toBe('كيف أصلي');
      // A restored pick goes through setLanguage like a new one, so the value just read is written
      // once more.
      expect(store.writes).toEqual([[LNG_KEY, 'ar']]);
      expect(htmlLang()).toBe('ar');
    });

    it.each([
      ['reports German, which the app does not offer', () => Promise.resolve('de'), 0],
      ['reports no language', () => Promise.resolve(''), 0],
      ['fails to answer', () => Promise.reject(new Error('no device')), 1],
      [
        'throws',
        (): Promise<string> => {
          throw new Error('no plugin');
        },
        1,
      ],
    ])(
      'makes English the default when the device %s, stores nothing, and a pick still holds',
      async (_case, languageCode, errors) => {
        const { service, translate, loader, store, log, answerReads } = setUp({ languageCode });
        // A device call that throws on the spot must end up as a rejected promise like any other
        // failure, or the exception would leave through this call.
        expect(() => service.setInitialAppLanguage()).not.toThrow();
        await settle();
        answerReads();
        expect(loader.requested).toEqual(['en']);
        expect(translate.instant(TITLE)).toBe('How To Pray');
        expect(translate.defaultLanguage()).toBe('en');
        expect(htmlLang()).toBe('en');
        expect(store.writes).toEqual([]);
        // An unoffered or empty answer is still an answer and is mapped to the default in silence;
        // a rejected or thrown read takes the failure branch, which logs once.
        expect(log.levels()).toEqual(Array(errors).fill('error'));

        service.setLanguage('ar');
        answerReads();
        expect(translate.instant(TITLE)).toBe('كيف أصلي');
        expect(store.writes).toEqual([[LNG_KEY, 'ar']]);
      },
    );

    it.each([
      ['nothing is stored: no copy', undefined, []],
      ['a pick is stored: its copy, then each new pick', 'ar', ['ar', 'fr']],
    ])('gives the first frame a copy of the pick: %s', async (_case, stored, copies) => {
      const { service, store, frameCopies } = setUp();
      if (stored) store.entries.set(LNG_KEY, stored);
      service.setInitialAppLanguage();
      await settle();
      // The pick comes after the store's answer has been applied, so 'ar' is copied first and 'fr'
      // second. Made earlier, it would prevail over the stored value and leave 'fr' as the sole
      // copy.
      if (stored) service.setLanguage('fr');
      expect(frameCopies).toEqual(copies);
    });

    it('applies the stored pick on a device in a language the app does not offer', async () => {
      const { service, translate, loader, store, answerReads } = setUp(
        new FakeDeviceLanguage('tr'),
      );
      store.entries.set(LNG_KEY, 'fr');
      service.setInitialAppLanguage();
      await settle();
      answerReads();
      // Turkish is not offered, so the default becomes 'en' and its catalogue is read beside that
      // of the stored 'fr'. The language in use supplies the title, not the default.
      expect([...loader.requested].sort()).toEqual(['en', 'fr']);
      expect(translate.instant(TITLE)).toBe('Comment prier');
      expect(service.selected).toBe('fr');
    });

    it.each([
      ['rejects', () => Promise.reject(new Error('storage refused'))],
      [
        'throws',
        (): Promise<string | null> => {
          throw new DOMException('storage disabled', 'SecurityError');
        },
      ],
    ])('logs one error and keeps the device language when the store read %s', async (_c, get) => {
      const { service, translate, store, log, answerReads } = setUp();
      // Replacing the method after setUp still takes effect, because the service first calls it
      // during start-up and not in its constructor.
      store.get = get;
      expect(() => service.setInitialAppLanguage()).not.toThrow();
      await settle();
      answerReads();
      // The device and store reads are handled separately, so the failure of one costs a log line
      // and leaves the default set by the other.
      expect(log.levels()).toEqual(['error']);
      expect(translate.instant(TITLE)).toBe('Comment prier');
      expect(service.selected).toBe('');
      expect(store.writes).toEqual([]);
    });

    // Stored values come from outside the app; only a well-formed code becomes a path.
    it.each([
      ['an empty text', '', ['fr'], 0, ''],
      ['a code without a catalogue', 'de', ['fr', 'de'], 1, 'de'],
      ['a path', '../x', ['fr'], 1, '../x'],
      ['a 10,000-character text', 'x'.repeat(10_000), ['fr'], 1, 'x'.repeat(10_000)],
      ['markup', '<img src=x onerror=alert(1)>', ['fr'], 1, '<img src=x onerror=alert(1)>'],
    ])(
      'shows the fallback texts for %s stored, reading only well-formed codes',
      async (_case, stored, requested, errors, selected) => {
        const { service, translate, loader, store, log, answerReads } = setUp();
        store.entries.set(LNG_KEY, stored);
        service.setInitialAppLanguage();
        await settle();
        answerReads();
        await settle();
        // The two reads may start in either order.
        expect([...loader.requested].sort()).toEqual([...requested].sort());
        // The code 'de' is requested and its read fails; the malformed ones are reported without
        // any request. The empty text is never put in use, so it logs nothing.
        expect(log.levels()).toEqual(Array(errors).fill('error'));
        // Exactly what a device in French shows for a language without a catalogue.
        expect(translate.instant(TITLE)).toBe('Comment prier');
        // The stored code is kept as it is, even when no texts exist for it. The page's lang
        // follows the texts shown instead: with 'de' selected it is still 'fr'.
        expect(service.selected).toBe(selected);
        expect(htmlLang()).toBe('fr');
      },
    );
    it("names the fallback's language on the page when the stored language's catalogue fails", async () => {
      const { service, translate, loader, store } = setUp(new FakeDeviceLanguage('en'));
      store.entries.set(LNG_KEY, 'fr');
      service.setInitialAppLanguage();
      await settle();
      // Answered by hand, because answerReads would find a French catalogue and let the read
      // succeed.
      loader.answer('en', catalogues['en']);
      loader.fail('fr');
      expect(translate.instant(TITLE)).toBe('How To Pray');
      expect(htmlLang()).toBe('en');
    });

    it('gives the page back its own language while the keys themselves show', async () => {
      document.documentElement.setAttribute('lang', 'en');
      const { service, loader } = setUp();
      // Start-up is not run here, so no default language is set; once 'xx' fails there are no
      // texts to fall back on, and the lang declared at construction returns.
      service.setLanguage('ar');
      loader.answer('ar', catalogues['ar']);
      expect(htmlLang()).toBe('ar');
      service.setLanguage('xx');
      loader.fail('xx');
      expect(htmlLang()).toBe('en');
    });
  });

  describe('setLanguage', () => {
    it('puts the language in use, remembers it and stores it under "SELECTED_LANGUAGE"', async () => {
      const { service, translate, store, answerReads } = setUp();
      service.setLanguage('ar');
      expect(service.selected).toBe('ar');
      // The key is spelled out rather than taken from LNG_KEY: a renamed constant would make the
      // app miss picks already stored on devices. With no wait before this check, the write must
      // begin within the call itself.
      expect(store.writes).toEqual([['SELECTED_LANGUAGE', 'ar']]);
      answerReads();
      expect(translate.instant(TITLE)).toBe('كيف أصلي');
      expect(htmlLang()).toBe('ar');
      expect(document.documentElement.hasAttribute('dir')).toBe(false);
    });

    it('changes nothing but writes again when the language is picked again', async () => {
      const { service, translate, loader, store, answerReads } = setUp();
      service.setLanguage('fr');
      answerReads();
      service.setLanguage('fr');
      expect(translate.instant(TITLE)).toBe('Comment prier');
      // Two picks give two writes but one request, so the catalogue already loaded is used again.
      expect(loader.requested).toEqual(['fr']);
      expect(store.writes).toEqual([
        [LNG_KEY, 'fr'],
        [LNG_KEY, 'fr'],
      ]);
    });

    it.each([
      ['rejects', (store: FakeStore) => (store.failWrites = true)],
      [
        'throws',
        (store: FakeStore) =>
          (store.set = () => {
            throw new DOMException('quota exceeded', 'QuotaExceededError');
          }),
      ],
    ])('logs one error and keeps the pick for this run when the write %s', async (_c, breakIt) => {
      const { service, translate, store, log, answerReads } = setUp();
      breakIt(store);
      expect(() => service.setLanguage('ar')).not.toThrow();
      // The write's failure is caught in a later microtask, so the log is complete only after
      // settling. The language was put in use and selected before the write began, which is why
      // the pick survives.
      await settle();
      answerReads();
      expect(log.levels()).toEqual(['error']);
      expect(service.selected).toBe('ar');
      expect(translate.instant(TITLE)).toBe('كيف أصلي');
    });

    it('lets a pick made before the store has answered prevail over the stored value', async () => {
      const { service, translate, loader, store, answerReads } = setUp();
      store.pendingRead = new Deferred();
      service.setInitialAppLanguage();
      service.setLanguage('en');
      // By now 'en' is selected, so the late 'ar' is dropped: its catalogue is never requested and
      // it is not written over the newer pick.
      store.pendingRead.resolve('ar');
      await settle();
      answerReads();
      expect(service.selected).toBe('en');
      expect(translate.instant(TITLE)).toBe('How To Pray');
      expect(loader.requested).not.toContain('ar');
      expect(store.writes).toEqual([[LNG_KEY, 'en']]);
    });

    it.each([
      ["the earlier pick's catalogue arrives last", ['ar', 'fr']],
      ["the earlier pick's catalogue arrives first", ['fr', 'ar']],
    ])('lets the last of rapid picks win when %s', (_case, arrivals) => {
      const { service, translate, loader, store } = setUp();
      service.setLanguage('fr');
      service.setLanguage('ar');
      // Collects the title as it reads right after each arrival. With 'fr' first, that catalogue
      // belongs to an overtaken pick and no default is set, so the title is empty until 'ar'
      // arrives; with 'ar' first, both readings are Arabic.
      const shown = arrivals.map((code) => {
        loader.answer(code, catalogues[code]);
        return translate.instant(TITLE);
      });
      // Texts never show the overtaken pick, whichever catalogue comes first.
      expect(shown).toEqual(arrivals[0] === 'ar' ? ['كيف أصلي', 'كيف أصلي'] : ['', 'كيف أصلي']);
      expect(service.selected).toBe('ar');
      expect(translate.currentLang()).toBe('ar');
      expect(htmlLang()).toBe('ar');
      // The writes keep the order of the picks, so the last one stored is the last one made and is
      // what a later start restores.
      expect(store.writes.map(([, code]) => code)).toEqual(['fr', 'ar']);
    });
  });
});
