import { Injectable, inject, signal } from '@angular/core';
import { defer } from 'rxjs';
import { APP_LOG } from '../platform/log';
import { FALLBACK_LANG } from './offered-languages';
import { TextCatalogue, isJsonObject, walkKey } from './text-catalogue';
import { TRANSLATE_LOADER } from './translate-loader';

/**
 * Where a catalogue stands: being read, read for too long (its texts fall back, and take
 * over once it arrives), or here (with no keys when its read failed).
 */
type CatalogueState =
  { status: 'reading' } | { status: 'late' } | { status: 'arrived'; catalogue: TextCatalogue };

/** Language codes that can name a catalogue file; anything else is never turned into a path. */
const CATALOGUE_CODE = /^[a-z]{2,3}$/;

const NO_KEYS: TextCatalogue = Object.freeze({});

/**
 * How long the texts wait for a catalogue read: then the fallback shows, so that no text
 * stays blank. The read goes on, and a catalogue that arrives later takes over at once.
 */
export const CATALOGUE_WAIT_MS = 10_000;

/**
 * The catalogue lookup: the default language, the language in use, and the catalogues
 * read so far, all as signals, so every bound text redraws when a language takes effect
 * or a catalogue arrives.
 */
@Injectable({ providedIn: 'root' })
export class TranslateService {
  private readonly loader = inject(TRANSLATE_LOADER);
  private readonly log = inject(APP_LOG);

  private readonly catalogues = signal<ReadonlyMap<string, CatalogueState>>(new Map());
  private readonly defaultLang = signal<string | undefined>(undefined);
  /** The language in use as far as the texts go: set once its catalogue has arrived. */
  private readonly effectiveLang = signal<string | undefined>(undefined);
  /** The language last put in use, which may still be waiting for its catalogue. */
  private requestedLang: string | undefined;

  /**
   * Starts reading a catalogue that will soon be asked for (the device language's, while
   * the app is still starting), without putting it in use or changing any text: the texts
   * stay as they are until the language is named, which then finds the read under way or
   * done. A code that names no catalogue is left for the lookup to report when it is named.
   */
  readAheadOf(code: string): void {
    if (CATALOGUE_CODE.test(code)) this.read(code);
  }

  /** Names the default language, the fallback while no language is in use. */
  setDefaultLang(code: string): void {
    this.defaultLang.set(code);
    this.read(code);
    this.readFallbackIfNeeded();
  }

  /**
   * Puts a language in use. It takes effect at once when its catalogue is here, otherwise
   * when it arrives; until then the texts keep the previous language. The last call wins.
   */
  use(code: string): void {
    if (code === this.requestedLang) return;
    this.requestedLang = code;
    this.read(code);
    if (this.hasArrived(code)) this.effectiveLang.set(code);
    this.readFallbackIfNeeded();
  }

  /** The default language, once named. */
  defaultLanguage(): string | undefined {
    return this.defaultLang();
  }

  /** The language whose texts are shown, if any has taken effect. */
  currentLang(): string | undefined {
    return this.effectiveLang() ?? this.defaultLang();
  }

  /**
   * The language of the texts actually shown: the one in effect, else the default, else
   * English, whichever first has a catalogue with a usable text here; none while the keys
   * themselves show.
   */
  shownLang(): string | undefined {
    return this.textLanguages().find((code) => holdsTexts(this.catalogueOf(code)));
  }

  /**
   * True while every text is blank: no catalogue that could supply the texts has a usable
   * text here, and one that will supply them is being read (the language just asked for, the
   * default, or English once the others have failed).
   */
  awaitingTexts(): boolean {
    const languages = this.textLanguages();
    return (
      !languages.some((code) => holdsTexts(this.catalogueOf(code))) &&
      this.isReading(...languages, this.requestedLang)
    );
  }

  /**
   * The text to show for a key: the language in use, else the default language, else
   * English, else the key.
   */
  instant(key: string): string {
    for (const code of this.textLanguages()) {
      const text = walkKey(this.catalogueOf(code), key);
      if (text !== undefined) return text;
    }
    // Nothing to show yet, but a catalogue that will supply it is on its way.
    if (this.awaitingTexts()) return '';
    return key;
  }

  /** The languages whose catalogues supply the texts, in the order they are looked up. */
  private textLanguages(): string[] {
    const languages = [this.effectiveLang(), this.defaultLang(), FALLBACK_LANG];
    return languages.filter(
      (code, at): code is string => code !== undefined && languages.indexOf(code) === at,
    );
  }

