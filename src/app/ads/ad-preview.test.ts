import { AD_PREVIEW_QUERY, adPreviewWanted } from './ad-preview';

/** A window at the given address, with its own history and session storage. */
function windowAt(address: string, storage: Storage | null = fakeStorage()) {
  const url = new URL(address);
  const window = {
    location: { href: url.href },
    history: {
      state: { navigationId: 1 },
      replaceState: vi.fn((_state: unknown, _title: string, next: string) => {
        // Moves the location as a browser does; `next` is a path, so it is resolved against the
        // first address.
        window.location.href = new URL(next, url).href;
      }),
    },
    get sessionStorage(): Storage {
      // The getter itself throws, as browsers do when storage is denied, so merely reading
      // `sessionStorage` must happen inside the `try`.
      if (!storage) throw new DOMException('denied', 'SecurityError');
      return storage;
    },
  };
  return window;
}

function fakeStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
  } as Storage;
}

const wanted = (window: ReturnType<typeof windowAt>, development = false) =>
  adPreviewWanted(window as unknown as Window, development);

describe('the ad preview setting', () => {
  it('is on in the development build, whatever the address', () => {
    const window = windowAt('http://127.0.0.1:4200/home');
    expect(wanted(window, true)).toBe(true);
    expect(window.history.replaceState).not.toHaveBeenCalled();
  });

  it('is off in the production build without the parameter', () => {
    expect(wanted(windowAt('http://127.0.0.1:4300/home'))).toBe(false);
    expect(wanted(windowAt('http://127.0.0.1:4300/home?ads=none'))).toBe(false);
  });

  it.each([
    [`/?${AD_PREVIEW_QUERY}`, '/'],
    [`/fajr?${AD_PREVIEW_QUERY}`, '/fajr'],
    [`/home?x=1&${AD_PREVIEW_QUERY}#top`, '/home?x=1#top'],
  ])('is on with the parameter (%s), which leaves the address: %s', (path, left) => {
    const window = windowAt(`http://127.0.0.1:4300${path}`);
    expect(wanted(window)).toBe(true);
    // In the third row the deletion leaves `?x=1`, so path, query and hash join to
    // `/home?x=1#top`. The router's history state must be handed back unchanged.
    expect(window.history.replaceState).toHaveBeenCalledWith({ navigationId: 1 }, '', left);
  });

  it('holds for the tab session once given: a reload without it keeps the preview', () => {
    const storage = fakeStorage();
    expect(wanted(windowAt(`http://127.0.0.1:4300/?${AD_PREVIEW_QUERY}`, storage))).toBe(true);
    expect(wanted(windowAt('http://127.0.0.1:4300/home', storage))).toBe(true);
    // A new storage plays another tab, which the choice does not reach.
    expect(wanted(windowAt('http://127.0.0.1:4300/home', fakeStorage()))).toBe(false);
  });

  it('works in a tab without session storage, for that start only', () => {
    expect(wanted(windowAt(`http://127.0.0.1:4300/?${AD_PREVIEW_QUERY}`, null))).toBe(true);
    expect(wanted(windowAt('http://127.0.0.1:4300/home', null))).toBe(false);
  });
});
