import { DOCUMENT, Injectable, effect, inject, signal } from '@angular/core';
import { TranslateService } from './i18n/translate.service';
import { attempt } from './platform/attempt';
import { DEVICE_LANGUAGE } from './platform/device-language';
import { KEY_VALUE_STORE } from './platform/key-value-store';
import { APP_LOG } from './platform/log';

/** One entry of the list of languages offered. */
export interface LanguageOption {
  /** The language's name, written in that language. */
  text: string;
  /** Its language code. */
  value: string;
}

/** The store key of the chosen language code: the only value the app stores. */
export const LNG_KEY = 'SELECTED_LANGUAGE';

/** The languages offered, in the order they are listed. */
const LANGUAGES: readonly Readonly<LanguageOption>[] = Object.freeze([
  { text: 'English', value: 'en' },
  { text: 'Français', value: 'fr' },
  { text: 'العربية', value: 'ar' },
]);

/** Owns the choice of language: the device default, the remembered pick, a new pick. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly log = inject(APP_LOG);
  private readonly document = inject(DOCUMENT);

  private readonly selectedCode = signal('');
  private answers?: ReturnType<LanguageService['readAhead']>;

  constructor() {
    // The document's language is that of the texts shown, for screen readers and font
    // choice: the language in use or the default, whichever supplies the texts; while the
    // keys themselves show (no catalogue has texts), what the page itself declares. The
    // layout direction is never touched: every language is shown left to right.
    const page = this.document.documentElement;
    const declared = page.lang;
    effect(() => {
      page.lang = this.translate.shownLang() ?? declared;
    });
  }

  /** The code restored or chosen during this run; empty while no choice is known. */
  get selected(): string {
    return this.selectedCode();
  }

  /**
   * Asks the device for its language and the store for the remembered pick, once: the
   * start-up asks ahead of need, while the framework is still starting (the plugins that
   * answer load their code on first use), and the platform-ready step applies the answers.
   * A failure is kept for that step to report.
   */
  readAhead(): { device: Promise<string>; stored: Promise<string | null | undefined> } {
    if (!this.answers) {
      this.answers = {
        device: attempt(() => this.deviceLanguage.languageCode()),
        stored: attempt(() => this.store.get(LNG_KEY)),
      };
      // Reported where they are applied; not an uncaught failure in between.
      this.answers.device.catch(() => undefined);
      this.answers.stored.catch(() => undefined);
    }
    return this.answers;
  }

  /**
   * Names the device language the default and, once the store answers, applies the
   * remembered pick. Returns at once: nothing here holds start-up back, and no failure
   * escapes (the platform-ready step goes on to the banner).
   */
  setInitialAppLanguage(): void {
    const { device, stored } = this.readAhead();
    device.then(
      (code) => {
        // A device that reports no language leaves the default unset: the keys show.
        if (!code) return;
        this.translate.setDefaultLang(code);
      },
      (failure: unknown) => this.log.error('Reading the device language failed:', failure),
    );
    stored.then(
      (value) => {
        // A pick made while the store was answering is the newer choice: it prevails.
        if (value && !this.selectedCode()) this.setLanguage(value);
      },
      (failure: unknown) => this.log.error('Reading the chosen language failed:', failure),
    );
  }

  /** A new list on each call, so that no caller can change the one offered. */
  getLanguages(): LanguageOption[] {
    return LANGUAGES.map((language) => ({ ...language }));
  }

  /**
   * Puts the language in use, remembers it and stores it without waiting for the write.
   * The code is not checked against the offered ones: the catalogue lookup never turns a
   * malformed code into a path and shows the fallback texts for it.
   */
  setLanguage(code: string): void {
    this.translate.use(code);
    this.selectedCode.set(code);
    attempt(() => this.store.set(LNG_KEY, code)).catch((failure: unknown) =>
      this.log.error('Storing the chosen language failed:', failure),
    );
  }
}