  private hasArrived(code: string): boolean {
    return this.catalogues().get(code)?.status === 'arrived';
  }

  private catalogueOf(code: string): TextCatalogue {
    const state = this.catalogues().get(code);
    return state?.status === 'arrived' ? state.catalogue : NO_KEYS;
  }

  private isReading(...codes: (string | undefined)[]): boolean {
    const catalogues = this.catalogues();
    return codes.some((code) => code !== undefined && catalogues.get(code)?.status === 'reading');
  }

  /** Starts reading a catalogue unless it is here or on its way; each is read once. */
  private read(code: string): void {
    if (this.catalogues().has(code)) return;
    if (!CATALOGUE_CODE.test(code)) {
      this.log.error(`No catalogue for the language code ${JSON.stringify(code.slice(0, 40))}`);
      this.arrive(code, NO_KEYS);
      return;
    }
    this.setState(code, { status: 'reading' });
    const giveUp = setTimeout(() => this.giveUpWaiting(code), CATALOGUE_WAIT_MS);
    // A loader that throws at once is a failed read like any other.
    defer(() => this.loader.getTranslation(code)).subscribe({
      next: (json) => {
        clearTimeout(giveUp);
        if (!isJsonObject(json)) {
          this.log.error(`The catalogue of ${code} is not a JSON object`);
          this.arrive(code, NO_KEYS);
          return;
        }
        const { catalogue, leftOut } = toCatalogue(json);
        if (leftOut > 0) this.log.error(`The catalogue of ${code} has ${leftOut} malformed texts`);
        this.arrive(code, catalogue);
      },
      error: (failure: unknown) => {
        clearTimeout(giveUp);
        this.log.error(`The catalogue of ${code} could not be read:`, failure);
        this.arrive(code, NO_KEYS);
      },
    });
  }

  /**
   * A read that has taken too long: its texts fall back as if it held no keys, and the read
   * goes on. A language waiting for it takes effect now, on the fallback's texts.
   */
  private giveUpWaiting(code: string): void {
    if (this.catalogues().get(code)?.status !== 'reading') return;
    this.log.error(
      `The catalogue of ${code} timed out after ${CATALOGUE_WAIT_MS / 1000} s; its texts ` +
        'show if it still arrives',
    );
    this.setState(code, { status: 'late' });
    if (code === this.requestedLang) this.effectiveLang.set(code);
    this.readFallbackIfNeeded();
  }

  private arrive(code: string, catalogue: TextCatalogue): void {
    this.setState(code, { status: 'arrived', catalogue });
    if (code === this.requestedLang) this.effectiveLang.set(code);
    this.readFallbackIfNeeded();
  }

  /**
   * Starts reading English's catalogue once every other that could supply the texts has
   * ended without a usable text (failed, malformed, or given up), so that its texts show
   * rather than the keys; never while one of them is still being read.
   */
  private readFallbackIfNeeded(): void {
    // Not before the default is named: it may well supply the texts (the device language
    // is named in every case, English itself when the device's has no catalogue).
    if (this.defaultLang() === undefined) return;
    const others = [this.effectiveLang(), this.defaultLang(), this.requestedLang].filter(
      (code): code is string => code !== undefined && code !== FALLBACK_LANG,
    );
    const covered = others.some((code) => holdsTexts(this.catalogueOf(code)));
    if (!covered && !this.isReading(...others)) this.read(FALLBACK_LANG);
  }

  private setState(code: string, state: CatalogueState): void {
    this.catalogues.update((all) => new Map(all).set(code, state));
  }
}

/** Whether a catalogue holds at least one text, at its top or in a section. */
function holdsTexts(catalogue: TextCatalogue): boolean {
  return Object.values(catalogue).some(
    (member) => typeof member === 'string' || Object.keys(member).length > 0,
  );
}

/**
 * Keeps what a catalogue may hold: texts and one level of sections of texts. Reports the
 * members it had to leave out, so that a damaged file shows in the log.
 */
function toCatalogue(json: Record<string, unknown>): { catalogue: TextCatalogue; leftOut: number } {
  const catalogue: Record<string, string | Record<string, string>> = {};
  let leftOut = 0;
  for (const [name, member] of Object.entries(json)) {
    if (typeof member === 'string') catalogue[name] = member;
    else if (isJsonObject(member)) {
      const section: Record<string, string> = {};
      for (const [inner, text] of Object.entries(member)) {
        if (typeof text === 'string') section[inner] = text;
        else leftOut++;
      }
      catalogue[name] = section;
    } else leftOut++;
  }
  return { catalogue, leftOut };
}
