/*
 * Checks how asset files are read as JSON through an injected fetch, so no network is touched: the
 * address asked for, the errors passed on, and the abort when the subscriber leaves.
 */
import { firstValueFrom } from 'rxjs';
import { fetchAssetFiles } from './asset-files';

/**
 * The closing slash matters when a relative path is resolved against this base: without it, the
 * last segment, app, would be replaced.
 */
const BASE = 'https://localhost/app/';

/** A fetch that answers every request with `response`, and records what it was asked. */
function fakeFetch(response: () => Promise<Response>) {
  const asked: { url: string; signal: AbortSignal }[] = [];
  const fetchFile = ((url: URL, init: RequestInit) => {
    asked.push({ url: url.href, signal: init.signal! });
    return response();
  }) as unknown as typeof fetch;
  return { asked, fetchFile };
}

describe('fetchAssetFiles', () => {
  it('reads a file by its path against the base and gives its JSON', async () => {
    const { asked, fetchFile } = fakeFetch(async () => Response.json({ home: { title: 'x' } }));
    const content = await firstValueFrom(
      fetchAssetFiles(BASE, fetchFile).readJson('assets/i18n/en.json'),
    );
    expect(content).toEqual({ home: { title: 'x' } });
    expect(asked.map((a) => a.url)).toEqual(['https://localhost/app/assets/i18n/en.json']);
  });

  // fetch resolves even for a 404, so that row passes only if the status is turned into an error
  // that names it.
  it.each([
    ['a missing file', async () => new Response('not here', { status: 404 }), /404/],
    ['a file that is not JSON', async () => new Response('{"home": '), /JSON/],
    [
      'a read that fails',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /Failed to fetch/,
    ],
  ])('fails on %s', async (_, response, message) => {
    const { fetchFile } = fakeFetch(response);
    await expect(
      firstValueFrom(fetchAssetFiles(BASE, fetchFile).readJson('assets/i18n/de.json')),
    ).rejects.toThrow(message);
  });

  it('gives up the request when nobody waits for it any more', () => {
    // This response never settles, so the request is still open when the subscription ends.
    const { asked, fetchFile } = fakeFetch(() => new Promise<Response>(() => undefined));
    const subscription = fetchAssetFiles(BASE, fetchFile)
      .readJson('assets/i18n/fr.json')
      .subscribe();
    // Reading the first entry right after subscribing also requires the request to go out
    // synchronously.
    expect(asked[0].signal.aborted).toBe(false);
    subscription.unsubscribe();
    expect(asked[0].signal.aborted).toBe(true);
  });
});
