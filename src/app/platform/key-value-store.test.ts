/*
 * Runs the store on the real web part of Capacitor Preferences, over the browser's `localStorage`:
 * first a round trip, then a storage that throws.
 */
import { preferencesStore } from './key-value-store';

describe('the key-value store on the web', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it("keeps a text in the browser's storage and gives nothing for a key never written", async () => {
    await expect(preferencesStore.get('SELECTED_LANGUAGE')).resolves.toBeNull();
    await preferencesStore.set('SELECTED_LANGUAGE', 'ar');
    await expect(preferencesStore.get('SELECTED_LANGUAGE')).resolves.toBe('ar');
    // The literal key ties the plugin's prefix to the one `pageStorageKey` builds; if they drift
    // apart, the page's first script finds no language.
    expect(localStorage.getItem('CapacitorStorage.SELECTED_LANGUAGE')).toBe('ar');
  });

  it.each([
    ['a read', () => preferencesStore.get('SELECTED_LANGUAGE'), 'getItem' as const],
    ['a write', () => preferencesStore.set('SELECTED_LANGUAGE', 'fr'), 'setItem' as const],
  ])('rejects %s when the storage throws, rather than throwing', async (_case, call, method) => {
    // Patched on the prototype, where `localStorage` finds its methods.
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('storage disabled', 'SecurityError');
    });
    let result: Promise<unknown> | undefined;
    // Separates a throw at the call, which fails here, from the rejection awaited next.
    expect(() => (result = call())).not.toThrow();
    await expect(result).rejects.toThrow('storage disabled');
  });
});
