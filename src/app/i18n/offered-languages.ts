/*
 * The languages the app offers and how the one to show at start is chosen: plain data and
 * functions, importing only what imports nothing. The language service uses them, and the
 * build writes them into the page's own first script (scripts/app-page.mjs), which chooses
 * the first frame's language before any of the app's code has loaded.
 */
import { languagePart } from '../platform/language-tag';

/** One entry of the list of languages offered. */
export interface LanguageOption {
  /** The language's name, written in that language. */
  text: string;
  /** Its language code. */
  value: string;
}

/** The languages offered, in the order they are listed; each has its catalogue. */
export const LANGUAGES: readonly Readonly<LanguageOption>[] = [
  { text: 'English', value: 'en' },
  { text: 'Français', value: 'fr' },
  { text: 'العربية', value: 'ar' },
];

/**
 * The language shown where the device's is not offered, and the catalogue that backs every
 * other: when the texts' own catalogues cannot be read, hold no usable text or never arrive,
 * its texts show rather than the keys.
 */
export const FALLBACK_LANG = 'en';

/** The store key of the chosen language code: the only value the app stores. */
export const LNG_KEY = 'SELECTED_LANGUAGE';

/** Whether the app offers a catalogue in the language of `code`. */
export function isOffered(code: unknown): code is string {
  return LANGUAGES.some((language) => language.value === code);
}

/** The default language: the device's (its code), or English where the app does not offer it. */
export function defaultLanguage(device: string | null | undefined): string {
  return isOffered(device) ? device : FALLBACK_LANG;
}

/** The language shown at start: the one last chosen, if offered, else the default. */
export function startLanguage(
  chosen: string | null | undefined,
  deviceTag: string | null | undefined,
): string {
  return isOffered(chosen) ? chosen : defaultLanguage(languagePart(deviceTag));
}
