import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** A store of texts under keys that survives restarts. Every failure is a rejection. */
export interface KeyValueStore {
  /** The stored text, or null when nothing is stored under the key. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * Capacitor Preferences: the platform's preferences on a phone, localStorage on the web.
 * Both methods are async so that a storage that throws on access (a browser with storage
 * disabled) rejects instead of throwing at the caller.
 */
export const preferencesStore: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value ?? null,
  set: async (key, value) => {
    await Preferences.set({ key, value });
  },
};

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KeyValueStore', {
  providedIn: 'root',
  factory: () => preferencesStore,
});
