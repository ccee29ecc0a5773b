import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import type { AssetFiles } from '../platform/asset-files';

/** Reads one language's catalogue. */
export interface TranslateLoader {
  getTranslation(code: string): Observable<unknown>;
}

export const TRANSLATE_LOADER = new InjectionToken<TranslateLoader>('TranslateLoader');

const CATALOGUE_PREFIX = 'assets/i18n/';
const CATALOGUE_SUFFIX = '.json';

/** The loader of the packaged catalogues: "assets/i18n/<code>.json" against the base path. */
export function createTranslateLoader(files: AssetFiles): TranslateLoader {
  return {
    getTranslation: (code) => files.readJson(CATALOGUE_PREFIX + code + CATALOGUE_SUFFIX),
  };
}
