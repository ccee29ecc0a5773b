import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** Reads the files packaged with the app, by their path against the page's base. */
export interface AssetFiles {
  /** The file parsed as JSON; fails when it cannot be read or is not JSON. */
  readJson(path: string): Observable<unknown>;
}

/**
 * The packaged files read with the browser's `fetch`, which the phone shells' web views serve
 * from the app's own files. One small function stands here where Angular's HTTP client would
 * bring its whole machinery (interceptors, backends, every kind of request and response) into
 * the start-up script, for the one kind of request the app makes.
 */
export function fetchAssetFiles(baseUri: string, fetchFile: typeof fetch = fetch): AssetFiles {
  return {
    readJson: (path) =>
      new Observable<unknown>((subscriber) => {
        const abort = new AbortController();
        fetchFile(new URL(path, baseUri), { signal: abort.signal })
          .then((response) => {
            if (!response.ok) throw new Error(`${path}: ${response.status} ${response.statusText}`);
            return response.json() as Promise<unknown>;
          })
          .then(
            (content) => {
              subscriber.next(content);
              subscriber.complete();
            },
            (failure: unknown) => subscriber.error(failure),
          );
        return () => abort.abort();
      }),
  };
}

export const ASSET_FILES = new InjectionToken<AssetFiles>('AssetFiles', {
  providedIn: 'root',
  factory: () => fetchAssetFiles(inject(DOCUMENT).baseURI),
});
