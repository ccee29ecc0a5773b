import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from './i18n/translate.service';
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

/** Owns the choice of language: the device default, the remembered pick, a new pick. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly log = inject(APP_LOG);

  private readonly selectedCode = signal('');

  /** The code restored or chosen during this run; empty while no choice is known. */
  get selected(): string {
    return this.selectedCode();
  }

  /** Names the device language the default and applies the stored pick once the store answers. */
  setInitialAppLanguage(): void {
    this.deviceLanguage.languageCode().then(
      (code) => {
        if (code) this.translate.setDefaultLang(code);
      },
      (failure: unknown) => this.log.error(failure),
    );
    this.store.get(LNG_KEY).then(
      (stored) => {
        if (stored) this.setLanguage(stored);
      },
      (failure: unknown) => this.log.error(failure),
    );
  }

  getLanguages(): LanguageOption[] {
    return [
      { text: 'English', value: 'en' },
      { text: 'Français', value: 'fr' },
      { text: 'العربية', value: 'ar' },
    ];
  }

  /** Puts the language in use, remembers it and stores it without waiting for the write. */
  setLanguage(code: string): void {
    this.translate.use(code);
    this.selectedCode.set(code);
    this.store.set(LNG_KEY, code).catch((failure: unknown) => this.log.error(failure));
  }
}
