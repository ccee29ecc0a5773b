import { HttpClient } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Reads one language's catalogue. */
export interface TranslateLoader {
  getTranslation(code: string): Observable<unknown>;
}

export const TRANSLATE_LOADER = new InjectionToken<TranslateLoader>('TranslateLoader');

const CATALOGUE_PREFIX = 'assets/i18n/';
const CATALOGUE_SUFFIX = '.json';

/** The loader of the packaged catalogues: "assets/i18n/<code>.json" against the base path. */
export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return {
    getTranslation: (code) => http.get<unknown>(CATALOGUE_PREFIX + code + CATALOGUE_SUFFIX),
  };
}
