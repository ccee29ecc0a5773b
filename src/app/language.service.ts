import { DOCUMENT, Injectable, effect, inject, signal } from '@angular/core';
import {
  FALLBACK_LANG,
  LANGUAGES,
  LNG_KEY,
  LanguageOption,
  defaultLanguage,
} from './i18n/offered-languages';
import { TranslateService } from './i18n/translate.service';
import { attempt } from './platform/attempt';
import { DEVICE_LANGUAGE } from './platform/device-language';
import { FIRST_FRAME_PICK } from './platform/first-frame-pick';
import { KEY_VALUE_STORE } from './platform/key-value-store';
import { APP_LOG } from './platform/log';

export { LNG_KEY };
export type { LanguageOption };

/** Owns the choice of language: the device default, the remembered pick, a new pick. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly framePick = inject(FIRST_FRAME_PICK);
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
   * remembered pick. A device language the app does not offer (or none, or a failed read)
   * makes English the default: its texts show until the user picks, and nothing is stored,
   * so that a later start follows the device again. Returns at once: nothing here holds
   * start-up back, and no failure escapes (the platform-ready step goes on to the banner).
   */
  setInitialAppLanguage(): void {
    const { device, stored } = this.readAhead();
    device.then(
      (code) => this.translate.setDefaultLang(defaultLanguage(code)),
      (failure: unknown) => {
        this.log.error('Reading the device language failed:', failure);
        this.translate.setDefaultLang(FALLBACK_LANG);
      },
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
   * Puts the language in use, remembers it and stores it without waiting for the write; the
   * page's first frame is given a copy it can read at the next start.
   * The code is not checked against the offered ones: the catalogue lookup never turns a
   * malformed code into a path and shows the fallback texts for it.
   */
  setLanguage(code: string): void {
    this.translate.use(code);
    this.selectedCode.set(code);
    this.framePick.keep(LNG_KEY, code);
    attempt(() => this.store.set(LNG_KEY, code)).catch((failure: unknown) =>
      this.log.error('Storing the chosen language failed:', failure),
    );
  }
}
